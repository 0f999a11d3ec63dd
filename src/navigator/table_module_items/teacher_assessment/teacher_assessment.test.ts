/*
 * Checks the head-teacher results and records from the answer model up to the mounted pages,
 * against the demo server. Most tests sign in first, replace one endpoint's answer where they need
 * a special one, then drive a controller directly and read its state, rows or sent queries.
 * Handlers replaced with `server.use` and spies are shared by the whole file, so the hook after
 * each test resets them. The cases centre on which request is sent, which late answer is dropped,
 * and which view an unusable answer leads to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../test/console'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../test/unaccepted_codes'
import { followAnswers } from '../../../../test/answers'
import { HttpRequest } from '@/http/http_request'
import { overlay } from '@/platform/overlay'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { closeAllModals } from '@/widget/modal'
import { RECORD_STATUS_CHOICES, TeacherAssessmentRecordPageController } from './controller/TA_record_controller'
import { RESULTS_PATH, TeacherAssessmentMonthShowController } from './controller/TA_month_controller'
import { monthOf, sortByScore } from './controller/result_sort'
import { TeacherAssessmentResult, TeacherAssessmentResultRecords } from './model/teacher_assessment_result_form_model'
import TeacherAssessmentPage from './view/TeacherAssessmentPage.vue'
import TeacherAssessmentMonthShowPage from './view/TA_month/TeacherAssessmentMonthShowPage.vue'
import { CustomDatePicker } from '@/widget/custom_date_picker'

/**
 * A bigint, because the id is above `Number.MAX_SAFE_INTEGER` (about 9.0e15): as a plain number it
 * would be rounded and no longer match the faculty's rows.
 */
const SHANGMAO = 1790000000000410002n

/**
 * Stores a token and its user id as a pair. The staff pair is in the role that may read the
 * results; the student pair gets "暂无权限".
 */
async function signIn(staff = true): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', staff ? 'demo-token-staff' : 'demo-token-student')
  await SharedPreferencesUtil.setInt('user_id', staff ? 1790000000000000101n : 1790000000000000201n)
}

/** The query strings of the requests to `path` while `run` runs. */
async function queriesOf(path: string, run: () => Promise<void>): Promise<URLSearchParams[]> {
  const seen: URLSearchParams[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    // The listener sees every request of the run, so other paths are filtered out. The end of the
    // path is compared because the request URL carries a prefix before `path`.
    if (url.pathname.endsWith(path)) seen.push(url.searchParams)
  }
  server.events.on('request:start', listener)
  try {
    // `run` has to wait for its own requests, since one started after it resolves is no longer
    // recorded.
    await run()
  } finally {
    // Removed even when `run` throws, or the listener would go on recording during later tests.
    server.events.removeListener('request:start', listener)
  }
  return seen
}

