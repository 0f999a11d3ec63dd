/*
 * Drives `getPageWidget` with addresses, tile names and form ids, and judges each call by what it
 * leaves on the shared navigator stack. A test first writes `login_type` through `side`, because
 * the router reads it on each call to choose the staff or the student table; `granted` adds a user
 * id and a loaded permission service where a guarded name must pass. `opened` then reads the top
 * page, while spies on the toast and the console tell a refused name from a key that was not
 * found. A new menu key needs an entry in its key list and one in `WEB` or `BUILT`.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigator } from '@/platform/navigator'
import { locator } from '@/platform/locator'
import { HttpConfig } from '@/http/http_config'
import { PermissionService } from '@/services/permission_service'
import { SharedPreferencesUtil } from './shared_preferences_util'
import { Util } from './util'
import { MenuPermissionUtil } from './menu_permission_util'
import { initializationMenuData, studentMenuData } from './menu_page_tables'

/**
 * Order counts here, since the test compares the list with the keys in the table's insertion
 * order. The spellings are the lookup keys themselves, so tidying one ("waittomyapproval", say)
 * would make its address find nothing.
 */
const STAFF_KEYS = [
  'coach', 'wages', 'approval', 'sign', 'addNotice', 'official', 'meeting', 'task', 'myTimetable', 'classTimetable',
  'dataCockpit', 'classManagement', 'dormitoryAttendance', 'dataCollection', 'practiceGuidance', 'repairApplication',
  'materialRequisitioned', 'repairOrder', 'registrationOfMoralEducation', 'assessmentRegistration', 'classAssessment',
  'requisitionForm', 'adjustClass', 'stopClass', 'parentPhone', 'studentCheckout', 'teacherAssessment',
  'teacherAssessmentRegistration', 'listenLessons', 'studentStatusChange', 'bedEntry', 'enrollment', 'copyMyApplication',
  'MyApplication', 'myFile', 'schoolCalendar', 'schedule', 'waittomyapproval', 'addOfficial', 'EA_APPLY_OUT',
  'EA_APPLY_EVECTION', 'EA_APPLY_OVERTIME', 'EA_APPLY_VACATE', 'EA_APPLY_REISSUE',
]

/**
 * Six of these keys, such as "approval" and "schedule", are staff keys too and share one expected
 * page below. Case separates others: "StudentStatusChange" is the student key,
 * "studentStatusChange" the staff one.
 */
const STUDENT_KEYS = [
  'TableHome', 'Score', 'approval', 'MyEvalutionHome', 'RecordHome', 'DeyuInfomationHome', 'PracticeSign', 'PracticeRecord',
  'ExamHome', 'StuDataColllectionHome', 'StuEegisterMoralEducationHome', 'StuAssessmentRegistrationHome',
  'StudentStatusChange', 'copyMyApplication', 'MyApplication', 'information', 'schoolCalendar', 'schedule',
  'waittomyapproval', 'leave', 'proofApply',
]

const router = new MenuPermissionUtil()

async function side(staff: boolean | undefined): Promise<void> {
  // With undefined nothing is written, which leaves the router to its own fallback of false, the
  // student side.
  if (staff !== undefined) await SharedPreferencesUtil.setBool('login_type', staff)
}

/** A signed-in user whose grants are loaded: the staff member or the student of the demo school. */
async function granted(staff: boolean): Promise<void> {
  await side(staff)
  // Bigint literals, because ids of this size lie beyond 2^53 and a plain number would round off
  // their last digits.
  await SharedPreferencesUtil.setInt('user_id', staff ? 1790000000000000101n : 1790000000000000201n)
  // Registering the service is what lets the router's grant check find it; without one in the
  // locator each guarded name is refused. The wait for `init` has the grants in place before the
  // first tile is opened.
  await locator.put(new PermissionService()).init()
}

/**
 * Reduces the top page to its name and props, so that tests can compare it whole without naming
 * its component. An empty stack gives undefined.
 */
