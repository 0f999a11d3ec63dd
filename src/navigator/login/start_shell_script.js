// Runs first in index.html's head (into which the build writes it), while the page's style sheets are on their way:
// decides whether the login page's markup, further down the page, is drawn before the app's code has run. It is
// when the login page is what the app will open, drawn as the app will draw it (no session, not the first start
// with its privacy summary, no remembered account, Chinese texts, the normal text size), in a browser (a phone
// covers its start with the launch screen) and not inside a frame. Anything else, or anything this cannot read, and
// the markup goes before it was ever drawn (start_shell_show.js, after it): the app draws its first page as it
// always has. The session is judged by its key's presence only: the token itself is never read here.
//
// The release build's page asks for none of the app's files itself: this script does (the files named on its own
// element). Asked for while the markup is being drawn, the app's code and styles would take the network and the
// main thread from that first frame; so with the markup shown they are asked for once it is on the screen (the
// script after the markup starts them), and otherwise at once. The app's code runs once its styles have come and
// the page is parsed, as a module script of the page's head would.
;(function () {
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
    // The app scales its texts by the browser's default font size, which is what a media query's em is: asked
    // this way, the page's styles need not be worked out before its first frame.
    var em = innerWidth / 16
    return matchMedia('(min-width: ' + (em - 0.01) + 'em) and (max-width: ' + (em + 0.01) + 'em)').matches
  }

  var started = false
  function startApp() {
    if (started) return
    started = true
    // The development server's page starts the app with its own module script.
    var files = document.querySelector('script[data-app-script]')
    if (!files) return
    var head = document.head
    var add = function (tag, attributes) {
      var el = document.createElement(tag)
      for (var name in attributes) el.setAttribute(name, attributes[name])
      head.appendChild(el)
      return el
    }
    var list = function (name) {
      return (files.getAttribute(name) || '').split(' ').filter(Boolean)
    }
    var script = files.getAttribute('data-app-script')
    var preloads = list('data-app-preloads').concat(script)
    for (var p = 0; p < preloads.length; p++) add('link', { rel: 'modulepreload', crossorigin: '', href: preloads[p] })
    // The styles are fetched at once and applied once the page is parsed, after the page's own small sheet, which
    // repeats some of their rules: the cascade is then theirs alone, as when the head linked them.
    var styles = list('data-app-styles')
    for (var f = 0; f < styles.length; f++) add('link', { rel: 'preload', as: 'style', crossorigin: '', href: styles[f] })
    whenParsed(function () {
      var waiting = styles.length
      var run = function () {
        add('script', { type: 'module', crossorigin: '', src: script })
      }
      if (waiting === 0) run()
      for (var s = 0; s < styles.length; s++) {
        var link = add('link', { rel: 'stylesheet', crossorigin: '', href: styles[s] })
        // A style sheet that fails still lets the app start, as a failed sheet of the page's head would.
        var arrived = (function (done) {
          return function () {
            if (done) return
            done = true
            if (--waiting === 0) run()
          }
        })(false)
        link.addEventListener('load', arrived)
        link.addEventListener('error', arrived)
      }
    })
  }

  function whenParsed(then) {
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', then, { once: true })
    else then()
  }

  var shows = false
  try {
    shows = showsPlainLogin()
  } catch {
    shows = false
  }
  if (shows) window.startShellStart = startApp
  else startApp()
})()
