/*
 * Runs the teacher's side of practice guidance against the demo server: choosing a grade and
 * major, passing or returning papers, reading clock details and counting the students without a
 * clock. Tests mostly drive a controller directly, then compare three places: the request body
 * recorded by the listener, the record in the shared `internshipStore`, and the list of another
 * controller found through the locator. Reviews change that store and register tab controllers by
 * tag, so the hooks below reset the token and the recorded bodies before a test and remove the
 * tagged controllers after it. The later blocks replace single endpoints with failing answers and
 * check which state and message result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, refuse } from '@demo/envelope'
import { failing } from '@demo/failures'
import { internshipStore } from '@demo/data/internship'
import { mount } from '@vue/test-utils'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { HttpRequest } from '@/http/http_request'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { DailyPaperController } from './controller/daily_paper_controller'
import { DailyPaperDetailsController } from './controller/daily_paper_details_controller'
import { WeeklyPaperController } from './controller/weekly_paper_controller'
import { WeeklyPaperDetailsController } from './controller/weekly_paper_details_controller'
import { SummaryPaperDetailsController } from './controller/summary_paper_details_controller'
import { TechaerChooseYearAndMajorController } from './controller/techaer_choose_year_and_major_controller'
import { InternshipClockRecordHomePageController, InternshipClockRecordPageController } from './controller/internship_clock_record_controller'
import { InternshipClockRecordDetailModel } from './model/internship_clock_record_detail_model'
import { fittingSize } from './widget/expanded_text_fit'
import { beijingText } from './view/clock_detail_texts'
import { paperRows } from './view/paper_rows'
import PaperDetailsPage from './view/PaperDetailsPage.vue'
import InternshipClockLackCardList from './view/InternshipClockLackCardList.vue'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'

/**
 * Filled by the request listener in the order in which the bodies finish reading, which is
 * slightly after the requests start. Tests read it only after awaiting the call that sent the
 * request.
 */
let bodies: Array<{ path: string; body: string }> = []

// Puts back the staff token each time, because some tests below switch to the student token and
// leave it set.
beforeEach(async () => {
  await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
  await SharedPreferencesUtil.setString('user_name', '陈晓岚')
  bodies = []
  // Without this, a second listener would join the first with the next test, and one request would
  // be recorded twice. The tests that expect exactly one body depend on it.
  server.events.removeAllListeners('request:start')
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that has to answer.
    const copy = request.clone()
    void copy.text().then((body) => bodies.push({ path: new URL(request.url).pathname, body }))
  })
})

// These tags are registered by the reviews themselves as well as by the tests. A controller left
// behind would be found by the next test with its old list.
afterEach(() => {
  for (const tag of ['submit', 'back']) locator.remove(DailyPaperController, tag)
  for (const tag of ['待评阅', '已评阅', '已打回']) locator.remove(WeeklyPaperController, tag)
})

/**
 * Looks the record up anew with each call. Once a review has changed the status from 1, the next
 * call finds a different paper, so tests that review keep the result in a constant.
 */
const waiting = () => internshipStore.weeklies.find((w) => w.status === 1)!

/**
 * Waits until the first load has ended in whatever way. A failed load also gets past this, so
 * callers still have to check the records.
 */
async function loaded<C extends { list: { state: { value: LoadingState } } }>(c: C): Promise<C> {
  await vi.waitFor(() => expect(c.list.state.value).not.toBe(LoadingState.loading))
  return c
}

