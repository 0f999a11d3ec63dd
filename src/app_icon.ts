import icon from './navigator/login/images/app_icon.svg?no-inline'

/**
 * Gives the browser tab the app's icon once the first page has been drawn. The browser draws an SVG icon (a text
 * glyph, with its font lookup) on the page's main thread; named in the page's head, that work fell between the
 * first script and the first page.
 */
export function showTabIconWhenIdle(win: Window = window): void {
  const show = () => {
    const link = win.document.createElement('link')
    link.rel = 'icon'
    link.type = 'image/svg+xml'
    link.href = icon
    win.document.head.append(link)
  }
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(show, { timeout: 2000 })
  else win.setTimeout(show, 500)
}
