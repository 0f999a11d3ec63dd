/*
 * Drives the enrollment controllers for the home, the list, the form and the statistics against a
 * mocked server. The open helpers create a controller, start it and wait until its data has
 * arrived; openHome comes first where a test uses the list or the form, and the statistics
 * controller takes its year from the home. A test then swaps in its own answers with server.use,
 * repeats a load or an action, and checks the state, the data and the toasts that follow. The
 * locator is shared by the controllers of one test and is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { JsonReal, type JsonValue } from '@/http/json_text'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { HTTP_FAILURE_LOGS, expectLogs } from '../../../../../test/console'
import { NOT_THE_NUMBER_200, answerWithCode } from '../../../../../test/unaccepted_codes'
import { EnrollSpringRegistRecords } from '../model/enroll_spring_regist_records'
import { EnrollmentHomePageController } from './enrollment_home_controller'
import { SpringEnrollmentPageController } from './spring_enrollment_controller'
import { AddEnrollmentPagePageController } from './add_enrollment_controller'
import { EnrollSchoolStatisticsPageController, shortName } from './enroll_school_statistics_controller'
import { Colors } from '@/style/theme'
import AddEnrollmentPage from '../view/AddEnrollmentPage.vue'
import { followAnswers } from '../../../../../test/answers'

/**
 * Taken from the clock, so the expected query strings and form bodies hold in whatever year the
 * tests run.
 */
const YEAR = String(new Date().getFullYear())
const BASE = '/student/enroll/spring/registration'

/**
 * The end of onInit is not taken as proof that the counts are in: the first tile has to rise above
 * 0 before a test compares counts.
 */
async function openHome(): Promise<EnrollmentHomePageController> {
  const home = locator.put(new EnrollmentHomePageController())
  await home.onInit()
  await vi.waitFor(() => expect(home.tiles.value[0].count).toBeGreaterThan(0))
  return home
}

/**
 * Waits for content, so it suits only tests whose first page loads well; a test of a failing page
 * has to build the controller itself.
 */
async function openList(): Promise<SpringEnrollmentPageController> {
  const list = locator.put(new SpringEnrollmentPageController())
  list.onInit()
  await vi.waitFor(() => expect(list.list.state.value).toBe(LoadingState.content))
  return list
}

/**
 * Without arguments this is a form for a new student; an edit passes `edit`, the record as `bean`
 * and its place in the list. The state and the departments are waited for one after the other,
 * because content alone does not promise that the departments are there to choose from.
 */
async function openForm(args = {}): Promise<AddEnrollmentPagePageController> {
  // A closed form leaves the locator, as its page does.
  locator.remove(AddEnrollmentPagePageController)
  const form = locator.put(new AddEnrollmentPagePageController(args))
  form.onInit()
  await vi.waitFor(() => expect(form.state.value).toBe(LoadingState.content))
  await vi.waitFor(() => expect(form.departments.value.length).toBeGreaterThan(0))
  return form
}

/** A new form filled so that every check passes (区内学校, 应届, G). */
async function filledForm(args = {}): Promise<AddEnrollmentPagePageController> {
  const form = await openForm(args)
  form.fields.name = '测试生'
  // No student number is typed by this helper. With G chosen, the number sent is the letter
  // followed by this ID, G330106200803124599.
  form.fields.iDCardNumber = '330106200803124599'
  form.fields.familyPhone = '13800000000'
  form.fields.juniorHighClass = '九(1)班'
  // Group 6 holds the letter that goes before the student number; group 5, which other tests set,
  // holds the kind of school.
  form.selectradioGroup(6, 'G')
  form.changeSchool(form.schools.value[0])
  form.selectGender('女')
  form.selectCollegeItem(form.departments.value[0])
  // The majors arrive after a department has been chosen. Without this wait majors.value[0] could
  // be undefined.
  await vi.waitFor(() => expect(form.majors.value.length).toBeGreaterThan(0))
  form.selectCollegeMajorItem(form.majors.value[0])
  return form
}

// The arrow returns what signInAs gives, so vitest waits for the sign-in before the test starts.
beforeEach(() => signInAs('staff'))
afterEach(() => {
  // A listener for requests outlives its test and would go on collecting the requests of the next
  // ones.
  server.events.removeAllListeners()
  locator.reset()
  // Covers a test that fails between switching to the fake clock and back, which would otherwise
  // leave the fake one on for the tests after it.
  vi.useRealTimers()
})