describe('the grade/major filter', () => {
  it('loads the teacher’s two grades, clears the major with a new grade and starts again on reset', async () => {
    const c = new TechaerChooseYearAndMajorController()
    await c.onInit()
    expect(c.grades.value.map((g) => g.grade)).toEqual([2026, 2025])
    expect(c.majorsOfGrade).toBeUndefined()
    // The argument is an index into `grades`, not a year: 0 is 2026 and 1 is 2025 in the list
    // checked above.
    c.chooseGrade(0)
    expect(c.majorsOfGrade?.map((m) => m.majorName)).toEqual(['软件技术', '大数据技术'])
    c.changeMajor('大数据技术', c.majorsOfGrade![1]!.majorId)
    c.chooseGrade(1)
    // A new grade leaves the major label empty, while `reset` brings back the placeholder text.
    // The old major id has to go too, since it belongs to the list of the former grade.
    expect([c.gradeLabel.value, c.grade.value, c.majorLabel.value, c.majorId.value]).toEqual(['2025级', 2025, '', undefined])
    c.reset()
    expect([c.gradeLabel.value, c.majorLabel.value, c.gradeIndex.value]).toEqual(['请选择年级', '请选择专业', undefined])
  })
  // Only the number 200 gives grades: the tree's model takes no other code. Nothing is said of such an answer:
  // the grade chooser opens empty and the major button asks for a grade first.
  it.each([
    ['no code', { data: [{ grade: 2026, majorList: [] }] }],
    ['code null', { code: null, data: [{ grade: 2026, majorList: [] }] }],
    ['the text "200"', { code: '200', data: [{ grade: 2026, majorList: [] }] }],
    ['a refusal with its texts', { code: 500, msg: '查询失败', message: '查询失败', error: '查询失败', data: null }],
  ])('an answer with %s gives no grades and no message', async (_what, body) => {
    // The stub shows nothing but still records its calls, so the empty call list below shows that
    // the failure stayed silent.
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', '/student/practice/oa/guide/teacher/grade/major', { status: 200, body }))
    const c = new TechaerChooseYearAndMajorController()
    await c.onInit()
    expect([c.grades.value, toast.mock.calls]).toEqual([[], []])
  })
})

