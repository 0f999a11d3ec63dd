/*
 * Tests the outside-login icons and what a tap on them leads to, from the consent check through
 * the provider's code to the binding page or the main frame. The demo DingTalk, the operating
 * system override and the platform behind `dingtalk` are shared between tests, so the hooks set
 * and reset them around each one. Tests choose the identity first, then tap, then watch the page,
 * the toast, the stored session or the callback requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { os } from '@/platform/os'
import { preferenceStore } from '@/platform/storage'
import { dingtalk, receiveNativeCall, webDingTalk, type DingTalkPlatform } from '@/platform/dingtalk'
import { appleSignIn } from '@/platform/apple_sign_in'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { LoginType } from '../model/login_type'
import { ThirdPartyLoginController } from './third_party_login_controller'
import { expectLogs } from '../../../../test/console'

/**
 * Calls `onInit` by hand. That is where the iOS response subscription is decided, so a test for
 * iOS has to override `os` before calling this.
 */
function controller(privacy = true) {
  ControllerBindings.dependencies()
  const c = new ThirdPartyLoginController({ privacy: ref(privacy), shakeRequests: ref(0) })
  c.onInit()
  return c
}

/**
 * The returned array keeps filling as requests start, so call this before the tap. It stores the
 * path alone; the code and state in the query are left out.
 */
function callbacks(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/oauth/') && request.url.includes('callback')) seen.push(new URL(request.url).pathname)
  })
  return seen
}

beforeEach(() => {
  webDingTalk.demo = true
  webDingTalk.identity = 'new'
})
afterEach(() => {
  webDingTalk.demo = false
  os.override(undefined)
  dingtalk.use(undefined)
})

describe('outside-login icons', () => {
  it('shows DingTalk from the mode list and the checks; Apple only on iOS', async () => {
    const c = controller()
    expect(await c.getThreePartyLoginPermission()).toBe(true)
    await c.initThirdPartyLogin()
    // The mode list and both phone checks each add a flag for DingTalk; one false among them would
    // hide the icon.
    expect(c.visibleTypes).toEqual([LoginType.dingTalk])
    os.override('ios')
    const ios = controller()
    await ios.initThirdPartyLogin()
    // Apple comes second because it enters the permission map after DingTalk, and icon order is
    // insertion order.
    expect(ios.visibleTypes).toEqual([LoginType.dingTalk, LoginType.apple])
    ios.close()
  })

  // WECHAT_OPEN listed twice becomes two true flags under one map key, hence one icon. APPLE has
  // no entry in the mode table and adds nothing; that icon comes from the phone's own check.
  it.each([
    ['a WeChat mode listed twice gives one icon', [{ id: 'WECHAT_OPEN' }, { id: 'WECHAT_OPEN' }, { id: 'APPLE' }], [LoginType.dingTalk, LoginType.wechat]],
    ['no modes: DingTalk alone', [], [LoginType.dingTalk]],
  ])('%s', async (_name, modes, types) => {
    server.use(failing('get', '/basic/api/oauth/mode/list/enable', { status: 200, body: modes }))
    const c = controller()
    await c.getThreePartyLoginPermission()
    expect(c.visibleTypes).toEqual(types)
  })

  it('a mode without a text id fails the reading', async () => {
    expectLogs(/^outside-login modes unreadable /)
    server.use(failing('get', '/basic/api/oauth/mode/list/enable', { status: 200, body: [{ id: 5 }] }))
    expect(await controller().getThreePartyLoginPermission()).toBe(false)
  })

  it('hides DingTalk in a browser without it, keeps it when the bridge does not answer', async () => {
    webDingTalk.demo = false
    const c = controller()
    await c.initThirdPartyLogin()
    expect(c.visibleTypes).toEqual([])
    // One method is enough: its rejection ends `initThirdPartyLogin` before any other bridge call.
    const silent = { openAPIVersion: () => Promise.reject(new Error('no native side')) } as unknown as DingTalkPlatform
    dingtalk.use(silent)
    os.override('ios')
    const d = controller()
    await d.initThirdPartyLogin()
    // No check was recorded, and an empty flag list contains no false, so DingTalk stays visible.
    // Apple is missing even on iOS because the early return comes before its check.
    expect(d.visibleTypes).toEqual([LoginType.dingTalk])
    d.close()
  })
})

