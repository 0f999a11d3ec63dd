import type { Component } from 'vue'
import { navigator, type PageProps } from '@/platform/navigator'
import { MenuBean } from '@/model/menu_bean'
import { Util } from './util'

/**
 * The pages behind the menu keys ("app://" + key), one table for staff and one for students. Each line is either
 * a module page, a lazy import with the arguments the page takes (`modulePage`), or a web page of the school's
 * mobile web apps with its path (`webPage`).
 */

/** A module page loaded on first use and kept; a failed load is tried again at the next opening. */
export function modulePage(load: () => Promise<{ default: Component }>, props: PageProps = {}): MenuBean {
  let loaded: Promise<Component> | undefined
  return new MenuBean({
    props,
    load() {
      loaded ??= load().then(
        (module) => module.default,
        (e: unknown) => {
          loaded = undefined
          throw e
        },
      )
      return loaded
    },
  })
}

/** A web page of the school's mobile web apps. */
export function webPage(url: string): MenuBean {
  // The web page's frame reaches the menus again (its bridge opens menu pages), so it is imported when opened.
  return new MenuBean({
    load: () => import('@/navigator/webview_navigator/MyWebWidget.vue').then((m) => m.default),
    props: { url },
  })
}

/**
 * A web page of the server handed nothing of the user's: no page handler and no parameters ("getUserInfo"
 * answers it nothing); the page reads what it needs with the token.
 */
export function bareWebPage(url: string): MenuBean {
  return new MenuBean({
    load: () => import('@/navigator/webview_navigator/WebviewWidget.vue').then((m) => m.default),
    props: { url },
  })
}

/** The dynamic application form of one form definition. */
export function applicationForm(name: string, formId: string | number | bigint): MenuBean {
  return modulePage(() => import('@/navigator/approval_flow/fast_apply/NewCustomApplyPage.vue'), { name, approvalFromId: String(formId) })
}

/**
 * Pushes the page of a bean (or, `replace`, puts it in place of the top page) with its own arguments and any given;
 * resolves once the page is on the stack, with the promise of what it pops. A page whose code cannot be loaded says
 * so instead (and resolves to undefined).
 */
export async function openMenuPage(bean: MenuBean, props: PageProps = {}, how: 'push' | 'replace' = 'push'): Promise<{ popped: Promise<unknown> } | undefined> {
  let page: Component
  try {
    page = await bean.page.load()
  } catch (e) {
    console.error('the page could not be loaded', e instanceof Error ? e.message : String(e))
    Util.showMsg('页面加载失败，请稍后重试')
    return undefined
  }
  // Without arguments of its own the bean's page object itself is pushed: one page object per key.
  const pageProps = Object.keys(props).length === 0 ? bean.page.props : { ...bean.page.props, ...props }
  return { popped: how === 'replace' ? navigator.replace(page, pageProps) : navigator.push(page, pageProps) }
}

export { MenuBean }

function table(entries: Record<string, MenuBean>): ReadonlyMap<string, MenuBean> {
  return new Map(Object.entries(entries))
}

let staffTable: ReadonlyMap<string, MenuBean> | undefined
let studentTable: ReadonlyMap<string, MenuBean> | undefined