describe('reviews', () => {
  it('the 评阅 dialog opens again with the comment typed before and left with 取消', async () => {
    const host = mount(NavigatorHost, { attachTo: document.body })
    // The push is not awaited; the test waits for the review button instead, which is there once
    // the page has loaded its paper.
    void navigator.push(PaperDetailsPage, { kind: 'weekly', id: String(waiting().id) })
    await vi.waitFor(() => expect(host.find('[data-testid="paper-review"]').exists()).toBe(true))
    // Searched from the document and afresh each time, because the dialog's textarea is removed on
    // closing and a new one appears on opening.
    const field = () => document.querySelector<HTMLTextAreaElement>('.input-dialog textarea')
    const cancel = () => [...document.querySelectorAll<HTMLButtonElement>('.input-dialog button')].find((b) => b.textContent === '取消')!
    await host.find('[data-testid="paper-review"]').trigger('click')
    await vi.waitFor(() => expect(field()).not.toBeNull())
    field()!.value = '内容充实'
    // Setting `value` from a script fires no event. Without this one the page would never learn of
    // the typed text, and there would be nothing to keep.
    field()!.dispatchEvent(new Event('input'))
    cancel().click()
    // The old field must be gone before the second click, or the wait after it could be met by the
    // first dialog's textarea, which also holds the text.
    await vi.waitFor(() => expect(field()).toBeNull())
    await host.find('[data-testid="paper-review"]').trigger('click')
    await vi.waitFor(() => expect(field()?.value).toBe('内容充实'))
    cancel().click()
    await vi.waitFor(() => expect(field()).toBeNull())
    navigator.clear()
    host.unmount()
  })

  // One review has four effects to check: the request body, the stored record, the shorter waiting
  // list and the reviewed list with the paper in it.
  it('a pass sends "1" with the comment, reloads 待评阅 and registers 已评阅, which loads the paper', async () => {
    const w = waiting()
    const shown = locator.put(new WeeklyPaperController('待评阅'), '待评阅')
    shown.onInit()
    await loaded(shown)
    // Taken before the review as a plain number, since the reload replaces the records it is
    // compared with.
    const before = shown.list.records.value.length
    const c = new WeeklyPaperDetailsController(String(w.id))
    c.comment.value = '内容充实'
    // Both calls start before either has finished, like a double tap. The first does the work; the
    // second returns undefined and sends nothing, so exactly one body is expected below.
    const [outcome, ignored] = await Promise.all([c.addComments(), c.addComments()])
    expect(outcome).toEqual({ result: 'passed', message: '评阅成功' })
    expect(ignored).toBeUndefined()
    expect(bodies.filter((b) => b.path.endsWith('/weeklyReport/status')).map((b) => JSON.parse(b.body))).toEqual([{ checkResult: '1', reportId: String(w.id), checkComment: '内容充实' }])
    // `w` is the store's own object, so the demo server's change shows on it directly: status 1
    // has become 2.
    expect([w.status, w.checkComment]).toEqual([2, '内容充实'])
    await vi.waitFor(() => expect(shown.list.records.value.length).toBe(before - 1))
    // The test never put this controller; the review registered it. Its list loads on its own,
    // hence the wait.
    const reviewed = locator.find(WeeklyPaperController, '已评阅')
    await vi.waitFor(() => expect(reviewed.list.records.value.map((r) => String(r.id))).toContain(String(w.id)))
  })

  // A return takes status 1 to 0, where a pass gives 2. The comment key is still sent, with null
  // as its value.
  it('a return sends "2" without a comment; the student’s own list shows it returned', async () => {
    const w = waiting()
    const outcome = await new WeeklyPaperDetailsController(String(w.id)).putWeeklyReportDetails('2')
    expect(outcome).toEqual({ result: 'returned' })
    expect(JSON.parse(bodies.find((b) => b.path.endsWith('/status'))!.body)).toEqual({ checkResult: '2', reportId: String(w.id), checkComment: null })
    // From here on requests are made as the student, so the list read below is the student's own
    // and not the teacher's.
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
    const mine = await HttpRequest.getInstance().get('/student/practice/app/weeklyReport', { pageNo: 1, pageSize: 50 })
    const rows = ((mine?.data as { records: Array<{ id: unknown; status: number }> }).records)
    // Ids are compared as text because the two sides may hold them as different types, and a
    // strict comparison of those would never match.
    expect(rows.find((r) => String(r.id) === String(w.id))?.status).toBe(0)
  })

  it('a summary is returned without a comment', async () => {
    const s = internshipStore.summaries.find((x) => x.status === 1)!
    expect(await new SummaryPaperDetailsController(String(s.id)).putWeeklyReportDetails('2')).toEqual({ result: 'returned' })
    expect(s.status).toBe(0)
  })

  // Uses a paper with status 2, already reviewed, so that the server has a reason to refuse once a
  // comment gets through.
  it('an empty comment is refused before anything is sent, a refused review shows the server’s error', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    const w = internshipStore.weeklies.find((x) => x.status === 2)!
    const c = new WeeklyPaperDetailsController(String(w.id))
    expect(await c.addComments()).toBeUndefined()
    expect(toast).toHaveBeenLastCalledWith('请填评语!')
    expect(bodies).toEqual([])
    // A single space is not empty to the local check, so this call does reach the server. The
    // message is now the server's own text instead of the request for a comment.
    c.comment.value = ' '
    expect(await c.addComments()).toBeUndefined()
    expect(toast).toHaveBeenLastCalledWith('该周报已评阅')
  })

  it('a daily return moves the paper to the "back" tab', async () => {
    const d = internshipStore.dailies.find((x) => x.status === 1)!
    expect(await new DailyPaperDetailsController(String(d.id)).putDailyReportDetails()).toBe(true)
    // The daily return names the paper in the path and sends no body, unlike the weekly one, which
    // puts the id and the result in JSON.
    expect(bodies.find((b) => b.path.endsWith(`/dailyReport/status/${d.id}`))?.body).toBe('')
    const back = locator.find(DailyPaperController, 'back')
    await vi.waitFor(() => expect(back.list.records.value.map((r) => String(r.id))).toContain(String(d.id)))
  })

  it('another teacher’s student’s weekly report is forbidden', async () => {
    // Announces the log lines that a failed request writes, so that they count as expected here.
    expectLogs(...HTTP_FAILURE_LOGS)
    // The review endpoint is called with the student token. The server refuses it, and `put`
    // answers null instead of throwing.
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-student')
    const answer = await HttpRequest.getInstance().put('/student/practice/weeklyReport/status', { checkResult: '2', reportId: String(waiting().id), checkComment: null }, undefined, () => {})
    expect(answer).toBeNull()
    expect(waiting().status).toBe(1)
  })
})

