/**
 * The demo school server's answer to the web pages it has no page of its own for. The app opens mobile web paths
 * of the server (timetables, portals, news, files); without an answer, the static server's fallback would hand
 * the frame the app itself. Each such path gets a small page of the school that names what the real server shows
 * there.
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

/** Names of the pages the demo's tiles and links open, for the stand-in's title. */
const NAMES: ReadonlyArray<[RegExp, string]> = [
  // the pages that messages open
  [/^\/personnel-mobile\/teacherEvaluation\/teacher/, '教师评价'],
  [/^\/personnel-mobile\/teacherEvaluation\/student/, '学生评教'],
  [/^\/personnel-mobile\/attendance\/monthlyReport/, '考勤月报'],
  [/^\/logistics-mobile\/visitorManage\/visitorApproval/, '访客审批'],
  [/^\/administration-mobile\/reception\/receptionCoordination/, '接待协同'],
  [/^\/student-mobile\/studentStatusFill\/archiveFill/, '学籍档案填报'],
  [/^\/education-mobile\/timetable\/teacher/, '我的课表'],
  // the application forms of the class-suspension and class-adjustment pages
  [/^\/education-mobile\/education\/theoryCourse\/suspensionApply/, '理论课停课申请'],
  [/^\/education-mobile\/trainingCourse\/suspensionApply/, '实训课停课申请'],
  [/^\/education-mobile\/education\/theoryCourse\/adjustApply/, '理论课调课申请'],
  [/^\/education-mobile\/education\/theoryCourse\/substituteApply/, '理论课代课申请'],
  [/^\/education-mobile\/trainingCourse\/substituteApply/, '实训课代课申请'],
  [/^\/education-mobile\/timetable\/student/, '课表'],
  [/^\/school\/files\/news\//, '校园新闻'],
  [/^\/personnel-mobile\//, '人事服务'],
  [/^\/education-mobile\//, '教务服务'],
  [/^\/logistics-mobile\//, '后勤服务'],
  [/^\/student-mobile\//, '学生服务'],
  [/^\/administration-mobile\//, '行政服务'],
  [/^\/ai-helper-mobile\//, '智能助手'],
  [/^\/school\/files\//, '学校文件'],
]

/** Whether a request path (without its query) is a server web page that gets a stand-in when no file answers. */
export function isServerWebPath(path: string): boolean {
  if (!SERVER_WEB_PREFIXES.some((prefix) => path.startsWith(prefix))) return false
  // Under the files path, only pages: uploads and pictures are answered by the demo server's handlers.
  return !path.startsWith('/school/files/') || /\.html?$/.test(path)
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The stand-in page for `path`, showing the query it was opened with (a message's ids) as text. */
export function standInPage(path: string, query = ''): string {
  const asked = [...new URLSearchParams(query)].map(([key, value]) => `${key}：${value}`).join('，')
  const name = NAMES.find(([pattern]) => pattern.test(path))?.[1] ?? '岚汐职业技术学院'
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${name}</title>
    <style>
      body { margin: 0; padding: 16px; font: 14px/1.6 -apple-system, 'PingFang SC', sans-serif; color: #333; background: #fafbfc; }
      h1 { font-size: 17px; margin: 0 0 8px; }
      .card { background: #fff; border-radius: 8px; padding: 12px; }
      .path { color: #666; word-break: break-all; }
    </style>
  </head>
  <body>
    <main class="card" data-stand-in>
      <h1>${name}（演示）</h1>
      <p>岚汐职业技术学院的演示服务器没有这个页面的内容；学校服务器在这里显示它的网页。</p>
      <p class="path">${escape(path)}</p>${asked ? `\n      <p class="query">${escape(asked)}</p>` : ''}
    </main>
  </body>
</html>
`
}
