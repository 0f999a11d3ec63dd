import { afterEach, describe, expect, it, vi } from 'vitest'

const cookies = vi.hoisted(() => ({ setCookie: vi.fn(async () => undefined), deleteCookie: vi.fn(async () => undefined) }))
vi.mock('@capacitor/core', async (original) => ({ ...(await original<typeof import('@capacitor/core')>()), CapacitorCookies: cookies }))

const { HttpConfig } = await import('@/http/http_config')
const { os } = await import('@/platform/os')
const { removeCalendarToken, setCalendarToken, TOKEN_COOKIE } = await import('./calendar_cookie')

afterEach(() => {
  os.override(undefined)
  vi.clearAllMocks()
})

/**
 * The Set-Cookie line both native sides of Capacitor's cookie plugin (7) make of a call's options
 * ("key=value; expires=…; path=…"), read into its attributes as the web view's cookie store reads them.
 */
function storedAs(options: { key: string; value: string; path?: string; expires?: string }): Record<string, string | true> {
  const line = `${options.key}=${options.value}; expires=${options.expires ?? ''}; path=${options.path ?? '/'}`
  const [, ...parts] = line.split(';').map((p) => p.trim())
  const attributes: Record<string, string | true> = {}
  for (const part of parts) {
    const [name, ...value] = part.split('=')
    attributes[name.toLowerCase()] = value.length ? value.join('=') : true
  }
  return attributes
}

describe('the calendar\'s token cookie on a phone', () => {
  it.each(['android', 'ios'] as const)('on %s is Secure, HttpOnly and SameSite, for the calendar\'s pages only, and is removed for the same path', async (system) => {
    os.override(system)
    const calendar = `${HttpConfig.serverOrigin}/webview/calender/?term=2026`
    expect(await setCalendarToken(calendar, 'token-1')).toBe(true)
    const [set] = cookies.setCookie.mock.calls[0] as unknown as [{ url: string; key: string; value: string; path: string }]
    expect([set.url, set.key, set.value]).toEqual([calendar, TOKEN_COOKIE, 'token-1'])
    expect(storedAs(set)).toEqual({ expires: '', path: '/webview/calender', secure: true, httponly: true, samesite: 'None' })

    await removeCalendarToken()
    const [expired] = cookies.setCookie.mock.calls[1] as unknown as [{ key: string; value: string; path: string; expires: string }]
    expect(storedAs(expired)).toMatchObject({ path: '/webview/calender', expires: 'Thu, 01 Jan 1970 00:00:00 GMT' })
    expect(cookies.deleteCookie).toHaveBeenCalledWith({ url: calendar, key: TOKEN_COOKIE })
  })
})
