/*
 * Runs the cockpit's loading methods one at a time against an answer whose `code` varies, and
 * checks which codes let the data through. A table pairs a path and its data with a function that
 * loads on a new controller and tells whether the answer was taken; the block's rule names the
 * codes for which that must be true. A second round sends the same data with the code 500 and a
 * refusal text under one of three keys, and compares the toasts as a whole list. A block added to
 * the table runs in both rounds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { JsonReal } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { expectLogs } from '../../../../test/console'
import { answering } from './cockpit_test_server'
import { DataCockpitController, SEMESTER_PATH, TAB_PATH } from './data_cockpit_controller'
import { COURSE_PERIOD_PATH, DataCockpitEdutionalDataController, INSTITUTE_MAJOR_PATH, TEACHER_PERIOD_PATH, TYPE_PERIOD_PATH } from './data_cockpit_educational_data_controller'
import { DataCockpitIntelligenceServiceController, LIBRARY_PATH, MACHINE_INCREASE_PATH, MACHINE_USE_PATH, PIANO_ROOM_PATH } from './data_cockpit_intelligence_service_controller'
import {
  CONSUMABLE_PATH,
  DataCockpitLogisticsDataController,
  FIXED_PATH,
  FIXED_STATUS_PATH,
  HYDROELECTRICITY_PATH,
  LOGISTICS_SCREENING_PATH,
} from './data_cockpit_logistics_data_controller'
import { DataCockpitOverviewController, EMPLOYEE_TYPE_COUNT_PATH, OVERVIEW_PATH } from './data_cockpit_overview_controller'
import { DataCockpitStudentDataController, EMPLOYMENT_PATH, ENROLL_PATH, HOT_MAJOR_PATH, STUDENT_SCREENING_PATH, STUDENT_STATUS_PATH } from './data_cockpit_student_data_controller'
import {
  DataCockpitTeacherDataController,
  DEGREE_PATH,
  DEPARTMENT_RANK_PATH,
  EMPLOYEE_TYPE_PATH,
  GROUP_PATH,
  PERSONNEL_CHANGES_PATH,
  TEACHER_COUNT_PATH,
} from './data_cockpit_teacher_data_controller'
import { ALL_USERS_PATH, DataCockpitTeacherDevelopmentController, FAMOUS_PATH, ITEM_PATH, PROCESS_PATH, TOP_PATH, YEAR_PATH } from './data_cockpit_teacher_development_controller'

// The controllers are made inside `taken`, after this sign-in, so they start with a signed-in
// user.
beforeEach(() => signInAs('staff'))

/** The codes an answer comes with, and the texts a refusal carries. */
const CODES = {
  none: undefined,
  null: null,
  text200: '200',
  n200: 200,
  real200: new JsonReal(200),
} as const
/**
 * Cases go by name rather than by value: the name appears in the test's title, is the entry in the
 * lists of TAKEN, and keeps `none` (no key) apart from `null` (a key holding null).
 */
type Code = keyof typeof CODES

/**
 * How a block judges the code. `integer`: only the integer 200, as the answer wrote it, counts (a model that takes
 * the code only as an integer and reads another one as none, or a code read straight from the answer). `model`:
 * the code must be there, and the block's model refuses a text or a real one as unreadable (logged). `unread`:
 * the code is not consulted (only another code is a refusal), so a text or real 200 counts, unless the block's
 * model refuses it as unreadable (`unreadModel`).
 */
const TAKEN: Record<'integer' | 'model' | 'unread' | 'unreadModel', Code[]> = {
  integer: ['n200'],
  model: ['n200'],
  unread: ['none', 'null', 'text200', 'n200', 'real200'],
  unreadModel: ['none', 'null', 'n200'],
}

/** What a refusal with one text says: the text itself unless the block words it otherwise. */
type Says = (text: string) => string[]
/**
 * The default: one toast with the server's text unchanged, so the text 拒绝:msg is expected as the
 * list ['拒绝:msg'].
 */
const itsText: Says = (text) => [text]
/**
 * An empty list demands that no toast appears at all when the block is refused.
 */
const nothing: Says = () => []

/**
 * The `data` has to be an answer the block takes when the code is right; otherwise `taken` gives
 * false because of the data, and the case with the integer 200 fails. Figures the answer should
 * hold as reals are wrapped in JsonReal, such as the employment rate's 90.
 */
interface Block {
  rule: keyof typeof TAKEN
  /**
   * Has to be the path that the method called in `taken` requests, since the prepared answer is
   * set up for this path.
   */
  path: string
  data: unknown
  /** Loads the block once and tells whether its answer was taken. */
  taken: () => Promise<boolean>
  /**
   * Gives the full list of toasts expected, in order. Left out, `itsText` applies.
   */
  says?: Says
}

