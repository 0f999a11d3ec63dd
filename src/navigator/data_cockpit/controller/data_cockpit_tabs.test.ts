/*
 * Checks the overview, smart-services and teacher controllers of the cockpit against the demo
 * server, mostly by how they sort answers into content, no data, failure or missing right. A test
 * sets an answer with `answering` or a failed request with `refusing` before it calls a controller
 * method, then reads the refs that method writes. Two ways of reading run through the cases: an
 * answer checked as a whole is dropped entirely for one bad field, while counts read in order keep
 * what came before the bad one. The last group starts the teacher controller through `onInit` and
 * watches which requests leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { JsonReal } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { answering, refusing } from './cockpit_test_server'
import { DataCockpitOverviewController, EMPLOYEE_TYPE_COUNT_PATH, OVERVIEW_PATH } from './data_cockpit_overview_controller'
import {
  DataCockpitIntelligenceServiceController,
  LIBRARY_PATH,
  MACHINE_INCREASE_PATH,
  MACHINE_USE_PATH,
  PIANO_ROOM_PATH,
} from './data_cockpit_intelligence_service_controller'
import {
  DataCockpitTeacherDataController,
  DEGREE_PATH,
  DEPARTMENT_RANK_PATH,
  EMPLOYEE_TYPE_PATH,
  GROUP_PATH,
  PERSONNEL_CHANGES_PATH,
  TEACHER_COUNT_PATH,
} from './data_cockpit_teacher_data_controller'

beforeEach(() => signInAs('staff'))

const ok = (data: unknown) => ({ code: 200, msg: '操作成功', data })
/**
 * Turns pairs into answer rows with ids from 1: `named([['a', 1]])` gives `{ id: 1,
 * departmentName: 'a', count: 1 }`. The other two parameters change the field names.
 */
const named = (rows: Array<[string, number]>, name = 'departmentName', count = 'count') => rows.map(([n, c], i) => ({ id: i + 1, [name]: n, [count]: c }))

// These blocks take an answer only with the code 200: one without a code is the server's failure, never content.
describe('a block answered without a code', () => {
  // The same envelope as `ok` with the code left out; the message still speaks of success, so only
  // the missing code can cause the failure.
  const noCode = (data: unknown) => ({ msg: '操作成功', data })
  // Each row brings its own function that loads the block and returns a `LoadingState`, so that
  // blocks with differently named states share one expectation.
  it.each([
    ['the overview', OVERVIEW_PATH, noCode({}), async () => {
      const c = new DataCockpitOverviewController()
      await c.getOverviewData()
      return c.loadingState.value
    }],
    ['the library', LIBRARY_PATH, noCode({ readerNumber: 5 }), async () => {
      const c = new DataCockpitIntelligenceServiceController()
      await c.getLibrary()
      return c.loadingState.value
    }],
    ['the average age', TEACHER_COUNT_PATH, noCode({ avgAge: 99 }), async () => {
      const c = new DataCockpitTeacherDataController()
      // This row looks at a figure instead of a state: an age that did not change is reported as
      // `serverError`, meaning the answer was not taken. The 99 must differ from the starting age,
      // or the check could not tell.
      const before = c.avgAge.value
      await c.getTeacherEmployeeTotal()
      return c.avgAge.value === before ? LoadingState.serverError : LoadingState.content
    }],
    ['the department ranking', DEPARTMENT_RANK_PATH, noCode(named([['a', 1]])), async () => {
      const c = new DataCockpitTeacherDataController()
      await c.getTeacherDepartmentRank()
      return c.departmentRankState.value
    }],
  ] as const)('%s', async (_name, path, body, stateAfter) => {
    answering(path, body)
    expect(await stateAfter()).toBe(LoadingState.serverError)
  })
})

