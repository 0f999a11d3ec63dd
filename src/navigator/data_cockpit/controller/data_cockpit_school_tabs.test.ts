/*
 * Runs the student, educational and logistics controllers of the cockpit against the demo server
 * and checks the refs that the pages read. A test either keeps the demo answers or replaces the
 * answer of a path with `answering` or `refusing`, then awaits a controller method and compares
 * state and lists. The replacement has to stand before the method is called, because the request
 * goes out in that call. Controllers are built inside the tests, so an expected 0, `[]` or `{}`
 * after a failure means the initial value was left alone. The last test mounts the student page to
 * check the badges as drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { JsonReal } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { seasonCards } from '../pages/enroll_cards'
import CockpitStudentDataPage from '../pages/CockpitStudentDataPage.vue'
import { answering, refusing } from './cockpit_test_server'
import { forgetQueries, queriesTo } from './cockpit_test_queries'
import { DataCockpitController, SEMESTER_PATH } from './data_cockpit_controller'
import {
  COURSE_PERIOD_PATH,
  DataCockpitEdutionalDataController,
  INSTITUTE_MAJOR_PATH,
  TEACHER_PERIOD_PATH,
  TYPE_PERIOD_PATH,
} from './data_cockpit_educational_data_controller'
import {
  CONSUMABLE_PATH,
  DataCockpitLogisticsDataController,
  FIXED_PATH,
  FIXED_STATUS_PATH,
  HYDROELECTRICITY_PATH,
  LOGISTICS_SCREENING_PATH,
} from './data_cockpit_logistics_data_controller'
import {
  DataCockpitStudentDataController,
  EMPLOYMENT_PATH,
  ENROLL_PATH,
  HOT_MAJOR_PATH,
  STUDENT_SCREENING_PATH,
} from './data_cockpit_student_data_controller'

// The arrow hands back what `signInAs` returns, so a promise from it would be awaited by vitest
// before the test body sends its first request.
beforeEach(() => signInAs('staff'))
afterEach(forgetQueries)

/**
 * The envelope of a successful answer, with the code as the integer 200. Cases about a refusal, a
 * missing code or a code of another type write their body out instead.
 */
const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
/**
 * A JavaScript number cannot tell 85 from 85.0, so a figure that must reach the reader with a
 * decimal point is wrapped. The difference decides cases below: `employRate: 85` is dropped,
 * `real(85)` is taken.
 */
const real = (n: number) => new JsonReal(n)

