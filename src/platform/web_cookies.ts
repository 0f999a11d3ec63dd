import { CapacitorCookies } from '@capacitor/core'
import { os } from './os'

/**
 * The cookie store that the app's web views share. On a device it is the native web view's store (Capacitor's
 * cookie plugin), where a cookie is set for another site's address; in the browser it is the page's own
 * `document.cookie`, which reaches only the app's own site.
 *
 * The app's cookies are session cookies (no expiry): the store forgets them when the app ends.
 */

export interface SessionCookie {
  /** The address whose site gets the cookie. */
  url: string
  name: string
  value: string
  /**
   * The pages of that site that get it (and those below) on a phone; "/" when absent. In the browser the cookie
   * reaches only the app's own site, whose script holds the token anyway: it is set for all of it.
   */
  path?: string
}

/**
 * The attributes of a phone's cookie after its path. Capacitor's cookie plugin (7) takes only an address, a key,
 * a value, a path and an expiry, and both its native sides write them as one Set-Cookie line,
 * "key=value; expires=…; path=…", which the web view's cookie store reads as a server's header: the attributes
 * ride after the path. HttpOnly keeps the cookie from every script of the site; SameSite=None, since the site's
 * pages are frames of the app's own origin, another site, where a Strict or Lax cookie would never be sent (None
 * is only taken with Secure).
 */
export const NATIVE_COOKIE_ATTRIBUTES = 'Secure; HttpOnly; SameSite=None'

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT'

/** A path of the cookie's own: no attribute of its own can be slipped in with it. */
function cookiePath(path: string | undefined): string {
  return path && /^\/[^;\s]*$/.test(path) ? path : '/'
}

export const webCookies = {
  /**
   * Sets a session cookie: on a phone for the address's site and the cookie's path, Secure, HttpOnly and
   * SameSite=None (see above); in the browser, where a script cannot write HttpOnly, path "/", Secure and
   * SameSite=Strict.
   */
  async set(cookie: SessionCookie): Promise<void> {
    const value = encodeURIComponent(cookie.value)
    if (os.isNative) {
      const path = `${cookiePath(cookie.path)}; ${NATIVE_COOKIE_ATTRIBUTES}`
      await CapacitorCookies.setCookie({ url: cookie.url, key: cookie.name, value, path })
      return
    }
    document.cookie = `${encodeURIComponent(cookie.name)}=${value}; Path=/; Secure; SameSite=Strict`
  },

  /** Removes one cookie of the address's site (on a phone the one set for `path`, "/" when absent). */
  async remove(url: string, name: string, path?: string): Promise<void> {
    if (os.isNative) {
      // Android's store deletes by the cookie's path, which its delete call does not take: the cookie is written
      // again as expired, for its own path; iOS's delete finds it by name.
      const attributes = `${cookiePath(path)}; ${NATIVE_COOKIE_ATTRIBUTES}`
      await CapacitorCookies.setCookie({ url, key: name, value: '', expires: EXPIRED, path: attributes })
      await CapacitorCookies.deleteCookie({ url, key: name })
      return
    }
    document.cookie = `${encodeURIComponent(name)}=; Path=/; Max-Age=0; Secure; SameSite=Strict`
  },

  /** Removes every cookie of the store. */
  async clearAll(): Promise<void> {
    if (os.isNative) {
      await CapacitorCookies.clearAllCookies()
      return
    }
    for (const part of document.cookie.split(';')) {
      const name = part.split('=')[0].trim()
      if (name) document.cookie = `${name}=; Path=/; Max-Age=0`
    }
  },
}
