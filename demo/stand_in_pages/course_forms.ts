import type { StandInContent } from './shell.ts'

/**
 * The school's application forms for suspending, moving and covering a lesson: the lesson is chosen among the
 * signed-in teacher's lessons of the current week (read from the server as the school's form does), the day is
 * written yyyy-MM-dd. The school server takes the application into its approval flow; the demo server keeps none,
 * and the form says so when it is sent.
 */

export type CourseFormKind = 'suspension' | 'adjust' | 'substitute'

const FIELDS: Record<CourseFormKind, string> = {
  suspension: `        <label class="field">停课日期<input type="text" id="day" inputmode="numeric" placeholder="年-月-日，如 2026-01-05" pattern="\\d{4}-\\d{2}-\\d{2}" maxlength="10" required /></label>
        <label class="field">停课原因<textarea id="reason" rows="3" maxlength="300" required placeholder="请输入停课原因"></textarea></label>`,
  adjust: `        <label class="field">原上课日期<input type="text" id="day" inputmode="numeric" placeholder="年-月-日，如 2026-01-05" pattern="\\d{4}-\\d{2}-\\d{2}" maxlength="10" required /></label>
        <label class="field">调至日期<input type="text" id="to-day" inputmode="numeric" placeholder="年-月-日，如 2026-01-05" pattern="\\d{4}-\\d{2}-\\d{2}" maxlength="10" required /></label>
        <label class="field">调至节次<select id="to-section" required><option value="">请选择</option><option>第1-2节</option><option>第3-4节</option><option>第5-6节</option><option>第7-8节</option><option>第9-10节</option></select></label>
        <label class="field">调课原因<textarea id="reason" rows="3" maxlength="300" required placeholder="请输入调课原因"></textarea></label>`,
  substitute: `        <label class="field">代课日期<input type="text" id="day" inputmode="numeric" placeholder="年-月-日，如 2026-01-05" pattern="\\d{4}-\\d{2}-\\d{2}" maxlength="10" required /></label>
        <div class="field">代课教师<div><button type="button" id="pick">选择代课教师</button><span id="substitute" class="hint">未选择</span></div></div>
        <label class="field">代课原因<textarea id="reason" rows="3" maxlength="300" required placeholder="请输入代课原因"></textarea></label>`,
}

export function courseFormPage(title: string, kind: CourseFormKind): StandInContent {
  return {
    title,
    body: `      <h1>${title}</h1>
      <form class="card" id="form" novalidate>
        <div id="who" class="hint"></div>
        <label class="field">课程<select id="lesson" required><option value="">正在加载本周课程…</option></select></label>
${FIELDS[kind]}
        <button type="submit" class="primary">提交</button>
        <p id="message" class="status" role="status"></p>
      </form>`,
    script: `
      var chosen = null
      function realDay(text) {
        if (!/^\\d{4}-\\d{2}-\\d{2}$/.test(text)) return false
        var d = new Date(text + 'T00:00:00Z')
        return !isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text
      }
      var DAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日']
      greet('who').then(function (info) {
        if (info.userId == null) throw new Error('未获取到教师信息')
        return api('/education/educational/semester/default').then(function (semester) {
          var today = dayText(schoolNow())
          return api('/education/educational/semester/cycle', { semesterId: semester.id, beginDate: today, endDate: today }).then(function (weeks) {
            var week = Math.min(Math.max(Number(weeks && weeks.beginWeek) || 1, 1), semester.cycle)
            return api('/education/educational/oa/mobile/timetable/teacher', { teacherId: String(info.userId), semesterId: semester.id, cycle: week })
          })
        })
      }).then(function (lessons) {
        var select = $('lesson')
        select.innerHTML = '<option value="">' + (lessons && lessons.length ? '请选择课程' : '本周没有课程') + '</option>' + (lessons || []).map(function (l) {
          return '<option value="' + esc(l.id) + '">' + esc(l.courseName + ' · ' + DAYS[l.week] + ' 第' + l.beginSection + '-' + l.endSection + '节 · ' + (l.clazzName || '')) + '</option>'
        }).join('')
      }).catch(function (e) {
        $('lesson').innerHTML = '<option value="">课程加载失败</option>'
        $('message').textContent = e && e.message ? e.message : '课程加载失败'
      })
      var pick = $('pick')
      if (pick) pick.onclick = function () {
        bridge.callHandler('choseWorkers', { userList: [], numberLimit: 1 }).then(function (people) {
          if (Array.isArray(people) && people.length) {
            chosen = people[0]
            $('substitute').textContent = people[0].userName
          }
        })
      }
      $('form').onsubmit = function (event) {
        event.preventDefault()
        var days = Array.prototype.filter.call(document.querySelectorAll('input[inputmode=numeric]'), function (input) { return !realDay(input.value) })
        if (!$('lesson').value) return void ($('message').textContent = '请选择课程')
        if (days.length) return void ($('message').textContent = '请按“年-月-日”填写日期，如 2026-01-05')
        if ($('to-section') && !$('to-section').value) return void ($('message').textContent = '请选择调至节次')
        if (pick && !chosen) return void ($('message').textContent = '请选择代课教师')
        if (!$('reason').value.trim()) return void ($('message').textContent = '请填写原因')
        $('message').textContent = '演示服务器不受理此申请；学校服务器在这里把它送入审批流程。'
      }
`,
  }
}