describe('the overview tab', () => {
  it('shows the demo school: the sections from the overview, the teachers from the staff counts', async () => {
    const c = new DataCockpitOverviewController()
    await Promise.all([c.getOverviewData(), c.getTeacherCountData()])
    expect(c.loadingState.value).toBe(LoadingState.content)
    // These figures come from the staff count request, not from the overview answer, which is why
    // both loads are awaited.
    expect([c.formalEmployee.value, c.partTimeEmployee.value, c.temporaryEmployee.value]).toEqual([312, 1000, 27])
    expect(c.educationResult.value).toMatchObject({ facultyNum: 4, majorNum: 11 })
  })

  // Missing data under the code 200 is still content here, since the sections are read with `?.`
  // and just stay undefined. One figure sent as text, '3620', makes the whole answer unreadable.
  it.each([
    ['no data: every section at 0', ok(undefined), LoadingState.content],
    ['a refusal in the envelope: the server’s failure', { code: 500, data: null }, LoadingState.serverError],
    ['an ill-typed figure: dropped whole, the server’s failure', ok({ studentResult: { studentNum: '3620' } }), LoadingState.serverError],
  ])('an overview answer with %s', async (_, body, state) => {
    expectLogs('cockpit answer not readable')
    answering(OVERVIEW_PATH, body)
    const c = new DataCockpitOverviewController()
    await c.getOverviewData()
    expect(c.loadingState.value).toBe(state)
    // Holds for all three rows: the first assigns undefined, the other two never reach the
    // assignment.
    expect(c.studentResult.value).toBeUndefined()
  })

  it('shows the server’s failure, not the empty view, when the overview request fails', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    refusing(OVERVIEW_PATH)
    const c = new DataCockpitOverviewController()
    await c.getOverviewData()
    expect(c.loadingState.value).toBe(LoadingState.serverError)
  })

  it('reads the staff counts in their order up to one missing or ill-typed: it and those after it keep their figures', async () => {
    expectLogs('cockpit answer without the figure partTimeEmployee')
    answering(EMPLOYEE_TYPE_COUNT_PATH, ok({ formalEmployee: 120, partTimeEmployee: 'x', temporaryEmployee: 5 }))
    const c = new DataCockpitOverviewController()
    // Starting values other than 0, and other than the 5 in the answer, so that "kept" can be told
    // apart from "reset" and from "overwritten".
    c.partTimeEmployee.value = 9
    c.temporaryEmployee.value = 7
    await c.getTeacherCountData()
    // 120 is read, 'x' stops the reading, and the 5 after it is ignored although it is an integer:
    // the 9 and the 7 remain.
    expect([c.formalEmployee.value, c.partTimeEmployee.value, c.temporaryEmployee.value]).toEqual([120, 9, 7])
    // Stopping halfway is not a failure of the block; only a failed or refused request is.
    expect(c.teacherCountState.value).toBe(LoadingState.content)
  })
})

