/*
 * Builds the markup and the browser script of a weekly lesson grid; calling the function fetches
 * nothing, as the script makes its requests once the page runs. There, start finds the owner, then
 * the default semester, then the week that holds today, and only then calls load, which reads the
 * lessons and hands them to draw. These steps share the script's semester, week and owner, so load
 * and weekDays rely on start having set them. The week buttons change week and call load again. A
 * rejected request ends in failed, whose button runs start from the beginning and so returns to
 * the current week.
 */
import type { StandInContent } from './shell.ts'

/**
 * The school's timetable pages: the signed-in teacher's or the student's class's lessons of one school week of the
 * current semester, read from the server as the school's page does (token and user from the app's bridge), with
 * the weeks before and after a tap away.
 */
export function timetablePage(side: 'teacher' | 'student'): StandInContent {
  // The side decides more than this heading. It is written into the script as SIDE, where it picks
  // the last segment of the lessons request and the key of its owner: teacherId with the user's
  // id, or clazzId with the class's. A student whose details carry no clazzId gets the first class
  // of status 1 or 2 from the server's list. When no id is found, start throws before it asks for
  // the semester, because String(null) would send the text "null" as an owner. Each lesson cell
  // names the other party: the class for a teacher, the teacher for a student.
  const title = side === 'teacher' ? '我的课表' : '课表'
  // Weeks count from the Monday on or before the semester's startDate: for 2025-09-03, a
  // Wednesday, mondayOf goes back (3 + 6) % 7 = 2 days to 1 September, and week 2 reads
  // 9月8日–9月12日. The server's beginWeek is held between 1 and semester.cycle, so 25 of 20 gives 20
  // and a missing one gives 1. In draw, a Tuesday lesson of sections 1 to 2 is kept under 2-1 with
  // rowspan 2 and marks 2-2 as covered; row 2 then writes no Tuesday cell, as an extra one would
  // push the later days to the right.
  return {
    title,
    body: `      <h1>${title}</h1>
      <div class="card">
        <div id="who" class="hint"></div>
        <div class="week">
          <button type="button" id="previous">上一周</button>
          <div class="week__name" aria-live="polite"><h2 id="week">本周</h2><div id="days" class="hint"></div></div>
          <button type="button" id="next">下一周</button>
        </div>
        <div id="grid" class="status" role="status">正在加载课表…</div>
      </div>
      <style>
        .week { display: flex; align-items: center; justify-content: space-between; margin: 4px 0 8px; }
        .week__name { text-align: center; }
        .week h2 { margin: 0; }
        .week button { margin: 0; padding: 4px 10px; white-space: nowrap; }
        .week button:disabled { border-color: #ccc; color: #767676; }
        td.lesson { background: #eef4ff; }
        td.lesson--stopped { background: #f5f5f5; color: #666; }
        .course { font-weight: 600; color: #1f2d3d; }
      </style>`,
    script: `
      var SIDE = '${side}'
      var DAYS = ['周一', '周二', '周三', '周四', '周五']
      var semester = null
      var week = 1
      var owner = null
      function mondayOf(start) {
        var parts = start.split('-').map(Number)
        var first = new Date(parts[0], parts[1] - 1, parts[2])
        return new Date(first.getFullYear(), first.getMonth(), first.getDate() - ((first.getDay() + 6) % 7))
      }
      function weekDays(n) {
        var monday = mondayOf(semester.startDate)
        var from = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + (n - 1) * 7)
        var to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 4)
        return (from.getMonth() + 1) + '月' + from.getDate() + '日–' + (to.getMonth() + 1) + '月' + to.getDate() + '日'
      }
      function sections() {
        return String(semester.sectionsPartition || '4,4,2').split(',').reduce(function (sum, n) { return sum + Number(n) }, 0)
      }
      function cell(lesson) {
        var other = SIDE === 'teacher' ? lesson.clazzName : lesson.teacherName
        var stopped = lesson.isStop === 1
        return '<td class="lesson' + (stopped ? ' lesson--stopped' : '') + '" rowspan="' + (lesson.endSection - lesson.beginSection + 1) + '">' +
          '<div class="course">' + esc(lesson.courseName) + '</div><div>' + esc(lesson.classroomName) + '</div><div>' + esc(other) + '</div>' +
          (stopped ? '<div>停课</div>' : '') + '</td>'
      }
      function draw(lessons) {
        var starts = {}
        var covered = {}
        lessons.forEach(function (l) {
          starts[l.week + '-' + l.beginSection] = l
          for (var s = l.beginSection + 1; s <= l.endSection; s++) covered[l.week + '-' + s] = true
        })
        var rows = '<tr><th scope="col">节次</th>' + DAYS.map(function (d) { return '<th scope="col">' + d + '</th>' }).join('') + '</tr>'
        for (var s = 1; s <= sections(); s++) {
          rows += '<tr><th scope="row">' + s + '</th>'
          for (var d = 1; d <= DAYS.length; d++) {
            var key = d + '-' + s
            if (starts[key]) rows += cell(starts[key])
            else if (!covered[key]) rows += '<td></td>'
          }
          rows += '</tr>'
        }
        $('grid').className = ''
        $('grid').innerHTML = (lessons.length ? '' : '<p class="hint">本周没有课程</p>') + '<table aria-label="第' + week + '周课表">' + rows + '</table>'
      }
      function load() {
        $('week').textContent = '第' + week + '周'
        $('days').textContent = weekDays(week)
        $('previous').disabled = week <= 1
        $('next').disabled = week >= semester.cycle
        var query = SIDE === 'teacher'
          ? { teacherId: owner, semesterId: semester.id, cycle: week }
          : { clazzId: owner, semesterId: semester.id, cycle: week }
        return api('/education/educational/oa/mobile/timetable/' + SIDE, query).then(function (lessons) { draw(lessons || []) })
      }
      function failed(e) {
        $('grid').className = 'status error'
        $('grid').innerHTML = ''
        var text = document.createElement('p')
        text.textContent = '课表加载失败：' + (e && e.message ? e.message : '请稍后重试')
        var again = document.createElement('button')
        again.type = 'button'
        again.textContent = '重新加载'
        again.onclick = start
        $('grid').append(text, again)
      }
      // A student's class is in the user's details; a teacher's class is the one the teacher heads (the first open one).
      function classOf(info) {
        if (info.clazzId != null && info.clazzId !== '') return Promise.resolve({ id: info.clazzId, name: info.clazzName })
        return api('/education/educational/oa/clazz/gaffer', { status: '' }).then(function (classes) {
          var open = (classes || []).filter(function (c) { return c.status === 1 || c.status === 2 })[0]
          return open ? { id: open.clazzId, name: open.clazzName } : { id: null, name: '' }
        })
      }
      function ownerOf(info) {
        if (SIDE === 'teacher') return Promise.resolve({ id: info.userId, name: (info.userName || '') + '老师的课表' })
        return classOf(info).then(function (c) { return { id: c.id, name: (c.name || '') + '课表' } })
      }
      $('previous').onclick = function () { week -= 1; load().catch(failed) }
      $('next').onclick = function () { week += 1; load().catch(failed) }
      function start() {
        $('grid').className = 'status'
        $('grid').textContent = '正在加载课表…'
        return user().then(ownerOf).then(function (found) {
          $('who').textContent = found.name
          if (found.id == null || found.id === '') throw new Error(SIDE === 'teacher' ? '未获取到教师信息' : '未获取到班级信息')
          owner = String(found.id)
          return api('/education/educational/semester/default')
        }).then(function (found) {
          semester = found
          var today = dayText(schoolNow())
          return api('/education/educational/semester/cycle', { semesterId: semester.id, beginDate: today, endDate: today })
        }).then(function (weeks) {
          week = Math.min(Math.max(Number(weeks && weeks.beginWeek) || 1, 1), semester.cycle)
          return load()
        }).catch(failed)
      }
      start()
`,
  }
}