afterEach(() => {
  closeAllModals()
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * The account doubles as a label for the expected order: by default it is the score as text, so a
 * row without a score is called 'undefined'. Rows with equal scores need an explicit account to be
 * told apart.
 */
const row = (currentPoint?: number, account = String(currentPoint)) => TeacherAssessmentResultRecords.create({ currentPoint, account })

describe('the results answer', () => {
  it('a page that is not an object reads as none; a results entry that is not an object makes it unreadable', () => {
    expect(TeacherAssessmentResult.fromJson({ code: 200, data: 'x' }).data).toBeUndefined()
    expect(() => TeacherAssessmentResult.fromJson({ code: 200, data: { records: [7] } })).toThrow(/records\.0/)
  })
})

describe('the results order and month cell', () => {
  it.each([
    ['descending', false, [7000, undefined, 9000, 8000], ['9000', '8000', '7000', 'undefined']],
    ['ascending', true, [7000, undefined, 9000, 8000], ['7000', '8000', '9000', 'undefined']],
  ])('sorts %s with rows without a score last', (_, ascending, points, accounts) => {
    expect(sortByScore(points.map((p) => row(p)), ascending).map((r) => r.account)).toEqual(accounts)
  })

  // 'a' and 'b' share the score 8000 and must stay in that order in both directions. Sorting
  // ascending and reversing the result would give 'b' before 'a' and put the unscored rows first.
  it('keeps equal scores and unscored rows in their order, and leaves the given list as it was', () => {
    const rows = [row(8000, 'a'), row(undefined, 'x'), row(8000, 'b'), row(undefined, 'y'), row(9000, 'c')]
    expect(sortByScore(rows, false).map((r) => r.account)).toEqual(['c', 'a', 'b', 'x', 'y'])
    expect(sortByScore(rows, true).map((r) => r.account)).toEqual(['a', 'b', 'c', 'x', 'y'])
    expect(rows.map((r) => r.account)).toEqual(['a', 'x', 'b', 'y', 'c'])
  })

  it.each([
    ['2025-03-15 10:20:00', '2025-03'],
    ['2025-3', ''],
    ['', ''],
    [undefined, ''],
  ])('shows %s as "%s"', (createTime, shown) => {
    // '2025-3' has 6 characters, one short of "yyyy-MM", so the cell is empty rather than showing
    // half a month.
    expect(monthOf(createTime)).toBe(shown)
  })
})

describe('the record tab', () => {
  it('starts on the first semester with the finished states and sends one state only after "查询"', async () => {
    await signIn()
    const c = new TeacherAssessmentRecordPageController()
    const first = await queriesOf('/headmasterDetailEntity/front', async () => {
      c.onInit()
      await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.content))
    })
    expect(c.semesterName.value).toBe(' 2026-2027学年 第一学期')
    // The first semester was taken automatically, and that sets the name but no position; the
    // index stays undefined although a semester is in force.
    expect(c.semesterIndex.value).toBeUndefined()
    // `getAll` is needed because "statues" is repeated once per finished state; `get` would return
    // only the first, '2'. The single "status" must be missing at the same time.
    expect(first.map((q) => [q.getAll('statues'), q.get('status'), q.get('semesterId')])).toEqual([[['2', '6', '5'], null, '1790000000001040005']])
    expect(c.list.records.value.map((r) => r.status).sort()).toEqual([2, 5, 6])

    const later = await queriesOf('/headmasterDetailEntity/front', async () => {
      // A choice that asked would have asked before the refresh, whose answer comes after its own request.
      c.chooseStatus(RECORD_STATUS_CHOICES[2]!)
      // Goes to another semester and back, so the refresh still asks for the first one. Had any of
      // these choices sent a request, `later` would hold more than one entry.
      c.chooseSemester(c.semesterOptions.value[1]!)
      c.chooseSemester(c.semesterOptions.value[0]!)
      await c.refreshData()
    })
    // Position 2 of the choices is "已作废" with status 6. With one state chosen, "statues" is gone
    // from the query altogether, hence the empty list.
    expect(later.map((q) => [q.getAll('statues'), q.get('status')])).toEqual([[[], '6']])
    expect(c.list.records.value.map((r) => r.status)).toEqual([6])
    c.close()
  })

  it('asks nothing while the school years hold no semester, and then asks without a semester on "查询"', async () => {
    await signIn()
    // One school year without semesters: the list itself arrives, but there is no first semester
    // to take.
    server.use(http.get(api('/basic/educational/academicYear'), () => HttpResponse.json({ code: 200, data: { records: [{ id: 1, name: '2026-2027学年', semesters: [] }], total: 1 } })))
    const c = new TeacherAssessmentRecordPageController()
    const first = await queriesOf('/headmasterDetailEntity/front', async () => {
      c.onInit()
      await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.empty))
    })
    const later = await queriesOf('/headmasterDetailEntity/front', () => c.refreshData())
    // The parameter is sent with an empty value rather than left out, so both `has` and `get` are
    // checked. The first count of 0 shows that opening the tab sent no record request.
    expect([first.length, later.map((q) => [q.has('semesterId'), q.get('semesterId')]), c.list.state.value]).toEqual([0, [[true, '']], LoadingState.content])
    c.close()
  })

  it('says a page that got no answer in the overlay\'s error style, not in a toast', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signIn()
    server.use(failing('get', '/student/detail/headmasterDetailEntity/front', 'network'))
    const error = vi.spyOn(overlay, 'showError')
    const toast = vi.spyOn(Util, 'showMsg')
    const c = new TeacherAssessmentRecordPageController()
    c.onInit()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.netError))
    // The spies let the calls through. An empty toast list matters as much as the overlay message,
    // because it shows that the failure is not announced twice.
    expect([error.mock.calls.some(([t]) => t === '网络异常，请稍后重试!'), toast.mock.calls]).toEqual([true, []])
    c.close()
  })
})

