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

function lineHtml({ kind, title }: Line): string {
  const row = `class="row" data-code="${kind}" data-title="${title}"`
  switch (kind) {
    case 'DATE_RANGE':
      return `      <fieldset ${row}>
        <legend>${title}</legend>
        <label>开始 <input type="date" name="begin" required /></label>
        <label>结束 <input type="date" name="end" required /></label>
      </fieldset>
`
    case 'DATE':
      return `      <label ${row}>${title}<input type="date" name="date" required /></label>\n`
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
      button { width: 100%; height: 40px; border: none; border-radius: 20px; background: #1b67f6; color: #fff; font-size: 15px; }
      #message { min-height: 22px; color: #666; }
    </style>
  </head>
  <body>
    <h1>${form.name}（演示）</h1>
    <form id="form" data-code="${form.formCode}">
${form.lines.map(lineHtml).join('')}      <button type="submit">提交</button>
      <p id="message" role="status"></p>
    </form>
    <script>
      var bridge = window.velmoraBridge
      var form = document.getElementById('form')
      var message = document.getElementById('message')
      var sending = false
      function lineOf(row) {
        var code = row.getAttribute('data-code')
        var value = {}
        if (code === 'DATE_RANGE') {
          value.beginDateTime = row.querySelector('[name=begin]').value
          value.endDateTime = row.querySelector('[name=end]').value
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
