import type { StandInContent } from './shell.ts'

/**
 * The personnel office's mobile portal: its home (the staff member's card and the office's services) and the
 * personal information page it opens. Both read the staff member's record from the server with the token the
 * app hands them; the home draws its own bar, under the phone's status bar, and opens the services through the
 * app (its pages, its staff chooser, its attendance applications) as the school's portal does.
 */

// Line pictures of the services, drawn in the tile's colour.
const ICONS: Record<string, string> = {
  person: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
  wages: '<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M8 9l4 4 4-4M12 13v4M9 15h6"/>',
  report: '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>',
  leave: '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4M9 15l2 2 4-4"/>',
  trip: '<path d="M3 13l18-8-6 16-3-7z"/>',
  schedule: '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 3"/>',
  evaluation: '<path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L3.4 9.3l6-.7z"/>',
  search: '<circle cx="11" cy="11" r="6"/><path d="M20 20l-4.5-4.5"/>',
}

/** A service of the portal: its name, picture, colour, and what a tap asks of the app. */
type Service = { name: string; icon: keyof typeof ICONS; tone: string; action: string }

const SERVICES: Service[] = [
  { name: '个人信息', icon: 'person', tone: '#1B67F6', action: 'data-path="/personnel-mobile/personalInfo"' },
  { name: '工资条', icon: 'wages', tone: '#E8710A', action: 'data-path="app://wages"' },
  { name: '考勤月报', icon: 'report', tone: '#0F8A5F', action: 'data-path="/personnel-mobile/attendance/monthlyReport"' },
  { name: '请假申请', icon: 'leave', tone: '#C2410C', action: 'data-page-type="4"' },
  { name: '出差申请', icon: 'trip', tone: '#7C3AED', action: 'data-page-type="2"' },
  { name: '我的日程', icon: 'schedule', tone: '#0E7490', action: 'data-path="app://schedule" data-today' },
  { name: '教师评价', icon: 'evaluation', tone: '#B45309', action: 'data-path="/personnel-mobile/teacherEvaluation/teacher"' },
  { name: '教职工查询', icon: 'search', tone: '#1557D6', action: 'id="colleague"' },
]

const serviceHtml = ({ name, icon, tone, action }: Service) =>
  `          <li><button type="button" class="service" ${action} data-name="${name}"><span class="service__icon" style="color: ${tone}; background: ${tone}1a"><svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">${ICONS[icon]}</svg></span>${name}</button></li>`

/** The office's notices on the home: what a staff member of the school sees there in December. */
const NOTICES: Array<[string, string]> = [
  ['关于开展2026年度教职工考核工作的通知', '12-18'],
  ['2027年专业技术职务评审材料报送安排', '12-11'],
  ['2026年教职工健康体检结果领取通知', '12-04'],
]

// The staff member's record with the token the app hands the page; the answer's `data`, or a failure.
const PROFILE = `
      function profile() { return api('/basic/oa/home/userInfo') }
      // A picture of the server: a path of its own or a web address, nothing else.
      function pictureAddress(path) { return typeof path === 'string' && /^(\\/(?!\\/)|https?:\\/\\/)/.test(path) ? path : '' }
`