describe('the student tab', () => {
  it('shows the demo school once its enrollment has come: five majors, the statuses, five employment years', async () => {
    const c = new DataCockpitStudentDataController()
    // The enrollment is left out on purpose: these four loads finish first, so the next check can
    // show that none of them opens the tab.
    await Promise.all([c.getStudentHotFiveDepartment(), c.getTeacherDegree(), c.getPropertyStatisticsData(), c.getStudentEmploymentRate()])
    expect(c.enrollState.value).toBeNull()
    await c.getStudentEnroll()
    expect(c.enrollState.value).toBe(LoadingState.content)
    expect(c.hotMajorList.value.map((m) => m.x)).toEqual(['软件技术', '大数据技术', '计算机应用技术', '电子商务', '大数据与会计'])
    // `percentage` holds the number of students with a status, not a share, so the slices add up
    // to the head count of the separate screening answer and not to 100.
    expect(c.studentStatusList.value.reduce((sum, s) => sum + (s.percentage ?? 0), 0)).toBe(c.screeningData.value.studentNum)
    expect(c.employmentRateList.value).toHaveLength(5)
    expect([c.springResult.value?.enrollNum, c.autumnResult.value?.enrollNum]).toEqual([c.screeningData.value.enrollSpringNum, c.screeningData.value.enrollAutumnNum])
  })

  // Each row gives the body, the state it leads to and the number of points drawn. A refusal and
  // an empty list both draw nothing, but only the code 200 with an empty list counts as "no data".
  it.each([
    ['a refusal: the server’s failure', { code: 500, data: [] }, LoadingState.serverError, 0],
    ['no years: no data', ok([]), LoadingState.empty, 0],
    ['a rate without its decimal point: dropped, the server’s failure', ok([{ grade: 2025, employRate: 85 }]), LoadingState.serverError, 0],
    ['a year without its grade: "null"', ok([{ employRate: real(85) }]), LoadingState.content, 1],
  ])('shows an employment answer with %s', async (_, body, state, points) => {
    // Declared for the whole table, although a row such as the one without a grade is read without
    // trouble.
    expectLogs('cockpit answer not readable')
    answering(EMPLOYMENT_PATH, body)
    const c = new DataCockpitStudentDataController()
    await c.getStudentEmploymentRate()
    expect([c.employmentRateState.value, c.employmentRateList.value.length]).toEqual([state, points])
    // Only the row with a point has a first entry to look at. Its missing grade goes through
    // `String(undefined ?? null)` and becomes the text "null", while the wrapped 85.0 arrives as
    // the plain number 85.
    if (points) expect(c.employmentRateList.value[0]).toEqual({ x: 'null', rate: 85 })
  })

  it('shows a failed employment request as the failure with its retry, which loads again', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    refusing(EMPLOYMENT_PATH)
    const c = new DataCockpitStudentDataController()
    await c.getStudentEmploymentRate()
    expect(c.employmentRateState.value).toBe(LoadingState.serverError)
    answering(EMPLOYMENT_PATH, ok([{ grade: 2025, employRate: real(96.5) }]))
    // The same controller loads again, so this also proves that an earlier failure does not stick:
    // the state moves from `serverError` to `content` and the list is filled.
    await c.getStudentEmploymentRate()
    expect([c.employmentRateState.value, c.employmentRateList.value]).toEqual([LoadingState.content, [{ x: '2025', rate: 96.5 }]])
  })

  it('shows the tab\'s empty view for an enrollment without data, and a missing season as 0 falls', async () => {
    // The code is 200, so this is no refusal; the null `data` alone leads to the empty view.
    answering(ENROLL_PATH, ok(null))
    const c = new DataCockpitStudentDataController()
    await c.getStudentEnroll()
    expect(c.enrollState.value).toBe(LoadingState.empty)
    // `data` is present here, so the tab opens although `autumnResult` is missing and stays
    // undefined.
    answering(ENROLL_PATH, ok({ springResult: { enrollNum: 420, enrollNumIncrease: 12, enrollNumIncreaseType: 0 } }))
    await c.getStudentEnroll()
    // An `enrollNumIncreaseType` of 0 means a rise, hence `isUp: true`; the 12 is the increase
    // shown in the badge.
    expect(seasonCards(c.springResult.value, 'spring')[0]).toEqual({ title: '录取人数/人', value: 420, index: 12, showIndex: true, isUp: true })
    // The autumn refunds are badged only for a rise: a missing season leaves that card without a badge.
    expect(seasonCards(c.autumnResult.value, 'autumn').map((card) => [card.value, card.index, card.showIndex && card.isUp])).toEqual(Array(4).fill([0, 0, false]))
    // Without a season the first three cards keep their badge, and as `isUp` is false it reads as
    // a fall of 0. Only the fourth card, the refunds, goes without.
    expect(seasonCards(c.autumnResult.value, 'autumn').map((card) => card.showIndex)).toEqual([true, true, true, false])
  })

  // The direction is 0 for a rise and 1 for a fall. `as const` keeps 'spring' and 'autumn' as
  // literal types, which a plain string would lose when passed on as the season kind.
  it.each([
    ['a fall in spring: a falling badge', 'spring', 1, { showIndex: true, isUp: false }],
    ['a fall in autumn: no badge', 'autumn', 1, { showIndex: false }],
    ['no direction in autumn: no badge', 'autumn', undefined, { showIndex: false }],
    ['a rise in autumn: a rising badge', 'autumn', 0, { showIndex: true, isUp: true }],
  ] as const)('shows the refunds of %s', (_, kind, type, badge) => {
    // Only the three refund fields matter to this card, so the cast lets an incomplete season
    // through, including one whose direction is undefined.
    const season = { refundNum: 17, refundNumIncrease: 15, refundNumIncreaseType: type } as Parameters<typeof seasonCards>[0]
    // The refunds are the fourth card, index 3. `toMatchObject` checks just the named fields, so
    // the autumn rows without a badge say nothing about `isUp`.
    expect(seasonCards(season, kind)[3]).toMatchObject({ title: '退费人数/人', value: 17, index: 15, ...badge })
  })

  it('reads the head counts in their order up to an ill-typed one and takes the server first five majors', async () => {
    expectLogs('cockpit answer without the figure clazzNum')
    // The '86' is text, so the reading stops at `clazzNum`. `internshipNum` is a proper integer
    // but stands later in `HEAD_COUNT_KEYS`, so its 1030 is not taken either.
    answering(STUDENT_SCREENING_PATH, ok({ studentNum: 3620, clazzNum: '86', internshipNum: 1030 }))
    // The counts rise with the index, so m6 has the most students. Sorting by count would put it
    // first; the expected m0 to m4 shows that the answer's order is kept and the list cut after
    // five.
    answering(HOT_MAJOR_PATH, ok(Array.from({ length: 7 }, (_, i) => ({ majorName: `m${i}`, studentNum: i }))))
    const c = new DataCockpitStudentDataController()
    await Promise.all([c.getPropertyStatisticsData(), c.getStudentHotFiveDepartment()])
    // The class count and every count after it stay unset: the cards show 0.
    expect(c.screeningData.value).toEqual({ studentNum: 3620 })
    expect(c.hotMajorList.value.map((m) => m.x)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4'])
  })
})