/**
 * Only content counts as taken: null, loading, empty and the failure states give false, so a
 * dropped answer cannot pass for one that arrived.
 */
const content = (state: { value: LoadingState | null }) => state.value === LoadingState.content
/**
 * This controller needs the cockpit's own controller as an argument; it gets a new one, on which
 * the test calls no load.
 */
const educational = () => new DataCockpitEdutionalDataController(new DataCockpitController())
const development = () => new DataCockpitTeacherDevelopmentController()
/**
 * Shared by the two famous-teacher blocks, the top six and, under `award`, the development
 * process. One entry is enough for these blocks to reach content.
 */
const groups = [{ classify: '市级', number: 2 }]

/**
 * The keys become the titles of the test groups. Each `taken` makes its own controller, so nothing
 * loaded for one code is left over for the next. What it reads afterwards is the block's state, or
 * a figure or list that the data fills.
 */
const BLOCKS: Record<string, Block> = {
  'tab list': { rule: 'unread', path: TAB_PATH, data: [], taken: async () => {
    // An empty tab list counts as taken: this load has to reach content with no tab in the data.
    const c = new DataCockpitController()
    await c.getCockpitPermission()
    return content(c.loadingState)
  } },
  semester: { rule: 'integer', path: SEMESTER_PATH, data: { id: 5, name: '第一学期' }, taken: async () => {
    const c = new DataCockpitController()
    await c.getSemesterNear()
    // Without semester data the optional access gives undefined, which is not 5, so a dropped
    // answer reads as false instead of throwing.
    return c.semesterData.value?.id === 5
  } },
  overview: { rule: 'model', path: OVERVIEW_PATH, data: { studentResult: { studentNum: 1 } }, taken: async () => {
    const c = new DataCockpitOverviewController()
    await c.getOverviewData()
    return content(c.loadingState)
  } },
  'overview staff counts': { rule: 'integer', path: EMPLOYEE_TYPE_COUNT_PATH, data: { formalEmployee: 1, partTimeEmployee: 2, temporaryEmployee: 3 }, taken: async () => {
    const c = new DataCockpitOverviewController()
    await c.getTeacherCountData()
    // The state alone would not show that the counts were stored, so the 3 sent for the temporary
    // staff is checked as well.
    return content(c.teacherCountState) && c.temporaryEmployee.value === 3
  } },
  library: { rule: 'model', path: LIBRARY_PATH, data: { readerNumber: 1 }, taken: async () => {
    const c = new DataCockpitIntelligenceServiceController()
    await c.getLibrary()
    return content(c.loadingState)
  } },
  'piano rooms': { rule: 'integer', path: PIANO_ROOM_PATH, data: { pianoRoomTotal: 3, pianoRoomUseTotal: 1, pianoRoomFreeTotal: 2 }, taken: async () => {
    const c = new DataCockpitIntelligenceServiceController()
    await c.getIntelligencePianoRoomInfo()
    return content(c.pianoRoomState)
  } },
  'machine sales': { rule: 'integer', path: MACHINE_INCREASE_PATH, data: { totalSales: 1, payCount: 2, totalSalesIncrease: 3, payCountIncrease: 4, totalSalesIncreaseType: 0, payCountIncreaseType: 1 }, taken: async () => {
    const c = new DataCockpitIntelligenceServiceController()
    await c.getaAllInOneMachineInfo()
    return content(c.machineState)
  } },
  'machine use': { rule: 'model', path: MACHINE_USE_PATH, data: [{ equipmentName: 'A', useCount: 1 }], taken: async () => {
    const c = new DataCockpitIntelligenceServiceController()
    await c.getAllInOneMachineUseDataList()
    return content(c.useStatisticsState)
  } },
  'famous teachers by type': { rule: 'integer', path: FAMOUS_PATH, data: groups, says: nothing, taken: async () => {
    const c = development()
    // Type and level load from the same path with the same data; the method called and the state
    // read after it tell the two blocks apart.
    await c.getTeacherType()
    return content(c.teacherTypeState)
  } },
  'famous teachers by level': { rule: 'integer', path: FAMOUS_PATH, data: groups, says: nothing, taken: async () => {
    const c = development()
    await c.getTeacherLevel()
    return content(c.teacherLevelState)
  } },
  'top six': { rule: 'integer', path: TOP_PATH, data: groups, says: nothing, taken: async () => {
    const c = development()
    await c.getDevelopmentStatisticTop6()
    return content(c.top6State)
  } },
  'development process': { rule: 'integer', path: PROCESS_PATH, data: { award: groups }, says: nothing, taken: async () => {
    const c = development()
    await c.getTeacherProcess()
    // The data holds only `award`, so the state of that part is the one to check.
    return content(c.awardState)
  } },
  'development years': { rule: 'integer', path: YEAR_PATH, data: [2024], says: (text) => [`获取年份失败:${text}`], taken: async () => {
    const c = development()
    await c.getYear()
    // One year is sent and two entries are expected, so the length is not simply the number of
    // years in the answer. A refused or dropped answer has to leave some other length.
    return c.yearList.value.length === 2
  } },
  'all teachers': { rule: 'model', path: ALL_USERS_PATH, data: [{ userName: '李明', id: 1 }], says: nothing, taken: async () => {
    const c = development()
    await c.getAllTeacher()
    return c.teacherList.value.length === 1
  } },
  'development totals': { rule: 'unread', path: ITEM_PATH, data: { award: 1, publish: 2, radiation: 3, scientific: 4, famous: 5 }, taken: async () => {
    const c = development()
    await c.getAllStatisticsData()
    return content(c.totalsState)
  } },
  'teacher staff counts': { rule: 'integer', path: EMPLOYEE_TYPE_COUNT_PATH, data: { formalEmployee: 1, partTimeEmployee: 2, avgAge: 40 }, taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherCountData()
    // The average age arrives here with the staff counts, while the next block gets the same field
    // from TEACHER_COUNT_PATH. Both start from a new controller, so the 40 shows that the request
    // under test filled it.
    return c.avgAge.value === 40
  } },
  'average age': { rule: 'integer', path: TEACHER_COUNT_PATH, data: { avgAge: 40 }, taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherEmployeeTotal()
    return c.avgAge.value === 40
  } },
  'personnel changes': { rule: 'unreadModel', path: PERSONNEL_CHANGES_PATH, data: [{ year: 2024 }], taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherPersonnelChanges()
    // The list's length stands in for a state: one year sent, one entry kept. With the code
    // missing or null it must still be 1; with the text '200' or the real 200 it must not.
    return c.personnelChangeList.value.length === 1
  } },
  'employment types': { rule: 'unreadModel', path: EMPLOYEE_TYPE_PATH, data: [{ employTypeName: '正式人员', employTypeCount: 1 }], taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherEmployeeType()
    return c.employeeTypeList.value.length === 1
  } },
  degrees: { rule: 'model', path: DEGREE_PATH, data: [{ degreeName: '本科', degreeCount: 1 }], taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherDegree()
    return content(c.degreeState)
  } },
  'department ranking': { rule: 'model', path: DEPARTMENT_RANK_PATH, data: [{ departmentName: '商贸学院', count: 1 }], taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherDepartmentRank()
    return content(c.departmentRankState)
  } },
  'teaching groups': { rule: 'model', path: GROUP_PATH, data: [{ departmentName: '数学组', count: 1 }], taken: async () => {
    const c = new DataCockpitTeacherDataController()
    await c.getTeacherGroup()
    return content(c.groupState)
  } },
  'popular majors': { rule: 'model', path: HOT_MAJOR_PATH, data: [{ majorName: '软件技术', studentNum: 1 }], taken: async () => {
    const c = new DataCockpitStudentDataController()
    await c.getStudentHotFiveDepartment()
    return content(c.hotMajorState)
  } },
  'employment rate': { rule: 'model', path: EMPLOYMENT_PATH, data: [{ grade: 2024, employRate: new JsonReal(90) }], taken: async () => {
    const c = new DataCockpitStudentDataController()
    await c.getStudentEmploymentRate()
    return content(c.employmentRateState)
  } },
  enrollment: { rule: 'model', path: ENROLL_PATH, data: { springResult: { total: 1 } }, taken: async () => {
    const c = new DataCockpitStudentDataController()
    await c.getStudentEnroll()
    return content(c.enrollState)
  } },
  'student statuses': { rule: 'model', path: STUDENT_STATUS_PATH, data: [{ statusName: '在籍', statusNum: 1 }], taken: async () => {
    const c = new DataCockpitStudentDataController()
    // On the student controller this method loads the student statuses, hence STUDENT_STATUS_PATH
    // as the path to answer.
    await c.getTeacherDegree()
    return content(c.studentStatusState)
  } },
  'student head counts': { rule: 'unread', path: STUDENT_SCREENING_PATH, data: { studentNum: 1, clazzNum: 2, enrollSpringNum: 3, enrollAutumnNum: 4, studentOrganizeNum: 5, studentStayNum: 6, internshipNum: 7 }, taken: async () => {
    const c = new DataCockpitStudentDataController()
    await c.getPropertyStatisticsData()
    return content(c.screeningState)
  } },
  'institute majors': { rule: 'model', path: INSTITUTE_MAJOR_PATH, data: [{ instituteName: '商贸学院', majors: [] }], taken: async () => {
    // One institute with an empty list of majors is enough for content.
    const c = educational()
    await c.getMajorStatistics()
    return content(c.majorState)
  } },
  'course periods': { rule: 'model', path: COURSE_PERIOD_PATH, data: [{ courseName: '高等数学', periodSum: 1 }], taken: async () => {
    const c = educational()
    await c.getCourseTimeRank('1')
    return content(c.courseTimeState)
  } },
  'course types': { rule: 'model', path: TYPE_PERIOD_PATH, data: [{ typeName: '公共课', count: 1, rate: new JsonReal(100) }], taken: async () => {
    const c = educational()
    await c.getCourseNumDistribution('1')
    return content(c.courseNumState)
  } },
  'teacher periods': { rule: 'model', path: TEACHER_PERIOD_PATH, data: [{ teacherName: '陈晓岚', periodSum: 1 }], taken: async () => {
    const c = educational()
    await c.getTeacherCourseTimeRank('1')
    return content(c.teacherCourseTimeState)
  } },
  'logistics screening': { rule: 'integer', path: LOGISTICS_SCREENING_PATH, data: { fixedTotalPrice: 1, consumableTotalPrice: 2, consumableType: 3, buildNum: 4, dormNum: 5, classroomNum: 6, monitorNum: 7 }, says: () => ['错误代码:500'], taken: async () => {
    // The expected toast is worded from the code, not from the server's text: it is 错误代码:500 for
    // all three text keys, and holds only while the refusal round sends the code 500.
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyStatisticsData()
    return content(c.screeningState)
  } },
  'fixed assets by type': { rule: 'model', path: FIXED_PATH, data: { result: [{ typeName: '教学设备', assetNum: 1 }] }, taken: async () => {
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyData()
    // The entries sit under `result` inside `data` here, while the block by status sends its list
    // as `data` itself.
    return c.fixedAssetList.value.length === 1
  } },
  'fixed assets by status': { rule: 'model', path: FIXED_STATUS_PATH, data: [{ statusName: '在用', statusNum: 1 }], taken: async () => {
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyDataState()
    return c.fixedStatusList.value.length === 1
  } },
  consumables: { rule: 'model', path: CONSUMABLE_PATH, data: { result: [{ typeName: '办公用品', assetNum: 1 }], totalNum: 1 }, taken: async () => {
    const c = new DataCockpitLogisticsDataController()
    await c.getPropertyConsumableData()
    return content(c.consumableState)
  } },
  'water and power': { rule: 'model', path: HYDROELECTRICITY_PATH, data: { quarterlyPower: 1, quarterlyWater: 2, list: [{ building: '1号楼', yesterdayWater: 1, yesterdayPower: 2 }] }, taken: async () => {
    const c = new DataCockpitLogisticsDataController()
    await c.getHydroelectricity()
    return content(c.hydroelectricityState)
  } },
}