export function personnelPortalPage(): StandInContent {
  return {
    title: '人事门户',
    style: `
      .bar { position: relative; display: flex; align-items: center; justify-content: center; height: 44px; margin: -12px -12px 0; padding: 0 48px; background: #1b67f6; color: #fff; }
      .bar h1 { margin: 0; font-size: 17px; }
      .bar__back { position: absolute; left: 4px; bottom: 2px; display: flex; align-items: center; justify-content: center; width: 40px; height: 40px; min-height: 0; margin: 0; padding: 0; border: none; border-radius: 0; background: none; color: #fff; }
      .bar__back svg { fill: none; stroke: currentColor; stroke-width: 2.4; stroke-linecap: round; stroke-linejoin: round; }
      .me { display: flex; align-items: center; gap: 12px; margin: 0 -12px 12px; padding: 16px 20px 28px; background: linear-gradient(180deg, #1b67f6, #1557d6); color: #fff; }
      .me__photo { flex-shrink: 0; width: 56px; height: 56px; border-radius: 50%; border: 2px solid rgba(255, 255, 255, 0.7); background: #eaf1fe; object-fit: cover; }
      .me__initials { display: flex; align-items: center; justify-content: center; color: #1557d6; font-weight: 600; }
      .me [hidden] { display: none; }
      .me__name { font-size: 18px; font-weight: 600; }
      .me__line { font-size: 13px; }
      .me .status { color: #fff; }
      .me button { border-color: #fff; background: #fff; }
      .card { margin-top: -20px; }
      .card + .card { margin-top: 0; }
      ul.services { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px 4px; list-style: none; margin: 0; padding: 4px 0; }
      .service { display: flex; flex-direction: column; align-items: center; gap: 6px; width: 100%; min-height: 0; margin: 0; padding: 6px 0; border: none; border-radius: 8px; background: none; color: #333; font-size: 13px; line-height: 1.3; }
      .service__icon { display: flex; align-items: center; justify-content: center; width: 42px; height: 42px; border-radius: 12px; }
      .service__icon svg { fill: none; stroke: currentColor; stroke-width: 1.8; stroke-linecap: round; stroke-linejoin: round; }
      .date { flex-shrink: 0; color: #666; font-size: 13px; }`,
    body: `      <header class="bar" id="bar">
        <button type="button" class="bar__back" id="back" aria-label="返回"><svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true"><path d="M15 5l-7 7 7 7"/></svg></button>
        <h1>人事门户</h1>
      </header>
      <section class="me" aria-label="我的信息">
        <img class="me__photo" id="photo" alt="" hidden />
        <span class="me__photo me__initials" id="initials" aria-hidden="true"></span>
        <div>
          <div class="me__name" id="name"></div>
          <div class="me__line" id="post"></div>
          <div class="me__line" id="account"></div>
          <div class="status" id="profile-state" role="status">正在加载…</div>
          <button type="button" id="retry" hidden>重新加载</button>
        </div>
      </section>
      <section class="card">
        <h2>常用服务</h2>
        <ul class="services">
${SERVICES.map(serviceHtml).join('\n')}
        </ul>
      </section>
      <section class="card" id="colleague-card" aria-labelledby="colleague-title" hidden>
        <h2 id="colleague-title">教职工查询</h2>
        <dl>
          <dt>姓名</dt><dd id="colleague-name"></dd>
          <dt>部门</dt><dd id="colleague-department"></dd>
          <dt>岗位</dt><dd id="colleague-position"></dd>
          <dt>联系电话</dt><dd id="colleague-phone"></dd>
        </dl>
      </section>
      <section class="card">
        <h2>人事通知</h2>
        <ul class="list">
${NOTICES.map(([title, day]) => `          <li><span>${title}</span><span class="date">${day}</span></li>`).join('\n')}
        </ul>
      </section>`,
    script: `${PROFILE}
      // Inside the app the portal draws its own bar: the app's is hidden, and the phone's status bar lies over the top.
      if (bridge.inApp) {
        bridge.callHandler('setCustomAppBar', true)
        bridge.callHandler('getScreenSize').then(function (size) {
          var top = size && Number(size.statusBarHeight)
          if (top > 0) $('bar').style.paddingTop = top + 'px'
        })
      } else {
        $('back').hidden = true
      }
      $('back').onclick = function () { bridge.callHandler('executeMethod', 'back') }

      function showProfile() {
        $('profile-state').textContent = '正在加载…'
        $('profile-state').hidden = false
        $('retry').hidden = true
        profile().then(function (me) {
          $('name').textContent = me.userName || ''
          $('post').textContent = [me.department, me.position].filter(Boolean).join(' · ')
          $('account').textContent = me.account ? '工号 ' + me.account : ''
          var picture = pictureAddress(me.avatar)
          $('initials').textContent = picture ? '' : String(me.userName || '').slice(-2)
          $('initials').hidden = !!picture
          if (picture) $('photo').src = picture
          $('photo').hidden = !picture
          $('profile-state').hidden = true
        }).catch(function (e) {
          $('profile-state').hidden = false
          $('profile-state').textContent = '个人信息加载失败：' + (e && e.message ? e.message : '请稍后重试')
          $('retry').hidden = false
        })
      }
      $('retry').onclick = showProfile
      showProfile()

      Array.prototype.forEach.call(document.querySelectorAll('[data-path]'), function (button) {
        button.onclick = function () {
          var jump = { path: button.getAttribute('data-path'), name: button.getAttribute('data-name') }
          if (button.hasAttribute('data-today')) jump.params = { day: dayText(schoolNow()) }
          bridge.callHandler('pageJump', jump)
        }
      })
      Array.prototype.forEach.call(document.querySelectorAll('[data-page-type]'), function (button) {
        button.onclick = function () { bridge.callHandler('openApp', { pageType: Number(button.getAttribute('data-page-type')), initialIndex: 0 }) }
      })
      // A colleague chosen with the app's staff chooser, looked up in the school's staff records.
      $('colleague').onclick = function () {
        bridge.callHandler('choseWorkers', { userList: [], numberLimit: 1 }).then(function (people) {
          if (!Array.isArray(people) || !people.length) return
          var chosen = people[0]
          $('colleague-card').hidden = false
          $('colleague-name').textContent = chosen.userName
          $('colleague-department').textContent = $('colleague-position').textContent = $('colleague-phone').textContent = '正在查询…'
          return api('/basic/userInfos/all', { needDepartment: 1 }).then(function (staff) {
            var found = (staff || []).filter(function (s) { return s.userName === chosen.userName })[0] || {}
            $('colleague-department').textContent = found.departmentNameStr || '—'
            $('colleague-position').textContent = found.positionNameStr || '—'
            $('colleague-phone').textContent = found.phone || '—'
          }).catch(function (e) {
            $('colleague-department').textContent = e && e.message ? e.message : '查询失败'
            $('colleague-position').textContent = $('colleague-phone').textContent = ''
          })
        })
      }
`,
  }
}