describe('a results tab', () => {
  it('asks the month with an empty faculty, then the semester without month or semester', async () => {
    await signIn()
    const month = new TeacherAssessmentMonthShowController(2)
    const semester = new TeacherAssessmentMonthShowController(1)
    const asked = await queriesOf(RESULTS_PATH, async () => {
      month.onInit()
      // State is null until the first answer has been dealt with. Any state will do here, since
      // the current month may have no rows. Waiting before the semester tab starts also keeps the
      // two requests in a fixed order in `asked`.
      await vi.waitFor(() => expect(month.state.value).not.toBeNull())
      semester.onInit()
      await vi.waitFor(() => expect(semester.state.value).toBe(LoadingState.content))
    })
    const now = new Date()
    // Comparing the entries as a list checks that nothing else is sent, and fixes their order too.
    // The semester query has neither year nor month, because `params` adds them only for type 2.
    expect(asked.map((q) => [...q.entries()])).toEqual([
      [['type', '2'], ['facultyId', ''], ['year', String(now.getFullYear())], ['month', String(now.getMonth() + 1)], ['pageNo', '1'], ['pageSize', '1000']],
      [['type', '1'], ['facultyId', ''], ['pageNo', '1'], ['pageSize', '1000']],
    ])
    expect(month.collegeOptions.value.map((o) => o.name)).toEqual(['全部专业部', '信息工程学院', '商贸学院', '智能制造学院', '艺术设计学院'])
    expect(semester.results.value).toHaveLength(48)
    expect(semester.results.value.some((r) => r.currentPoint === undefined)).toBe(true)

    // Position 0 is "全部专业部", so position 2 is the second department, 商贸学院.
    month.chooseCollegeFunction(month.collegeOptions.value[2]!)
    // Date months count from 0, so 10 is November; `chooseMonth` adds 1 and the query asks for
    // month 11.
    month.chooseMonth(new Date(2026, 10, 1))
    await month.refreshData()
    expect(month.results.value.map((r) => String(r.facultyId))).toEqual(Array(12).fill(String(SHANGMAO)))
    expect(month.results.value.every((r) => monthOf(r.createTime) === '2026-11')).toBe(true)
    month.close()
    semester.close()
  })

  it('drops an answer overtaken by a later "查询" or for a faculty no longer chosen', async () => {
    await signIn()
    const c = new TeacherAssessmentMonthShowController(1)
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get(api(RESULTS_PATH), async ({ request }) => {
        // Only the query for all departments waits. Returning undefined leaves the request to the
        // next matching handler, so both queries get the demo server's ordinary answer.
        if (new URL(request.url).searchParams.get('facultyId') === '') await held
        return undefined
      }),
    )
    // This call is request 1 and hangs on `held`; the refresh below becomes request 2 and finishes
    // first. When request 1 is released, its number no longer equals `asked`, so its rows are
    // dropped and the 12 of the one department stay.
    const slow = c.getData()
    c.chooseCollegeFunction(c.collegeOptions.value[0]!)
    c.chooseCollegeFunction({ name: '商贸学院', value: SHANGMAO, index: 2 })
    await c.refreshData()
    expect(c.results.value).toHaveLength(12)
    release()
    await slow
    expect(c.results.value).toHaveLength(12)

    // Chosen while the answer was on its way: the answer is not shown.
    c.chooseCollegeFunction(c.collegeOptions.value[0]!)
    // This is the latest request, so its number alone would let it through. It is dropped because
    // its stored query has an empty `facultyId`, while `params()` now gives the id of 商贸学院.
    const pending = c.getData()
    c.chooseCollegeFunction({ name: '商贸学院', value: SHANGMAO, index: 2 })
    await pending
    expect(c.results.value).toHaveLength(12)
    c.close()
  })

  // Each case starts from a new controller whose state is null, so an unreadable answer leads to
  // the server error view. With rows already on screen, `getData` would leave them and their state
  // alone.
  it.each([
    ['no results', { code: 200, data: { records: [], total: 0 } }, LoadingState.empty, 0],
    ['no data', { code: 200, data: null }, LoadingState.empty, 0],
    // A refusal or an answer that cannot be read is the server's failure, not "暂无数据".
    ['another code', { code: 500, error: '服务器错误' }, LoadingState.serverError, 0],
    ['records not a list', { code: 200, data: { records: {} } }, LoadingState.serverError, 0],
    ['an entry not an object', { code: 200, data: { records: [1] } }, LoadingState.serverError, 0],
    ['no network', 'network' as const, LoadingState.netError, 0],
    ['an HTML page', 'nonJson' as const, LoadingState.serverError, 0],
    ['an empty 200', '', LoadingState.serverError, 0],
  ])('with %s shows the right state', async (_, body, state, count) => {
    expectLogs(...HTTP_FAILURE_LOGS, /^results not readable/)
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    await signIn()
    // The two words name a kind of failure; any other body is sent as it is with status 200, so
    // the controller has to judge it by its content.
    server.use(body === 'network' || body === 'nonJson' ? failing('get', RESULTS_PATH, body) : failing('get', RESULTS_PATH, { status: 200, body }))
    const c = new TeacherAssessmentMonthShowController(1)
    // Called without `onInit`, so no department list is requested and the replaced answer is the
    // only one in play.
    await c.getData()
    expect(c.state.value).toBe(state)
    expect(c.results.value).toHaveLength(count)
    c.close()
  })

  it('is refused by the demo server outside the role', async () => {
    await signIn(false)
    // The refusal arrives as a normal answer with its own code, so `get` resolves with it instead
    // of reporting that no answer came.
    expect(await HttpRequest.getInstance().get(RESULTS_PATH, { type: 1, facultyId: '' })).toMatchObject({ code: 403, error: '暂无权限' })
  })
})

