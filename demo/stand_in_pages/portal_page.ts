import type { StandInContent } from './shell.ts'

/** The portal of a family of the school's web pages, for a path of it that the demo has no page of its own for. */

/** The pages of each family that the portal lists, opened through the app as the school's portal opens them. */
const FAMILY_PAGES: Record<string, Array<[string, string]>> = {
  人事服务: [
    ['考勤月报', '/personnel-mobile/attendance/monthlyReport'],
    ['教师评价', '/personnel-mobile/teacherEvaluation/teacher'],
    ['学生评教', '/personnel-mobile/teacherEvaluation/student'],
  ],
  教务服务: [
    ['我的课表', '/education-mobile/timetable/teacher'],
    ['理论课停课申请', '/education-mobile/education/theoryCourse/suspensionApply'],
    ['理论课调课申请', '/education-mobile/education/theoryCourse/adjustApply'],
  ],
  后勤服务: [['访客审批', '/logistics-mobile/visitorManage/visitorApproval']],
  学生服务: [
    ['学籍档案填报', '/student-mobile/studentStatusFill/archiveFill'],
    ['课表', '/education-mobile/timetable/student'],
  ],
  行政服务: [['接待协同', '/administration-mobile/reception/receptionCoordination/arrangeMe/detail']],
}

export function portalPage(name: string): StandInContent {
  const pages = FAMILY_PAGES[name] ?? []
  return {
    title: name,
    body: `      <h1>${name}</h1>
      <div class="card">
        <div id="who" class="hint"></div>
        <p>这个页面暂未开放，请从下面的常用服务进入${pages.length ? '' : '，或返回上一页'}。</p>
${pages.length ? `        <ul class="list">\n${pages.map(([title, path]) => `          <li><span>${title}</span><button type="button" data-path="${path}" data-name="${title}">进入</button></li>`).join('\n')}\n        </ul>\n` : ''}        <button type="button" id="back">返回</button>
      </div>`,
    script: `
      greet('who')
      Array.prototype.forEach.call(document.querySelectorAll('[data-path]'), function (button) {
        button.onclick = function () { bridge.callHandler('pageJump', { path: button.getAttribute('data-path'), name: button.getAttribute('data-name') }) }
      })
      $('back').onclick = function () { bridge.callHandler('executeMethod', 'back') }
`,
  }
}

/**
 * The home of a family of the school's web pages (学生服务's, which the assistant links to): who is signed in,
 * with the class of a student, and the family's services, each opened through the app as the portal opens it.
 */
export function portalHomePage(name: string): StandInContent {
  const pages = FAMILY_PAGES[name] ?? []
  return {
    title: name,
    body: `      <h1>${name}</h1>
      <div class="card">
        <div id="who" class="hint" role="status">正在加载…</div>
        <div id="clazz" class="hint" hidden></div>
      </div>
      <div class="card">
        <h2>常用服务</h2>
        <ul class="list">
${pages.map(([title, path]) => `          <li><span>${title}</span><button type="button" data-path="${path}" data-name="${title}">进入</button></li>`).join('\n')}
        </ul>
      </div>`,
    script: `
      user().then(function (info) {
        $('who').textContent = info.userName ? info.userName + '，您好' : '您好'
        if (info.clazzName) {
          $('clazz').textContent = '所在班级：' + info.clazzName
          $('clazz').hidden = false
        }
      })
      Array.prototype.forEach.call(document.querySelectorAll('[data-path]'), function (button) {
        button.onclick = function () { bridge.callHandler('pageJump', { path: button.getAttribute('data-path'), name: button.getAttribute('data-name') }) }
      })
`,
  }
}
