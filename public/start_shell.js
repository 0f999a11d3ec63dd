// Runs right after the login page's own markup (index.html), before the app's code: shows that markup when the
// login page is what the app will open, drawn as the app will draw it (no session, not the first start with its
// privacy summary, no remembered account, Chinese texts, the normal text size), in a browser (a phone covers its
// start with the launch screen) and not inside a frame. Anything else, or anything this cannot read, and the markup
// goes before it was ever drawn: the app draws its first page as it always has.
// The session is judged by its key's presence only: the token itself is never read here.
// Taps on the markup are kept in order (`startShellTaps`), for the live page to act on once it is up.
;(function () {
  var root = document.documentElement
  function showsPlainLogin() {
    if (window.parent !== window) return false
    if (window.Capacitor || window.androidBridge || (window.webkit && window.webkit.messageHandlers)) return false
    if (!/(^|\/)(index\.html)?$/.test(location.pathname) || location.search || location.hash) return false
    var store = window.localStorage
    var names = {}
    for (var i = 0; i < store.length; i++) names[store.key(i)] = true
    if (names['CapacitorStorage.pref.Authorization']) return false
    // The first start opens the privacy summary over the page.
    if (store.getItem('CapacitorStorage.pref.app_is_first') !== 'false') return false
    if (names['CapacitorStorage.appBox.rememberAccount'] && store.getItem('CapacitorStorage.appBox.rememberAccount') !== 'false') return false
    var language = names['CapacitorStorage.appBox.language'] ? store.getItem('CapacitorStorage.appBox.language') : '0'
    // The device's language picks English for an English device only; any other falls back to Chinese.
    if (language !== '1' && !(language === '0' && !/^en\b/i.test(navigator.language || ''))) return false
    // The app scales its texts by the browser's default font size.
    return getComputedStyle(root).fontSize === '16px'
  }
  var shows = false
  try {
    shows = showsPlainLogin()
  } catch {
    shows = false
  }
  var shell = document.getElementById('start-shell')
  if (!shows) {
    if (shell) shell.remove()
    return
  }
  root.classList.add('start-shell-on')
  var taps = (window.startShellTaps = [])
  document.addEventListener(
    'click',
    function (event) {
      if (shell && shell.isConnected && event.target instanceof Element && shell.contains(event.target)) taps.push(event.target)
    },
    true,
  )
})()