describe('the clock detail', () => {
  it('shows the clocks of the day with their photos, from the demo server', async () => {
    // Picks the clock by its four photos, the number the clock-in is expected to show. The
    // clock-off of the same day has one.
    const clock = internshipStore.clocks.find((c) => c.files.length === 4)!
    const answer = await HttpRequest.getInstance().get('/student/practice/oa/clockDetail/detail/teacher', { id: String(clock.id) })
    const d = InternshipClockRecordDetailModel.fromJson(answer!).data
    // The formatted clock-in time has to match the stored `serverTime`, which ties the time
    // conversion to the demo data.
    expect([d.userName, d.clockIn.files?.length, d.clockOff.files?.length, beijingText(d.clockIn.clockTime, 'HH:mm:ss')]).toEqual(['王雨桐', 4, 1, clock.serverTime])
  })

  // The number 5 passes through as the user name, but 120 as a longitude is dropped because it is
  // whole, while 30.5 is kept. Of the three photos null disappears, 3 becomes an entry without a
  // url, and the object keeps its own, which leaves two.
  it('reads leniently: a whole longitude is absent, a missing clock is empty, null photos are skipped', () => {
    const d = InternshipClockRecordDetailModel.fromJson({ code: 200, data: { userName: 5, clockIn: { clockLongitude: 120, clockLatitude: 30.5, files: [null, 3, { url: 'a.png' }] } } }).data
    expect([d.userName, d.clockIn.clockLongitude, d.clockIn.clockLatitude, d.clockIn.files?.map((f) => f.url ?? null)]).toEqual([5, undefined, 30.5, [null, 'a.png']])
    expect(d.clockOff.toJson()).toMatchObject({ id: null, files: null })
    // Even when `data` is a text, `clockIn` exists as an empty object, so a view can read its
    // fields without checking first.
    expect(InternshipClockRecordDetailModel.fromJson({ code: 500, data: 'x' }).data.clockIn.files).toBeUndefined()
  })

  // Times without a zone are read as UTC and moved eight hours ahead. 00:59:30 becomes 08:59:30,
  // and 16:10 passes midnight, so its date is the next day. Text that is no date, or none at all,
  // gives an empty string.
  it.each([
    ['2026-01-01T00:59:30', 'HH:mm:ss', '08:59:30'],
    ['2026-01-01T16:10:00', 'yyyy-MM-dd', '2026-01-02'],
    ['昨天', 'HH:mm:ss', ''],
    [undefined, 'HH:mm:ss', ''],
  ])('%s reads as %s → %s', (text, format, shown) => {
    expect(beijingText(text, format)).toBe(shown)
  })

  // Each case maps a font size to the height the text takes at it; the largest size that fits
  // wins. The figures agree with 1.5 times the size per line: ten lines at 13 allow 195, so 200 is
  // too high, while at 12 they allow 180 and 175 fits.
  it.each([
    ['fits at 14', { 14: 21, 13: 19, 12: 18 }, 1, 14],
    ['fits at 13', { 14: 42, 13: 19.5, 12: 18 }, 1, 13],
    ['fits at 12', { 14: 42, 13: 39, 12: 18 }, 1, 12],
    ['fits nowhere', { 14: 42, 13: 39, 12: 36 }, 1, undefined],
    ['ten lines once expanded', { 14: 230, 13: 200, 12: 175 }, 10, 12],
  ] as const)('an expanding row %s', (_case, heights, lines, size) => {
    expect(fittingSize((s) => heights[s], lines)).toBe(size)
  })
})