describe('the smart-services tab', () => {
  it('shows the demo library, its first six books in the server order, the rooms and the machines', async () => {
    const c = new DataCockpitIntelligenceServiceController()
    await Promise.all([c.getLibrary(), c.getIntelligencePianoRoomInfo(), c.getaAllInOneMachineInfo(), c.getAllInOneMachineUseDataList()])
    expect(c.loadingState.value).toBe(LoadingState.content)
    expect(c.topBookList.value.map((b) => b.personNum)).toEqual([186, 152, 139, 117, 96, 88])
    // The two slices, 8 and 4, make up the total of 12.
    expect([c.pianoRoomTotal.value, c.pianoRoomList.value.map((s) => s.percentage)]).toEqual([12, [8, 4]])
    expect([c.totalSalesIncrease.value, c.payCountIncreaseType.value]).toEqual([12, 1])
    // Shares in whole percent need not add up to 100; these come to 98.
    expect(c.useStatisticsList.value.map((m) => m.percentage)).toEqual([27, 41, 12, 18])
  })

  it('shows a library without books with an empty book chart', async () => {
    answering(LIBRARY_PATH, ok({ readerNumber: 5 }))
    const c = new DataCockpitIntelligenceServiceController()
    await c.getLibrary()
    // A missing book list is not "no data": both states are `content` and the chart simply has no
    // rows.
    expect([c.loadingState.value, c.topBookState.value, c.topBookList.value]).toEqual([LoadingState.content, LoadingState.content, []])
  })

  // An object without any figures counts as "no data", but one that has the other figures and
  // lacks a usable total is a failure. The zeros in the last two columns are the initial total and
  // an empty slice list.
  it.each([
    ['an empty data object', ok({}), LoadingState.empty, 0, 0],
    // A total the server did not send as an integer is no total of 0: the answer is not taken.
    ['a total that is not a number', ok({ pianoRoomTotal: '12', pianoRoomUseTotal: 3, pianoRoomFreeTotal: 1 }), LoadingState.serverError, 0, 0],
    ['no total', ok({ pianoRoomUseTotal: 3, pianoRoomFreeTotal: 1 }), LoadingState.serverError, 0, 0],
    ['a refusal: the server’s failure', { code: 500 }, LoadingState.serverError, 0, 0],
  ])('shows the piano rooms of %s', async (_, body, state, total, slices) => {
    expectLogs('cockpit answer without the figure pianoRoomTotal')
    answering(PIANO_ROOM_PATH, body)
    const c = new DataCockpitIntelligenceServiceController()
    await c.getIntelligencePianoRoomInfo()
    expect([c.pianoRoomState.value, c.pianoRoomTotal.value, c.pianoRoomList.value.length]).toEqual([state, total, slices])
  })

  // A share is the count over the sum of all counts: 1 of 4 is 25 and 3 of 4 is 75. With a sum of
  // 0 there is nothing to divide by, so the block shows no data instead of shares.
  it.each([
    ['counts 1 and 3 as 25 and 75 percent', ok([{ equipmentName: 'A', useCount: 1 }, { equipmentName: 'B', useCount: 3 }]), LoadingState.content, [25, 75]],
    ['counts all 0 as no data', ok([{ equipmentName: 'A', useCount: 0 }]), LoadingState.empty, []],
    ['an empty list as no data', ok([]), LoadingState.empty, []],
    ['a refusal as the server failing', { code: 500, data: [] }, LoadingState.serverError, []],
  ])('shows machine use: %s', async (_, body, state, shares) => {
    answering(MACHINE_USE_PATH, body)
    const c = new DataCockpitIntelligenceServiceController()
    await c.getAllInOneMachineUseDataList()
    expect(c.useStatisticsState.value).toBe(state)
    expect(c.useStatisticsList.value.map((m) => m.percentage)).toEqual(shares)
  })

  it('reads the machine figures in their order up to one missing or ill-typed: it and those after it keep theirs', async () => {
    expectLogs('cockpit answer without the figure payCount')
    // 40 is sent with a decimal point and so is not an integer. The reading stops there, and the
    // valid 5 and 1 behind it are not taken.
    answering(MACHINE_INCREASE_PATH, ok({ totalSales: 900, payCount: new JsonReal(40), totalSalesIncrease: 5, totalSalesIncreaseType: 1 }))
    const c = new DataCockpitIntelligenceServiceController()
    await c.getaAllInOneMachineInfo()
    // The 900 was read before the stop; the three zeros are the starting values.
    expect([c.totalSales.value, c.payCount.value, c.totalSalesIncrease.value, c.totalSalesIncreaseType.value]).toEqual([900, 0, 0, 0])
  })
})