function opened(): { name: string; props: Record<string, unknown> } | undefined {
  const top = navigator.current
  return top && { name: top.name, props: top.props }
}

/** The web page that each key of the school's mobile web apps opens. */
const WEB: Record<string, string> = {
  myTimetable: '/education-mobile/timetable/teacher',
  classTimetable: '/education-mobile/timetable/student',
  TableHome: '/education-mobile/timetable/student',
}

/** The module page that each other key opens. */
const BUILT: Record<string, string> = {
  addNotice: 'NoticeHome',
  meeting: 'ConferenceHomePage',
  schedule: 'SchedulePage',
  schoolCalendar: 'SchoolCalendarPage',
  official: 'DecumentHomePage',
  sign: 'PersionnelSign',
  wages: 'WagesDetail',
  dataCollection: 'DataCollectionHomePage',
  StuDataColllectionHome: 'StuDataColllectionHomePage',
  dataCockpit: 'DataCockPitHomePage',
  task: 'MyTaskPage',
  addOfficial: 'AddOfficialListPage',
  coach: 'CoachHome',
  stopClass: 'StopClassPage',
  adjustClass: 'AdjustClassHomePage',
  listenLessons: 'ListenLessonsHomePage',
  dormitoryAttendance: 'DormitoryAttendanceHomePage',
  assessmentRegistration: 'AssessmentRegistrationHomePage',
  StuAssessmentRegistrationHome: 'StuAssessmentRegistrationHomePage',
  materialRequisitioned: 'MaterialReceiverHomePage',
  requisitionForm: 'RequisitionFormHomePage',
  enrollment: 'EnrollmentHomePage',
  information: 'InformationPage',
  parentPhone: 'ParentPhonePage',
  studentCheckout: 'StudentCheckoutPage',
  registrationOfMoralEducation: 'RegistrationMoralEducationHomePage',
  teacherAssessmentRegistration: 'TeacherAssessmentRegistrationPage',
  StuEegisterMoralEducationHome: 'StuEegisterMoralEducationHomePage',
  classAssessment: 'ClassAssessmentHomePage',
  myFile: 'MyFilePage',
  repairApplication: 'RepairApplicationHomePage',
  repairOrder: 'RepairOrderHomePage',
  Score: 'ScorePage',
  ExamHome: 'ExamHomePage',
  PracticeRecord: 'PracticeRecord',
  practiceGuidance: 'PracticeGuidanceHomePage',
  classManagement: 'ClassManagementHomePage',
  bedEntry: 'BedEntryPage',
  waittomyapproval: 'WaitToMyMapprovalPage',
  EA_APPLY_OUT: 'AttendanceiterationPage',
  EA_APPLY_EVECTION: 'AttendanceiterationPage',
  EA_APPLY_OVERTIME: 'AttendanceiterationPage',
  EA_APPLY_VACATE: 'AttendanceiterationPage',
  EA_APPLY_REISSUE: 'AttendanceiterationPage',
  MyEvalutionHome: 'MyEvalutionHomePage',
  StudentStatusChange: 'StudentStatusChangePage',
  studentStatusChange: 'StudentStatusChangePage',
  proofApply: 'StuCertifyHomePage',
  teacherAssessment: 'TeacherAssessmentPage',
  DeyuInfomationHome: 'DeyuInfomationHomePage',
  RecordHome: 'RecordHome',
  PracticeSign: 'PracticeSignHomePage',
  leave: 'AskForLeaveHomePage',
  approval: 'Apply',
  MyApplication: 'CopyMyApplicationPage',
  copyMyApplication: 'CopyMyApplicationPage',
}