/** The staff table, built at its first use and kept for the whole run. */
export function initializationMenuData(): ReadonlyMap<string, MenuBean> {
  staffTable ??= table({
    coach: modulePage(() => import('@/navigator/coach/CoachHome.vue')),
    wages: modulePage(() => import('@/navigator/wages_detail/WagesDetail.vue')),
    approval: modulePage(() => import('@/navigator/Apply.vue'), { initialIndex: 0 }),
    sign: modulePage(() => import('@/navigator/personnel_sign/PersionnelSign.vue')),
    addNotice: modulePage(() => import('@/navigator/notice/NoticeHome.vue')),
    official: modulePage(() => import('@/navigator/official_detail/DecumentHomePage.vue')),
    meeting: modulePage(() => import('@/navigator/meeting/ConferenceHomePage.vue')),
    task: modulePage(() => import('@/navigator/mytask/MyTaskPage.vue')),
    myTimetable: webPage('/education-mobile/timetable/teacher'),
    classTimetable: webPage('/education-mobile/timetable/student'),
    dataCockpit: modulePage(() => import('@/navigator/data_cockpit/DataCockPitHomePage.vue')),
    classManagement: modulePage(() => import('@/navigator/table_module_items/class_management/class_management_home/ClassManagementHomePage.vue')),
    dormitoryAttendance: modulePage(() => import('@/navigator/table_module_items/dormitory_attendance/dormitory_attendance_home/DormitoryAttendanceHomePage.vue')),
    dataCollection: modulePage(() => import('@/navigator/data_collection/DataCollectionHomePage.vue')),
    practiceGuidance: modulePage(() => import('@/navigator/table_module_items/practice_guidance/PracticeGuidanceHomePage.vue')),
    repairApplication: modulePage(() => import('@/navigator/repairs/view/RepairApplicationHomePage.vue')),
    materialRequisitioned: modulePage(() => import('@/navigator/material_receiver/view/MaterialReceiverHomePage.vue')),
    repairOrder: modulePage(() => import('@/navigator/repairs/view/RepairOrderHomePage.vue')),
    registrationOfMoralEducation: modulePage(() => import('@/navigator/table_module_items/moral_education/RegistrationMoralEducationHomePage.vue'), { mode: 'teacher' }),
    assessmentRegistration: modulePage(() => import('@/navigator/table_module_items/examination_registration/AssessmentRegistrationHomePage.vue')),
    classAssessment: modulePage(() => import('@/navigator/table_module_items/class_assessment/ClassAssessmentHomePage.vue')),
    requisitionForm: modulePage(() => import('@/navigator/table_module_items/material_requisition_form/view/RequisitionFormHomePage.vue')),
    adjustClass: modulePage(() => import('@/navigator/stop_class/AdjustClassHomePage.vue')),
    stopClass: modulePage(() => import('@/navigator/stop_class/StopClassPage.vue')),
    parentPhone: modulePage(() => import('@/navigator/table_module_items/parent_phone/parent_phone_homepage/view/ParentPhonePage.vue')),
    studentCheckout: modulePage(() => import('@/navigator/table_module_items/student_checkout/view/StudentCheckoutPage.vue')),
    teacherAssessment: modulePage(() => import('@/navigator/table_module_items/teacher_assessment/view/TeacherAssessmentPage.vue')),
    teacherAssessmentRegistration: modulePage(() => import('@/navigator/table_module_items/teacher_assessment_registration/TeacherAssessmentRegistrationPage.vue')),
    listenLessons: modulePage(() => import('@/navigator/table_module_items/listen_lessons/view/ListenLessonsHomePage.vue')),
    studentStatusChange: modulePage(() => import('@/pupilwing/navigator/student_status_change/StudentStatusChangePage.vue'), { side: 2 }),
    bedEntry: modulePage(() => import('@/navigator/table_module_items/bed_entry/view/BedEntryPage.vue')),
    enrollment: modulePage(() => import('@/navigator/table_module_items/enrollment/view/EnrollmentHomePage.vue')),
    copyMyApplication: modulePage(() => import('@/navigator/table_module_items/copy_my_application/CopyMyApplicationPage.vue'), { flowDataType: 4 }),
    MyApplication: modulePage(() => import('@/navigator/table_module_items/copy_my_application/CopyMyApplicationPage.vue'), { flowDataType: 3 }),
    myFile: modulePage(() => import('@/navigator/table_module_items/my_file/view/MyFilePage.vue')),
    schoolCalendar: modulePage(() => import('@/navigator/schedule/SchoolCalendarPage.vue')),
    schedule: modulePage(() => import('@/navigator/schedule/SchedulePage.vue')),
    waittomyapproval: modulePage(() => import('@/navigator/table_module_items/wait_to_my_approval/WaitToMyMapprovalPage.vue')),
    addOfficial: modulePage(() => import('@/navigator/official_detail/add_official/AddOfficialListPage.vue')),
    EA_APPLY_OUT: modulePage(() => import('@/navigator/table_module_items/attendanceIteration/view/AttendanceiterationPage.vue'), { pageType: 1, initialIndex: 0 }),
    EA_APPLY_EVECTION: modulePage(() => import('@/navigator/table_module_items/attendanceIteration/view/AttendanceiterationPage.vue'), { pageType: 2, initialIndex: 0 }),
    EA_APPLY_OVERTIME: modulePage(() => import('@/navigator/table_module_items/attendanceIteration/view/AttendanceiterationPage.vue'), { pageType: 3, initialIndex: 0 }),
    EA_APPLY_VACATE: modulePage(() => import('@/navigator/table_module_items/attendanceIteration/view/AttendanceiterationPage.vue'), { pageType: 4, initialIndex: 0 }),
    EA_APPLY_REISSUE: modulePage(() => import('@/navigator/table_module_items/attendanceIteration/view/AttendanceiterationPage.vue'), { pageType: 5, initialIndex: 0 }),
  })
  return staffTable
}

