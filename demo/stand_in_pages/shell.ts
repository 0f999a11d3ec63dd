/**
 * The frame of the demo school's stand-ins for its mobile web pages: the page's title, its styles and the small
 * script helpers every such page uses to reach the app's bridge and the demo server, as the school's pages do.
 */

export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** What a stand-in is made of: the bar's title, the page's heading and content, its own styles and script. */
export interface StandInContent {
  /**
   * Used twice in the page: as it stands in the title element, and through escapeHtml in the
   * aria-label of main, where a quote would otherwise end the attribute. It is not turned into a
   * heading, so the body has to bring its own h1, as the portal and timetable pages do with the
   * same text.
   */
  title: string
  /**
   * Markup placed unescaped inside main, so whoever builds it escapes the values that come from a
   * request, with escapeHtml on this side or esc in the page's script. The ids written here are
   * the ones the script looks up with $; renaming one in the markup alone makes $ return null and
   * the script stop at its first use.
   */
  body: string
  /**
   * Plain CSS without a style element around it, since it is appended inside the shared one. It
   * follows the common rules, so at equal specificity it overrides them. Left out, it becomes an
   * empty text instead of the word "undefined" in the sheet.
   */
  style?: string
  /**
   * Joined to HELPERS in one script element, so it calls $, esc, api, user and the others
   * directly. A function declared here under a helper's name replaces that helper for the other
   * helpers too, because the later declaration wins in a shared scope. The two are also parsed
   * together: a syntax error here keeps the helpers from running as well.
   */
  script?: string
}

// Helpers of the page's script: the bridge, the server's answers (with its long ids kept as texts), the user.
const HELPERS = `
      var bridge = window.velmoraBridge
      function $(id) { return document.getElementById(id) }
      function esc(text) { return String(text == null ? '' : text).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';' }) }
      function pad(n) { return String(n).padStart(2, '0') }
      function dayText(d) { return d.getFullYear() + '-' + pad(d.getMonth() + 1) + '-' + pad(d.getDate()) }
      // The school's clock (Beijing time, no summer time), whatever the phone's zone: a moment (now when none is
      // given) as a date holding the school's wall fields, for dayText and the local getters.
      function schoolNow(ms) {
        var d = new Date((ms === undefined ? Date.now() : ms) + 8 * 3600000)
        return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds())
      }
      // The server's ids have more digits than a page's numbers keep: they are read as texts. Texts are passed
      // over whole, so that the digits in one (a department's chain of ids) stay as they are.
      function readJson(text) {
        return JSON.parse(text.replace(/"(?:[^"\\\\]|\\\\.)*"|-?\\d{16,}(?![\\d.eE])/g, function (token) { return token.charAt(0) === '"' ? token : '"' + token + '"' }))
      }
      // A read of the school server; the answer's data, or a failure with its message.
      function read(path, query, token) {
        var search = query ? '?' + new URLSearchParams(query).toString() : ''
        return fetch('/backend' + path + search, { headers: { Authorization: token || '' } }).then(function (response) { return response.text() }).then(readJson).then(function (answer) {
          if (answer && answer.code === 200) return answer.data
          throw new Error((answer && (answer.msg || answer.message || answer.error)) || '加载失败')
        })
      }
      // The same with the user's token, which the app hands its web pages.
      function api(path, query) {
        return bridge.callHandler('getToken').then(function (answer) { return read(path, query, answer && answer.token) })
      }
      // The user the app has signed in: what the app hands its web pages, or, on a page it hands nothing (the
      // assistant's, and the pages reached from it), the user read with the token.
      function user() {
        return bridge.callHandler('getUserInfo').then(function (info) {
          return info || api('/basic/oa/home/userInfo').catch(function () { return null })
        }).then(function (info) { return info || {} })
      }
      function greet(id) {
        return user().then(function (info) { if (info.userName) $(id).textContent = info.userName + '，您好' ; return info })
      }
`

/** The whole page of a stand-in. */
export function standInShell({ title, body, style, script }: StandInContent): string {
  // The order matters: the bridge script in the head blocks parsing, so it has run before HELPERS
  // reads window.velmoraBridge, and the inline script follows main, so the elements it looks up
  // exist. HELPERS is a template literal, which is why its regular expressions carry doubled
  // backslashes; a single one would be lost on the way to the browser. In readJson an id such as
  // 1790000000000000101 becomes a quoted text, since a number is exact only up to
  // 9007199254740991, while 5 stays a number.
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <!-- Demo school server: a stand-in for the school's mobile web page, calling the app through its bridge. -->
    <script src="/velmora-bridge.js"></script>
    <style>
      body { margin: 0; padding: 12px; font: 14px/1.6 -apple-system, 'PingFang SC', sans-serif; color: #333; background: #fafbfc; }
      h1 { font-size: 17px; margin: 0 0 8px; }
      h2 { font-size: 15px; margin: 0 0 6px; }
      .card { background: #fff; border-radius: 8px; padding: 10px 12px; margin-bottom: 10px; }
      .hint { color: #666; }
      .status { color: #666; min-height: 22px; }
      .error { color: #c62828; }
      dl { display: grid; grid-template-columns: 6em 1fr; gap: 4px 8px; margin: 0; }
      dt { color: #666; }
      dd { margin: 0; word-break: break-all; }
      ul.list { list-style: none; margin: 0; padding: 0; }
      ul.list li { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 8px 0; border-bottom: 1px solid #f0f0f0; }
      ul.list li:last-child { border-bottom: none; }
      .tag { flex-shrink: 0; padding: 0 8px; border-radius: 10px; font-size: 12px; line-height: 20px; background: #eaf1fe; color: #1557d6; }
      .tag--done { background: #e6f6ec; color: #0b6b34; }
      button, .button { min-height: 32px; margin: 4px 6px 4px 0; padding: 4px 14px; border: 1px solid #1b67f6; border-radius: 16px; background: #fff; color: #1557d6; font: inherit; }
      button.primary { width: 100%; height: 40px; margin: 8px 0 0; border: none; border-radius: 20px; background: #1b67f6; color: #fff; font-size: 15px; }
      label.field { display: block; margin-bottom: 10px; }
      input, select, textarea { display: block; width: 100%; box-sizing: border-box; margin-top: 4px; padding: 6px 8px; border: 1px solid #ccc; border-radius: 4px; background: #fff; color: #333; font: inherit; }
      input::placeholder, textarea::placeholder { color: #767676; }
      table { width: 100%; border-collapse: collapse; table-layout: fixed; font-size: 12px; line-height: 1.4; }
      th, td { border: 1px solid #e8e8e8; padding: 3px 2px; text-align: center; vertical-align: middle; word-break: break-all; }
      th { background: #f3f6fb; font-weight: 600; }
      img.photo { max-width: 100%; margin-top: 6px; border-radius: 6px; }${style ?? ''}
    </style>
  </head>
  <body>
    <!-- Named by the page's title: shown in a frame of the app, it is told apart from the app's own main. -->
    <main data-stand-in aria-label="${escapeHtml(title)}">
${body}
    </main>
    <script>${HELPERS}${script ?? ''}
    </script>
  </body>
</html>
`
}