describe('the detail rows', () => {
  // A missing week number leaves 第周 and a missing end date leaves the dash with nothing after it.
  // The comment row depends on the status: absent at 1, last in the list at 2.
  it('join missing values as empty texts and show the comment only once reviewed', () => {
    const rows = paperRows('weekly', { status: 1, reportDateBegin: '2026-01-01' })
    expect(rows.find((r) => r.title === '周次')?.text).toBe('第周')
    expect(rows.find((r) => r.title === '实习日期')?.text).toBe('2026-01-01 —— ')
    expect(rows.some((r) => r.title === '实习指导教师评语')).toBe(false)
    expect(paperRows('summary', { status: 2, checkComment: '好' }).at(-1)).toEqual({ title: '实习指导教师评语', text: '好' })
  })
})

describe('a new day of the clock records', () => {
  // The home controller, the filter and the tab have to be registered together, because choosing a
  // day on the first resets the other two.
  it('starts the filter and the search again, lists that day, and a refresh recounts the missing', async () => {
    const home = locator.put(new InternshipClockRecordHomePageController())
    home.onInit()
    const filter = locator.put(new TechaerChooseYearAndMajorController())
    await filter.onInit()
    filter.chooseGrade(0)
    const tab = locator.put(new InternshipClockRecordPageController('GoToWork'), 'GoToWork')
    tab.onInit()
    // The major id is a bigint because it lies above 2^53, where a plain number would lose its
    // last digits.
    await tab.chooseFilter(2026, 1790000000000300002n)
    // Both the applied keyword and the text in the search box are filled, so that the reset is
    // checked on each of them.
    tab.keyword = '王'
    tab.searchText.value = '王'
    // Moves the clock eight hours on and one day back, then reads it with the UTC getters, which
    // gives yesterday in Beijing whatever the machine's zone. At 17:00 UTC on 2 January it is
    // already 3 January there, so the result is 2 January.
    const yesterday = new Date(Date.now() + 8 * 3_600_000 - 86_400_000)
    home.chooseDate(new Date(yesterday.getUTCFullYear(), yesterday.getUTCMonth(), yesterday.getUTCDate()))
    await vi.waitFor(() => expect(tab.list.records.value.map((r) => r.studentName)).toEqual(['王雨桐', '赵一鸣']))
    expect([filter.gradeLabel.value, tab.grade.value, tab.major.value, tab.searchText.value, tab.keyword]).toEqual(['请选择年级', undefined, undefined, '', ''])
    await vi.waitFor(() => expect(tab.missingCount.value).toBe(2))
    const p = internshipStore.placements.find((x) => x.studentName === '孙可欣')!
    // Gives one of the two missing students a clock by copying an existing one with a new id and
    // user. The count has to fall from 2 to 1, but only once the tab refreshes.
    internshipStore.clocks.push({ ...internshipStore.clocks.find((c) => c.files.length === 4)!, id: 1n, userId: p.userId })
    await tab.refreshData()
    expect(tab.missingCount.value).toBe(1)
    // Closed before it is taken out of the locator, so that the tab does not go on working
    // unregistered.
    tab.close()
    locator.remove(InternshipClockRecordPageController, 'GoToWork')
    locator.remove(TechaerChooseYearAndMajorController)
    locator.remove(InternshipClockRecordHomePageController)
  })
})

describe('the count of those missing that fails', () => {
  // With no network or an unreadable page the text comes from the client. A refusal inside a 200
  // uses the `error` of the body, and a general text when there is none.
  it.each([
    ['no network', 'network' as const, '网络异常，请稍后重试!'],
    ['an HTML page', 'nonJson' as const, '服务器异常'],
    // A refusal in a 200 is said in the server's words; the client said nothing of it.
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }, '查询失败'],
    ['a refusal in a 200 without a text', { status: 200, body: { code: 500, data: null } }, '服务器异常'],
  ])('with %s reads "--" and says so; the next good answer counts again', async (_what, failure, said) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', '/student/practice/app/clockRecord/absenteeism', failure))
    const tab = new InternshipClockRecordPageController('GoToWork')
    await tab.getLackCardList()
    expect(tab.missingFailed.value).toBe(true)
    expect(toast).toHaveBeenCalledWith(said)
    // Drops the failing handler, so the same controller now gets the normal answer and has to
    // clear its flag.
    server.resetHandlers()
    await tab.getLackCardList()
    expect(tab.missingFailed.value).toBe(false)
    tab.close()
  })
})

