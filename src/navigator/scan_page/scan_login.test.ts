/*
 * Follows a scanned code from its text to the confirmed web login: what the text means, the
 * login's requests, the expiry of the confirmation page, the scanner page with its camera
 * permission, and the scan button that joins them. Camera and permissions are replaced through
 * `scanner.use` and `permissions.use`; these replacements outlast a test, so both are withdrawn
 * after each one and the real clock is restored. Requests go to the demo server, or to one forced
 * answer, and the tests that send them sign in first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { DEMO_WEB_LOGIN_CODE } from '@demo/data/qr_login'
import { failing } from '@demo/failures'
import { server } from '@demo/node'
import { HttpConfig } from '@/http/http_config'
import { overlay } from '@/platform/overlay'
import { permissions } from '@/platform/permissions'
import { fedScanner, scanner } from '@/platform/scanner'
import { signInAs } from '@/page/home/controller/home_test_session'
import { expectLogs } from '../../../test/console'
import { readScannedCode } from './scanned_code'
import { QrLoginRequests } from './qr_login_requests'
import QRScanner from './QRScanner.vue'
import ConfirmLoginPage from './ConfirmLoginPage.vue'
import ScanLoginPage from './ScanLoginPage.vue'
import { navigator } from '@/platform/navigator'
import { ToastUtils } from '@/utils/toast_utils'

afterEach(() => {
  scanner.use(undefined)
  permissions.use(undefined)
  vi.useRealTimers()
})

describe('what a scanned code means', () => {
  const origin = () => HttpConfig.serverOrigin
  // The rows follow the order of the checks in `readScannedCode`: the two marks are searched in
  // the raw text before any parsing, so 'materialProcurement:12:3' is recognised although it is no
  // JSON. A path starting with two slashes names another host by the URL rules, so it is refused
  // although it begins like a server path. An approval's id must be a text of digits: the number
  // 12 is invalid where "12" would pass.
  it.each([
    ['a web-login code, also with "materialProcurement" in it', '{"qr_business_key":"x","materialProcurement":1}', { kind: 'webLogin' }],
    ['a material code', 'materialProcurement:12:3', { kind: 'ignored' }],
    ['a server path', '{"type":"webview","path":"/personnel-mobile/home"}', { kind: 'webPage', address: `${origin()}/personnel-mobile/home` }],
    ['another site', '{"type":"webview","path":"https://evil.example/x"}', { kind: 'invalid' }],
    ['a path that leaves the server', '{"type":"webview","path":"//evil.example/x"}', { kind: 'invalid' }],
    ['an approval', '{"type":"approval","path":"","flowDataId":"1790000000000640001"}', { kind: 'approval', flowDataId: '1790000000000640001' }],
    ['an approval with an empty id', '{"type":"approval","flowDataId":""}', { kind: 'invalid' }],
    ['an approval without an id', '{"type":"approval"}', { kind: 'invalid' }],
    ['an approval id as a number', '{"type":"approval","flowDataId":12}', { kind: 'invalid' }],
    ['a type that is no text', '{"type":1,"path":"/x"}', { kind: 'invalid' }],
    ['an unknown type', '{"type":"video","path":"/x"}', { kind: 'invalid' }],
    ['plain text', 'hello', { kind: 'invalid' }],
    ['a JSON list', '[1]', { kind: 'invalid' }],
  ])('%s', (_name, text, expected) => {
    // `toMatchObject` allows extra fields: the web-login row names only the kind, while the result
    // also carries the whole text.
    expect(readScannedCode(text)).toMatchObject(expected)
  })
})

describe('the web login', () => {
  it('a scanned code opens a login that can be confirmed once; another is cancelled', async () => {
    await signInAs('staff')
    // The second confirmation and the last scan are refused, and each refusal asks for an error
    // notice 20 ms later; the spy keeps those off the screen.
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const first = await QrLoginRequests.scan(DEMO_WEB_LOGIN_CODE)
    expect(first).toMatchObject({ timestamp: 60 })
    expect(await QrLoginRequests.confirm(first!.code)).toBe('登录成功')
    // The same code again: a refusal answers undefined and does not throw.
    expect(await QrLoginRequests.confirm(first!.code)).toBeUndefined()
    // The first login is used up by now, so the cancellation needs one of its own.
    const second = await QrLoginRequests.scan(DEMO_WEB_LOGIN_CODE)
    expect(await QrLoginRequests.cancel(second!.code)).toBe(true)
    expect(await QrLoginRequests.scan('{"type":"other"}')).toBeUndefined()
  })

  // Only the number 200 cancels a login: a code written as text is a refusal with the answer's error.
  it.each([
    ['no code', {}, false],
    ['the text "200"', { code: '200', error: '登录已失效' }, false],
    ['the number 200', { code: 200 }, true],
  ])('a cancel answered with %s', async (_case, body, done) => {
    await signInAs('staff')
    // The HTTP status is 200 in all three rows, so only the `code` in the body can make the
    // difference.
    server.use(failing('get', '/basic/qrLogin/cancel/login', { status: 200, body }))
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // `refused` itself returns undefined; `cancel` turns that into false, and `toBe` would not
    // accept undefined in its place.
    expect(await QrLoginRequests.cancel('QL1')).toBe(done)
  })

  it('the confirmation expires one tick after its seconds run out', async () => {
    // Faked before mounting, so that the page's countdown starts on the fake clock.
    vi.useFakeTimers()
    const page = mount(ConfirmLoginPage, { props: { code: 'QL1', timestamp: 0 } })
    expect(page.text()).toContain('确认登录')
    // With 0 seconds left the page still offers the confirmation, and only the tick after 1000 ms
    // expires it. The async form also lets promises run, so the page is redrawn before the next
    // check.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.find('[data-testid="login-expired"]').text()).toBe('登录失效')
    page.unmount()
  })
})

describe('the scanner page', () => {
  it('hands every code read to its callback, repeats included, and stops the camera when it closes', async () => {
    expectLogs('camera permission')
    permissions.use({ status: async () => 'granted', request: async () => 'granted', openAppSettings: async () => false, openLocationSettings: async () => false })
    const fed = fedScanner()
    scanner.use(fed)
    const read: string[] = []
    const page = mount(QRScanner, { props: { callback: (text: string) => read.push(text) } })
    await flushPromises()
    expect(fed.feed('A')).toBe(true)
    fed.feed('A')
    // Both readings of 'A' arrive: the page does not filter repeats, so whoever supplies the
    // callback has to.
    expect(read).toEqual(['A', 'A'])
    expect(page.find('[data-testid="qr-switch"]').exists()).toBe(true)
    page.unmount()
    // `feed` answered true while the page was open; false after the unmount is how the test sees
    // that scanning has stopped.
    expect(fed.feed('B')).toBe(false)
  })

  it('says "no Permission" alone, with no title line, for 4 s when the camera is refused', async () => {
    expectLogs('camera permission')
    vi.useFakeTimers()
    vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    permissions.use({ status: async () => 'denied', request: async () => 'denied', openAppSettings: async () => false, openLocationSettings: async () => false })
    const page = mount(QRScanner, { props: { callback: () => {} } })
    // A snackbar may remain in the document with `display: none`, so only one that is displayed
    // counts.
    const snackbar = () => [...document.querySelectorAll<HTMLElement>('.app-snackbar')].find((n) => n.style.display !== 'none')
    // With fake timers, `vi.waitFor` moves the clock on at each poll, so a little of the four
    // seconds may already be spent here. The steps below leave room for that: still shown after
    // another 3.5 s, gone after 1 s more.
    await vi.waitFor(() => expect(snackbar()).toBeDefined())
    expect(snackbar()!.textContent).toBe('no Permission')
    await vi.advanceTimersByTimeAsync(3500)
    expect(snackbar()).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(snackbar()).toBeUndefined())
    page.unmount()
  })
})

describe('the scan button', () => {
  /** Opens the scanner from the button; answers its callback. */
  async function openScanner(): Promise<(text: string) => void> {
    const button = mount(ScanLoginPage)
    await button.trigger('click')
    await vi.waitFor(() => expect(navigator.current?.name).toBe('QRScanner'))
    // The button is gone before its callback is used, so the callback must work without it.
    button.unmount()
    // This is the function the button gave the scanner page, so calling it stands for one reading
    // by the camera.
    return navigator.current!.props.callback as (text: string) => void
  }

  it('says "无效二维码" once for a code held in view, and opens the confirmation for a web-login code', async () => {
    await signInAs('staff')
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {})
    // Only `setTimeout` is faked, and before the first reading, so a timeout set by that reading
    // falls under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const read = await openScanner()
    read('hello')
    read('hello')
    expect(toast.mock.calls).toEqual([['无效二维码']])
    // Runs the timeouts due within two seconds of the repeated 'hello', so the next code is not
    // taken for a repeat still held in view. The real clock returns after this, since the login
    // request and the page it opens have to run by themselves.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    read(DEMO_WEB_LOGIN_CODE)
    // Read again while the first reading is still waiting for its answer; the stack must end up
    // with one confirmation page, not two.
    read(DEMO_WEB_LOGIN_CODE)
    await vi.waitFor(() => expect(navigator.current?.name).toBe('ConfirmLoginPage'))
    expect(navigator.stack.filter((e) => e.name === 'ConfirmLoginPage')).toHaveLength(1)
    expect(navigator.current?.props).toMatchObject({ timestamp: 60 })
  })
})