describe('the enrollment home', () => {
  it('accepts the recruiting teacher, keeps the schools and shows the counts; a student is refused as lacking the right', async () => {
    const home = await openHome()
    expect(home.pageState.value).toBe(LoadingState.content)
    expect(home.schools.value.map((s) => s.midSchoolName)).toHaveLength(3)
    expect(home.tiles.value.map((t) => t.label)).toEqual(['总人数/人', '待分班人数/人', '待报到人数/人', '已报到人数/人', '转出人数/人', '统计'])
    // The first tile is the total and the next four are its parts. The slice drops the sixth tile,
    // 统计, which is no part of the total.
    const [total, ...rest] = home.tiles.value.map((t) => t.count)
    expect(total).toBe(rest.slice(0, 4).reduce((a, b) => a + b, 0))

    // The same controller loads again after the change of user, so the refusal has to replace a
    // state that already reads content.
    await signInAs('student')
    await home.getData(YEAR)
    expect(home.pageState.value).toBe(LoadingState.noPermission)
  })

  // Both answers are accepted ones that name no school, which is why they lead to the empty view
  // and its text and not to a failure.
  it.each([
    ['an empty school list', () => ok({ id: 1, userName: '李明', midSchools: [] }), '暂无权限查看'],
    ['no teacher record', () => ok(null), '暂无权限查看'],
  ])('shows the empty view for %s', async (_name, answer, text) => {
    server.use(http.get(api(`${BASE}/apply/teacher`), answer))
    const home = new EnrollmentHomePageController()
    await home.onInit()
    expect([home.pageState.value, home.emptyText.value]).toEqual([LoadingState.empty, text])
  })

  it.each([
    ['no network', failing('get', `${BASE}/apply/teacher`, 'network'), LoadingState.netError],
    // An answer that came but cannot be read is the server's failure, not "暂无数据".
    ['an HTML page', failing('get', `${BASE}/apply/teacher`, 'nonJson'), LoadingState.serverError],
    ['an empty 200', failing('get', `${BASE}/apply/teacher`, { status: 200, body: '' }), LoadingState.serverError],
    ['a 500', failing('get', `${BASE}/apply/teacher`, { status: 500, body: { code: 500, msg: '服务器错误' } }), LoadingState.serverError],
    // A refusal is the server's failure, never "暂无权限查看".
    ['a refusal in a 200', failing('get', `${BASE}/apply/teacher`, { status: 200, body: { code: 500, msg: '服务器内部错误', data: null } }), LoadingState.serverError],
    ['a school list that is not a list', http.get(api(`${BASE}/apply/teacher`), () => ok({ id: 1, userName: '李明', midSchools: 'none' })), LoadingState.serverError],
  ])('shows the failure, not the empty view, for %s', async (_name, handler, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /enrollment teacher answer not readable/)
    server.use(handler)
    const home = new EnrollmentHomePageController()
    await home.onInit()
    expect(home.pageState.value).toBe(state)
    // By its state alone a refusal looks like the HTML page or the 500; the server's own words in
    // `message` are what sets it apart.
    if (_name === 'a refusal in a 200') expect(home.message.value).toBe('服务器内部错误')
  })

  // The refusal brings a text of its own, 查询失败, but the toast expected for the counts is the
  // general 服务器异常.
  it.each([
    ['no network', failing('get', `${BASE}/statistics/teacher`, 'network'), '网络异常，请稍后重试!'],
    ['an HTML page', failing('get', `${BASE}/statistics/teacher`, 'nonJson'), '服务器异常'],
    ['a refusal in a 200', failing('get', `${BASE}/statistics/teacher`, { status: 200, body: { code: 500, error: '查询失败' } }), '服务器异常'],
  ])('counts failing with %s read "--" and say so; the next good answer shows them', async (_name, handler, said) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const home = await openHome()
    // Spied on after the home has loaded, so the calls recorded come from the reads below.
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(handler)
    await home.getSpringStatistics(YEAR)
    expect(home.countsFailed.value).toBe(true)
    expect(toast).toHaveBeenCalledWith(said)
    // Drops the handlers added by server.use, so the next read gets the server's standard answer
    // again and the failed flag has to clear.
    server.resetHandlers()
    await home.getSpringStatistics(YEAR)
    expect(home.countsFailed.value).toBe(false)
  })

  // A count is an integer as the answer wrote it: one written as a real, 1.0 too, is no count.
  it.each([1.5, new JsonReal(1)])('keeps the tiles when a count comes as a real (%s); they read "--"', async (reported) => {
    const home = await openHome()
    const before = home.tiles.value
    server.use(http.get(api(`${BASE}/statistics/teacher`), () => ok({ total: 9, admission: 1, unReported: 1, reported, refund: 0 } as never)))
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    await home.getSpringStatistics(YEAR)
    // The other four counts are good integers, yet the total of 9 is not taken either: one bad
    // count turns down the whole answer.
    expect([home.tiles.value, home.countsFailed.value]).toEqual([before, true])
  })

  it('keeps the tiles when a statistics answer lacks a count (they read "--"), and drops the answer of a year no longer chosen', async () => {
    const home = await openHome()
    const before = home.tiles.value
    // `refund` is left out here.
    server.use(http.get(api(`${BASE}/statistics/teacher`), () => ok({ total: 9, admission: 1, unReported: 1, reported: 1 })))
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    await home.getSpringStatistics(YEAR)
    expect([home.tiles.value, home.countsFailed.value]).toEqual([before, true])

    server.resetHandlers()
    // The order matters: the request for 2001 has to be under way before the year changes, and is
    // awaited only after that. Its answer then belongs to a year that is no longer the chosen one.
    const late = home.getSpringStatistics('2001')
    home.yearText.value = '2030'
    await late
    // toBe asks for the very same array, so even an equal copy put in by the late answer would
    // fail.
    expect(home.tiles.value).toBe(before)
  })
})