describe('outside-login taps', () => {
  it('asks for consent first; WeChat and QQ are not open', async () => {
    const c = controller(false)
    await c.threePartyLogin(LoginType.dingTalk)
    expect(overlayState).toMatchObject({ kind: 'error', text: '请阅读用户服务协议和隐私政策' })
    const ok = controller()
    await ok.threePartyLogin(LoginType.qq)
    expect(overlayState).toMatchObject({ kind: 'info', text: '暂未开通服务' })
  })

  it('says so where there is no DingTalk', async () => {
    webDingTalk.demo = false
    await controller().threePartyLogin(LoginType.dingTalk)
    expect(overlayState).toMatchObject({ kind: 'error', text: '当前设备不支持钉钉登录' })
  })

  it('an identity without account opens the binding page', async () => {
    const seen = callbacks()
    await controller().threePartyLogin(LoginType.dingTalk)
    await vi.waitFor(() => expect(navigator.current?.name).toBe('ThreePartyLoginTransferVardPage'))
    // The record id is what the binding page later sends to tie this identity to an account.
    expect(navigator.current?.props).toEqual({ data: { oauthAccountId: '1790000000000900001', threePartyType: LoginType.dingTalk } })
    expect(seen).toEqual(['/backend/basic/auth/oauth/DINGTALK_V2/callback'])
    expect(preferenceStore.has('Authorization')).toBe(false)
  })

  // The visitor has to go first: the student's login stores a session, after which the check for a
  // missing Authorization could not hold.
  it('a bound student goes straight in; a bound visitor may not', async () => {
    webDingTalk.identity = 'visitor'
    const toast = vi.spyOn(Util, 'showMsg')
    await controller().threePartyLogin(LoginType.dingTalk)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('当前账号无登录权限。'))
    expect(preferenceStore.has('Authorization')).toBe(false)
    webDingTalk.identity = 'student'
    const c = controller()
    await c.threePartyLogin(LoginType.dingTalk)
    await vi.waitFor(() => expect(navigator.current?.name).toBe('MainNavigator'))
    expect(SharedPreferencesUtil.getString('user_account')).toBe('S2026001')
    expect(SharedPreferencesUtil.getBool('login_type')).toBe(false)
  })

  it('iOS: the code comes on the response stream; answers of another attempt or provider are dropped', async () => {
    // Set before the controller is built, so that `onInit` subscribes to DingTalk's responses.
    os.override('ios')
    const seen = callbacks()
    const c = controller()
    // A response nobody asked for.
    receiveNativeCall('onAuthResponse', { code: 'demo-dingtalk-new-x1', state: 'forged', errCode: 0 })
    // An empty state must not pass as a match while no attempt is under way.
    await c.dingtalkResponseEvent({ code: 'demo-dingtalk-new-x2', state: '', errStr: '' } as never)
    expect(seen).toEqual([])
    await c.threePartyLogin(LoginType.dingTalk)
    await vi.waitFor(() => expect(navigator.current?.name).toBe('ThreePartyLoginTransferVardPage'))
    // On iOS the callback path names DINGTALK, while the browser tests above reach DINGTALK_V2.
    expect(seen).toEqual(['/backend/basic/auth/oauth/DINGTALK/callback'])
    // The same attempt takes no second answer, and a DingTalk code cannot answer an Apple attempt.
    // The attempt under way is the page's sign-in flow's, loaded with the first tap.
    const flow = () => (c as unknown as { signIn: Promise<{ attempt?: { state: string } }> }).signIn
    // The finished attempt is gone, so a repeated answer has no state left to match.
    expect((await flow()).attempt?.state).toBeUndefined()
    // A cancelled Apple sheet sends no code, yet leaves the attempt open with its state, which the
    // next steps need.
    vi.spyOn(appleSignIn.platform, 'getAppleIDCredential').mockResolvedValueOnce({ status: 'cancelled' })
    await c.threePartyLogin(LoginType.apple)
    const appleState = (await flow()).attempt?.state ?? ''
    expect(appleState).not.toBe('')
    // The state is the right one here, so the provider mismatch alone must cause the drop.
    await c.getThreePartyLoginToken('demo-dingtalk-new-x3', appleState, LoginType.dingTalk)
    // Still the one request from the DingTalk login.
    expect(seen).toHaveLength(1)
    c.close()
  })

  it('a refused callback shows its error', async () => {
    // The refusal sits in the body's code; the HTTP status itself is 200.
    server.use(failing('get', '/basic/auth/oauth/DINGTALK_V2/callback', { status: 200, body: { code: 500, error: '授权码无效或已过期', data: null } }))
    const toast = vi.spyOn(Util, 'showMsg')
    await controller().threePartyLogin(LoginType.dingTalk)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('授权码无效或已过期'))
  })
})