export function personalInfoPage(): StandInContent {
  return {
    title: '个人信息',
    style: `
      .photo-row { display: flex; align-items: flex-end; gap: 12px; }
      .photo-row figure { margin: 0; text-align: center; color: #666; font-size: 12px; }
      .photo-row img { display: block; width: 75px; height: 100px; border-radius: 6px; object-fit: cover; background: #f2f2f2; }`,
    body: `      <section class="card">
        <h2>基本信息</h2>
        <div class="status" id="state" role="status">正在加载…</div>
        <button type="button" id="retry" hidden>重新加载</button>
        <dl id="info" hidden>
          <dt>姓名</dt><dd id="userName"></dd>
          <dt>工号</dt><dd id="account"></dd>
          <dt>性别</dt><dd id="sexName"></dd>
          <dt>部门</dt><dd id="department"></dd>
          <dt>岗位</dt><dd id="position"></dd>
          <dt>职称</dt><dd id="jobTitle"></dd>
          <dt>入职日期</dt><dd id="entryDate"></dd>
          <dt>手机号码</dt><dd id="mobile"></dd>
        </dl>
      </section>
      <section class="card">
        <h2>证件照</h2>
        <div class="photo-row">
          <figure><img id="face" alt="在档证件照" hidden /><figcaption id="face-caption">在档证件照</figcaption></figure>
          <figure id="new-photo" hidden><img id="photo-out" alt="新拍摄的证件照" /><figcaption>新照片</figcaption></figure>
        </div>
        <button type="button" id="photo">拍摄新证件照</button>
        <p class="hint">新照片由人事处审核后更新到档案。</p>
      </section>`,
    script: `${PROFILE}
      var FIELDS = ['userName', 'account', 'sexName', 'department', 'position', 'jobTitle', 'entryDate', 'mobile']
      function showInfo() {
        $('state').textContent = '正在加载…'
        $('state').hidden = false
        $('retry').hidden = true
        profile().then(function (me) {
          FIELDS.forEach(function (key) { $(key).textContent = me[key] == null || me[key] === '' ? '—' : String(me[key]) })
          $('info').hidden = false
          $('state').hidden = true
          return api('/basic/users/' + me.id + '/info').then(function (record) {
            var face = pictureAddress(record && record.face)
            if (face) $('face').src = face
            $('face').hidden = !face
            $('face-caption').textContent = face ? '在档证件照' : '暂无在档证件照'
          }, function () {
            $('face-caption').textContent = '在档证件照加载失败'
          })
        }).catch(function (e) {
          $('state').hidden = false
          $('state').textContent = '个人信息加载失败：' + (e && e.message ? e.message : '请稍后重试')
          $('retry').hidden = false
        })
      }
      $('retry').onclick = showInfo
      showInfo()
      $('photo').onclick = function () {
        bridge.callHandler('choosePhotoByCamera').then(function (photo) {
          if (typeof photo !== 'string' || photo.indexOf('data:image/') !== 0) return
          $('photo-out').src = photo
          $('new-photo').hidden = false
        })
      }
`,
  }
}
