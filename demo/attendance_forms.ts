/**
 * The staff's attendance web forms of the demo school server (外出, 出差, 加班, 请假 and 补卡申请): one page, the
 * five kinds as data. A submission goes to the server with the user's token from the app's bridge and becomes an
 * application of the kind's approval form.
 */

/** A line of a form: a date range, a date, one line of text or a longer text, under its title. */
type Line = { kind: 'DATE_RANGE' | 'DATE' | 'SINGLE_INPUT_BOX' | 'MULTILINE_INPUT_BOX'; title: string }

interface AttendanceForm {
  /** The page's name under "/personnel-mobile/attendance/". */
  page: string
  name: string
  formCode: string
  lines: Line[]
}

const range = (title: string): Line => ({ kind: 'DATE_RANGE', title })
const reason = (title: string): Line => ({ kind: 'MULTILINE_INPUT_BOX', title })

export const ATTENDANCE_FORMS: readonly AttendanceForm[] = [
  { page: 'workErrand', name: '外出申请', formCode: 'EA_APPLY_OUT', lines: [range('外出时间'), reason('外出事由')] },
  {
    page: 'businessTrip',
    name: '出差申请',
    formCode: 'EA_APPLY_EVECTION',
    lines: [range('出差时间'), { kind: 'SINGLE_INPUT_BOX', title: '出差地点' }, reason('出差事由')],
  },
  { page: 'workOvertime', name: '加班申请', formCode: 'EA_APPLY_OVERTIME', lines: [range('加班时间'), reason('加班事由')] },
  { page: 'vacate', name: '请假申请', formCode: 'EA_APPLY_VACATE', lines: [range('请假时间'), reason('请假事由')] },
  { page: 'makeUpAttendance', name: '补卡申请', formCode: 'EA_APPLY_REISSUE', lines: [{ kind: 'DATE', title: '补卡日期' }, reason('补卡原因')] },
]

/** A date field: typed or picked, always shown as yyyy-MM-dd, whatever the browser's own date format. */
function dateHtml(name: string, label: string): string {
  return `<span class="date">
          <label class="date__label">${label}<input type="text" name="${name}" inputmode="numeric" placeholder="年-月-日，如 2026-01-05" pattern="\\d{4}-\\d{2}-\\d{2}" maxlength="10" autocomplete="off" required /></label>
          <button type="button" class="date__pick" aria-label="选择日期"><svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true"><rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M8 3v4M16 3v4"/></svg></button>
          <input type="date" class="date__wheel" tabindex="-1" aria-hidden="true" />
        </span>`
}

function lineHtml({ kind, title }: Line): string {
  const row = `class="row" data-code="${kind}" data-title="${title}"`
  switch (kind) {
    case 'DATE_RANGE':
      return `      <fieldset ${row}>
        <legend>${title}</legend>
        ${dateHtml('begin', '开始')}
        ${dateHtml('end', '结束')}
      </fieldset>
`
    case 'DATE':
      return `      <div ${row}>${dateHtml('date', title)}</div>\n`
    case 'SINGLE_INPUT_BOX':
      return `      <label ${row}>${title}<input type="text" name="text" maxlength="100" required /></label>\n`
    case 'MULTILINE_INPUT_BOX':
      return `      <label ${row}>${title}<textarea name="text" maxlength="500" rows="3" required></textarea></label>\n`
  }
}

