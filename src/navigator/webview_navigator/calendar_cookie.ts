import { navigator } from '@/platform/navigator'
import { webCookies } from '@/platform/web_cookies'
import { HttpConfig } from '@/http/http_config'
import { isServerAddress } from './web_address'

/**
 * The token cookie of the school calendar page. The calendar reads the user's token from the cookie
 * "VelmoraSchoolToken"; it gets it only when it is served from the school server's own origin, and only for the
 * calendar's own pages (the path of its address). The cookie is a session cookie, on a phone Secure, HttpOnly and
 * SameSite (web_cookies.ts), and is removed when the session ends (sign-out returns to the login page through
 * `navigator.offAll`, which tells its reset listeners).
 */

export const TOKEN_COOKIE = 'VelmoraSchoolToken'

/** The calendar's web address: its server's origin (a setting; the school server by default) and "/webview/calender". */
export function schoolCalendarAddress(): string {
  const origin = (import.meta.env.VITE_SCHOOL_CALENDAR_ORIGIN || HttpConfig.serverOrigin).replace(/\/+$/, '')
  return `${origin}/webview/calender`
}

/** The calendar's pages: the path of its address, without a trailing "/". */
function calendarPath(url: string): string {
  return new URL(url).pathname.replace(/\/+$/, '') || '/'
}

let setFor: { url: string; path: string } | undefined
let removeListener: (() => void) | undefined

/** Removes the token cookie, if one was set. */
export async function removeCalendarToken(): Promise<void> {
  removeListener?.()
  removeListener = undefined
  const cookie = setFor
  setFor = undefined
  if (cookie) await webCookies.remove(cookie.url, TOKEN_COOKIE, cookie.path).catch((e: unknown) => console.info('token cookie:', String(e)))
}

/** Sets the token cookie for `url` when it is the server's; true when it was set. */
export async function setCalendarToken(url: string, token: string | undefined): Promise<boolean> {
  if (!token || !isServerAddress(url)) return false
  const path = calendarPath(url)
  try {
    await webCookies.set({ url, name: TOKEN_COOKIE, value: token, path })
  } catch (e) {
    console.info('token cookie:', e instanceof Error ? e.message : String(e))
    return false
  }
  setFor = { url, path }
  removeListener ??= navigator.onReset(() => void removeCalendarToken())
  return true
}
