import { standInShell, type StandInContent } from './stand_in_pages/shell.ts'
import { timetablePage } from './stand_in_pages/timetable.ts'
import { courseFormPage } from './stand_in_pages/course_forms.ts'
import { archiveFillPage, monthlyReportPage, receptionPage, studentEvaluationPage, teacherEvaluationPage, visitorApprovalPage } from './stand_in_pages/message_pages.ts'
import { newsPage } from './stand_in_pages/news_page.ts'
import { portalHomePage, portalPage } from './stand_in_pages/portal_page.ts'
import { personalInfoPage, personnelPortalPage } from './stand_in_pages/personnel_portal.ts'

/**
 * The demo school server's answer to the web pages it has no file of its own for. The app opens mobile web paths
 * of the server (timetables, forms, news, the pages messages open); without an answer, the static server's
 * fallback would hand the frame the app itself. Each such path gets a page of the school standing for the real
 * one: its title, its content from the demo data where the demo server has them, and the bridge calls it makes.
 */

/** Path families of the server's web pages that the app frames. */
export const SERVER_WEB_PREFIXES = [
  '/personnel-mobile/',
  '/education-mobile/',
  '/logistics-mobile/',
  '/student-mobile/',
  '/administration-mobile/',
  '/ai-helper-mobile/',
  '/school/files/',
] as const

type Maker = (path: string, query: URLSearchParams) => StandInContent

/** The pages the demo's tiles, cards, links and messages open, by their paths; the first match makes the page. */
const PAGES: ReadonlyArray<[RegExp, Maker]> = [
  // the pages that messages open
  [/^\/personnel-mobile\/teacherEvaluation\/teacher/, () => teacherEvaluationPage()],
  [/^\/personnel-mobile\/teacherEvaluation\/student/, () => studentEvaluationPage()],
  [/^\/personnel-mobile\/attendance\/monthlyReport/, (_p, q) => monthlyReportPage(q)],
  [/^\/logistics-mobile\/visitorManage\/visitorApproval/, (_p, q) => visitorApprovalPage(q)],
  [/^\/administration-mobile\/reception\/receptionCoordination/, (_p, q) => receptionPage(q)],
  [/^\/student-mobile\/studentStatusFill\/archiveFill/, () => archiveFillPage()],
  [/^\/education-mobile\/timetable\/teacher/, () => timetablePage('teacher')],
  // the application forms of the class-suspension and class-adjustment pages
  [/^\/education-mobile\/education\/theoryCourse\/suspensionApply/, () => courseFormPage('理论课停课申请', 'suspension')],
  [/^\/education-mobile\/trainingCourse\/suspensionApply/, () => courseFormPage('实训课停课申请', 'suspension')],
  [/^\/education-mobile\/education\/theoryCourse\/adjustApply/, () => courseFormPage('理论课调课申请', 'adjust')],
  [/^\/education-mobile\/education\/theoryCourse\/substituteApply/, () => courseFormPage('理论课代课申请', 'substitute')],
  [/^\/education-mobile\/trainingCourse\/substituteApply/, () => courseFormPage('实训课代课申请', 'substitute')],
  [/^\/education-mobile\/timetable\/student/, () => timetablePage('student')],
  [/^\/school\/files\/news\//, (path) => newsPage(path)],
  // the personnel office's portal (the home tile 人事门户) and its personal information
  [/^\/personnel-mobile\/home(\.html)?$/, () => personnelPortalPage()],
  [/^\/personnel-mobile\/personalInfo/, () => personalInfoPage()],
  // the students' services home, which the assistant links to
  [/^\/student-mobile\/home(\.html)?$/, () => portalHomePage('学生服务')],
  // any other page of a family: its portal
  [/^\/personnel-mobile\//, () => portalPage('人事服务')],
  [/^\/education-mobile\//, () => portalPage('教务服务')],
  [/^\/logistics-mobile\//, () => portalPage('后勤服务')],
  [/^\/student-mobile\//, () => portalPage('学生服务')],
  [/^\/administration-mobile\//, () => portalPage('行政服务')],
  [/^\/ai-helper-mobile\//, () => portalPage('智能助手')],
  [/^\/school\/files\//, () => portalPage('学校文件')],
]

/** Whether a request path (without its query) is a server web page that gets a stand-in when no file answers. */
export function isServerWebPath(path: string): boolean {
  if (!SERVER_WEB_PREFIXES.some((prefix) => path.startsWith(prefix))) return false
  // Under the files path, only pages: uploads and pictures are answered by the demo server's handlers.
  return !path.startsWith('/school/files/') || /\.html?$/.test(path)
}

/** The stand-in page for `path` opened with `query`: the page of the school it stands for, or its family's portal. */
export function standInPage(path: string, query = ''): string {
  const maker = PAGES.find(([pattern]) => pattern.test(path))?.[1] ?? (() => portalPage('岚汐职业技术学院'))
  return standInShell(maker(path, new URLSearchParams(query)))
}