/** The page of one kind. */
export function attendanceFormPage(form: AttendanceForm): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${form.name}</title>
    <!-- Demo school server: the staff's attendance web form; its submission becomes an application of the "${form.formCode}" form. -->
    <script src="/velmora-bridge.js"></script>
    <style>
      body { margin: 0; padding: 12px; font: 14px/1.6 -apple-system, 'PingFang SC', sans-serif; color: #333; background: #fafbfc; }
      h1 { font-size: 17px; margin: 0 0 8px; }
      form { background: #fff; border-radius: 8px; padding: 10px 12px; }
      .row { display: block; margin: 0 0 12px; border: none; padding: 0; }
      input, textarea { display: block; width: 100%; box-sizing: border-box; margin-top: 4px; padding: 6px 8px; border: 1px solid #ccc; border-radius: 4px; font: inherit; }
      input::placeholder { color: #767676; }
      .date { position: relative; display: block; margin-bottom: 8px; }
      .date input[type=text] { padding-right: 44px; }
      .date__pick { position: absolute; right: 2px; bottom: 2px; width: 36px; height: 32px; padding: 0; border: none; background: none; color: #1b67f6; }
      .date__pick svg { fill: none; stroke: currentColor; stroke-width: 2; stroke-linecap: round; }
      /* The browser's own date wheel, opened by the button; its field would show the browser's date format. */
      .date__wheel { position: absolute; right: 0; bottom: 0; width: 1px; height: 1px; padding: 0; border: 0; opacity: 0; pointer-events: none; }
      button[type=submit] { width: 100%; height: 40px; border: none; border-radius: 20px; background: #1b67f6; color: #fff; font-size: 15px; }
      #message { min-height: 22px; color: #666; }
    </style>
  </head>
  <body>
    <h1>${form.name}</h1>
    <form id="form" data-code="${form.formCode}">
${form.lines.map(lineHtml).join('')}      <button type="submit">提交</button>
      <p id="message" role="status"></p>
    </form>
    <script>
      var bridge = window.velmoraBridge
      var form = document.getElementById('form')
      var message = document.getElementById('message')
      var sending = false
      // Inside the app the page sits under the app's own bar (and its tabs): the web view draws none of its own.
      if (bridge.inApp) bridge.callHandler('setCustomAppBar', true)
      // A date is written year-month-day (2026-01-05), typed or taken from the browser's date wheel; a day that does not exist is refused.
      function realDay(text) {
        if (!/^\\d{4}-\\d{2}-\\d{2}$/.test(text)) return false
        var d = new Date(text + 'T00:00:00Z')
        return !isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text
      }
      Array.prototype.forEach.call(form.querySelectorAll('.date'), function (field) {
        var text = field.querySelector('input[type=text]')
        var wheel = field.querySelector('.date__wheel')
        text.addEventListener('input', function () {
          text.setCustomValidity(text.value === '' || realDay(text.value) ? '' : '请按“年-月-日”填写日期，如 2026-01-05')
        })
        field.querySelector('.date__pick').onclick = function () {
          wheel.value = realDay(text.value) ? text.value : ''
          if (typeof wheel.showPicker === 'function') wheel.showPicker()
          else wheel.focus()
        }
        wheel.onchange = function () {
          text.value = wheel.value
          text.setCustomValidity('')
        }
      })
      function lineOf(row) {
        var code = row.getAttribute('data-code')
        var value = {}
        if (code === 'DATE_RANGE') {
          value.beginDateTime = row.querySelector('[name=begin]').value
          value.endDateTime = row.querySelector('[name=end]').value
          if (value.endDateTime < value.beginDateTime) return null
        } else if (code === 'DATE') {
          value.dateTime = row.querySelector('[name=date]').value
        } else {
          value.text = row.querySelector('[name=text]').value.trim()
        }
        return { code: code, title: row.getAttribute('data-title'), value: value }
      }
      form.onsubmit = function (event) {
        event.preventDefault()
        if (sending) return
        sending = true
        message.textContent = '提交中…'
        var lines = Array.prototype.map.call(form.querySelectorAll('.row'), lineOf)
        if (lines.indexOf(null) >= 0) {
          message.textContent = '结束日期不能早于开始日期'
          sending = false
          return
        }
        bridge.callHandler('getToken').then(function (answer) {
          return fetch('/backend/personnel/attendance/apply', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: (answer && answer.token) || '' },
            body: JSON.stringify({ formCode: form.getAttribute('data-code'), lines: lines }),
          })
        }).then(function (response) { return response.json() }).then(function (answer) {
          message.textContent = answer && answer.code === 201 ? '提交成功' : (answer && answer.msg) || '提交失败'
          if (answer && answer.code === 201) form.reset()
        }).catch(function () {
          message.textContent = '提交失败，请稍后重试'
        }).then(function () { sending = false })
      }
    </script>
  </body>
</html>
`
}

/** The five pages by their file under the demo server's web root. */
export function attendanceFormFiles(): Map<string, string> {
  return new Map(ATTENDANCE_FORMS.map((form) => [`personnel-mobile/attendance/${form.page}.html`, attendanceFormPage(form)]))
}
