import { HttpConfig } from '@/http/http_config'

/**
 * Where the school server serves its mobile web pages, and how an address is judged against them. An address
 * is always resolved first (dot segments, "@", backslashes, relative forms: as the browser will load it),
 * and only the resolved address is compared, so "/personnel-mobile/../x" is "/x" and "/personnel-mobile@x"
 * is no page of the personnel portal.
 */

/** The web apps of the offices, which menu tiles and web pages open by their paths. */
export const MENU_WEB_APP_PATHS: readonly string[] = ['/personnel-mobile', '/education-mobile', '/logistics-mobile', '/student-mobile', '/administration-mobile']

/** The paths of the server's web apps; a page is one of them or below one. */
export const SERVER_PAGE_PATHS: readonly string[] = [
  ...MENU_WEB_APP_PATHS,
  // the assistant, opened by the main frame's centre item
  '/ai-helper-mobile',
  // the school calendar, which reads the session from its cookie
  '/webview',
]

/**
 * Where the server publishes documents for reading (the user agreement, the privacy policy, the news): they
 * may be shown in the web view, but the bridge never answers them, and on the app's own origin they are
 * framed as an isolated origin so that nothing in them can reach the app's storage.
 */
export const SERVER_DOCUMENT_PATHS: readonly string[] = ['/school/files/app', '/school/files/news']

/** Encoded dots, slashes and backslashes that a server might decode into other segments. */
export const ENCODED_SEPARATOR = /%(?:2e|2f|5c)/i

/** Whether a resolved path is one of the server's web pages (of the given web apps; by default any of them). */
export function isServerPagePath(pathname: string, paths: readonly string[] = SERVER_PAGE_PATHS): boolean {
  if (ENCODED_SEPARATOR.test(pathname)) return false
  return paths.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))
}

/** Whether a resolved path is one of the server's published documents. */
export function isServerDocumentPath(pathname: string): boolean {
  if (ENCODED_SEPARATOR.test(pathname)) return false
  return SERVER_DOCUMENT_PATHS.some((prefix) => pathname.startsWith(`${prefix}/`))
}

/** The school server's origin ("https://host[:port]"). */
export function serverOrigin(): string {
  return new URL(HttpConfig.serverOrigin).origin
}

/** The origin the app itself runs on, when there is one. */
export function appOrigin(): string | undefined {
  const origin = typeof location !== 'undefined' ? location.origin : undefined
  return origin && origin !== 'null' ? origin : undefined
}

/** True in a build where the app and the server share one origin (the demo, or a server that serves the app). */
export function sharesOriginWithApp(): boolean {
  return appOrigin() === serverOrigin()
}

/** A path (or address) resolved against the school server's origin, only when it stays on that origin. */
export function resolveOnServer(path: string | null | undefined): URL | undefined {
  const trimmed = (path ?? '').trim()
  if (!trimmed) return undefined
  try {
    const address = new URL(trimmed, `${serverOrigin()}/`)
    return address.origin === serverOrigin() ? address : undefined
  } catch {
    return undefined
  }
}

/**
 * Whether a resolved address may be shown in the app's web view: an http(s) address that is not one of the
 * app's own pages. On the app's own origin only the server's web pages are framed: anything else there is
 * the app itself, whose start-up inside the frame would fight the app over the session.
 */
export function mayFrame(address: URL): boolean {
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false
  if (address.username || address.password) return false
  return address.origin !== appOrigin() || isServerPagePath(address.pathname) || isServerDocumentPath(address.pathname)
}

/** Whether a frameable address must be framed as an isolated origin: a document on the app's own origin. */
export function framesIsolated(address: URL): boolean {
  return address.origin === appOrigin() && !isServerPagePath(address.pathname)
}
