/*
 * Drives the class management controllers without any page, against an in-process mock server and
 * with the clock held at ten in the morning of 22 December 2026. Controller actions mostly start
 * their loads without returning them, so a test acts first and then polls the reactive state until
 * the answer has arrived. Failures are staged by laying a handler over the default ones, and a
 * retry is tested by resetting the handlers and loading again. Toasts are replaced by a spy, which
 * lets the tests check both the texts and their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api, json, ok } from '@demo/envelope'
import { failing } from '@demo/failures'
import { resetClassLeaveRecords } from '@demo/data/class_leave_records'
import { signInAs } from '@/page/home/controller/home_test_session'
import { CustomMsgDataBean } from '@/model/custom_msg_data_bean'
import { HttpRequest } from '@/http/http_request'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { whileInZone } from '../../../../../test/zone'
import { ymd } from '../../dormitory_attendance/attendance_day'
import { CMDormitoryAttendanceSearchController } from './cm_dormitory_attendance_search_controller'
import { CMHomePageController, NOT_HEAD_TEACHER } from './cm_home_page_controller'
import { CMLeaveRecordController, RANGE_ERROR } from './cm_leave_record_controller'
import { locator } from '@/platform/locator'
import { ClassManagementRequests } from '../class_management_requests'
import { leaveRecordBean } from '../model/class_teacher_leave_record_items_model'
import { cancelDeadline, CMTeacherLeaveRecordDetailsController } from './cm_teacher_leave_record_details_controller'
import { callsSettled } from '../../../../../test/answers'

/**
 * Ids are kept as text because 19 digits exceed what a JavaScript number holds exactly; messages
 * turn them into BigInt. For the signed-in teacher, the first is the first class of the list, the
 * second is another listed class, and the third is absent from the list.
 */
const SOFTWARE = '1790000000000400001'
const COMPUTING = '1790000000000400004'
const BIG_DATA = '1790000000000400002'
/**
 * Months count from 0, so 11 is December. Ten o'clock lies after the nine o'clock switch, so the
 * attendance day is the 22nd itself; a test at 8:59 gets the 21st.
 */
const MORNING = new Date(2026, 11, 22, 10, 0)

beforeEach(async () => {
  // Only Date is faked. The real timers must keep running, or the polling waits and the delay
  // before a search text settles would stand still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(MORNING)
  // The return tests change stored leave records, so each test starts from the same set.
  resetClassLeaveRecords()
  await signInAs('staff')
})
afterEach(() => vi.useRealTimers())

/**
 * The stub shows nothing and hands back the spy, so a test can read which texts were asked for and
 * in what order.
 */
const toasts = () => vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
const message = (fields: Record<string, string | number | bigint>) => CustomMsgDataBean.fromJson(fields)

/**
 * Both controllers share one clock. The promise resolves once the classes are in and one is
 * chosen; the counts, the student list and the leave records are still loading then, so callers
 * have to wait for those themselves.
 */
async function home(msg?: CustomMsgDataBean, now = () => new Date()): Promise<CMHomePageController> {
  const c = new CMHomePageController(msg, new CMLeaveRecordController(now), now)
  await c.onInit()
  return c
}