/**
 * The name `none` leaves the key out altogether, where the value from CODES would give a key
 * holding undefined. The other names put their value under `code`. The message and data stay the
 * same, so the code is the only difference between the cases of a block.
 */
const withCode = (code: Code, data: unknown) => (code === 'none' ? { msg: '操作成功', data } : { code: CODES[code], msg: '操作成功', data })

// A block runs eight cases: the five codes, then the three keys a refusal's text can come under.
describe.each(Object.entries(BLOCKS))('the cockpit block "%s"', (_, block) => {
  it.each(Object.keys(CODES) as Code[])('with the code %s', async (code) => {
    // A model that refuses the code's type drops the answer as unreadable, and says so in the log.
    expectLogs('cockpit answer not readable', 'cockpit people list not readable')
    // Toasts are muted and not compared in this round, which asks only whether the data was taken.
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    answering(block.path, withCode(code, block.data))
    // For the semester, `integer` lists only n200, so the text '200' must give false and the
    // number 200 true. For the tab list, `unread` lists all five names, so every code must give
    // true.
    expect(await block.taken()).toBe(TAKEN[block.rule].includes(code))
  })

  // The text comes under one key at a time with the other two absent, so a block that looks under
  // a single key fails for the rest.
  it.each(['msg', 'message', 'error'])('refused with a text under %s', async (key) => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    // The data is the same as in the cases that are taken, so a false result is owed to the code
    // 500 and not to the data. The text carries the key's name, which shows in a failed comparison
    // where it came from.
    answering(block.path, { code: 500, [key]: `拒绝:${key}`, data: block.data })
    expect(await block.taken()).toBe(false)
    // Only the first argument of a toast is compared. The list must match in full, so a text said
    // twice fails just as one left unsaid does. For the key msg the development years expect
    // ['获取年份失败:拒绝:msg'].
    expect(toast.mock.calls.map(([text]) => text)).toEqual((block.says ?? itsText)(`拒绝:${key}`))
  })
})