describe('the educational tab', () => {
  async function opened(): Promise<DataCockpitEdutionalDataController> {
    const cockpit = new DataCockpitController()
    // Not awaited, so `getData` below is called while the semester is still on its way and has to
    // wait for it. The tests of a failed semester rely on the same start.
    void cockpit.getSemesterNear()
    const c = new DataCockpitEdutionalDataController(cockpit)
    await Promise.all([c.getMajorStatistics(), c.getData()])
    return c
  }

  it('asks the semester blocks once the semester has come, and shows the demo school', async () => {
    // The recording has to begin before `opened()` sends the requests.
    const seen = queriesTo(COURSE_PERIOD_PATH)
    const c = await opened()
    // Exactly one request, with the semester's id: the block was not asked once without an id and
    // then again with it.
    expect(seen).toEqual(['?semesterId=1790000000001040005'])
    expect(c.majorList.value.map((i) => i.majors.length)).toEqual([3, 2, 5, 1])
    expect(c.courseTimeList.value).toHaveLength(6)
    expect(c.teacherCourseTimeList.value[0]).toEqual({ x: '陈晓岚', personNum: 312 })
    expect(c.courseTotal.value).toBe(4000)
    expect([c.majorState.value, c.courseTimeState.value, c.courseNumState.value, c.teacherCourseTimeState.value]).toEqual(Array(4).fill(LoadingState.content))
  })

  // The row's body picks the kind of trouble: an answer without a semester, or, where it is
  // undefined, a request that fails.
  it.each([
    ['a semester without its id: no data', ok(null), LoadingState.empty],
    ['a failed semester request: its failure', undefined, LoadingState.serverError],
  ])('shows the semester blocks without asking on %s', async (_, body, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    if (body) answering(SEMESTER_PATH, body)
    else refusing(SEMESTER_PATH)
    const seen = [COURSE_PERIOD_PATH, TYPE_PERIOD_PATH, TEACHER_PERIOD_PATH].map(queriesTo)
    const c = await opened()
    expect(seen).toEqual([[], [], []])
    // The majors by institute do not depend on the semester, so that block reaches `content` in
    // both cases while the other three take over the semester's outcome.
    expect([c.courseTimeState.value, c.courseNumState.value, c.teacherCourseTimeState.value, c.majorState.value]).toEqual([...Array(3).fill(state), LoadingState.content])
  })

  it('asks for the semester again on a tap of a block that failed for want of it, then for the blocks', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    refusing(SEMESTER_PATH)
    const c = await opened()
    // Drops the refusal set above, so the demo semester answers again on the retry.
    server.resetHandlers()
    // The method is passed as a reference, not called. One tapped block is enough: once the
    // semester has come, all three blocks that needed it are filled.
    await c.retrySemesterBlock(c.getCourseTimeRank)
    expect([c.courseTimeState.value, c.courseNumState.value, c.teacherCourseTimeState.value]).toEqual(Array(3).fill(LoadingState.content))
  })

  // The two fields want opposite forms: `rate` is written with a decimal point and `count`
  // without. So `real(75)` is read, `real(3)` as a count drops the answer, and the first row
  // totals 3 + 0 = 3.
  it.each([
    ['a type without its count adds 0', ok([{ typeName: 'a', count: 3, rate: real(75) }, { typeName: 'b', rate: real(25) }]), LoadingState.content, 3],
    ['no list at all: no data', { code: 200 }, LoadingState.empty, 0],
    ['a count with a decimal point: dropped, the server’s failure', ok([{ typeName: 'a', count: real(3) }]), LoadingState.serverError, 0],
  ])('shows course types where %s', async (_, body, state, total) => {
    expectLogs('cockpit answer not readable')
    answering(TYPE_PERIOD_PATH, body)
    const c = new DataCockpitEdutionalDataController(new DataCockpitController())
    // The semester id is handed in directly, so this cockpit controller never has to load one.
    await c.getCourseNumDistribution('1')
    expect([c.courseNumState.value, c.courseTotal.value]).toEqual([state, total])
  })

  it('shows an institute refusal as the server’s failure, with its text', async () => {
    // The spy only listens; `showMsg` still runs.
    const toast = vi.spyOn(Util, 'showMsg')
    answering(INSTITUTE_MAJOR_PATH, { code: 500, msg: '统计服务不可用' })
    const c = new DataCockpitEdutionalDataController(new DataCockpitController())
    await c.getMajorStatistics()
    expect(c.majorState.value).toBe(LoadingState.serverError)
    expect(toast).toHaveBeenCalledWith('统计服务不可用')
  })
})

