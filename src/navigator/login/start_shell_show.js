// Runs right after the login page's markup in index.html (into which the build writes it), once the page's style
// sheets have come: shows the markup if start_shell_script.js, in the head, has decided so, or takes it away before it
// was ever drawn. Taps on the markup are kept in order (`startShellTaps`), for the live page to act on once it is
// up. The app's code and styles are asked for after the frame that draws the markup; a page in the background draws
// no frame, and starts the app anyway.
;(function () {
  var start = window.startShellStart
  var shell = document.getElementById('start-shell')
  if (typeof start !== 'function') {
    if (shell) shell.remove()
    return
  }
  delete window.startShellStart
  document.documentElement.classList.add('start-shell-on')
  var taps = (window.startShellTaps = [])
  document.addEventListener(
    'click',
    function (event) {
      if (shell && shell.isConnected && event.target instanceof Element && shell.contains(event.target)) taps.push(event.target)
    },
    true,
  )
  requestAnimationFrame(function () {
    setTimeout(start)
  })
  setTimeout(start, 1000)
})()
