import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, ok } from '@demo/envelope'
import { resetClassLeaveRecords } from '@demo/data/class_leave_records'
import { resetExitSlips } from '@demo/data/exit_slips'
import { HttpRequest } from '@/http/http_request'
import { signInAs } from '@/page/home/controller/home_test_session'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { NOT_THE_NUMBER_200, wireWithCode } from '../../../../../test/unaccepted_codes'
import { LeaveSchoolCommonDataRecords } from '../model/leave_school_common_data_records'
import { AFLExitSlipController } from './afl_exit_slip_controller'
import { AFLMyExitSlipController } from './afl_my_exit_slip_controller'
import { AskForLeaveRecordDetailsPageController } from './ask_for_leave_record_details_page_controller'
import { AskForLeaveRecordPageController, LEAVE_STATUS_ENTRIES } from './ask_for_leave_record_page_controller'

const MORNING = new Date(2026, 11, 22, 10, 0)

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MORNING)
  resetClassLeaveRecords()
  resetExitSlips()
  await signInAs('student')
  await SharedPreferencesUtil.setString('user_name', '林子涵')
  // The clock check writes its network time, or its failure, to the log.
  expectLogs(/^NTP DateTime offset align: /, /^e: /)
})
afterEach(() => vi.useRealTimers())

async function records(kind: '1' | '2'): Promise<AskForLeaveRecordPageController> {
  const c = new AskForLeaveRecordPageController(kind)
  c.onInit()
  await vi.waitFor(() => expect(c.list.state.value).not.toBe(LoadingState.loading))
  return c
}

const loaded = async (c: AskForLeaveRecordPageController) => {
  await vi.waitFor(() => expect(c.list.state.value).not.toBe(LoadingState.loading))
  return c.list.records.value.map((r) => r.status)
}

describe('the student\'s requests', () => {
  it('start on the last seven days with no status, then filter by status and dates', async () => {
    const get = vi.spyOn(HttpRequest.getInstance(), 'get')
    const c = await records('1')
    expect(get.mock.calls[0][1]).toMatchObject({ applyUser: '1790000000000000201', applyUserName: '林子涵', beginDate: '2026-12-15', endDate: '2026-12-22', status: null, pageNo: 1, pageSize: 15 })
    // The keys in the server's order, the paging among them.
    expect(Object.keys(get.mock.calls[0][1]!)).toEqual(['applyUser', 'applyUserName', 'beginDate', 'endDate', 'clazzId', 'facultyUserId', 'pageNo', 'pageSize', 'queryType', 'status', 'type'])
    expect((await loaded(c)).sort()).toEqual([1, 3, 4, 5, 6, 6, 7])
    // Every record writes its 26 keys, the attachments as a list also when the server sent none.
    const written = c.list.records.value.map((r) => r.toJson())
    expect(written.map((j) => [Object.keys(j).length, Array.isArray(j.files)])).toEqual(written.map(() => [26, true]))
    const bare = LeaveSchoolCommonDataRecords.fromJson({ id: 1 })
    expect([bare.files, Object.keys(bare.toJson()).length]).toEqual([[], 26])

    c.chooseState(LEAVE_STATUS_ENTRIES[0])
    await loaded(c)
    expect(get.mock.calls.at(-1)?.[1]).toMatchObject({ status: '' })
    c.chooseState(LEAVE_STATUS_ENTRIES[1])
    expect(await loaded(c)).toEqual([1])

    c.chooseState(LEAVE_STATUS_ENTRIES[0])
    c.setBeginDate('2026-11-01')
    c.setEndDate('2026-12-02')
    expect(await loaded(c)).toEqual([2])
    expect(get.mock.calls.at(-1)?.[1]).toMatchObject({ beginDate: '2026-11-01', endDate: '2026-12-02', pageNo: 1 })
  })

  it('of the holiday kind come from their own list, and a filter change drops the answer before it', async () => {
    const c = new AskForLeaveRecordPageController('2')
    c.onInit()
    c.chooseState(LEAVE_STATUS_ENTRIES[7])
    expect(await loaded(c)).toEqual([7])
    expect(c.list.records.value[0].businessCode).toMatch(/^LX/)
  })

  it('are refused for another student', async () => {
    await SharedPreferencesUtil.setInt('user_id', 1790000000000000202n)
    expectLogs(/HTTP|403|无权/)
    const c = await records('1')
    expect(c.list.state.value).not.toBe(LoadingState.content)
  })

  // The page is read as the list envelope, whose `code` is an integer: no other code is the number 200, and a
  // refusal is told by its number alone, never by a text that reads as one.
  it.each([
    ...NOT_THE_NUMBER_200.map(([how, code]) => [how, code, LoadingState.serverError] as const),
    ['the text "403"', '"403"', LoadingState.serverError] as const,
    ['the number 403', '403', LoadingState.noPermission] as const,
    ['the number 200', '200', LoadingState.content] as const,
  ])('answered with %s show that state', async (_how, code, state) => {
    server.use(http.get(api('/student/apm/vacate/v1'), wireWithCode(code, { records: [{ id: 1, status: 1 }], total: 1 })))
    const c = await records('1')
    expect(c.list.state.value).toBe(state)
  })
})

