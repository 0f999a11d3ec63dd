/*
 * Exercises the two web view pages and the token refresh of a web page against a mocked server.
 * Since the test DOM loads nothing into an iframe, helpers play the page's part: one gives the
 * frame a window that records replies, another dispatches message events on the real window as if
 * the page had sent them. Stored preferences, cookies and the navigator stack are shared with the
 * code under test, so a case that needs a token stores it before it mounts a page or starts a
 * refresh. The token cookie is expired after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import { navigator } from '@/platform/navigator'
import { screenOrientation } from '@/platform/screen_orientation'
import { HttpConfig } from '@/http/http_config'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { BRIDGE } from './frame_bridge'
import { TOKEN_COOKIE } from './calendar_cookie'
import { refreshWebToken } from './web_token_refresh'
import WebviewWidget from './WebviewWidget.vue'
import InappwebviewWidegt from './InappwebviewWidegt.vue'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../test/console'

const page = `${HttpConfig.serverOrigin}/personnel-mobile/demo.html`

function frameOf(wrapper: ReturnType<typeof mount>): HTMLIFrameElement {
  return wrapper.find('iframe').element as HTMLIFrameElement
}

/** The test DOM loads no frame pages: the frame gets a window of its own to talk to. */
function withWindow(frame: HTMLIFrameElement, pathname = '/personnel-mobile/demo.html'): { postMessage: ReturnType<typeof vi.fn> } {
  const win = { postMessage: vi.fn(), location: { pathname } }
  // Has to happen before `post`, which reads `contentWindow` as the source of its event; the
  // bridge accepts messages from the frame's own window.
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true })
  return win
}

/**
 * Passing another origin plays a page of another site that has been loaded into the same frame
 * window.
 */
function post(frame: HTMLIFrameElement, data: unknown, origin = HttpConfig.serverOrigin): void {
  window.dispatchEvent(new MessageEvent('message', { origin, source: frame.contentWindow, data }))
}

/**
 * The refresh needs both values and returns without a request when either one is missing.
 */
async function session(token = 'demo-token-staff'): Promise<void> {
  await SharedPreferencesUtil.setString('Authorization', token)
  await SharedPreferencesUtil.setString('user_account', 'T2026001')
}

/**
 * The "=" is part of the prefix, so a cookie whose name is merely longer does not match. Slicing
 * after the prefix keeps any further "=" in the value, which splitting would cut off. An absent
 * cookie gives undefined.
 */
function cookieValue(): string | undefined {
  return document.cookie
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith(`${TOKEN_COOKIE}=`))
    ?.slice(TOKEN_COOKIE.length + 1)
}

/** Mounts a page as the top of the stack, over a page below it. */
function open(component: unknown, props: Record<string, unknown>) {
  // No navigator host is mounted here, so closing the page changes the stack while the mounted
  // component stays until `unmount`.
  void navigator.push(defineComponent({ name: 'Below', render: () => h('div') }))
  void navigator.push(component as never, props)
  return mount(component as Parameters<typeof mount>[0], { props } as never)
}

afterEach(() => {
  // A cookie is removed by writing it again with the same name and path and no lifetime left; a
  // different path would leave it in place.
  document.cookie = `${TOKEN_COOKIE}=; Path=/; Max-Age=0`
})

