/*
 * The app's bridge for the school server's web pages, served by the app as "/velmora-bridge.js".
 *
 * A page shown inside the app's web view calls the app with
 *   velmoraBridge.callHandler('getUserInfo').then((info) => ...)
 *   velmoraBridge.callHandler('pageJump', { path: 'app://schedule', name: '日程', params: { day: '2026-03-02' } })
 * Every call gives a promise of the handler's answer (null when the app has nothing to say). The app's
 * handlers serve only pages of the school server's own origin (and a page it shows for a purpose of its own,
 * such as the map page of the field punch, from that page's origin); any other page gets nothing
 * (`{ token: null }` for "getToken", null otherwise). Outside the app (`velmoraBridge.inApp` false) every
 * call answers null at once. The app may call a global function of the page (`setMarker` of the map page).
 */
;(function () {
  if (window.velmoraBridge) return
  var BRIDGE = 'velmora'
  var host = window.parent !== window ? window.parent : null
  var pending = Object.create(null)
  var next = 1

  window.addEventListener('message', function (event) {
    if (!host || event.source !== host) return
    var data = event.data
    if (!data || data.bridge !== BRIDGE) return
    // The app calling one of the page's own global functions (the map page's `setMarker`).
    if (typeof data.call === 'string') {
      var fn = Object.prototype.hasOwnProperty.call(window, data.call) ? window[data.call] : undefined
      if (typeof fn === 'function') fn.apply(window, Array.isArray(data.args) ? data.args : [])
      return
    }
    if (typeof data.callbackId !== 'string') return
    var resolve = pending[data.callbackId]
    if (!resolve) return
    delete pending[data.callbackId]
    resolve(data.result === undefined ? null : data.result)
  })

  function callHandler(handlerName) {
    var args = Array.prototype.slice.call(arguments, 1)
    if (!host) return Promise.resolve(null)
    return new Promise(function (resolve) {
      var id = 'c' + next++
      pending[id] = resolve
      host.postMessage({ bridge: BRIDGE, handlerName: String(handlerName), callbackId: id, args: args }, '*')
    })
  }

  // The app's bar shows the page's title; a page of another origin than the app's can only tell it.
  function reportTitle() {
    if (host) host.postMessage({ bridge: BRIDGE, event: 'title', title: document.title }, '*')
  }
  function watchTitle() {
    reportTitle()
    var head = document.head
    if (head && typeof MutationObserver === 'function') new MutationObserver(reportTitle).observe(head, { subtree: true, childList: true, characterData: true })
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle)
  else watchTitle()

  window.velmoraBridge = { callHandler: callHandler, inApp: !!host }
})()