describe('the key tables', () => {
  it('hold every staff and student key, spelled as the server sends them', () => {
    expect([...initializationMenuData().keys()]).toEqual(STAFF_KEYS)
    expect([...studentMenuData().keys()]).toEqual(STUDENT_KEYS)
  })

  // One key a test: each loads (and, in a cold run, compiles) one module's pages, however busy the machine.
  it.each([...STAFF_KEYS.map((key) => [true, key] as const), ...STUDENT_KEYS.map((key) => [false, key] as const)])(
    'open a page for every key (staff: %s): %s',
    async (staff, key) => {
      await side(staff)
      // Starts from an empty stack, so the length of 1 below counts only the page that this key
      // pushed.
      navigator.clear()
      // A null name skips the grant check, so keys of guarded menus open here without a permission
      // service.
      await router.getPageWidget(`app://${key}`, null)
      expect(navigator.stack, key).toHaveLength(1)
      // Keys of web pages all open `MyWebWidget`, so the name alone would prove little; the URL
      // shows that, for example, "myTimetable" leads to the teacher's timetable and
      // "classTimetable" to the student's.
      if (key in WEB) expect(opened(), key).toEqual({ name: 'MyWebWidget', props: { url: WEB[key] } })
      else expect(navigator.current?.name, key).toBe(BUILT[key])
    },
    60_000,
  )

  it('reuse one page object per key', async () => {
    await side(true)
    await router.getPageWidget('app://coach', null)
    await router.getPageWidget('app://coach', null)
    const [first, second] = navigator.stack
    // `toBe` compares identity: both stack entries hold the very same component and props objects.
    // A page that wrote to its props would therefore change them for the next opening of that key
    // as well.
    expect(second.component).toBe(first.component)
    expect(second.props).toBe(first.props)
    expect(first.props).toEqual({})
  })
})