describe('the spring-enrollment list', () => {
  // Compared by identity below, to tell the case that makes no choice, and so sends no second
  // request, from the others.
  const NONE = () => {}
  // A parameter that is null goes out as a bare name, as in `status&majorId`, while one missing
  // from the map is not sent. Choosing 全部 therefore removes `status` and does not set it to null.
  // A school of kind 2 is asked for by its kind alone, one of kind 1 by its kind and its id.
  it.each([
    ['at first', NONE, { majorId: null, keyword: '', applyYear: YEAR, status: null }, `status&majorId&keyword=&applyYear=${YEAR}`],
    ['with "全部" chosen', (l: SpringEnrollmentPageController) => l.chooseStatus({ name: '全部', id: 0, index: 0 }), { majorId: null, keyword: '', applyYear: YEAR }, `majorId&keyword=&applyYear=${YEAR}`],
    [
      'with a school of kind 2',
      (l: SpringEnrollmentPageController) => l.chooseSchool({ userName: '外区', id: 7n, type: 2 }),
      { status: null, majorId: null, keyword: '', applyYear: YEAR, midSchoolType: 2 },
      `status&majorId&keyword=&applyYear=${YEAR}&midSchoolType=2`,
    ],
    [
      'with a school of kind 1',
      (l: SpringEnrollmentPageController) => l.chooseSchool({ userName: '区内', id: 7n, type: 1 }),
      { status: null, majorId: null, keyword: '', applyYear: YEAR, midSchoolType: 1, midSchoolId: 7n },
      `status&majorId&keyword=&applyYear=${YEAR}&midSchoolType=1&midSchoolId=7`,
    ],
  ])('asks %s, the page number and size first', async (_name, act, expected, query) => {
    await openHome()
    const sent: string[] = []
    // Listening starts before the list opens, so its first request is counted. The check of the
    // path keeps requests to other addresses out.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      if (url.pathname.endsWith(`${BASE}/recruit/user`)) sent.push(url.search)
    })
    const list = await openList()
    act(list)
    // Opening the list sends one request and the choice a second. Without the wait, the last entry
    // could still be the first request.
    if (act !== NONE) await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(list.params()).toEqual(expected)
    expect(sent.at(-1)).toBe(`?pageNo=1&pageSize=15&${query}`)
  })

  it('loads 15 a page, searches once 800 ms after typing, and patches or removes a row in place', async () => {
    await openHome()
    const list = await openList()
    // There are 16 records, so the first page is full and one is left for the second.
    expect(list.list.records.value).toHaveLength(15)
    expect(list.list.total.value).toBe(16)

    vi.useFakeTimers()
    // The second edit replaces the first. No time passes between the two, so after 799 ms the
    // keyword is still empty and the next millisecond sets it.
    list.editChange('王')
    list.editChange('王子')
    vi.advanceTimersByTime(799)
    expect(list.keyword).toBe('')
    vi.advanceTimersByTime(1)
    // The search has been triggered by now; its answer is awaited on the real clock.
    vi.useRealTimers()
    expect(list.keyword).toBe('王子')
    await vi.waitFor(() => expect(list.list.records.value.map((r) => r.studentName)).toEqual(['王子涵']))

    // With the 8 hours added, 10:00 becomes 18:00 of the same day, so only the time of day is cut
    // off.
    const fresh = EnrollSpringRegistRecords.fromJson({ studentName: '新名', applyDate: '2026-03-01 10:00:00' })
    list.updateTempRecords(0, fresh)
    expect(list.list.records.value[0]).toMatchObject({ studentName: '新名', applyDate: '2026-03-01' })
    // The server's time is 8 hours behind the school's clock: a late evening there is the next day here.
    list.updateTempRecords(0, EnrollSpringRegistRecords.fromJson({ studentName: '新名', applyDate: '2026-03-01 20:00:00' }))
    // 20:00 and 8 hours make 04:00 of 2 March.
    expect(list.list.records.value[0].applyDate).toBe('2026-03-02')
    list.deleteTempStutas(0)
    // The search left a single row, so removing it empties the list.
    expect(list.list.records.value).toEqual([])
  })
})