describe('the web view page', () => {
  it('loads the trimmed address; the page\'s title and "setCustomAppBar" drive the app bar', async () => {
    const wrapper = mount(WebviewWidget, { props: { url: `  ${page}  ` }, attachTo: document.body })
    const frame = frameOf(wrapper)
    const reply = withWindow(frame).postMessage
    expect(frame.getAttribute('src')).toBe(page)
    post(frame, { bridge: BRIDGE, event: 'title', title: '人事服务' })
    await flushPromises()
    expect(wrapper.find('.app-bar-white__title').text()).toBe('人事服务')
    // A page without a title can report the text "undefined"; the bar then shows an empty title
    // instead of that word.
    post(frame, { bridge: BRIDGE, event: 'title', title: 'undefined' })
    await flushPromises()
    expect(wrapper.find('.app-bar-white__title').text()).toBe('')

    // True removes the app's own bar, and false further down brings it back.
    post(frame, { bridge: BRIDGE, handlerName: 'setCustomAppBar', callbackId: 'c1', args: [true] })
    await vi.waitFor(() => expect(reply).toHaveBeenCalledWith(expect.objectContaining({ callbackId: 'c1', result: {} }), HttpConfig.serverOrigin))
    expect(wrapper.find('.app-bar-white').exists()).toBe(false)
    // The bar is already hidden when this call arrives, so its outcome is read from the replies
    // and not from the bar.
    post(frame, { bridge: BRIDGE, handlerName: 'setCustomAppBar', callbackId: 'c2', args: [true] }, 'https://evil.example')
    post(frame, { bridge: BRIDGE, handlerName: 'setCustomAppBar', callbackId: 'c3', args: [false] })
    await vi.waitFor(() => expect(reply).toHaveBeenCalledTimes(3))
    // Another site's call settles with nothing (the handler, which answers {}, did not run for it).
    const replies = Object.fromEntries(reply.mock.calls.map((c) => [(c[0] as { callbackId: string }).callbackId, [(c[0] as { result: unknown }).result, c[1]]]))
    // Keyed by callback id, so the order in which the replies arrive does not matter. The second
    // value is the target origin: the refused call is settled with null towards its own sender's
    // origin.
    expect(replies).toEqual({ c1: [{}, HttpConfig.serverOrigin], c2: [null, 'https://evil.example'], c3: [{}, HttpConfig.serverOrigin] })
    expect(wrapper.find('.app-bar-white').exists()).toBe(true)
    wrapper.unmount()
  })

  it('the back key goes back in the page\'s history first, then closes the page; closing restores portrait', async () => {
    const portrait = vi.spyOn(screenOrientation, 'allowPortrait').mockResolvedValue(true)
    // Replaced so that no real navigation happens; the load events that a back step would cause
    // are dispatched by hand below.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    void navigator.push(defineComponent({ name: 'Below', render: () => h('div') }))
    void navigator.push(WebviewWidget, { url: page })
    // The page as the navigator host shows it, with its entry.
    const Host = (await import('@/platform/NavigatorHost.vue')).default
    const wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    const frame = wrapper.find('[data-testid="webview-widget"] iframe').element as HTMLIFrameElement
    // The first load is the page itself and the next two are steps within it, which leaves two
    // steps to go back. Each of the first two back calls uses one of them, and the third finds
    // none and closes the page.
    for (let i = 0; i < 3; i++) frame.dispatchEvent(new Event('load'))
    await navigator.back()
    // The load caused by going back must not count as a new step, or the count would not shrink
    // and the third back call would not close the page.
    frame.dispatchEvent(new Event('load'))
    await navigator.back()
    frame.dispatchEvent(new Event('load'))
    expect(back).toHaveBeenCalledTimes(2)
    expect(navigator.current?.name).toBe('WebviewWidget')
    await navigator.back()
    expect(navigator.current?.name).toBe('Below')
    await flushPromises()
    await vi.waitFor(() => expect(portrait).toHaveBeenCalled())
    wrapper.unmount()
  })
})