describe('class management home', () => {
  it.each([
    ['from the menu: the first class, the attendance day', undefined, SOFTWARE, '2026-12-22'],
    ['a message of another class of the teacher, on its day', { clazzId: BigInt(COMPUTING), attendanceDate: '2026-12-19', clazzName: '计算机应用2501班' }, COMPUTING, '2026-12-19'],
    ['a message without a readable day falls back to the attendance day', { clazzId: BigInt(COMPUTING), attendanceDate: '19/12/2026' }, COMPUTING, '2026-12-22'],
  ])('%s', async (_name, fields, clazzId, day) => {
    // In the last case 19/12/2026 does not parse as a year-month-day text, so the chosen day falls
    // back to 2026-12-22, while the class of the message is still taken.
    const c = await home(fields ? message(fields) : undefined)
    expect(c.loadingState.value).toBe(LoadingState.content)
    expect([c.clazzId.value, c.searchDate]).toEqual([clazzId, day])
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    // The whole class comes in one answer: the list ends there.
    expect(c.list.footer.value).toBe('noMore')
    await vi.waitFor(() => expect(c.leaveRecordController.list.state.value).toBe(LoadingState.content))
    expect(c.leaveRecordController.clazzId.value).toBe(clazzId)
  })

  it('a message of a class not in the list opens on that class, which every request then asks for', async () => {
    // Collects the class id of each request started from here on. A request without one is noted
    // as an empty text and filtered out before the comparison.
    const asked: string[] = []
    server.events.on('request:start', ({ request }) => { asked.push(new URL(request.url).searchParams.get('clazzId') ?? '') })
    const c = await home(message({ clazzId: BigInt(BIG_DATA), clazzName: '大数据技术2601班', attendanceDate: '2026-12-19' }))
    expect([c.clazzId.value, c.clazzName.value, c.searchDate]).toEqual([BIG_DATA, '大数据技术2601班', '2026-12-19'])
    // Proves that the class really came from the message: the loaded list does not hold it, and
    // still it was not replaced by the first class.
    expect(c.classList.value.map((k) => String(k.clazzId))).not.toContain(BIG_DATA)
    // The school refuses another head teacher's class: the tab shows the missing right, and the page stays on that class.
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.noPermission))
    expect(c.leaveRecordController.clazzId.value).toBe(BIG_DATA)
    // The listener sits on the shared server, so it is taken off before it can record requests of
    // later tests.
    server.events.removeAllListeners()
    expect(new Set(asked.filter(Boolean))).toEqual(new Set([BIG_DATA]))
  })

  it('before nine works on the night before and offers no later day', async () => {
    // One minute before the switch. The home reads its clock through new Date(), so moving the
    // faked time is enough.
    vi.setSystemTime(new Date(2026, 11, 22, 8, 59))
    const c = await home()
    expect([c.searchDate, c.latestDate.getDate()]).toEqual(['2026-12-21', 21])
  })

  it('tells a teacher of no class so, and a failed request is no "no class"', async () => {
    // An empty list is a successful answer and leads to the empty view with its text. The second
    // handler answers 200 with a body that is not JSON, which takes the failure branch and leaves
    // the text unset.
    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => ok([])))
    const none = await home()
    expect([none.loadingState.value, none.noDataText.value, none.isShowSearch]).toEqual([LoadingState.empty, NOT_HEAD_TEACHER, false])
    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => new Response('oops', { status: 200 })))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const failed = await home()
    expect(failed.loadingState.value).not.toBe(LoadingState.empty)
    expect(failed.noDataText.value).toBe('')
  })

  it('a count cell filters the list by its status while the counts stay; a new day keeps the filter', async () => {
    const c = await home()
    await vi.waitFor(() => expect(c.total.value).toBeGreaterThan(0))
    // This cell stands for status 3, which is why the rows below are compared with 3.
    c.filterBy('vacateNum')
    await vi.waitFor(() => expect(c.list.state.value).not.toBe(LoadingState.loading))
    expect(c.list.records.value.every((r) => r.status === 3)).toBe(true)
    // Choosing a day reloads counts and list but does not touch the status, so the new request
    // still filters by 3.
    c.chooseDate(new Date(2026, 11, 18))
    await vi.waitFor(() => expect(c.list.state.value).not.toBe(LoadingState.loading))
    expect([c.status.value, c.searchDate, c.list.records.value.every((r) => r.status === 3)]).toEqual(['3', '2026-12-18', true])
  })
})