describe('the logistics tab', () => {
  it('shows the demo school: its assets, seven consumables with three folded, seven buildings', async () => {
    const c = new DataCockpitLogisticsDataController()
    await Promise.all([c.getPropertyStatisticsData(), c.getPropertyData(), c.getPropertyDataState(), c.getPropertyConsumableData(), c.getHydroelectricity()])
    expect([c.screeningState.value, c.screeningData.value.monitorNum]).toEqual([LoadingState.content, 428])
    expect(c.consumableTopList.value.map((r) => r.percentage)).toEqual([1850, 1420, 1260, 860])
    expect(c.consumableMoreList.value.map((r) => r.x)).toEqual(['五金配件', '打印耗材', '体育器材'])
    // The total is text and comes from the answer, not from adding the rows: in the ranking cases
    // below, answers with rows but no total leave it ''.
    expect(c.consumableTotal.value).toBe('6860')
    // The power total keeps its fraction, so only its whole part is compared.
    expect([Math.trunc(c.powerTotal.value), c.hydroelectricityList.value.length]).toEqual([186432, 7])
    expect([c.fixedAssetList.value.length, c.fixedStatusList.value.length]).toEqual([5, 4])
  })

  // The screening says a refusal by its code alone, as the answer wrote it ("null" without one), never by the
  // server's texts; only the number 200 with figures is taken.
  it.each([
    ['a refusal with its texts', { code: 500, msg: '后勤服务不可用', error: '统计失败', data: null }, '错误代码:500'],
    ['an answer without a code', { data: { buildNum: 1 } }, '错误代码:null'],
    ['a code null', { code: null, data: { buildNum: 1 } }, '错误代码:null'],
    ['a code written as text', { code: '200', data: { buildNum: 1 } }, '错误代码:200'],
    ['a code written as a real', { code: new JsonReal(200), data: { buildNum: 1 } }, '错误代码:200.0'],
    ['the code 200 without figures', { code: 200, msg: '操作成功' }, '错误代码:200'],
  ])('shows the server’s failure on %s', async (_, body, text) => {
    const toast = vi.spyOn(Util, 'showMsg')
    answering(LOGISTICS_SCREENING_PATH, body)
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyStatisticsData()
    expect(c.screeningState.value).toBe(LoadingState.serverError)
    // Comparing the full list of calls proves that one message was shown and that neither `msg`
    // nor `error` came through beside it. The wrapped 200 reads "200.0" because the code is told
    // as it was written.
    expect(toast.mock.calls).toEqual([[text]])
  })

  // The seven figures are taken together or not at all: an answer in which one is missing or not an integer is
  // logged and not taken, so the tab shows the server's failure (no "错误代码:" of its own), never a 0 the server
  // did not send.
  const SEVEN = { fixedTotalPrice: 9, consumableTotalPrice: 1234, consumableType: 12, buildNum: 8, dormNum: 320, classroomNum: 96, monitorNum: 428 }
  // Each row spoils one figure of `SEVEN` and names its key, which the log must repeat. An
  // undefined value stands for a missing key, as JSON has no way to write it.
  it.each([
    ['a total price with a fraction', 'consumableTotalPrice', { consumableTotalPrice: real(1234.5) }],
    ['a figure written as a real', 'monitorNum', { monitorNum: real(428) }],
    ['a figure written as text', 'buildNum', { buildNum: '8' }],
    ['a figure missing', 'dormNum', { dormNum: undefined }],
    ['a figure null', 'classroomNum', { classroomNum: null }],
    ['the unshown fixed total missing', 'fixedTotalPrice', { fixedTotalPrice: undefined }],
  ])('takes no screening with %s', async (_, key, change) => {
    expectLogs('cockpit answer without the figure')
    const logged = vi.spyOn(console, 'error')
    const toast = vi.spyOn(Util, 'showMsg')
    answering(LOGISTICS_SCREENING_PATH, ok({ ...SEVEN, ...change }))
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyStatisticsData()
    // Six figures are fine in these answers, yet the data stays at its initial `{}` and no message
    // is shown.
    expect([c.screeningState.value, c.screeningData.value, toast.mock.calls]).toEqual([LoadingState.serverError, {}, []])
    expect(logged).toHaveBeenCalledWith(`cockpit answer without the figure ${key}, or not as an integer`)
  })

  it('takes a screening with its seven integers', async () => {
    answering(LOGISTICS_SCREENING_PATH, ok(SEVEN))
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyStatisticsData()
    // The comparison includes `fixedTotalPrice`, which is kept although the tab does not show it.
    expect([c.screeningState.value, c.screeningData.value]).toEqual([LoadingState.content, SEVEN])
  })

  // The fixed assets by type and by status are taken only with the code 200: an answer without one draws no slice.
  it.each([
    ['by type', FIXED_PATH, { data: { result: [{ typeName: '教学设备', assetNum: 3 }] } }, (c: DataCockpitLogisticsDataController) => c.getPropertyData(), (c: DataCockpitLogisticsDataController) => c.fixedAssetList.value],
    ['by status', FIXED_STATUS_PATH, { data: [{ statusName: '在用', statusNum: 3 }] }, (c: DataCockpitLogisticsDataController) => c.getPropertyDataState(), (c: DataCockpitLogisticsDataController) => c.fixedStatusList.value],
  ])('takes no fixed assets %s from an answer without a code', async (_, path, body, load, slices) => {
    // Stubbed because the message is not what this test looks at; it only asks whether slices were
    // taken.
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    answering(path, body)
    const c = new DataCockpitLogisticsDataController()
    await load(c)
    expect(slices(c)).toEqual([])
  })

  // Four rows stay open and the rest are folded, after sorting by count from the largest. [1, 5,
  // 2, 4, 3] becomes 5, 4, 3, 2 with 1 folded.
  it.each([
    ['four types: no fold', [4, 1, 3, 2], [4, 3, 2, 1], []],
    ['five types: the fifth folded', [1, 5, 2, 4, 3], [5, 4, 3, 2], [1]],
    ['no types: the chart without rows', [], [], []],
  ])('ranks consumables, %s', async (_, counts, top, fold) => {
    answering(CONSUMABLE_PATH, ok({ result: counts.map((assetNum, i) => ({ typeName: `t${i}`, assetNum })) }))
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyConsumableData()
    // Holds for the empty list too: here no rows is still content, unlike the employment or course
    // blocks.
    expect(c.consumableState.value).toBe(LoadingState.content)
    expect([c.consumableTopList.value.map((r) => r.percentage), c.consumableMoreList.value.map((r) => r.percentage), c.consumableTotal.value]).toEqual([top, fold, ''])
  })

  // The totals are taken as a pair, so power alone leaves 0 even though its buildings are drawn.
  // The state follows the building list: with both totals but no list it is `empty`, while 1234.9
  // is still shown.
  it.each([
    ['power without water: both totals stay', ok({ quarterlyPower: real(1234.9), list: [{ building: 'A', yesterdayPower: 1, yesterdayWater: 2 }] }), LoadingState.content, 0],
    ['both, but no buildings: totals shown, chart without data', ok({ quarterlyPower: real(1234.9), quarterlyWater: 5 }), LoadingState.empty, 1234.9],
    ['a refusal: the server’s failure', { code: 500 }, LoadingState.serverError, 0],
  ])('shows the energy of %s', async (_, body, state, power) => {
    answering(HYDROELECTRICITY_PATH, body)
    const c = new DataCockpitLogisticsDataController()
    await c.getHydroelectricity()
    expect([c.hydroelectricityState.value, c.powerTotal.value]).toEqual([state, power])
  })
})