describe('the spring-enrollment list reads its page by its own rules', () => {
  // Typed as any JSON value, so that a case can send a text where the list of records belongs.
  const page = (records: JsonValue) => http.get(api(`${BASE}/recruit/user`), () => ok({ records, total: 2, current: 1, pages: 1, size: 15 }))
  it.each([
    ['an entry that is not an object is left out', page([{ studentName: '甲' }, '乙', 7, null, { studentName: '丙', status: '2' }]), LoadingState.content, ['甲', '丙']],
    ['records that are not a list are the server\'s fault', page('none'), LoadingState.serverError, []],
  ])('%s', async (_what, handler, state, names) => {
    await openHome()
    server.use(handler)
    // Built by hand because openList waits for content, which the second case does not reach.
    const list = locator.put(new SpringEnrollmentPageController())
    list.onInit()
    await vi.waitFor(() => expect(list.list.state.value).toBe(state))
    expect(list.list.records.value.map((r) => r.studentName)).toEqual(names)
    // A status sent as text reads as none: the card shows no tag.
    expect(list.list.records.value.map((r) => r.status ?? null)).toEqual(names.map(() => null))
  })
})

describe('the enrolled-student form', () => {
  // Each case changes a form that would pass, and the message is what check() returns, null
  // meaning that nothing is wrong. `focused` names the field being left, 0 for the ID and 2 for
  // the parent's phone, and validateFocusr then does what leaving that field does.
  it.each([
    ['a 17-character ID', (f: AddEnrollmentPagePageController) => (f.fields.iDCardNumber = '33010620080312452'), '请正确输入身份证、手机号或者学籍号'],
    ['no school chosen', (f: AddEnrollmentPagePageController) => f.changeSchool(null), '请选择初中就读学校'],
    ['no class', (f: AddEnrollmentPagePageController) => (f.fields.juniorHighClass = ''), '请填写初中就读班级'],
    [
      'an empty parent phone never left: not checked again on saving, named as missing',
      (f: AddEnrollmentPagePageController) => {
        // Out of the district the missing texts are gathered into one message; here the name, the
        // phone and the recruiter are empty together.
        f.selectradioGroup(5, '区外学校')
        f.fields.name = ''
        f.fields.familyPhone = ''
        // With the phone's flag set to passed, the empty field has to be reported as missing and
        // not as wrongly written.
        f.valid[2] = true
      },
      '请填写姓名、家长电话、招生负责人。',
    ],
    [
      'an empty parent phone left: its check keeps its flag',
      (f: AddEnrollmentPagePageController) => {
        // The reverse of the case before: leaving the empty field runs its check, and the failed
        // flag then gives the message about the format.
        f.fields.familyPhone = ''
        f.focused = 2
        f.validateFocusr()
      },
      '请正确输入身份证、手机号或者学籍号',
    ],
    ['a short student phone typed and never left', (f: AddEnrollmentPagePageController) => (f.fields.studentPhone = '1380000'), '请正确输入身份证、手机号或者学籍号'],
    [
      'a wrong ID mended and never left',
      (f: AddEnrollmentPagePageController) => {
        // Leaving the field marks the wrong ID. The mended one is not left again, so saving passes
        // only if check() looks at the present text and not at the old flag.
        f.fields.iDCardNumber = '123'
        f.focused = 0
        f.validateFocusr()
        f.fields.iDCardNumber = '330106200803124599'
      },
      null,
    ],
    [
      'names and relevant person missing, out of the district',
      (f: AddEnrollmentPagePageController) => {
        // The phone from filledForm stays, so the message names two fields and not three.
        f.selectradioGroup(5, '区外学校')
        f.fields.name = ''
      },
      '请填写姓名、招生负责人。',
    ],
    [
      'a number without G or L, out of the district',
      (f: AddEnrollmentPagePageController) => {
        // filledForm had chosen G, yet the message asks for the letter: changing the kind of
        // school is expected to leave none chosen. The recruiter is filled in because a missing
        // text would be named first.
        f.selectradioGroup(5, '社会学生')
        f.fields.relevantPerson = '李明'
        f.fields.juniorHighSchoolNumber = '123'
      },
      '请选择初中学籍号类型',
    ],
    ['no gender', (f: AddEnrollmentPagePageController) => (f.bean.gender = null), '请选择性别'],
    ['nothing wrong', () => {}, null],
  ])('checks before saving: %s', async (_name, act, message) => {
    expectLogs(/^请填写.*。$/)
    await openHome()
    const form = await filledForm({ isHomePage: true })
    act(form)
    expect(form.check()).toBe(message)
  })

  it.each([
    ['out of the district', '区外学校', '请填写姓名、身份证号码、家长电话、招生负责人。'],
    ['a social student', '社会学生', '请填写姓名、身份证号码、家长电话、招生负责人。'],
  ])('an empty form %s names every missing text on saving, in the toast and in the log', async (_, schoolType, message) => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    const toasts = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    await openHome()
    // openForm and not filledForm: with nothing typed, the four required texts are all missing.
    const form = await openForm()
    form.selectradioGroup(5, schoolType)
    await form.verify()
    // A mock keeps a list of arguments for each call. The toasts are reduced to their first
    // argument and the log lines are not, hence the extra brackets on the second. Comparing whole
    // lists also proves that the message came exactly once in both places; the filter leaves other
    // log lines out.
    expect([toasts.mock.calls.map(([t]) => t), log.mock.calls.filter(([t]) => String(t).startsWith('请填写'))]).toEqual([[message], [[message]]])
  })

  it('shows the recruit number and a 区内 应届 recruiter as grey read-only text, with no drop-down arrow', async () => {
    await openHome()
    const page = mount(AddEnrollmentPage)
    // The number and the recruiter arrive separately, so both are awaited before the rows are
    // examined.
    await vi.waitFor(() => expect(page.find('[data-testid="enroll-code"]').text()).toContain(YEAR))
    await vi.waitFor(() => expect(page.find('[data-testid="enroll-relevant"]').exists()).toBe(true))
    for (const id of ['enroll-code', 'enroll-relevant']) {
      const row = page.find(`[data-testid="${id}"]`)
      expect([id, row.find('.van-icon').exists()]).toEqual([id, false])
      expect((row.find('.nomal-text-show__text').element as HTMLElement).style.color).toBe(Colors.textHint)
    }
    // The counterpart: gender is picked from choices, so its row does keep an arrow.
    expect(page.find('[data-testid="enroll-gender"] .drop-down-widget__icon').exists()).toBe(true)
    page.unmount()
  })

  it('takes the current calendar year for a new student, whatever year the home shows', async () => {
    const home = await openHome()
    // The home is moved to last year, so a form that copied the home's year would send the wrong
    // one.
    home.yearText.value = String(Number(YEAR) - 1)
    const years: Record<string, string | null> = {}
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url)
      // The key is the path after /apply/, such as number/user. Since the whole map is compared
      // below, a further request under /apply/ would fail the test as well.
      if (url.pathname.includes(`${BASE}/apply/`)) years[url.pathname.split('/apply/')[1]] = url.searchParams.get('applyYear')
    })
    const form = await filledForm({ isHomePage: true })
    expect([years, form.body().applyYear]).toEqual([{ 'number/user': YEAR, 'teacher/midSchool': YEAR }, YEAR])
  })

  it('keeps a typed "L" number on saving, while leaving a valid ID field copies the ID into it', async () => {
    await openHome()
    const form = await filledForm()
    form.selectradioGroup(6, 'L')
    form.fields.juniorHighSchoolNumber = '123456789012345678'
    // check() must not do the copying that leaving the ID field does, or the typed number would be
    // lost on saving.
    expect(form.check()).toBeNull()
    // The number sent is the chosen letter followed by the digits.
    expect(form.body().midSchoolStudentNumber).toBe('L123456789012345678')
    form.focused = 0
    form.validateFocusr()
    expect(form.fields.juniorHighSchoolNumber).toBe(form.fields.iDCardNumber)
  })

  it('fills name, gender and ID from a recognition; only 男 or 女 changes the gender', async () => {
    await openHome()
    const form = await openForm()
    form.selectGender('男')
    // 未知 is neither 男 nor 女, so the gender chosen by hand stays, while the name and the ID are
    // taken.
    form.getIDInfo({ name: '张晓雨', sex: '未知', idNumber: '330106200803124522' })
    expect([form.fields.name, form.bean.gender, form.fields.iDCardNumber]).toEqual(['张晓雨', '男', '330106200803124522'])
    // The parts are judged one by one: the name and gender are taken, but 123 is no usable ID and
    // the earlier one remains.
    form.getIDInfo({ name: '李浩然', sex: '女', idNumber: '123' })
    expect([form.fields.name, form.bean.gender, form.fields.iDCardNumber]).toEqual(['李浩然', '女', '330106200803124522'])
  })

  it('stays hidden when the recruit number fails, whatever arrives after it', async () => {
    await openHome()
    server.use(http.get(api(`${BASE}/apply/number/user`), () => ok(null)))
    // openForm would wait here for a content state that does not come.
    const form = locator.put(new AddEnrollmentPagePageController())
    form.onInit()
    // The authority is read both before and after the failing number, so that a good answer
    // arriving later cannot bring the form back into view.
    await form.getTeacherAuthority()
    await form.getUserNum()
    await form.getTeacherAuthority()
    expect(form.state.value).toBe(LoadingState.empty)
  })

  // A refusal inside a 200 is said in the server's words (a write's by its `error` alone), or as the server's failure
  // when it gives none: never a silent toast, nor "no authority" for a refused look-up.
  it.each([
    ['the authority look-up', 'get', `${BASE}/apply/teacher/midSchool`, { code: 500, msg: '无招生权限', data: null }, '无招生权限'],
    ['a new student', 'post', BASE, { code: 422, data: null }, '服务器异常'],
    ['an edit', 'put', BASE, { code: 500, error: '记录已审核' }, '记录已审核'],
    ['a delete', 'delete', `${BASE}/delete/:id`, { code: 500, msg: '服务异常', error: '记录已审核' }, '记录已审核'],
    ['a delete with a msg only', 'delete', `${BASE}/delete/:id`, { code: 500, msg: '记录已审核' }, '服务器异常'],
    ['an edit with a message only', 'put', BASE, { code: 500, message: '记录已审核' }, '服务器异常'],
  ] as const)('a refusal of %s says why', async (what, method, path, body, text) => {
    await openHome()
    const list = await openList()
    const record = list.list.records.value[0]
    // A new student needs a form that is filled in; the other actions start from an existing
    // record of the list.
    const form = what === 'a new student' ? await filledForm() : await openForm({ edit: true, bean: record, incomingListIndex: 0 })
    // Set up after the form has opened, so a toast from its loading does not count among those
    // compared below.
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing(method, path, { status: 200, body }))
    if (what === 'the authority look-up') await form.getTeacherAuthority()
    else if (what.startsWith('a delete')) await form.deletDetails(record.id!)
    else await form.submitData()
    // Comparing the whole list means one toast with the expected text, and no second one beside
    // it.
    expect(shown.mock.calls.map(([t]) => t)).toEqual([text])
    // A refused action must leave the form registered, so that it can be corrected and sent again.
    expect(locator.isRegistered(AddEnrollmentPagePageController)).toBe(true)
  })

  it('keeps the form open with everything entered when the server refuses a save', async () => {
    const home = await openHome()
    const total = home.tiles.value[0].count
    const form = await filledForm({ isHomePage: true })
    // This breaks one field of an otherwise complete form, which gives the server something to
    // refuse.
    form.fields.iDCardNumber = '123'
    await form.submitData()
    expect(form.fields.name).toBe('测试生')
    // Read again from the server: an unchanged total shows that nothing was stored.
    await home.getSpringStatistics(YEAR)
    expect(home.tiles.value[0].count).toBe(total)
  })

  it('adds from the home (the counts follow), edits the row in place and deletes it from the list', async () => {
    const home = await openHome()
    const total = home.tiles.value[0].count
    const add = await filledForm({ isHomePage: true })
    expect(add.body()).toMatchObject({ applyYear: YEAR, midSchoolType: 1, midSchoolStudentNumber: 'G330106200803124599', identityType: 1, sex: 1, upgrade: 2, live: 1 })
    await add.submitData()
    // The test does not ask for the counts itself. Saving has to make the home read them again,
    // which is why it waits here.
    await vi.waitFor(() => expect(home.tiles.value[0].count).toBe(total + 1))

    const list = await openList()
    const record = list.list.records.value[0]
    expect(record.studentName).toBe('测试生')
    const edit = await openForm({ edit: true, bean: record, incomingListIndex: 0 })
    // The stored number G330106200803124599 has to come apart again into the letter and the
    // digits, or saving the edit would send it wrongly.
    expect([edit.fields.name, edit.groups.schoolEnrollmentNumber, edit.fields.juniorHighSchoolNumber, edit.bean.gender]).toEqual(['测试生', 'G', '330106200803124599', '女'])
    edit.fields.name = '改名生'
    await edit.submitData()
    await vi.waitFor(() => expect(list.list.records.value[0].studentName).toBe('改名生'))
    // Ten characters are the bare date, as in 2026-03-01: the edited row is shown like the loaded
    // ones, without a time.
    expect(list.list.records.value[0].applyDate).toHaveLength(10)

    await edit.deletDetails(record.id!)
    expect(list.list.records.value.map((r) => r.studentName)).not.toContain('改名生')
    // After one addition and one deletion the total has to be back where it started.
    await home.getSpringStatistics(YEAR)
    expect(home.tiles.value[0].count).toBe(total)
  })
  it('sends one delete for taps on its confirm before and while it runs', async () => {
    await openHome()
    const list = await openList()
    const form = await openForm({ edit: true, bean: list.list.records.value[0], incomingListIndex: 0 })
    // The promise's executor runs at once, so `answer` is the real resolver by the next line; the
    // empty function only gives the variable a value until then.
    let answer: () => void = () => undefined
    const held = new Promise<void>((resolve) => (answer = resolve))
    let deletes = 0
    server.use(
      http.delete(api(`${BASE}/delete/:id`), async () => {
        // Counted before the wait, so a request shows up while its answer is still held back.
        deletes++
        await held
        return json({ code: 204, msg: '删除成功', data: null })
      }),
    )
    const dialog = { close: vi.fn() }
    const answers = followAnswers()
    /** Taps on the confirm, and whatever wait they start ends at once: the test's clock, not the machine's. */
    const taps = () => {
      // Only these two timers are replaced; the rest of the clock keeps running normally.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      try {
        for (let i = 0; i < 3; i++) form.deleteConfirmed(dialog)
        // Fires whatever timer the three taps left waiting, so a delayed delete would go out now
        // and not after the test has ended.
        vi.runOnlyPendingTimers()
      } finally {
        vi.useRealTimers()
      }
    }
    taps()
    // The delete must have reached the server before the second round of taps, or that round would
    // not fall into the wait for its answer.
    await vi.waitFor(() => expect(deletes).toBe(1))
    // Taps while the answer is awaited: a debounce of their own would send the delete again once it fires.
    taps()
    answer()
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalledWith(true))
    await answers.read()
    // Counted again after the answer has come and the dialog has closed, to catch a second delete
    // sent late.
    expect(deletes).toBe(1)
  })
})