describe('the token refresh of a web page', () => {
  // The answer's code is not looked at: a token in its data is stored whatever the code, or without one.
  it.each([
    ['an answer with code 200 stores the new token', { code: 200 }, 'fresh-token', 'fresh-token'],
    ['an answer with another code stores it too', { code: 500 }, 'fresh-token', 'fresh-token'],
    ['an answer without a code stores it too', {}, 'fresh-token', 'fresh-token'],
    ['an answer with the text "500" stores it too', { code: '500' }, 'fresh-token', 'fresh-token'],
    ['an answer without a token stores nothing', { code: 200 }, '', 'old'],
  ])('%s', async (_case, envelope, accessToken, stored) => {
    // Starting from "old" makes the outcome visible: the row with an empty access token must leave
    // this value untouched.
    await session('old')
    server.use(http.get(api('/basic/auth/refresh'), () => HttpResponse.json({ ...envelope, msg: '', data: { accessToken } })))
    await refreshWebToken()
    expect(SharedPreferencesUtil.getString('Authorization')).toBe(stored)
  })

  it('asks nothing without a stored account, and says "网络异常" when no answer comes while online', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // Only the token is stored, so the missing account is what stops the refresh before any
    // request.
    await SharedPreferencesUtil.setString('Authorization', 'old')
    const asked = vi.fn()
    server.events.on('request:start', asked)
    await refreshWebToken()
    expect(asked).not.toHaveBeenCalled()
    // Detaches the request listener before the second half, which does send a request.
    server.events.removeAllListeners()

    await session('old')
    server.use(failing('get', '/basic/auth/refresh', 'network'))
    const toast = vi.spyOn(Util, 'showMsg')
    // The message appears only when the device counts as online; offline, the refresh ends
    // silently. A failed refresh also keeps the old token.
    vi.spyOn(Util, 'checkNetwork').mockResolvedValue(true)
    await refreshWebToken()
    expect(toast).toHaveBeenCalledWith('网络异常')
    expect(SharedPreferencesUtil.getString('Authorization')).toBe('old')
  })
})

describe('the cookie page of the school calendar', () => {
  const calendar = `${HttpConfig.serverOrigin}/webview/calender`

  it('hands the token it read first to the server\'s calendar as a cookie, removed at the end of the session', async () => {
    // The token has a different value before and after the refresh, so the cookie shows which of
    // the two was read. The page takes the stored one as it opens and does not rewrite the cookie
    // when the refresh stores "refreshed".
    await session('token-at-open')
    server.use(http.get(api('/basic/auth/refresh'), () => HttpResponse.json({ code: 200, msg: '', data: { accessToken: 'refreshed' } })))
    const wrapper = open(InappwebviewWidegt, { url: calendar, title: '校历' })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper.find('iframe').exists()).toBe(true))
    expect(frameOf(wrapper).getAttribute('src')).toBe(calendar)
    expect(cookieValue()).toBe('token-at-open')
    // Waits until the refresh has been stored; only then does the second look at the cookie prove
    // that it kept the first token.
    await vi.waitFor(() => expect(SharedPreferencesUtil.getString('Authorization')).toBe('refreshed'))
    expect(cookieValue()).toBe('token-at-open')
    expect(wrapper.text()).toContain('校历')

    // Replacing the whole stack ends the session. The component is still mounted at this point, so
    // the cookie's removal does not depend on unmounting it.
    void navigator.offAll(defineComponent({ name: 'Login', render: () => null }))
    await vi.waitFor(() => expect(cookieValue()).toBeUndefined())
    wrapper.unmount()
  })

  it('the delete button removes every cookie; the arrow closes the page', async () => {
    await session()
    // A second cookie shows that the button clears more than the token's own.
    document.cookie = 'other=1; Path=/'
    const wrapper = open(InappwebviewWidegt, { url: calendar, title: '校历' })
    await vi.waitFor(() => expect(cookieValue()).toBe('demo-token-staff'))
    await wrapper.find('[data-testid="inapp-delete"]').trigger('click')
    await flushPromises()
    expect(document.cookie).toBe('')
    await wrapper.find('[data-testid="inapp-close"]').trigger('click')
    expect(navigator.current?.name).toBe('Below')
    wrapper.unmount()
  })

  // A null address has two effects: no session is stored, and the server's calendar is opened
  // instead. The first row therefore varies the origin and the second the token, and neither may
  // leave a token cookie.
  it.each([
    ['a calendar of another origin gets the page but no token', 'https://calendar.example/webview/calender', true],
    ['without a stored token the body stays empty', null, false],
  ])('%s', async (_case, url, frameShown) => {
    if (url) await session()
    const wrapper = open(InappwebviewWidegt, { url: url ?? calendar, title: '校历' })
    await flushPromises()
    expect(wrapper.find('iframe').exists()).toBe(frameShown)
    expect(cookieValue()).toBeUndefined()
    wrapper.unmount()
  })
})