describe('a day picked on a phone east of the school', () => {
  // Midnight in Tokyo is 23:00 of the evening before at the school: the day picked is still the day asked for.
  it('is the day the home, the search and their requests ask for', async () => {
    // The dates are built inside the callback because a Date takes its local year, month and day
    // from the zone in force at that moment.
    await whileInZone('Asia/Tokyo', async () => {
      const c = await home()
      c.chooseDate(new Date(2026, 11, 18))
      const search = new CMDormitoryAttendanceSearchController(SOFTWARE, new Date(2026, 11, 20))
      // Read before the next choice overwrites it, so the constructor's day and the chosen day are
      // each checked.
      const first = ymd(search.chooseCurrentTime.value)
      search.chooseDate(new Date(2026, 11, 21))
      expect([c.searchDate, first, ymd(search.chooseCurrentTime.value)]).toEqual(['2026-12-18', '2026-12-20', '2026-12-21'])
    })
  })
})

describe('the dormitory search', () => {
  const LIST = '/student/housemaster/attendance/clazz/list/v1'
  // A request leaves only after the typed text has settled, so these waits get more than the
  // default one second.
  const SETTLED = { timeout: 5000 }

  it('asks nothing at first; a settled name lists its students to the end; an emptied text shows the empty view without asking, and the answer on its way is dropped', async () => {
    const sent: URLSearchParams[] = []
    server.events.on('request:start', ({ request }) => { if (request.url.includes(LIST)) sent.push(new URL(request.url).searchParams) })
    // The spy lets the real calls through; it is there so that their promises can be awaited at
    // the end.
    const asked = vi.spyOn(ClassManagementRequests, 'attendanceList')
    const c = new CMDormitoryAttendanceSearchController(SOFTWARE, new Date(2026, 11, 20))
    expect([c.list.state.value, sent.length]).toEqual([LoadingState.empty, 0])

    // A day chosen before any text lists the whole class.
    c.chooseDate(new Date(2026, 11, 21))
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    // All students come in one answer whose total equals its length, so the footer already says
    // there is no more.
    expect([sent[0].get('condition'), sent[0].get('searchDate'), c.list.footer.value]).toEqual(['', '2026-12-21', 'noMore'])
    // A name taken from the answer is certain to match at least one student of the class on that
    // day.
    const name = c.list.records.value[0].studentName!

    c.editChange(name)
    await vi.waitFor(() => expect(sent).toHaveLength(2), SETTLED)
    await vi.waitFor(() => expect(c.list.records.value.map((r) => r.studentName)).toEqual([name]))
    expect([sent[1].get('condition'), c.list.footer.value]).toEqual([name, 'noMore'])

    // The promise callback runs at once, so release is set before anything uses it; the
    // exclamation mark tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The handler waits and then returns nothing, which makes the mock server pass the request on
    // to the default handler. The real answer thus arrives only after release.
    server.use(http.get(api(LIST), async () => void (await held)))
    // The surname alone: an answer with students, were it shown.
    c.editChange(name.slice(0, 1))
    // The text may be emptied only once this third request is out. Emptied earlier, the surname
    // would never settle and no answer would be on its way to drop.
    await vi.waitFor(() => expect(sent).toHaveLength(3), SETTLED)
    c.editChange('')
    await vi.waitFor(() => expect([c.list.state.value, c.list.records.value]).toEqual([LoadingState.empty, []]), SETTLED)
    release()
    // The request has its answer, and what the list does with it has run.
    await callsSettled(asked)
    // Still three requests: the emptied text sent none, and the late answer did not bring its
    // students back.
    expect([c.list.state.value, sent.length]).toEqual([LoadingState.empty, 3])
    c.onClose()
    server.events.removeAllListeners()
  })

  it('a failed search is its failure, not "暂时没有搜到您想的内容", and its retry asks again', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    toasts()
    server.use(failing('get', LIST, 'network'))
    const c = new CMDormitoryAttendanceSearchController(SOFTWARE, new Date(2026, 11, 20))
    // Choosing a day asks at once, without a text and without the settling delay.
    c.chooseDate(new Date(2026, 11, 20))
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.netError))
    // Removes the failing handler, so the retry reaches the default answer. Awaiting the load
    // makes the state final for the next check.
    server.resetHandlers()
    await c.list.load()
    expect(c.list.state.value).toBe(LoadingState.content)
    c.onClose()
  })
})

