import { describe, expect, it } from 'vitest'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'
import { applyListRecords, STARTED } from '../data/approval_lists'

const as = (who: 'staff' | 'student') => SharedPreferencesUtil.setString('Authorization', who === 'staff' ? 'demo-token-staff' : 'demo-token-student')
const post = (path: string, body: unknown) => HttpRequest.getInstance().postJson(path, stringifyJson(body), { isShowLoading: false, milliseconds: 0, error: () => {} })

const STUDENT = 1790000000000000201n
const STAFF = 1790000000000000101n
const SOFTWARE = 1790000000000400001n
// What these submissions stored (coded "XJ…"), not the applications the demo starts with.
const started = (userId: bigint) => applyListRecords(userId, STARTED).filter((r) => String(r.businessCode).startsWith('XJ')).map((r) => r.formName)
const picksFor = (nodes: unknown) => (nodes as { flowNodeId: string; approverType: number | null; copyType: number | null }[]).filter((n) => n.approverType === 8 || n.copyType === 8).map((n) => ({ flowNodeId: n.flowNodeId, userIds: [1790000000000000123n] }))

const stop = (applyUser: bigint) => ({ applyUser, stuName: '林小溪', reason: '因病休养', stopStartDay: '2027-01-04', stopEndDay: '2027-03-01', address: '兰溪市振兴路1号', clazzId: SOFTWARE, files: [{ fileName: 'a.pdf', remoteUrl: '/files/a.pdf' }] })

describe("the demo server's student applications", () => {
  it('previews the flow with a node left to the applicant, refuses a submission without it, and lists the stored one as started', async () => {
    await as('student')
    const flow = await post('/student/apply/stopStudy/stop/flow', stop(STUDENT))
    expect(flow?.code).toBe(201)
    const picks = picksFor(flow?.data)
    expect(picks).toHaveLength(1)
    expect((await post('/student/apply/stopStudy/stop', stop(STUDENT)))?.error).toBe('请选择所有必选节点的相关人员')
    expect((await post('/student/apply/stopStudy/stop', { ...stop(STUDENT), customizeUsers: picks }))?.code).toBe(201)
    expect(started(STUDENT)).toEqual(['休学申请'])
  })

  it.each([
    ['a student for another student', 'student', '/student/apply/stopStudy/stop', stop(1790000000000000202n)],
    ['a student whose status forbids the kind', 'student', '/student/apply/startStudy/start', { ...stop(STUDENT), backSchoolDay: '2027-01-04' }],
    ['a teacher for a student of a class she does not lead', 'staff', '/student/apply/stopStudy/stop', stop(1790000000000000202n)],
    ['a face photo for someone else', 'student', '/student/apm/student/faceReplace/v1', { applyUser: STAFF, reason: 'x', newFaceMessage: '/f.png' }],
  ])('answers 403 to %s', async (_case, who, path, body) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await as(who as 'staff' | 'student')
    expect(await post(path, body)).toBeNull()
    expect(started(STUDENT)).toEqual([])
  })

  it('takes a class teacher’s application for a student of her class into her own started list', async () => {
    await as('staff')
    const before = started(STAFF).length
    const flow = await post('/student/apply/stopStudy/stop/flow', stop(STUDENT))
    expect((await post('/student/apply/stopStudy/stop', { ...stop(STUDENT), customizeUsers: picksFor(flow?.data) }))?.code).toBe(201)
    expect(started(STAFF)).toHaveLength(before + 1)
    expect(started(STAFF)[0]).toBe('休学申请')
  })

  it('stores a face-photo change and a certificate request of the student', async () => {
    await as('student')
    const face = { applyUser: STUDENT, reason: '照片模糊', newFaceMessage: '/files/face.png', oldFaceMessage: '', status: '1' }
    const faceFlow = await post('/student/apm/student/faceReplace/flow/v1', face)
    expect((await post('/student/apm/student/faceReplace/v1', { ...face, customizeUsers: picksFor(faceFlow?.data) }))?.code).toBe(201)
    const cert = { studentUserId: STUDENT, clazzId: SOFTWARE, applyReason: '办理实习', attachmentUrlList: [] }
    const certFlow = await post('/printer/certificateApply/certificate/StudentRecord/flow/v1', cert)
    expect((await post('/printer/certificateApply/certificate/StudentRecord/v1', { ...cert, customizeUsers: picksFor(certFlow?.data) }))?.code).toBe(201)
    expect(started(STUDENT)).toEqual(['学籍证明申请', '修改人脸照片'])
  })
})