describe('a request\'s details', () => {
  it('read the flow, naming the student 我; a request without a business code asks nothing', async () => {
    const c = await records('1')
    const record = c.list.records.value.find((r) => r.status === 1)!
    const d = new AskForLeaveRecordDetailsPageController(record)
    d.onInit()
    await vi.waitFor(() => expect(d.flowNodes.value.length).toBe(2))
    expect(d.initiatorName.value).toBe('我')

    const get = vi.spyOn(HttpRequest.getInstance(), 'get')
    const none = new AskForLeaveRecordDetailsPageController({ ...record, businessCode: undefined } as typeof record)
    none.onInit()
    await Promise.resolve()
    expect(get).not.toHaveBeenCalled()
  })
  // The flow is read as an approval record, whose `code` is an integer: only the number 200 shows its nodes.
  it.each([...NOT_THE_NUMBER_200, ['a refusal with its texts', '500,"msg":"服务异常","message":"失败","error":"无此流程"'] as const, ['the number 200', '200'] as const])('show the flow of an answer with %s only for the number 200', async (_how, code) => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(http.get(api('/basic/flowData/backend/businessCode'), wireWithCode(code, { initiatorName: '林子涵', flowDataNodes: [{ nodeName: '班主任审批' }] })))
    const d = new AskForLeaveRecordDetailsPageController(LeaveSchoolCommonDataRecords.fromJson({ id: 1, businessCode: 'QJ1' }))
    await d.getFlowData('QJ1')
    expect([d.flowNodes.value.length, d.initiatorName.value]).toEqual(code === '200' ? [1, '我'] : [0, ''])
    // A refused flow says nothing, whatever texts it carries.
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the exit slips', () => {
  it('of this month list the four slips; today\'s first one is valid, the used one is not', async () => {
    const m = new AFLMyExitSlipController()
    m.onInit()
    await vi.waitFor(() => expect(m.list.state.value).toBe(LoadingState.content))
    expect([m.yearNum.value, m.monthNum.value]).toEqual(['2026', '12'])
    const ids = m.list.records.value.map((s) => String(s.id))
    expect(ids).toEqual(['9100', '9110', '9111', '9112'])

    const stamps: string[] = []
    for (const id of ids) {
      const s = new AFLExitSlipController(id, { now: () => Promise.resolve(Date.now()) })
      s.onInit()
      await vi.waitFor(() => expect(s.cardState.value).toBe(LoadingState.content))
      stamps.push(s.validity.value.stamp)
      s.close()
    }
    expect(stamps).toEqual(['valid', 'notStarted', 'invalid', 'invalid'])
  })

  it.each([
    ['an answer it cannot read is a server failure', () => ok([{ id: 'slip-1', type: '请假' }]), LoadingState.serverError],
    ['an empty month is empty', () => ok([]), LoadingState.empty],
    ['slips without a code are refused', () => json({ data: [{ id: 9100, type: 4 }] }), LoadingState.serverError],
    ['slips with a null code are refused', () => json({ code: null, data: [{ id: 9100, type: 4 }] }), LoadingState.serverError],
    ['slips with a code written as text are refused', () => json({ code: '200', data: [{ id: 9100, type: 4 }] }), LoadingState.serverError],
    ['slips with the number 200 are shown', () => json({ code: 200, data: [{ id: 9100, type: 4 }] }), LoadingState.content],
  ])('of a month: %s', async (_name, answer, state) => {
    expectLogs(/exit slips not readable/)
    server.use(http.get(api('/student/apm/exitStrip/user/v1'), answer))
    const m = new AFLMyExitSlipController()
    m.onInit()
    await vi.waitFor(() => expect(m.list.state.value).toBe(state))
  })

  it.each([
    ['20 s behind network time raises the alert', 20000, true],
    ['15.9 s behind raises none', 15900, false],
  ])('a device clock %s', async (_name, lag, raised) => {
    const device = MORNING.getTime()
    const s = new AFLExitSlipController('9100', { now: () => Promise.resolve(device + lag) }, () => device)
    s.onInit()
    await vi.waitFor(() => expect(s.offsetMs.value).toBe(lag))
    expect(s.clockAlert.value).toBe(raised)
    s.close()
  })

  it('uses network time for the stamp: a device clock behind does not keep an ended slip valid', async () => {
    const s = new AFLExitSlipController('9111', { now: () => Promise.resolve(Date.now()) })
    vi.setSystemTime(new Date(2026, 11, 21, 12, 0))
    s.onInit()
    await vi.waitFor(() => expect(s.cardState.value).toBe(LoadingState.content))
    const late = new AFLExitSlipController('9111', { now: () => Promise.resolve(new Date(2026, 11, 21, 18, 0).getTime()) })
    late.onInit()
    await vi.waitFor(() => expect(late.validity.value.stamp).toBe('invalid'))
    expect(s.validity.value.stamp).toBe('valid')
    s.close()
    late.close()
  })

  it('asks nothing for an id that is no number, and shows no permission for another student\'s slip', async () => {
    const get = vi.spyOn(HttpRequest.getInstance(), 'getMidPath')
    const bad = new AFLExitSlipController('9100/../1', { now: () => Promise.reject(new Error('offline')) })
    bad.onInit()
    await vi.waitFor(() => expect(bad.cardState.value).toBe(LoadingState.empty))
    expect(get).not.toHaveBeenCalled()
    bad.close()

    await signInAs('staff')
    const other = new AFLExitSlipController('9100', { now: () => Promise.reject(new Error('offline')) })
    other.onInit()
    await vi.waitFor(() => expect(other.cardState.value).toBe(LoadingState.noPermission))
    expect(get).toHaveBeenCalledOnce()
    other.close()
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read, or refuses, is the server's failure, not "暂无数据".
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '出门条不存在' } }, LoadingState.serverError],
    // The slip's envelope takes its `code` as an integer only: a text "403" is no missing right.
    ['a text "403"', { status: 200, body: '{"code":"403","msg":"无权查看","data":null}' }, LoadingState.serverError],
  ])('a slip that fails with %s shows that failure', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(failing('get', '/student/apm/exitStrip/user/:exitStripId/v1', failure))
    const s = new AFLExitSlipController('9100', { now: () => Promise.reject(new Error('offline')) })
    s.onInit()
    await vi.waitFor(() => expect(s.cardState.value).toBe(state))
    s.close()
  })
})