describe('the page', () => {
  it.each([
    ['outside the role', false, ['/student/roleUser/headmasterRoleUserEntity/role/user'], true],
    ['in the role', true, ['/student/roleUser/headmasterRoleUserEntity/role/user', '/basic/educational/academicYear'], false],
  ])('%s shows the tabs or "暂无权限" and asks only what they need', async (_, staff, paths, denied) => {
    await signIn(staff)
    // The spy must be in place before mounting, or the role request the page sends on opening
    // could be missed.
    const get = vi.spyOn(HttpRequest.prototype, 'get')
    const answers = followAnswers()
    const page = mount(TeacherAssessmentPage, { attachTo: document.body })
    await vi.waitFor(() => expect(page.find(denied ? '[data-testid="ta-denied"]' : '[data-testid="ta-record-tab"]').exists()).toBe(true))
    // Whatever the page goes on to ask has been asked and answered.
    await answers.read()
    expect(page.text().includes('暂无权限')).toBe(denied)
    // The Set removes repeated paths but keeps the order of first use: the role is asked first,
    // and the school years only after it was granted. The slice ignores whatever the page asks
    // later.
    expect([...new Set(get.mock.calls.map(([path]) => path))].slice(0, paths.length)).toEqual(paths)
    // The slice above would hide further requests, so the denied page is also held to exactly one
    // call.
    if (denied) expect(get.mock.calls).toHaveLength(1)
    page.unmount()
  })
})