/** The student table, built at its first use and kept for the whole run. */
export function studentMenuData(): ReadonlyMap<string, MenuBean> {
  studentTable ??= table({
    TableHome: webPage('/education-mobile/timetable/student'),
    Score: modulePage(() => import('@/pupilwing/navigator/my_score_page/ScorePage.vue')),
    approval: modulePage(() => import('@/navigator/Apply.vue'), { initialIndex: 0 }),
    MyEvalutionHome: modulePage(() => import('@/pupilwing/navigator/evaluation/MyEvalutionHomePage.vue')),
    RecordHome: modulePage(() => import('@/pupilwing/navigator/class_attendance/RecordHome.vue')),
    DeyuInfomationHome: modulePage(() => import('@/pupilwing/navigator/deyu_infomation/DeyuInfomationHomePage.vue')),
    PracticeSign: modulePage(() => import('@/pupilwing/navigator/practice_sign/PracticeSignHomePage.vue')),
    PracticeRecord: modulePage(() => import('@/pupilwing/navigator/practice_record/PracticeRecord.vue')),
    ExamHome: modulePage(() => import('@/pupilwing/navigator/exam/ExamHomePage.vue')),
    StuDataColllectionHome: modulePage(() => import('@/navigator/data_collection/StuDataColllectionHomePage.vue')),
    StuEegisterMoralEducationHome: modulePage(() => import('@/navigator/table_module_items/moral_education/StuEegisterMoralEducationHomePage.vue')),
    StuAssessmentRegistrationHome: modulePage(() => import('@/navigator/table_module_items/examination_registration/StuAssessmentRegistrationHomePage.vue')),
    StudentStatusChange: modulePage(() => import('@/pupilwing/navigator/student_status_change/StudentStatusChangePage.vue'), { side: 1 }),
    copyMyApplication: modulePage(() => import('@/navigator/table_module_items/copy_my_application/CopyMyApplicationPage.vue'), { flowDataType: 4 }),
    MyApplication: modulePage(() => import('@/navigator/table_module_items/copy_my_application/CopyMyApplicationPage.vue'), { flowDataType: 3 }),
    information: modulePage(() => import('@/navigator/table_module_items/information/view/InformationPage.vue')),
    schoolCalendar: modulePage(() => import('@/navigator/schedule/SchoolCalendarPage.vue')),
    schedule: modulePage(() => import('@/navigator/schedule/SchedulePage.vue')),
    waittomyapproval: modulePage(() => import('@/navigator/table_module_items/wait_to_my_approval/WaitToMyMapprovalPage.vue')),
    leave: modulePage(() => import('@/pupilwing/navigator/ask_for_leave/view/AskForLeaveHomePage.vue')),
    proofApply: modulePage(() => import('@/pupilwing/navigator/certify/StuCertifyHomePage.vue')),
  })
  return studentTable
}