describe('class management counts that fail', () => {
  const STATISTICS = '/student/housemaster/attendance/clazz/statistics/v1'
  // The last value of a row is the text that must reach the toast. Undefined means the toast must
  // not be called at all, as for the 500 with its own message.
  it.each([
    ['no network', 'network' as const, '网络异常，请稍后重试!'],
    ['an HTML page', 'nonJson' as const, '服务器异常'],
    ['a 500 that says why', { status: 500, body: { code: 500, msg: '服务器错误' } }, undefined],
    ['a 200 refusing the query', { status: 200, body: { code: 500, error: '查询失败' } }, '查询失败'],
    ['a 200 refusing without a reason', { status: 200, body: { code: 500 } }, '服务器异常'],
  ])('with %s read "--", not 0, and say so; the next good answer shows the counts', async (_what, failure, said) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shown = toasts()
    server.use(failing('get', STATISTICS, failure))
    const c = await home()
    await vi.waitFor(() => expect(c.countsFailed.value).toBe(true))
    // The failure path returns before it writes any count, so the total is still its initial 0 and
    // only the flag tells a failure from a real zero.
    expect(c.total.value).toBe(0)
    if (said) expect(shown).toHaveBeenCalledWith(said)
    else expect(shown).not.toHaveBeenCalled()
    server.resetHandlers()
    // A new day asks for the counts again, and the good answer clears the flag.
    c.chooseDate(new Date(2026, 11, 18))
    await vi.waitFor(() => expect(c.countsFailed.value).toBe(false))
    expect(c.total.value).toBeGreaterThan(0)
  })
})

describe('the leave records loaded with the page', () => {
  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
  ])('with %s are their tab\'s failure, not "暂无内容", and its retry shows them', async (_what, failure, shown) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    toasts()
    server.use(failing('get', '/student/apm/exitStrip/clazz/v1', failure))
    // The home itself opens normally; only the request of the leave tab fails.
    const c = await home()
    await vi.waitFor(() => expect(c.leaveRecordController.list.state.value).toBe(shown))
    server.resetHandlers()
    // The refresh returns the promise of its load, so no polling is needed here.
    await c.leaveRecordController.refreshData()
    expect(c.leaveRecordController.list.state.value).toBe(LoadingState.content)
  })
})

