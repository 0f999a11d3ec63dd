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
}

export const webCookies = {
  /** Sets a session cookie for the address's site, path "/", Secure and SameSite=Strict where the store takes them. */
  async set(cookie: SessionCookie): Promise<void> {
    const value = encodeURIComponent(cookie.value)
    if (os.isNative) {
      await CapacitorCookies.setCookie({ url: cookie.url, key: cookie.name, value, path: '/' })
      return
    }
    document.cookie = `${encodeURIComponent(cookie.name)}=${value}; Path=/; Secure; SameSite=Strict`
  },

  /** Removes one cookie of the address's site. */
  async remove(url: string, name: string): Promise<void> {
    if (os.isNative) {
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