describe('the enrollment seasons of the student tab', () => {
  it('badge the autumn refunds only for a rise, the spring ones for a fall too', async () => {
    const fall = { refundNum: 17, refundNumIncrease: 15, refundNumIncreaseType: 1 }
    // Both seasons get the same fall, so a difference between the two cards can only come from the
    // season's own badge rule.
    answering(ENROLL_PATH, ok({ springResult: fall, autumnResult: fall }))
    const wrapper = mount(CockpitStudentDataPage, { attachTo: document.body })
    // The page loads by itself after mounting and offers no promise to await, so the test polls
    // until the autumn section is drawn.
    await vi.waitFor(() => expect(wrapper.find('[data-testid="student-autumn"]').exists()).toBe(true))
    const refundBadge = (season: string) =>
      wrapper
        .findAll(`[data-testid="student-${season}"] [data-testid="cockpit-card"]`)
        .find((card) => card.text().includes('退费人数/人'))!
        .find('.cockpit-card__badge')
    // The spring badge must exist to have a text; for autumn the card is found but holds no badge
    // element.
    expect([refundBadge('spring').text(), refundBadge('autumn').exists()]).toEqual(['同比 15% ↓', false])
    // The page was attached to `document.body`, so it has to be taken out again or its cards would
    // remain for later tests.
    wrapper.unmount()
  })
})