describe('resolving a tile', () => {
  it('opens the application form of a form id, whatever the address and grants', async () => {
    await side(true)
    // The form id is handled before the address and the grants are looked at, so a missing address
    // and a guarded name with no grants loaded do not stop it. The id reaches the page as a string
    // with all its digits.
    await router.getPageWidget(undefined, '待我审批', 1790000000000300001n)
    expect(opened()).toEqual({ name: 'NewCustomApplyPage', props: { name: '待我审批', approvalFromId: '1790000000000300001' } })
  })

  it('refuses a guarded name without the grant', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    await granted(false)
    await router.getPageWidget('app://task', '我的任务')
    // The toast is the telling check: "task" is no student key either, so the stack would stay
    // empty even without the guard. It proves that the grant is tested before the key is looked
    // up.
    expect(toast).toHaveBeenCalledWith('您没有【我的任务】的权限')
    expect(navigator.stack).toHaveLength(0)
  })

  it('refuses a guarded name while no grants are loaded', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    // Only the side is set and no service is registered, so the grant check falls back to false:
    // missing grants count as a refusal.
    await side(true)
    await router.getPageWidget('app://schoolCalendar', '校历')
    expect(toast).toHaveBeenCalledWith('您没有【校历】的权限')
    expect(navigator.stack).toHaveLength(0)
  })

  it('opens a guarded name that is granted, and never tests unguarded names', async () => {
    const toast = vi.spyOn(Util, 'showMsg')
    await granted(true)
    await router.getPageWidget('app://schoolCalendar', '校历')
    expect(opened()?.name).toBe('SchoolCalendarPage')
    // The guard goes by the tile's name, not its address. "资讯" is not in `menuList`, so the page
    // opens without a grant being asked for.
    await router.getPageWidget('app://dataCockpit', '资讯')
    expect(opened()?.name).toBe('DataCockPitHomePage')
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['staff', true, 'app://myTimetable', { url: '/education-mobile/timetable/teacher' }],
    ['a student', false, 'app://TableHome', { url: '/education-mobile/timetable/student' }],
  ])('looks keys up in the table of the side: %s', async (_who, staff, address, props) => {
    await side(staff)
    await router.getPageWidget(address, null)
    expect(opened()).toEqual({ name: 'MyWebWidget', props })
  })

  // Both cases end in the student table, which has no "coach"; an unset `login_type` counts as
  // false.
  it.each([
    ['a student', false],
    ['a user without "login_type"', undefined],
  ])('opens nothing for a staff key of %s, and logs it', async (_who, staff) => {
    const log = vi.spyOn(console, 'info')
    await side(staff)
    await router.getPageWidget('app://coach', '晚辅')
    expect(navigator.stack).toHaveLength(0)
    // The tile name is unguarded, so the call gets as far as the lookup, and this message shows
    // that the lookup missed.
    expect(log).toHaveBeenCalledWith('找不到对应的页面app://coach')
  })

  it('hands route arguments to "app://" pages only', async () => {
    await side(false)
    await router.getPageWidget('app://schedule', null, null, { arguments: { day: '2026-03-02' } })
    expect(opened()).toEqual({ name: 'SchedulePage', props: { routeArguments: { day: '2026-03-02' } } })
    // This path opens too, but the web page branch passes no arguments on, so its props hold the
    // URL alone.
    await router.getPageWidget('/education-mobile/x', null, null, { arguments: { day: '2026-03-02' } })
    expect(opened()?.props).toEqual({ url: '/education-mobile/x' })
  })

  it.each(['https://oa.school.example/a?b=1', 'http://news.example/item/7'])('opens the web address %s as it is', async (address) => {
    await router.getPageWidget(address, '资讯')
    expect(opened()).toEqual({ name: 'MyWebWidget', props: { url: address } })
  })

  // The path is resolved only to judge it; the page receives it as it was given, without the
  // server's origin.
  it.each(['/personnel-mobile/file', '/education-mobile/timetable/teacher', '/logistics-mobile/repair', '/student-mobile/leave', '/administration-mobile/seal'])(
    'opens the server path %s in the web view',
    async (path) => {
      await router.getPageWidget(path, null)
      expect(opened()).toEqual({ name: 'MyWebWidget', props: { url: path } })
    },
  )

  it('opens an address of the app\'s own scheme on the server', async () => {
    await router.getPageWidget('velmora://education-mobile/plan?id=3', null)
    expect(opened()).toEqual({ name: 'MyWebWidget', props: { url: `${HttpConfig.serverOrigin}/education-mobile/plan?id=3` } })
  })

  // Prefixes and keys are matched exactly, so a change of case is enough to miss. Paths are judged
  // after resolving: "/personnel-mobile/../somewhere-else" becomes "/somewhere-else", which lies
  // in none of the web apps a menu may open.
  it.each([
    ['no address', undefined],
    ['the bare prefix', 'app://'],
    ['a key of no table', 'app://unknownPage'],
    ['a key that only looks like a table member', 'app://constructor'],
    ['a key in the wrong case', 'app://Coach'],
    ['another scheme', 'ftp://files.example/a'],
    ['an upper-case scheme', 'HTTPS://oa.school.example'],
    ['a server path of no web app', '/basic/files/a.png'],
    ["the assistant's path, which no menu opens", '/ai-helper-mobile/chat/index'],
    ["the school calendar's path, which no menu opens", '/webview/calender'],
    ['a script address', 'javascript:alert(1)'],
    ['a web app path that resolves out of it', '/personnel-mobile/../somewhere-else'],
    ['a look-alike of a web app path', '/personnel-mobile@x/a'],
    ['the app scheme turned to the app itself', 'velmora://@x/a'],
    ['the app scheme with dot segments', 'velmora://../index.html'],
  ])('opens nothing for %s', async (_name, address) => {
    await side(true)
    await router.getPageWidget(address, null)
    expect(navigator.stack).toHaveLength(0)
  })

  it('takes the key after the six characters of "app://"', () => {
    expect(MenuPermissionUtil.getSelectedKey('app://schedule')).toBe('schedule')
    expect(MenuPermissionUtil.getSelectedKey('app://')).toBe('')
    expect(MenuPermissionUtil.getSelectedKey(null)).toBeUndefined()
  })
})