describe('the month results tab', () => {
  it('opens the year-and-month wheels at the current month each time, not at the month last chosen', async () => {
    await signIn()
    // The mocked picker returns March 2023 (month 2 counted from 0), a month that differs from the
    // current one. If the tab passed its chosen month on, the second call would show it in its
    // arguments.
    const picker = vi.spyOn(CustomDatePicker, 'chooseYMD').mockResolvedValue(new Date(2023, 2, 1))
    const tab = mount(TeacherAssessmentMonthShowPage, { props: { type: 2 } })
    const chip = tab.find('[data-testid="ta-month"]')
    await chip.trigger('click')
    await vi.waitFor(() => expect(chip.text()).toBe('2023 - 3'))
    await chip.trigger('click')
    await vi.waitFor(() => expect(picker).toHaveBeenCalledTimes(2))
    // Year and month wheels, no start month given: the picker starts at the current one.
    expect(picker.mock.calls.map((args) => args[1])).toEqual([{ chooseType: 2 }, { chooseType: 2 }])
    picker.mockRestore()
    tab.unmount()
  })
})

describe('the record tab goes on only with the number 200', () => {
  // The body holds a usable page with one record, so the code is the only reason to turn the
  // answer down.
  it.each(NOT_THE_NUMBER_200)('a page answered with %s is the server\'s failure', async (_what, code) => {
    await signIn()
    server.use(failing('get', '/student/detail/headmasterDetailEntity/front', { status: 200, body: answerWithCode(code, { records: [{ id: 1 }], total: 1 }) }))
    const c = new TeacherAssessmentRecordPageController()
    c.onInit()
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.serverError))
    c.close()
  })
})

describe('the results go on only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('results answered with %s are the server\'s failure', async (_what, code) => {
    await signIn()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', RESULTS_PATH, { status: 200, body: answerWithCode(code, { records: [{ userName: '甲' }], total: 1 }) }))
    const c = new TeacherAssessmentMonthShowController(1)
    await c.getData()
    expect(c.state.value).toBe(LoadingState.serverError)
  })
})

describe('a results tab takes its departments only with the number 200', () => {
  // The answer lists a real department, so keeping only the first option shows that the list was
  // refused because of its code. The failure is announced exactly once.
  it.each(NOT_THE_NUMBER_200)('departments answered with %s offer only "全部专业部"', async (_what, code) => {
    await signIn()
    const said = vi.spyOn(overlay, 'showError').mockImplementation(() => undefined)
    server.use(failing('get', '/basic/organization/faculty', { status: 200, body: answerWithCode(code, [{ id: 1, name: '商贸学院' }]) }))
    const c = new TeacherAssessmentMonthShowController(1)
    await c.getCollegeList()
    expect([c.collegeOptions.value.map((o) => o.name), said.mock.calls.length]).toEqual([['全部专业部'], 1])
  })

  // A list is no JSON object, so the check on `records` is skipped and the tolerant `data` reads
  // as undefined. That leaves no rows, which is the empty view and not the server error that
  // `data: { records: {} }` gives.
  it('a results answer whose data is a list reads as no data: the empty view', async () => {
    await signIn()
    server.use(failing('get', RESULTS_PATH, { status: 200, body: { code: 200, data: [{ userName: '甲' }] } }))
    const c = new TeacherAssessmentMonthShowController(1)
    await c.getData()
    expect([c.state.value, c.results.value.length]).toEqual([LoadingState.empty, 0])
  })
})
