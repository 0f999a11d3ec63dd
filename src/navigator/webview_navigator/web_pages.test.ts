/*
 * Checks the traffic between the app and the web pages it frames: what the bridge tells a page,
 * which senders get an answer, and which addresses may be framed. Most bridge cases hand `replyTo`
 * plain objects as event and frame window, so no real iframe is involved; the `answerFrame` cases
 * capture the message listener through a fake window and fire it by hand. The address cases call
 * the functions directly, then the page components are mounted to read the attributes of the
 * resulting iframe. The last cases touch the shared locator and navigator, and the final stack
 * count holds only if the stack was empty when its case began.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { HttpConfig } from '@/http/http_config'
import { UserLogic } from '@/services/user_logic'
import { UserDataUserInfo } from '@/model/user_data_user_info'
import { UserInfoData } from '@/model/user_info_bean'
import { answerFrame, BRIDGE, callPage, replyTo } from './frame_bridge'
import { userInfoMap } from './user_info_map'
import { frameAddress, webAddress } from './web_address'
import MyWebWidget from './MyWebWidget.vue'
import WebWidget from './WebWidget.vue'

function student(): UserLogic {
  const user = new UserLogic()
  user.updateUsername('林子涵')
  user.updateAccount('S2026001')
  // Despite its name this call stores the id: `userInfoMap` later reads 42 back from
  // `user.userId`.
  user.getUserId(42)
  user.saveClassName('软件技术2601班')
  // Kept as text because the value lies beyond 2^53, where a number literal would be rounded to a
  // neighbouring value.
  user.saveClassId('1790000000000400001')
  return user
}

describe('the user info of web pages', () => {
  // The ids are bigint literals for the same reason as the class id above. The two records carry
  // different fields, so a mix-up of login and home record shows in the "both" row.
  const login = UserDataUserInfo.fromJson({ id: 1790000000000000201n, account: 'S2026001', userName: '林子涵' })
  const home = UserInfoData.fromJson({ id: 1790000000000000201n, clazzName: '软件技术2601班' })

  // The columns are the home record, the login record, then the expected `oaUserInfo` and
  // `userInfo`. `userInfo` prefers the login record and falls back to the home one, so with only a
  // home record both fields hold the same JSON. With neither record the two keys stay in the map
  // as null.
  it.each([
    ['a login record only', undefined, login, null, login.toJson()],
    ['a home record only', home, undefined, home.toJson(), home.toJson()],
    ['both', home, login, home.toJson(), login.toJson()],
    ['neither', undefined, undefined, null, null],
  ])('with %s', (_name, homeRecord, loginRecord, oaUserInfo, userInfo) => {
    const user = student()
    user.updateUserInfo(homeRecord)
    user.updateLoginUserInfo(loginRecord)
    // Compares the whole map, so an additional key with a value, such as a token, would fail here
    // too.
    expect(userInfoMap(user)).toEqual({
      userName: '林子涵',
      account: 'S2026001',
      userId: 42,
      clazzName: '软件技术2601班',
      clazzId: '1790000000000400001',
      oaUserInfo,
      userInfo,
    })
  })
})

describe('ids across the bridge', () => {
  // At this size doubles are 256 apart, so 1790000000000000101 read as a number would become
  // 1790000000000000000 and point to another record. `userInfoMap` does not turn the id into text
  // itself; the digits are expected in what `replyTo` returns.
  it('"getUserInfo" hands ids beyond 2^53 to the page as their digits, nested ones too', async () => {
    const frame = { location: { pathname: '/personnel-mobile/home' } }
    const user = student()
    user.getUserId(1790000000000000101n)
    user.updateUserInfo(UserInfoData.fromJson({ id: 1790000000000000101n, clazzName: '软件技术2601班' }))
    const handlers = { getUserInfo: () => userInfoMap(user) }
    const reply = await replyTo({ origin: HttpConfig.serverOrigin, source: frame, data: { bridge: BRIDGE, handlerName: 'getUserInfo', callbackId: 1 } }, frame, handlers)
    const result = reply?.result as { userId: unknown; oaUserInfo: { id: unknown }; clazzId: unknown }
    expect([result.userId, result.oaUserInfo.id, result.clazzId]).toEqual(['1790000000000000101', '1790000000000000101', '1790000000000400001'])
  })
})

describe('requests of a framed page', () => {
  // The same object is used as the event's source and as the frame, because the sender has to be
  // the framed window itself. The pathname matters as well: the page must lie among the server's
  // web pages to be answered.
  const frame = { name: 'the frame', location: { pathname: '/student-mobile/leave' } }
  const handlers = { getUserInfo: () => ({ userName: '林子涵', userId: 1790000000000000201n }) }
  const request = { bridge: BRIDGE, handlerName: 'getUserInfo', callbackId: 3 }

  it("answers the frame's own page on the server's origin", async () => {
    const reply = await replyTo({ origin: HttpConfig.serverOrigin, source: frame, data: request }, frame, handlers)
    // The reply repeats the handler name and the callback id of the request, which lets the page
    // match it to its pending call. The bigint from the handler arrives as text.
    expect(reply).toEqual({ bridge: BRIDGE, handlerName: 'getUserInfo', callbackId: 3, result: { userName: '林子涵', userId: '1790000000000000201' } })
  })

  // Each row breaks one condition and keeps the others intact, so a lost check fails in its own
  // row. Undefined means no reply at all, unlike the null result below, which a recognised page
  // gets for an unknown handler.
  it.each([
    ['another origin', { origin: 'https://evil.example', source: frame, data: request }],
    ['another window', { origin: HttpConfig.serverOrigin, source: {}, data: request }],
    ['a message that is no request', { origin: HttpConfig.serverOrigin, source: frame, data: 'getUserInfo' }],
  ])('ignores %s', async (_name, event) => {
    expect(await replyTo(event, frame, handlers)).toBeUndefined()
  })

  // `toString` is not an own key of `handlers`, but a plain property lookup would find the
  // function inherited from `Object.prototype`. It has to end as null just like a name that does
  // not exist.
  it.each([
    ['a handler the page does not offer', 'getToken'],
    ['an inherited name', 'toString'],
  ])('answers null to %s', async (_name, handlerName) => {
    const reply = await replyTo({ origin: HttpConfig.serverOrigin, source: frame, data: { ...request, handlerName } }, frame, handlers)
    expect(reply?.result).toBeNull()
  })

  it('logs the name of a handler, never its arguments', async () => {
    // The spy still lets the messages through. All recorded calls are serialised together below,
    // so the argument is searched for in every logged parameter, not just the first.
    const log = vi.spyOn(console, 'info')
    await replyTo({ origin: HttpConfig.serverOrigin, source: frame, data: { ...request, args: ['13800000001'] } }, frame, handlers)
    expect(JSON.stringify(log.mock.calls)).toContain('getUserInfo')
    expect(JSON.stringify(log.mock.calls)).not.toContain('13800000001')
  })
})

describe('answering a frame', () => {
  it("posts the reply to the frame, for the page's origin only, until removed", async () => {
    let listener: ((event: MessageEvent) => void) | undefined
    // The fake window holds one listener in a variable: adding fills it and removing clears it,
    // which is how the end of this case sees that `remove` did its work.
    const win = {
      addEventListener: (_type: string, l: (event: MessageEvent) => void) => void (listener = l),
      removeEventListener: () => void (listener = undefined),
    } as unknown as Window
    const frame = { postMessage: vi.fn(), location: { pathname: '/student-mobile/leave' } } as unknown as Window
    const remove = answerFrame(() => frame, { getUserInfo: () => ({ account: 'S2026001' }) }, { win })
    listener!({ origin: HttpConfig.serverOrigin, source: frame, data: { bridge: BRIDGE, handlerName: 'getUserInfo', callbackId: 'a1' } } as MessageEvent)
    // The reply is built asynchronously, so it is not yet posted when the listener returns.
    await vi.waitFor(() => expect(frame.postMessage).toHaveBeenCalledOnce())
    // The second argument is the target origin. The browser drops the message if the window shows
    // a document of another origin by then.
    expect(frame.postMessage).toHaveBeenCalledWith(
      { bridge: BRIDGE, handlerName: 'getUserInfo', callbackId: 'a1', result: { account: 'S2026001' } },
      HttpConfig.serverOrigin,
    )
    remove()
    expect(listener).toBeUndefined()
  })

  it('keeps the reply from a frame that left the server\'s web pages while the handler ran', async () => {
    let listener: ((event: MessageEvent) => void) | undefined
    const win = { addEventListener: (_type: string, l: (event: MessageEvent) => void) => void (listener = l), removeEventListener: () => undefined } as unknown as Window
    const frame = { postMessage: vi.fn(), location: { pathname: '/student-mobile/leave' } }
    let handled = false
    // The handler moves the frame while it runs. The new path is on the same origin, so the target
    // origin of `postMessage` would not hold the reply back; the path has to be judged again after
    // the handler has finished.
    const getToken = () => {
      frame.location.pathname = '/school/files/upload/9/a.html'
      handled = true
      return { token: 'secret' }
    }
    answerFrame(() => frame as unknown as Window, { getToken }, { win })
    listener!({ origin: HttpConfig.serverOrigin, source: frame, data: { bridge: BRIDGE, handlerName: 'getToken', callbackId: 'a2' } } as unknown as MessageEvent)
    // Without this wait the last assertion would also pass if the handler had not run at all.
    await vi.waitFor(() => expect(handled).toBe(true))
    // The handler has answered; the reply is delivered, or not, in the promise steps that follow it.
    await flushPromises()
    expect(frame.postMessage).not.toHaveBeenCalled()
  })
})

describe('a frame of another site shown for a purpose of the app', () => {
  const MAP = 'https://map.school.example'
  const handlers = { detaillocation: () => ({ longitude: 120.35, latitude: 30.31 }), getToken: () => 'secret' }

  // The columns are the sender's origin and path, the origin and path prefix that may be answered,
  // and whether an answer is due. In the encoded row the path begins with "/map/" as text, but URL
  // parsing reads "%2e%2e" as "..", which leads to "/x" outside the prefix.
  it.each([
    ['the map page', MAP, '/map/', MAP, '/map/', true],
    ['the school server', HttpConfig.serverOrigin, '/personnel-mobile/home', MAP, '/map/', false],
    ['another site', 'https://evil.example', '/map/', MAP, '/map/', false],
    ["the app's origin outside the map path", location.origin, '/index.html', location.origin, '/map/', false],
    ["the app's origin, an encoded way out of the map path", location.origin, '/map/%2e%2e/x', location.origin, '/map/', false],
    ["the app's origin under the map path", location.origin, '/map/', location.origin, '/map/', true],
  ])('answers %s only when it is the given one', async (_name, origin, pathname, pagesOrigin, pagesPath, answered) => {
    const frame = { location: { pathname } }
    // The fourth argument replaces the school server as the place that is answered, which is why
    // the row with the server's own page expects nothing.
    const reply = await replyTo({ origin, source: frame, data: { bridge: BRIDGE, handlerName: 'detaillocation', callbackId: 1, args: [] } }, frame, handlers, { origin: pagesOrigin, path: pagesPath })
    expect(reply?.result).toEqual(answered ? { longitude: 120.35, latitude: 30.31 } : undefined)
  })

  it("the school server's pages are not answered by the map's handlers, and the map page's call goes to its origin only", async () => {
    const frame = { postMessage: vi.fn(), location: { pathname: '/personnel-mobile/home' } } as unknown as Window
    expect(await replyTo({ origin: HttpConfig.serverOrigin, source: frame, data: { bridge: BRIDGE, handlerName: 'getToken', callbackId: 1 } }, frame, handlers, { origin: MAP, path: '/map/' })).toBeUndefined()
    // `callPage` is the opposite direction, from app to page: it returns true once the call is
    // posted and false when there is no frame window. Bigints in the arguments become text here
    // too.
    expect(callPage(frame, MAP, 'setMarker', [{ lng: 120.35, lat: 1790000000000000101n }])).toBe(true)
    expect(frame.postMessage).toHaveBeenCalledWith({ bridge: BRIDGE, call: 'setMarker', args: [{ lng: 120.35, lat: '1790000000000000101' }] }, MAP)
    expect(callPage(null, MAP, 'setMarker')).toBe(false)
  })
})

describe('web addresses', () => {
  // A leading double slash names another host, so that row leaves the server and yields nothing.
  // "personnel-mobile/x/../y" resolves from the server's root, where ".." cancels "x". The script
  // and data rows lack an http(s) prefix, go through the server resolution and come out as
  // undefined.
  it.each([
    ['/education-mobile/timetable/teacher', `${HttpConfig.serverOrigin}/education-mobile/timetable/teacher`],
    ['  https://oa.school.example/a  ', 'https://oa.school.example/a'],
    ['//evil.example/a', undefined],
    ['personnel-mobile/x/../y', `${HttpConfig.serverOrigin}/personnel-mobile/y`],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<p>x</p>', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j loads %j', (text, address) => {
    expect(webAddress(text)).toBe(address)
  })

  // The test build shares the app's origin with the server, as the demo does: there only the server's web
  // pages are framed, judged after the address is resolved.
  it.each([
    ['/personnel-mobile/home', `${HttpConfig.serverOrigin}/personnel-mobile/home`],
    ['https://news.example/a', 'https://news.example/a'],
    ['/personnel-mobile/../somewhere-else', undefined],
    ['/personnel-mobile@x/a', undefined],
    ['/personnel-mobile/%2e%2e/index.html', undefined],
    ['/personnel-mobile/..%2Findex.html', undefined],
    ['\\personnel-mobile\\..\\index.html', undefined],
    [`${HttpConfig.serverOrigin}/`, undefined],
    [`${HttpConfig.serverOrigin}/@x/a`, undefined],
    ['/school/files/upload/9/a.html', undefined],
    ['/school/files/app/privacy.html', `${HttpConfig.serverOrigin}/school/files/app/privacy.html`],
    ['/school/files/app/../upload/9/a.html', undefined],
  ])('frames %j as %j', (text, address) => {
    // Several rows look allowed until they are resolved: "/personnel-mobile/../somewhere-else"
    // becomes "/somewhere-else", and backslashes count as slashes in http addresses. "..%2F" is
    // not collapsed by URL parsing, so that path still begins with the allowed prefix and has to
    // be refused separately.
    expect(frameAddress(text)).toBe(address)
  })

  // Without `allow-same-origin` the browser gives the document an opaque origin, even though its
  // address is on the app's origin. The server's mobile page has no sandbox, since the bridge
  // compares the sender's origin with the server's.
  it.each([
    ['/school/files/news/8101.html', 'allow-scripts allow-popups'],
    ['/personnel-mobile/home', undefined],
    ['https://news.example/a', undefined],
  ])('a frame of %j is sandboxed as %j: a document on the app origin cannot read its storage', (path, sandbox) => {
    const wrapper = mount(WebWidget, { props: { url: path, title: '新闻' } })
    expect(wrapper.find('[data-testid="web-frame"]').attributes('sandbox')).toBe(sandbox)
    wrapper.unmount()
  })
})

describe('the web pages', () => {
  it('MyWebWidget shows a server path on the server, titled by the page', async () => {
    locator.put(student())
    const wrapper = mount(MyWebWidget, { props: { url: '/education-mobile/timetable/student' } })
    await flushPromises()
    const frame = wrapper.find('[data-testid="web-frame"]')
    expect(frame.attributes('src')).toBe(`${HttpConfig.serverOrigin}/education-mobile/timetable/student`)
    // Device rights go to a page of the server; the other site in the next case has no `allow`
    // attribute at all.
    expect(frame.attributes('allow')).toContain('geolocation')
    wrapper.unmount()
  })

  it('WebWidget shows its title over the address; another site gets no device rights', async () => {
    const wrapper = mount(WebWidget, { props: { url: 'https://news.example/item/7', title: '隐私政策' } })
    expect(wrapper.text()).toContain('隐私政策')
    const frame = wrapper.find('[data-testid="web-frame"]')
    expect(frame.attributes('src')).toBe('https://news.example/item/7')
    expect(frame.attributes('allow')).toBeUndefined()
    wrapper.unmount()
  })

  it('WebWidget refuses an address that is not a web page, and its arrow goes back', async () => {
    // Two entries are pushed so that the arrow has something to return to: the stack goes from two
    // to one. The mounted component is separate from the pushed entry, and its arrow acts on the
    // shared navigator.
    void navigator.push({ name: 'Below', render: () => null })
    void navigator.push(WebWidget, {})
    const wrapper = mount(WebWidget, { props: { url: 'javascript:alert(1)', title: '资讯' } })
    expect(wrapper.find('[data-testid="web-frame"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('页面地址无效')
    await wrapper.find('[data-testid="app-bar-back"]').trigger('click')
    expect(navigator.stack).toHaveLength(1)
  })
})
