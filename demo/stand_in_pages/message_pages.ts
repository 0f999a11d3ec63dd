import { escapeHtml, type StandInContent } from './shell.ts'
import { schoolNow } from '../server_clock.ts'

/**
 * The school's pages that messages open (evaluations, the monthly attendance report, a visitor's registration,
 * a reception arrangement, the student's archive): what the school's page shows, for the signed-in user the app
 * tells it of, with the app's services (phone, map, camera) called through the bridge as the school's pages call
 * them. The demo school keeps none of these records, so their content is the same for everyone.
 */

const greeting = `        <div id="who" class="hint"></div>\n`
const GREET = `\n      greet('who')\n`

export function teacherEvaluationPage(): StandInContent {
  const rows: Array<[string, string, boolean]> = [
    ['李明', '软件技术教研组', false],
    ['单文博', '数学教研组', false],
    ['郑佳怡', '外语教研组', true],
    ['何志远', '体育教研组', true],
  ]
  return {
    title: '教师评价',
    body: `      <h1>教师评价</h1>
      <div class="card">
${greeting}        <h2>2026-2027学年第一学期 教师互评</h2>
        <p class="hint">评价时间：12月20日至1月10日。请对以下同事的师德师风、教学能力和协作精神作出评价。</p>
        <ul class="list">
${rows.map(([name, group, done]) => `          <li><span>${name}<span class="hint">（${group}）</span></span><span class="tag${done ? ' tag--done' : ''}">${done ? '已评价' : '待评价'}</span></li>`).join('\n')}
        </ul>
      </div>`,
    script: GREET,
  }
}

export function studentEvaluationPage(): StandInContent {
  const rows: Array<[string, string, string, number]> = [
    ['Java程序设计', '软件技术2601班', '94.6', 41],
    ['Web前端开发', '软件技术2601班', '92.8', 40],
    ['Web前端开发', '软件技术2602班', '91.5', 38],
    ['数据库应用基础', '大数据技术2601班', '93.1', 36],
  ]
  return {
    title: '学生评教',
    body: `      <h1>学生评教</h1>
      <div class="card">
${greeting}        <h2>本学期学生评教结果</h2>
        <table aria-label="学生评教结果">
          <tr><th scope="col">课程</th><th scope="col">班级</th><th scope="col">平均分</th><th scope="col">参评人数</th></tr>
${rows.map(([course, clazz, score, n]) => `          <tr><td>${course}</td><td>${clazz}</td><td>${score}</td><td>${n}</td></tr>`).join('\n')}
        </table>
        <p class="hint">满分100分，评教结果仅本人可见。</p>
      </div>`,
    script: GREET,
  }
}

export function monthlyReportPage(query: URLSearchParams): StandInContent {
  const now = schoolNow()
  const year = /^\d{4}$/.test(query.get('year') ?? '') ? Number(query.get('year')) : now.getFullYear()
  const asked = Number(query.get('month'))
  const month = Number.isInteger(asked) && asked >= 1 && asked <= 12 ? asked : now.getMonth() + 1
  // Working days of the month (Monday to Friday), and a few departures from them that differ month by month.
  const days = new Date(year, month, 0).getDate()
  const working = Array.from({ length: days }, (_, i) => new Date(year, month - 1, i + 1).getDay()).filter((d) => d !== 0 && d !== 6).length
  const late = month % 3
  const leave = month % 2
  const rows: Array<[string, string]> = [
    ['应出勤', `${working}天`],
    ['实际出勤', `${working - leave}天`],
    ['迟到', `${late}次`],
    ['早退', '0次'],
    ['请假', `${leave}天`],
    ['外出', `${(month + 1) % 3}次`],
    ['缺卡', '0次'],
  ]
  return {
    title: '考勤月报',
    body: `      <h1>考勤月报</h1>
      <div class="card">
${greeting}        <h2>${year}年${month}月考勤月报</h2>
        <dl>
${rows.map(([k, v]) => `          <dt>${k}</dt><dd>${v}</dd>`).join('\n')}
        </dl>
      </div>`,
    script: GREET,
  }
}

export function visitorApprovalPage(query: URLSearchParams): StandInContent {
  const id = escapeHtml(query.get('registrationId') ?? '')
  return {
    title: '访客审批',
    body: `      <h1>访客审批</h1>
      <div class="card">
${greeting}        <h2>来访登记${id ? `（登记号 ${id}）` : ''}</h2>
        <dl>
          <dt>访客</dt><dd>王立新</dd>
          <dt>单位</dt><dd>杭州云帆信息技术有限公司</dd>
          <dt>事由</dt><dd>洽谈软件技术专业校企合作</dd>
          <dt>来访时间</dt><dd id="visit-time"></dd>
          <dt>车牌</dt><dd>浙A·5K21X</dd>
          <dt>状态</dt><dd><span class="tag">待审批</span></dd>
        </dl>
        <button type="button" id="call">联系访客</button>
        <p class="hint">审批由学校服务器办理，演示服务器只展示这条来访登记。</p>
      </div>`,
    script: `${GREET}      $('visit-time').textContent = dayText(schoolNow()) + ' 14:00–16:00'
      $('call').onclick = function () { bridge.callHandler('callPhone', '13900001234') }
`,
  }
}

export function receptionPage(query: URLSearchParams): StandInContent {
  const id = escapeHtml(query.get('id') ?? '')
  return {
    title: '接待协同',
    body: `      <h1>接待协同</h1>
      <div class="card">
${greeting}        <h2>兄弟院校来访接待${id ? `（编号 ${id}）` : ''}</h2>
        <dl>
          <dt>来访单位</dt><dd>宁波职业技术学院考察团（8人）</dd>
          <dt>接待时间</dt><dd id="when"></dd>
          <dt>接待地点</dt><dd>岚汐职业技术学校 行政楼三楼会议室</dd>
          <dt>我的任务</dt><dd>陪同参观实训楼A区，介绍软件技术专业实训条件</dd>
          <dt>负责人</dt><dd>校长办公室 周主任</dd>
        </dl>
        <button type="button" id="map">导航到接待地点</button>
      </div>`,
    script: `${GREET}      $('when').textContent = dayText(schoolNow(Date.now() + 86400000)) + ' 09:30–11:30'
      $('map').onclick = function () { bridge.callHandler('openMapNavigation', { longitude: 120.3515, latitude: 30.3124 }) }
`,
  }
}

export function archiveFillPage(): StandInContent {
  return {
    title: '学籍档案填报',
    body: `      <h1>学籍档案填报</h1>
      <div class="card">
${greeting}        <h2>填报进度</h2>
        <ul class="list">
          <li><span>基本信息<span class="hint" id="basic"></span></span><span class="tag tag--done">已填写</span></li>
          <li><span>家庭成员</span><span class="tag tag--done">已填写</span></li>
          <li><span>学习简历</span><span class="tag">待填写</span></li>
          <li><span>证件照</span><span class="tag" id="photo-state">待上传</span></li>
        </ul>
        <button type="button" id="photo">拍摄证件照</button>
        <img class="photo" id="photo-out" alt="证件照" hidden />
        <p class="hint">请在12月31日前完成填报，由班主任审核。</p>
      </div>`,
    script: `
      greet('who').then(function (info) { if (info.clazzName) $('basic').textContent = '（' + info.clazzName + '）' })
      $('photo').onclick = function () {
        bridge.callHandler('choosePhotoByCamera').then(function (photo) {
          if (!photo) return
          $('photo-out').src = photo
          $('photo-out').hidden = false
          $('photo-state').textContent = '已拍摄'
        })
      }
`,
  }
}