describe('leave records', () => {
  // The class id has to be set before loading because the query reads it at the moment of the
  // request. The range stays at its default, 15 to 22 December under the faked clock.
  async function leave(): Promise<CMLeaveRecordController> {
    const c = new CMLeaveRecordController()
    c.getClassID(SOFTWARE)
    await c.getData()
    return c
  }

  it('starts on the last seven days, and a range is never turned round', async () => {
    // Seven days before 5 January is day -2 of that month, which Date carries back to 29 December
    // 2025.
    const c = new CMLeaveRecordController(() => new Date(2026, 0, 5, 10))
    expect([c.range.beginText, c.range.endText]).toEqual(['2025-12-29', '2026-01-05'])
    const toast = toasts()
    // Calls the range directly, so no records are requested. The new start of the 9th lies after
    // the end of the 5th and pulls the end along.
    c.range.setBegin(new Date(2026, 0, 9))
    expect([c.range.beginText, c.range.endText]).toEqual(['2026-01-09', '2026-01-09'])
    // An end before the start is not taken: it becomes the start, so both stay on the 9th. This is
    // the second toast.
    c.range.setEnd(new Date(2026, 0, 1))
    expect([c.range.beginText, c.range.endText]).toEqual(['2026-01-09', '2026-01-09'])
    expect(toast).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenCalledWith(RANGE_ERROR)
  })

  it('refuses an empty batch without asking, sends a marked row once, and forgets the marks at a reload', async () => {
    const toast = toasts()
    // A spy without a stub: the posts are still sent, and their arguments can be read afterwards.
    const posts = vi.spyOn(HttpRequest.getInstance(), 'postJson')
    const c = await leave()
    c.showWaitLeave()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    // Batch mode opens only if the loaded rows hold one waiting for its return, hence the wait for
    // the list first.
    c.showSelectBtn()
    expect(c.batch.value).toBe(true)
    expect(await c.batchResumption(new Date(), () => undefined)).toBe(false)
    expect(posts).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请选择需要销假的记录')

    const [first, second] = c.list.records.value
    // Marking the second row first shows the order rule: checking all keeps existing marks in
    // front and appends the others in list order.
    c.mark(second, true)
    c.checkAll()
    expect(c.selection.value).toEqual([String(second.id), ...c.list.records.value.filter((r) => r !== second).map((r) => String(r.id))])
    c.checkAll()
    expect(c.selection.value).toEqual([])
    c.mark(first, true)
    c.mark(second, true)
    // Unmarking the first row leaves exactly one id for the request.
    c.mark(first, false)
    // Noted before the return, because success reloads the list and the total then drops by one.
    const pending = c.list.total.value
    expect(await c.batchResumption(new Date(2026, 11, 22, 9, 30), () => undefined)).toBe(true)
    // The second argument is the request body: ids as BigInt to keep their digits, the time as
    // local text with seconds.
    expect(posts.mock.calls[0][1]).toEqual({ exitStripIds: [BigInt(String(second.id))], resumptionTime: '2026-12-22 09:30:00' })
    await vi.waitFor(() => expect(c.list.total.value).toBe(pending - 1))
    expect(c.selection.value).toEqual([])
  })
})

describe('the cancel deadline', () => {
  // The deadline lies eight hours past the digits of the text: 20:00 on 1 May gives 04:00 on 2
  // May, and 12:30 gives 20:30 the same day. A missing time or a bare date gives no deadline.
  it.each([
    ['the start as the app shows it', '2024-05-01 20:00:00', new Date(2024, 4, 2, 4, 0)],
    ['a longer text keeps its first 19 characters', '2024-05-01 12:30:00.000', new Date(2024, 4, 1, 20, 30)],
    ['no begin time', undefined, undefined],
    ['a text that is no time', '2024-05-01', undefined],
  ])('%s', (_name, text, deadline) => {
    expect(cancelDeadline(text)).toEqual(deadline)
  })
})

describe('leave record details', () => {
  it('returns a waiting student and reloads the list; cancelling is offered only for an approved leave not begun', async () => {
    toasts()
    // Registered in the locator because the details controller finds the list to reload there. It
    // is removed at the end so that no later test meets this instance.
    const list = locator.put(new CMLeaveRecordController())
    list.getClassID(SOFTWARE)
    // The whole of December is needed to find waiting records as well as approved leaves on both
    // sides of now. Set on the range itself, the dates cause no request until the load below.
    list.range.setBegin(new Date(2026, 11, 1))
    list.range.setEnd(new Date(2026, 11, 31))
    await list.getData()
    const records = list.list.records.value
    // Opens the details of the first loaded record with the given status whose begin time passes
    // the filter, and waits for its content. The records were read before the return, so later
    // calls pick from the same rows.
    const open = async (status: number, pick: (begin: string) => boolean = () => true) => {
      const r = records.find((x) => x.status === status && pick(x.beginTime ?? ''))!
      const c = new CMTeacherLeaveRecordDetailsController(leaveRecordBean(r))
      c.onInit()
      await vi.waitFor(() => expect(c.loadingState.value).toBe(LoadingState.content))
      return c
    }
    const waiting = await open(6)
    // Counted before the return, so the reloaded list can be compared with one waiting record
    // fewer.
    const before = records.filter((r) => r.status === 6).length
    await waiting.resumptionDetails(new Date(2026, 11, 22, 9, 0), () => undefined)
    await vi.waitFor(() => expect(waiting.record.value?.status).toBe(7))
    await vi.waitFor(() => expect(list.list.records.value.filter((r) => r.status === 6).length).toBe(before - 1))
    expect(waiting.canCancel.value).toBe(false)

    // 02:00 in the text is 10:00 with the eight hours added, the faked present. The fixed-width
    // format sorts by time, so comparing the texts is enough.
    expect((await open(2, (b) => b > '2026-12-22 02:00:00')).canCancel.value).toBe(true)
    expect((await open(2, (b) => b < '2026-12-22 02:00:00')).canCancel.value).toBe(false)
    locator.remove(CMLeaveRecordController)
  })
})

