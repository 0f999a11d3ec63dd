import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { ATTENDANCE_PATH, DormitoryAttendanceRequests } from './dormitory_attendance_requests'
import { studentRecordOfUser } from './student_record_request'

beforeEach(() => signInAs('staff'))

const QUERY = { campusId: '1790000000000460001', buildingId: '', floorId: '', status: '', searchDate: '2026-12-16' }

describe('the attendance requests on hostile answers', () => {
  it.each([
    ['no JSON', 'nonJson', LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务异常' } }, LoadingState.serverError],
    ['another code', { status: 200, body: { code: 422, error: '参数错误' } }, LoadingState.serverError],
    ['a room or student that is not a record', { status: 200, body: { code: 200, data: { records: [7], list: [7], total: 1 } } }, LoadingState.serverError],
    ['data of the wrong kind', { status: 200, body: { code: 200, data: 'none' } }, LoadingState.serverError],
  ] as const)('turns %s into a failure, never a throw', async (_case, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /attendance answer not readable/)
    server.use(failing('get', `${ATTENDANCE_PATH}/teacher/dorm/v1`, failure), failing('get', `${ATTENDANCE_PATH}/dorm/v1`, failure))
    expect(await DormitoryAttendanceRequests.rollCallPage(QUERY, 1)).toMatchObject({ failure: state })
    expect(await DormitoryAttendanceRequests.dormDetails('1', '2026-12-16')).toMatchObject({ failure: state })
  })

  it('reads a page without records or total as an empty page, and a write without an answer as not done', async () => {
    expectLogs(...HTTP_FAILURE_LOGS, /attendance write failed/)
    server.use(failing('get', `${ATTENDANCE_PATH}/teacher/dorm/v1`, { status: 200, body: { code: 200, data: {} } }), failing('put', `${ATTENDANCE_PATH}/check/v1`, 'network'))
    expect(await DormitoryAttendanceRequests.rollCallPage(QUERY, 1)).toEqual({ records: [], total: Number.NaN })
    expect(await DormitoryAttendanceRequests.changeStatus([1n], '2')).toEqual({ ok: false })
  })
})

describe('the roll call on a failed request', () => {
  it.each([
    ['a 500', { status: 500, body: { code: 500, msg: '服务异常' } }, ['服务不可用']],
    ['a 401', { status: 401, statusText: 'Unauthorized', body: { code: 401, msg: '无权访问' } }, ['暂无权限']],
    ['a 404', { status: 404, body: { code: 404, msg: '未找到' } }, []],
    ['a lost network', 'network', []],
  ] as const)('says so by the failure text (%s) and shows the failure, not an empty list', async (_case, failure, toasts) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', `${ATTENDANCE_PATH}/teacher/dorm/v1`, failure))
    const answer = await DormitoryAttendanceRequests.rollCallPage(QUERY, 1)
    expect([answer && 'failure' in answer, shown.mock.calls.map(([text]) => text)]).toEqual([true, toasts])
  })
})

// A status change or a stay that is refused says the answer's code as it wrote it, a blank and its `error`.
describe('an attendance write refused', () => {
  const writes: [string, string, () => Promise<unknown>][] = [
    ['a status change', `${ATTENDANCE_PATH}/check/v1`, () => DormitoryAttendanceRequests.changeStatus([1n], '2')],
    ['a stay', `${ATTENDANCE_PATH}/stay/v1`, () => DormitoryAttendanceRequests.registerStay([1n])],
  ]
  const answers: [string, string, string][] = [
    ['the number 500', '{"code":500,"msg":"服务异常","error":"记录已锁定"}', '500 记录已锁定'],
    ['the code 200', '{"code":200,"message":"操作成功","error":"记录已锁定"}', '200 记录已锁定'],
    ['a code written as text', '{"code":"500","error":"记录已锁定"}', '500 记录已锁定'],
    ['a code written as a real', '{"code":201.0,"error":"记录已锁定"}', '201.0 记录已锁定'],
  ]
  it.each(writes.flatMap(([what, path, write]) => answers.map(([code, body, text]) => [what, code, path, write, body, text] as const)))(
    '%s answered with %s',
    async (_what, _code, path, write, body, text) => {
      server.use(failing('put', path, { status: 200, body }))
      expect(await write()).toEqual({ ok: false, text })
    },
  )
})

// The roll call's answer shows neither its `message` nor its `error`: a refused page is the list's failure alone.
describe('the roll call refused inside a 200', () => {
  it.each([
    [{ code: 422, msg: '参数错误', message: '查询失败', error: '楼栋不存在' }, LoadingState.serverError],
    [{ code: 403, message: '无权查看', error: '无权查看' }, LoadingState.noPermission],
  ])('%j is its failure without a server text', async (body, failure) => {
    server.use(failing('get', `${ATTENDANCE_PATH}/teacher/dorm/v1`, { status: 200, body }))
    expect(await DormitoryAttendanceRequests.rollCallPage(QUERY, 1)).toEqual({ failure, message: undefined })
  })
})

describe("a student's record refused inside a 200", () => {
  it.each([
    [{ code: 422, error: '参数错误' }, '参数错误'],
    [{ code: 403, message: '无权查看' }, '无权查看'],
  ])('%j is the server failure with its text', async (body, message) => {
    server.use(failing('get', '/student/studentRecord/user/7', { status: 200, body }))
    expect(await studentRecordOfUser('7')).toEqual({ failure: LoadingState.serverError, message })
  })
})

describe('the supervisor reads go on only with the number 200', () => {
  const ROSTER = { searchDate: '2026-12-16', campusId: '1', buildingId: null, floorId: null, dormId: null, status: null, condition: '' }
  const reads: [string, string, () => Promise<unknown>][] = [
    ['the campuses', `${ATTENDANCE_PATH}/campus/v1`, () => DormitoryAttendanceRequests.campuses()],
    ['the counts', `${ATTENDANCE_PATH}/teacher/statistics/v1`, () => DormitoryAttendanceRequests.statistics('1', '2026-12-16')],
    ['the buildings', `${ATTENDANCE_PATH}/building/v1`, () => DormitoryAttendanceRequests.buildings('1')],
    ['the roll call', `${ATTENDANCE_PATH}/teacher/dorm/v1`, () => DormitoryAttendanceRequests.rollCallPage(QUERY, 1)],
    ['the roster', `${ATTENDANCE_PATH}/teacher/list/v1`, () => DormitoryAttendanceRequests.rosterPage(ROSTER, 1)],
    ['a room', `${ATTENDANCE_PATH}/dorm/v1`, () => DormitoryAttendanceRequests.dormDetails('1', '2026-12-16')],
    ["a student's record", '/student/studentRecord/user/7', () => studentRecordOfUser('7')],
  ]
  const answers: [string, string, boolean][] = [
    ['no code', '{"data":{}}', false],
    ['code null', '{"code":null,"data":{}}', false],
    ['code "200"', '{"code":"200","data":{}}', false],
    ['code 200.0', '{"code":200.0,"data":{}}', false],
    ['code 201', '{"code":201,"data":{}}', false],
    ['code 200', '{"code":200,"data":{}}', true],
  ]
  it.each(reads.flatMap(([what, path, call]) => answers.map(([code, body, accepted]) => [what, code, path, call, body, accepted] as const)))(
    '%s with %s',
    async (_what, _code, path, call, body, accepted) => {
      server.use(failing('get', path, { status: 200, body }))
      const answer = (await call()) as object
      expect('failure' in answer).toBe(!accepted)
    },
  )
})
