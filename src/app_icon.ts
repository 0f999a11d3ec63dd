import icon from './navigator/login/images/app_icon.svg?no-inline'
import { whenIdle } from './platform/when_idle'

/**
 * Gives the browser tab the app's icon once the first page has been drawn. The browser draws an SVG icon (a text
 * glyph, with its font lookup) on the page's main thread; named in the page's head, that work fell between the
 * first script and the first page.
 */
export function showTabIconWhenIdle(win: Window = window): void {
  const show = () => {
    // The page's empty stand-in, which keeps the browser from asking for /favicon.ico, becomes the icon.
    let link = win.document.head.querySelector<HTMLLinkElement>('link[rel="icon"]')
    if (!link) {
      link = win.document.createElement('link')
      link.rel = 'icon'
      win.document.head.append(link)
    }
    link.type = 'image/svg+xml'
    link.href = icon
  }
  whenIdle(show, win)
}