describe('the teacher tab', () => {
  it('shows the demo school: degrees largest first with two folded, five departments, four groups', async () => {
    const c = new DataCockpitTeacherDataController()
    // Kept as a promise and not awaited yet, because the loading state can only be seen between
    // the call and the answer.
    const loads = Promise.all([c.getTeacherCountData(), c.getTeacherDegree(), c.getTeacherDepartmentRank(), c.getTeacherGroup()])
    // Each load sets its block to `loading` before it first waits, so the state is already there
    // on the very next line.
    expect([c.degreeState.value, c.departmentRankState.value, c.groupState.value]).toEqual(Array(3).fill(LoadingState.loading))
    await loads
    expect(c.pageState.value).toBe(LoadingState.content)
    expect(c.degreeTopList.value.map((s) => s.x)).toEqual(['本科', '硕士研究生', '大专', '博士研究生'])
    // Four degrees stay open, and the fifth and sixth move to the fold.
    expect(c.degreeFoldList.value.map((s) => s.x)).toEqual(['中专及以下', '其他'])
    expect(c.departmentRankList.value.map((d) => d.x)).toEqual(['信息工程学院', '智能制造学院', '商贸学院', '基础教学部', '艺术设计学院'])
    // Four groups just fit, so the fold is empty.
    expect([c.groupList.value.length, c.groupFoldList.value.length]).toEqual([4, 0])
  })

  it('takes the server first five departments in its order, whatever their counts', async () => {
    // f and g have the highest counts but stand sixth and seventh, so they are cut. Any sorting by
    // count would bring them to the front.
    answering(DEPARTMENT_RANK_PATH, ok(named([['a', 1], ['b', 9], ['c', 2], ['d', 3], ['e', 4], ['f', 50], ['g', 60]])))
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherDepartmentRank()
    expect(c.departmentRankList.value.map((d) => d.x)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })

  it.each([
    ['six groups: four open, two folded', ok(named([['a', 1], ['b', 2], ['c', 3], ['d', 4], ['e', 5], ['f', 6]])), LoadingState.content, 6],
    ['a group without its count: dropped, the server’s failure', ok([{ departmentName: 'a', count: 3 }, { departmentName: 'b' }]), LoadingState.serverError, 0],
    ['no data key', { code: 200 }, LoadingState.empty, 0],
  ])('shows %s', async (_, body, state, groups) => {
    expectLogs('cockpit teaching group without its name or count')
    answering(GROUP_PATH, body)
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherGroup()
    // `groupList` holds all six groups, the folded ones included, hence 6 and not 4 in the first
    // row. A single group without its count empties the block, as no partial list is shown.
    expect([c.groupState.value, c.groupList.value.length]).toEqual([state, groups])
  })

  // The degree rate has to be written with a decimal point: the bare 50 makes the answer
  // unreadable, although name and count are fine.
  it.each([
    ['a refusal: the server’s failure', { code: 500 }, LoadingState.serverError],
    ['a degree rate without its decimal point: dropped, the server’s failure', ok([{ degreeName: '本科', degreeCount: 3, degreeRate: 50 }]), LoadingState.serverError],
  ])('shows the degree block on %s', async (_, body, state) => {
    expectLogs('cockpit answer not readable')
    answering(DEGREE_PATH, body)
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherDegree()
    expect(c.degreeState.value).toBe(state)
  })

  // A code of 403 inside an answered envelope gets the view for a missing right. The undefined
  // body makes the request itself fail, which is an ordinary server failure.
  it.each([
    ['refused in the envelope for a missing right: its own view', { code: 403, data: null }, LoadingState.noPermission],
    ['failed: the server’s failure on the whole tab', undefined, LoadingState.serverError],
  ])('shows the staff counts %s', async (_, body, state) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    if (body) answering(EMPLOYEE_TYPE_COUNT_PATH, body)
    else refusing(EMPLOYEE_TYPE_COUNT_PATH)
    const c = new DataCockpitTeacherDataController()
    // The degrees load beside the failing counts to show that the page state and the block state
    // are separate: the degree block still ends in `content`.
    await Promise.all([c.getTeacherCountData(), c.getTeacherDegree()])
    expect([c.pageState.value, c.degreeState.value]).toEqual([state, LoadingState.content])
  })

  // The counts are read in their order; the first that is missing or not an integer stops the reading (logged): it
  // and those after it keep their figures, and the tab stays as it was.
  it.each([
    ['no part-time count', { formalEmployee: 120, avgAge: 41 }, 'partTimeEmployee', [120, 0, 0]],
    ['a part-time count written as a real', { formalEmployee: 120, partTimeEmployee: new JsonReal(8), avgAge: 41 }, 'partTimeEmployee', [120, 0, 0]],
    ['an average age with a fraction', { formalEmployee: 120, partTimeEmployee: 8, avgAge: new JsonReal(41.5) }, 'avgAge', [120, 8, 0]],
  ])('shows staff counts with %s up to that figure', async (_, data, missing, figures) => {
    expectLogs(`cockpit answer without the figure ${missing}`)
    answering(EMPLOYEE_TYPE_COUNT_PATH, ok(data))
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherCountData()
    // In the last row 41.5 stops the reading at the third figure, so 120 and 8 are in place and
    // the age keeps its starting 0.
    expect([c.formalEmployee.value, c.partTimeEmployee.value, c.avgAge.value]).toEqual(figures)
    expect(c.pageState.value).toBe(LoadingState.content)
  })

  // Both answers carry an average age, 39 in the teacher count and 41 in the staff count, and both
  // write `avgAge`, so the later one wins.
  it.each([
    ['the teacher count last', [EMPLOYEE_TYPE_COUNT_PATH, TEACHER_COUNT_PATH], 39],
    ['the staff count last', [TEACHER_COUNT_PATH, EMPLOYEE_TYPE_COUNT_PATH], 41],
  ])('shows the average age of the answer that came last (%s)', async (_, order, age) => {
    const c = new DataCockpitTeacherDataController()
    // Awaited one after the other: started together, the order of arrival would not be fixed and
    // neither would the age.
    for (const path of order) await (path === TEACHER_COUNT_PATH ? c.getTeacherEmployeeTotal() : c.getTeacherCountData())
    expect(c.avgAge.value).toBe(age)
  })
})