describe.each([
  ['daily', (id: string) => new DailyPaperDetailsController(id), '/student/practice/dailyReport'],
  ['weekly', (id: string) => new WeeklyPaperDetailsController(id), '/student/practice/weeklyReport'],
  ['summary', (id: string) => new SummaryPaperDetailsController(id), '/student/practice/summary'],
])('a %s paper the server refuses', (_kind, open, path) => {
  // Code 403 has a state of its own; 500 leads to the general server failure. Both keep the
  // server's reason as the message.
  it.each([
    [500, '报告已删除', LoadingState.serverError],
    [403, '无权查看该报告', LoadingState.noPermission],
  ])('(%s) is its failure view with the server\'s reason, never "暂无数据"', async (code, reason, state) => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // Answers for whatever id is asked, so the paper opened below need not exist in the store.
    server.use(http.get(api(`${path}/:id`), () => refuse(code, reason)))
    const c = open('1790000000000000001')
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(state))
    // The reason must appear exactly once, and the record must stay undefined so that no
    // half-filled paper is shown.
    expect([c.record.value, toast.mock.calls]).toEqual([undefined, [[reason]]])
  })
})

// The paper, the clock page and the count of the missing go on only with the number 200: their models take no other
// `code`, so an answer without one, or with the text "200", is refused.
describe.each([
  ['no code', { data: { id: 1, studentName: '林子涵', records: [] } }],
  ['the text "200"', { code: '200', data: { id: 1, studentName: '林子涵', records: [] } }],
])('an answer with %s', (_what, body) => {
  // The body carries paper fields as well as a `records` list, so its data would do for either
  // use. Only the code stands in the way.
  it.each([
    ['daily', (id: string) => new DailyPaperDetailsController(id), '/student/practice/dailyReport'],
    ['weekly', (id: string) => new WeeklyPaperDetailsController(id), '/student/practice/weeklyReport'],
    ['summary', (id: string) => new SummaryPaperDetailsController(id), '/student/practice/summary'],
  ])('is no %s paper', async (_kind, open, path) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', `${path}/:id`, { status: 200, body }))
    const c = open('1790000000000000001')
    c.onInit()
    await vi.waitFor(() => expect(c.loadingState.value).toBe(LoadingState.serverError))
    expect(c.record.value).toBeUndefined()
  })

  it('is no count of the missing and no clock page', async () => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', '/student/practice/app/clockRecord/absenteeism', { status: 200, body }))
    server.use(failing('get', '/student/practice/app/clockRecord/teacher', { status: 200, body }))
    const tab = new InternshipClockRecordPageController('GoToWork')
    // Count and list are loaded directly, without `onInit`, so each can be awaited and neither
    // runs twice.
    await tab.getLackCardList()
    await tab.list.load()
    expect([tab.missingFailed.value, tab.list.state.value]).toEqual([true, LoadingState.serverError])
    tab.close()
  })

  // The page must show its failure view here. An empty list would read as though no student were
  // missing.
  it('is no list of the missing', async () => {
    server.use(failing('get', '/student/practice/app/clockRecord/absenteeism', { status: 200, body }))
    const page = mount(InternshipClockLackCardList, { props: { tabKey: 'GoToWork' } })
    await vi.waitFor(() => expect(page.find('.loading-widget--failure').exists()).toBe(true))
    expect(page.findAll('[data-testid="missing-card"]')).toHaveLength(0)
    page.unmount()
  })
})