describe('a return from leave that does not get 201', () => {
  // The refusal arrives in an ordinary HTTP answer, so the page stays open. The broken exchange
  // first reports its own text, then the general failure, and only then asks to leave.
  it.each([
    ['a refusal: the failure only', () => HttpResponse.json({ code: 422, error: '状态已变更' }), ['网络繁忙,销假失败'], false],
    ['a failed exchange: its text, the failure, then the page closes', () => HttpResponse.error(), ['网络异常，请稍后重试!', '网络繁忙,销假失败'], true],
  ])('%s', async (_name, answer, shown, left) => {
    const toast = toasts()
    const list = locator.put(new CMLeaveRecordController())
    list.getClassID(SOFTWARE)
    list.range.setBegin(new Date(2026, 11, 1))
    list.range.setEnd(new Date(2026, 11, 31))
    await list.getData()
    const waiting = list.list.records.value.find((x) => x.status === 6)!
    const c = new CMTeacherLeaveRecordDetailsController(leaveRecordBean(waiting))
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(LoadingState.content))
    server.use(http.post(api('/student/apm/exitStrip/resumption'), answer))
    // Forgets toasts from loading, so the exact comparison covers the return alone.
    toast.mockClear()
    const leavePage = vi.fn()
    await c.resumptionDetails(new Date(2026, 11, 22, 9, 0), leavePage)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown)
    expect(leavePage).toHaveBeenCalledTimes(left ? 1 : 0)
    // A return that did not succeed leaves the record waiting.
    expect(c.record.value?.status).toBe(6)
    locator.remove(CMLeaveRecordController)
  })

  // The batch passes its callback on to the same return routine, so texts, order and leaving match
  // the details page.
  it('a failed exchange of the batch return leaves the class management page the same way', async () => {
    const toast = toasts()
    const c = new CMLeaveRecordController()
    c.getClassID(SOFTWARE)
    await c.getData()
    c.showWaitLeave()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    c.showSelectBtn()
    c.mark(c.list.records.value[0], true)
    // Installed after the list has loaded and a row is marked; only the return request is broken.
    server.use(http.post(api('/student/apm/exitStrip/resumption'), () => HttpResponse.error()))
    toast.mockClear()
    const leavePage = vi.fn()
    expect(await c.batchResumption(new Date(2026, 11, 22, 9, 30), leavePage)).toBe(false)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['网络异常，请稍后重试!', '网络繁忙,销假失败'])
    expect(leavePage).toHaveBeenCalledOnce()
  })
})

// The head teacher's classes count only with the number 200: the class model reads a text code as absent, and an
// answer without one is refused, never a class list.
describe('class management head teacher classes', () => {
  const CLASS = { clazzId: 1790000000000301001, clazzName: '软件技术2601班' }
  it.each([
    ['the number 200', { code: 200, data: [CLASS] }, 1],
    ['the text "200"', { code: '200', data: [CLASS] }, undefined],
    ['no code', { data: [CLASS] }, undefined],
  ])('answered with %s', async (_what, body, count) => {
    await signInAs('staff')
    server.use(http.get(api('/education/educational/oa/clazz/gaffer'), () => json(body)))
    const read = await ClassManagementRequests.classes()
    // Undefined stands for a refused answer, which keeps it apart from a class list of length 0.
    expect('data' in read ? read.data.length : undefined).toBe(count)
  })
})