describe('the teacher tab’s start', () => {
  it('asks for all seven, in the order of the school’s tab, and keeps the two that no block shows', async () => {
    const asked: string[] = []
    // Cuts everything up to and including `/backend` from the path, so that the entries can be
    // compared directly with the path constants. The event fires when a request starts, so the
    // list shows the order of asking and not of answering.
    server.events.on('request:start', ({ request }) => void asked.push(new URL(request.url).pathname.replace(/^.*\/backend/, '')))
    const c = new DataCockpitTeacherDataController()
    c.onInit()
    // `onInit` returns nothing to await, so the test polls for the two lists that no block state
    // announces.
    await vi.waitFor(() => expect(c.employeeTypeList.value).toHaveLength(3))
    await vi.waitFor(() => expect(c.personnelChangeList.value).toHaveLength(5))
    // Removed before the comparisons, so that a failing one cannot leave the listener behind to
    // record the requests of later tests.
    server.events.removeAllListeners()
    expect(asked).toEqual([EMPLOYEE_TYPE_COUNT_PATH, PERSONNEL_CHANGES_PATH, DEGREE_PATH, EMPLOYEE_TYPE_PATH, DEPARTMENT_RANK_PATH, GROUP_PATH, TEACHER_COUNT_PATH])
    expect(c.personnelChangeList.value.map((p) => p.x)).toEqual(['2022', '2023', '2024', '2025', '2026'])
    // The three slices share the same `y`, so they differ by name and not by size.
    expect(c.employeeTypeList.value.map((s) => [s.x, s.y])).toEqual([['兼职教师', 7], ['正式人员', 7], ['临时人员', 7]])
    // `onInit` was called by hand, so the controller is closed by hand as well.
    c.close()
  })

  it.each([PERSONNEL_CHANGES_PATH, EMPLOYEE_TYPE_PATH])('a failure of %s is told, and the tab stays as it is', async (path) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    refusing(path)
    const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = new DataCockpitTeacherDataController()
    await (path === PERSONNEL_CHANGES_PATH ? c.getTeacherPersonnelChanges() : c.getTeacherEmployeeType())
    // These two loads have no block state to carry a failure, so the message is the only sign of
    // it, and it must come exactly once.
    expect(shown).toHaveBeenCalledTimes(1)
    // The staff counts were never loaded here, so `content` is simply the state the page starts
    // with; the failure leaves it and both empty lists alone.
    expect([c.pageState.value, c.personnelChangeList.value, c.employeeTypeList.value]).toEqual([LoadingState.content, [], []])
  })
})