describe('the enrollment statistics', () => {
  // The first name is found in the table of short names, the second loses its suffix twice, and
  // the third has none to lose.
  it.each([
    ['人工智能与大数据专业部', '人工智能'],
    ['信息工程专业部专业部', '信息工程'],
    ['信息工程学院', '信息工程学院'],
  ])('shortens %s to %s', (name, short) => expect(shortName(name)).toBe(short))

  it('ends both tables with the sums in "总计"', async () => {
    await openHome()
    const schools = locator.put(new EnrollSchoolStatisticsPageController(0))
    await schools.onInit()
    const rows = schools.schoolRows.value
    const last = rows[rows.length - 1]
    expect([last.name, last.highlight]).toEqual(['总计', 0])
    // The slice leaves out the closing row itself; with it the sum would come out doubled.
    expect(last.statisticsResult?.total).toBe(rows.slice(0, -1).reduce((a, r) => a + (r.statisticsResult?.total ?? 0), 0))

    // Kept out of the locator, where the first controller of the same class is already registered.
    const majors = new EnrollSchoolStatisticsPageController(1)
    await majors.onInit()
    const m = majors.majorRows.value
    expect(m[m.length - 1]).toMatchObject({ name: '总计', total: 16 })
  })

  it.each([
    ['no network', 'network' as const, LoadingState.netError],
    // An answer that came but cannot be read, or refuses, is the server's failure, not "暂无数据".
    ['an HTML page', 'nonJson' as const, LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器错误' } }, LoadingState.serverError],
    ['a refusal in a 200', { status: 200, body: { code: 500, error: '查询失败' } }, LoadingState.serverError],
    ['no rows', { status: 200, body: { code: 200, data: [] } }, LoadingState.empty],
  ])('a table failing with %s shows that, not "暂无数据"', async (_what, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await openHome()
    // The two kinds of table ask different addresses, so the failure is set on both.
    server.use(failing('get', `${BASE}/apply/teacher/statistics/list`, failure), failing('get', '/student/enroll/registration/statistics/apply/institute', failure))
    const schools = new EnrollSchoolStatisticsPageController(0)
    const majors = new EnrollSchoolStatisticsPageController(1)
    // Looked at before onInit, to show that the table starts as loading and not as empty.
    expect(schools.state.value).toBe(LoadingState.loading)
    await Promise.all([schools.onInit(), majors.onInit()])
    expect([schools.state.value, majors.state.value]).toEqual([state, state])
  })
})

// Every enrollment model takes `code` only as an integer: an answer without one, or with one of another type, gives
// nothing, and a load shows the server's failure instead.
describe('the enrollment reads go on only with the number 200', () => {
  const CODES = NOT_THE_NUMBER_200
  const bodyOf = answerWithCode
  // Complete apart from the code it is wrapped with, so the code alone can be the reason for
  // turning it down.
  const page = { records: [{ id: 1, studentName: '甲' }], total: 1, current: 1, pages: 1, size: 15 }

  it.each(CODES)('the teacher record answered with %s is the server\'s failure', async (_what, code) => {
    // The record names a school and would open the home with a good code, so a failure here is due
    // to the code.
    server.use(failing('get', `${BASE}/apply/teacher`, { status: 200, body: bodyOf(code, { id: 1, userName: '李明', midSchools: [{ id: 1, midSchoolId: 1, midSchoolName: '一中' }] }) }))
    const home = new EnrollmentHomePageController()
    await home.onInit()
    expect(home.pageState.value).toBe(LoadingState.serverError)
  })

  it.each(CODES)('counts answered with %s read "--"', async (_what, code) => {
    const home = await openHome()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(failing('get', `${BASE}/statistics/teacher`, { status: 200, body: bodyOf(code, { total: 9, admission: 1, unReported: 1, reported: 1, refund: 1 }) }))
    await home.getSpringStatistics(YEAR)
    expect(home.countsFailed.value).toBe(true)
  })

  it.each(CODES)('a list page, a record read again and an authority answered with %s give nothing', async (_what, code) => {
    // The home, the list and the form load with good answers first; the bad codes are set only
    // afterwards and meet the repeated reads.
    await openHome()
    const list = await openList()
    const form = await openForm()
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    server.use(
      failing('get', `${BASE}/recruit/user`, { status: 200, body: bodyOf(code, page) }),
      failing('get', `${BASE}/:id`, { status: 200, body: bodyOf(code, { id: 1, studentName: '甲' }) }),
      failing('get', `${BASE}/apply/teacher/midSchool`, { status: 200, body: bodyOf(code, [{ midSchoolType: 2 }]) }),
    )
    await list.refreshData()
    expect(list.list.state.value).toBe(LoadingState.serverError)
    expect(await list.getDetailsData('1')).toBeNull()
    const before = form.schoolTypes.value
    await form.getTeacherAuthority()
    // The very same array has to remain: a refused authority changes nothing in the kinds of
    // school on offer.
    expect(form.schoolTypes.value).toBe(before)
  })

  it.each(CODES)('a statistics table answered with %s is the server\'s failure', async (_what, code) => {
    await openHome()
    // One row serves both tables, because with these codes neither should get as far as reading
    // it.
    const row = { name: '一中', statisticsResult: { total: 1 } }
    server.use(
      failing('get', `${BASE}/apply/teacher/statistics/list`, { status: 200, body: bodyOf(code, [row]) }),
      failing('get', '/student/enroll/registration/statistics/apply/institute', { status: 200, body: bodyOf(code, [row]) }),
    )
    const schools = new EnrollSchoolStatisticsPageController(0)
    const majors = new EnrollSchoolStatisticsPageController(1)
    await Promise.all([schools.onInit(), majors.onInit()])
    expect([schools.state.value, majors.state.value]).toEqual([LoadingState.serverError, LoadingState.serverError])
  })
})

describe('the enrollment pickers take 专业部 and majors only with the number 200', () => {
  it.each(NOT_THE_NUMBER_200)('departments and majors answered with %s give no choices and are said', async (_what, code) => {
    await openHome()
    const list = await openList()
    const form = await openForm()
    // Spied on after the loads above, so the three calls expected below belong to the three feeds.
    const said = vi.spyOn((await import('@/platform/overlay')).overlay, 'showError').mockImplementation(() => undefined)
    server.use(
      failing('get', '/basic/organization/faculty', { status: 200, body: answerWithCode(code, [{ id: 1, name: '商贸学院' }]) }),
      failing('get', '/education/educational/major', { status: 200, body: answerWithCode(code, [{ id: 2, name: '电子商务', code: 'DS' }]) }),
    )
    // Opening the form and the list may already have filled these. They are emptied so that a
    // length of 0 at the end shows that nothing was taken from the refused answers.
    form.departments.value = []
    form.majors.value = []
    list.majors.value = []
    const taken = await Promise.all([form.departmentFeed.load(), form.majorFeed.load(), list.majorFeed.load()])
    // Each of the three feeds reports false and says its failure once, which makes three messages.
    expect([taken, form.departments.value.length, form.majors.value.length, list.majors.value.length, said.mock.calls.length]).toEqual([[false, false, false], 0, 0, 0, 3])
  })
})
