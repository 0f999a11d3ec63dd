import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { applyListRecords, STARTED } from '../data/approval_lists'
import { leaveRecordsOfStudent, resetClassLeaveRecords } from '../data/class_leave_records'

const STUDENT = 1790000000000000201n
const post = (path: string, body: unknown) => HttpRequest.getInstance().postJson(path, stringifyJson(body), { isShowLoading: false, milliseconds: 0, error: () => {} })
const picksFor = (nodes: unknown) => (nodes as { flowNodeId: string; approverType: number | null }[]).filter((n) => n.approverType === 8).map((n) => ({ flowNodeId: n.flowNodeId, userIds: [1790000000000000123n] }))
const names = (nodes: unknown) => (nodes as { flowNodeName: string }[]).map((n) => n.flowNodeName)

const sick = (beginTimeStr: string, endTimeStr: string) => ({
  applyUser: STUDENT,
  beginTimeStr,
  endTimeStr,
  teaching: true,
  duration: 0,
  durationName: '1天',
  days: 1,
  files: [{ fileName: 'a.png', filePath: '/files/a.png' }],
  parentContact: '13900000002',
  reason: '发烧就医',
  status: '1',
  type: 3,
})
const VACATE = '/student/apm/student/vacate'

// The student's own requests in the demo are dated from today: on a fixed day they stay clear of the leave asked
// for here, whatever the real date.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 22, 10, 0))
  resetClassLeaveRecords()
})
afterEach(() => vi.useRealTimers())

describe("the demo server's leave requests", () => {
  it('previews a flow that grows with the leave, stores a waiting request in her list and the approval centre, and refuses an overlap', async () => {
    SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
    const short = await post(`${VACATE}/flow/v1`, sick('2027-03-01 08:00', '2027-03-02 08:00'))
    const long = await post(`${VACATE}/flow/v1`, sick('2027-03-01 08:00', '2027-03-08 08:00'))
    expect(names(short?.data)).toEqual(['发起人', '班主任审批', '专业部审批'])
    expect(names(long?.data)).toEqual(['发起人', '班主任审批', '学工处审批', '专业部审批'])

    const body = { ...sick('2027-03-01 08:00', '2027-03-02 08:00'), customizeUsers: picksFor(short?.data) }
    expect((await post(`${VACATE}/v1`, { ...body, customizeUsers: null }))?.error).toBe('请选择所有必选节点的相关人员')
    const before = leaveRecordsOfStudent(STUDENT, 1).length
    expect((await post(`${VACATE}/v1`, body))?.code).toBe(201)
    const stored = leaveRecordsOfStudent(STUDENT, 1)
    expect(stored).toHaveLength(before + 1)
    expect(stored.at(-1)).toMatchObject({ status: 1, sent: { requestType: 3, reason: '发烧就医' } })
    expect(applyListRecords(STUDENT, STARTED).map((r) => r.formName)).toContain('学生请假')

    const overlap = await post(`${VACATE}/v1`, { ...body, beginTimeStr: '2027-03-01 20:00', endTimeStr: '2027-03-03 08:00' })
    expect(overlap).toMatchObject({ code: 422, error: '该时间段内已有待审批的申请' })
    expect(leaveRecordsOfStudent(STUDENT, 1)).toHaveLength(before + 1)
  })

  it.each([
    ['a sick leave without proof', `${VACATE}/v1`, { files: [] }, '请上传相关证明文件'],
    ['a leave of 30 minutes', `${VACATE}/flow/v1`, { beginTimeStr: '2027-03-01 08:00', endTimeStr: '2027-03-01 08:30' }, '所选时长需超过30分钟'],
    ['an empty reason', '/student/apm/student/quitSchool/flow/v1', { reason: ' ' }, '请输入离校原因'],
    ['"teaching" as text', `${VACATE}/flow/v1`, { teaching: 'true' }, '请选择是否行课期间'],
    ['the applicant as text', `${VACATE}/flow/v1`, { applyUser: String(STUDENT) }, '申请人错误'],
  ])('refuses %s', async (_case, path, change, error) => {
    SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
    expect(await post(path, { ...sick('2027-03-01 08:00', '2027-03-02 08:00'), ...change })).toMatchObject({ code: 422, error })
  })
})
