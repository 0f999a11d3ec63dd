/*
 * Runs the frame's functions one at a time and judges them by what they leave behind: the token,
 * the message count, the badge, the number of requests and the page stack. Preferences,
 * AppBox.shared and webPush are shared state that the functions read for themselves, so the tests
 * write the deciding keys first and then call.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { appBadge } from '@/platform/badge'
import { network } from '@/platform/network'
import { webPush } from '@/platform/push'
import { navigator } from '@/platform/navigator'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { AppBox } from '@/utils/app_box'
import { Util } from '@/utils/util'
import { clearBadge, foregroundRefresh, framedInsideItself, getLocale } from './app_frame'
import { expectLogs, HTTP_FAILURE_LOGS } from '../test/console'

describe('the app inside its own web view', () => {
  const here = { origin: 'https://app.example' }
  // The last row's getter throws as a browser does when a page reads the location of a parent from
  // another origin; framedInsideItself turns that into false.
  it.each([
    ['the top window', (self: object) => self, false],
    ['a frame of its own origin', () => ({ location: { origin: 'https://app.example' } }), true],
    ['a frame of another origin', () => ({ get location(): never { throw new DOMException('blocked', 'SecurityError') } }), false],
  ])('%s: framed inside itself is %s', (_name, parentOf, expected) => {
    const win = { location: here } as { location: typeof here; parent?: unknown }
    // The top window is its own parent, so the object must exist before its parent can be set.
    win.parent = parentOf(win)
    expect(framedInsideItself(win as unknown as Window)).toBe(expected)
  })
})

describe('start locale', () => {
  // Languages 1 and 2 fix the locale whatever the device says; 0 and 3 pass the device's locale
  // through, and 0 without one ends in zh_CN.
  it.each([
    [2, 'fr-FR', 'en_US'],
    [1, 'en-US', 'zh_CN'],
    [0, 'en-GB', 'en-GB'],
    [3, 'ja-JP', 'ja-JP'],
    [0, undefined, 'zh_CN'],
  ])('box language %i with device %s starts in %s', (language, device, expected) => {
    AppBox.shared.language = language
    expect(getLocale(device)).toBe(expected)
  })
})

describe('return to the foreground', () => {
  it('clears the count and the badge only after the agreement was accepted', async () => {
    await SharedPreferencesUtil.setInt('message_count', 4)
    await clearBadge()
    expect(SharedPreferencesUtil.getInt('message_count')).toBe(4)
    // Only a stored false lets clearBadge go on; unset or true makes it return before it touches
    // the count.
    await SharedPreferencesUtil.setBool('app_is_first', false)
    webPush.badge = 4
    // Without this support clearBadge takes its other branch, push.setBadge, whose effect is read
    // from webPush.badge.
    vi.spyOn(appBadge, 'isSupported').mockReturnValue(false)
    await clearBadge()
    expect(SharedPreferencesUtil.getInt('message_count')).toBe(0)
    expect(webPush.badge).toBe(0)
  })

  it('refreshes the token only after a completed login, and never changes the page', async () => {
    let requests = 0
    server.events.on('request:start', () => void requests++)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    await SharedPreferencesUtil.setString('user_account', 'T2026001')
    // Token and account are both present, so this flag alone holds the request back.
    await SharedPreferencesUtil.setBool('app_isfirst_open', false)
    await foregroundRefresh()
    expect(requests).toBe(0)
    await SharedPreferencesUtil.setBool('app_isfirst_open', true)
    await foregroundRefresh()
    expect(requests).toBe(1)
    expect(SharedPreferencesUtil.getString('Authorization')).toMatch(/^demo-T2026001-/)
    expect(navigator.stack).toHaveLength(0)
  })

  it('a failed refresh keeps the token and says "网络异常" only when offline', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await SharedPreferencesUtil.setString('Authorization', 'demo-token-staff')
    await SharedPreferencesUtil.setString('user_account', 'T2026001')
    await SharedPreferencesUtil.setBool('app_isfirst_open', true)
    server.use(failing('get', '/basic/auth/refresh', 'network'))
    const toast = vi.spyOn(Util, 'showMsg')
    vi.spyOn(network, 'current').mockResolvedValue('none')
    // The failed request gives no answer, so foregroundRefresh checks the network, shows the toast
    // and returns before the line that stores a token.
    await foregroundRefresh()
    expect(toast).toHaveBeenCalledWith('网络异常')
    expect(SharedPreferencesUtil.getString('Authorization')).toBe('demo-token-staff')
  })
})
