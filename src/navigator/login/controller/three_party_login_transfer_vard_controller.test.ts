/*
 * Tests binding an outside identity to a system account against the demo backend: login first,
 * then the binding request, then the stored session. The cases stop that chain at different points
 * and check that no token remains. `bindPage` prepares a filled-in page for each of them.
 */
import { describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { db } from '@demo/db'
import { recovery } from '@demo/data/account_recovery'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { preferenceStore } from '@/platform/storage'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import { ControllerBindings } from '@/pupilwing/controller_bindings'
import { LoginType } from '../model/login_type'
import { ThreePartyLoginTransferVardController } from './three_party_login_transfer_vard_controller'

const NEW_IDENTITY = '1790000000000900001'

/**
 * Awaits `onInit`, so the captcha switch and key are loaded before a test acts. The default
 * identity is one not yet bound.
 */
async function bindPage(account: string, password: string, oauthAccountId = NEW_IDENTITY) {
  ControllerBindings.dependencies()
  const c = new ThreePartyLoginTransferVardController({ oauthAccountId, threePartyType: LoginType.dingTalk })
  await c.onInit()
  c.account.value = account
  c.password.value = password
  // Setting the refs does not update `canBind`; this call does.
  c.validate()
  return c
}

/**
 * Called after `bindPage`, so the list leaves out the requests of opening the page.
 */
function requests(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => void seen.push(new URL(request.url).pathname.replace('/backend', '')))
  return seen
}

describe('binding an outside identity', () => {
  it('binds, then stores the session and opens the main frame', async () => {
    const c = await bindPage('T2026001', 'Demo@2026')
    expect([c.typeName, c.canBind.value]).toEqual(['钉钉', true])
    await c.loginVerify()
    await vi.waitFor(() => expect(navigator.current?.name).toBe('MainNavigator'))
    expect(recovery.identities.find((i) => i.id === NEW_IDENTITY)?.boundAccount).toBe('T2026001')
    expect(SharedPreferencesUtil.getBool('login_type')).toBe(true)
    expect(SharedPreferencesUtil.getString('user_account')).toBe('T2026001')
  })

  it('a refused binding leaves no session behind', async () => {
    const c = await bindPage('T2026001', 'Demo@2026', '1790000000000900002')
    await c.loginVerify()
    await vi.waitFor(() => expect(overlayState).toMatchObject({ kind: 'error', text: '该第三方账号已绑定其他系统账号' }))
    // The token is stored for the binding request and removed on refusal; the session set-up that
    // follows a successful binding is not reached.
    expect(preferenceStore.has('Authorization')).toBe(false)
    expect(preferenceStore.has('user_id')).toBe(false)
  })

  it.each([
    ['a wrong password', 'T2026001', 'nope', '账号或密码错误'],
    ['an account without pages', 'V2026001', 'Demo@2026', '当前账号无登录权限。'],
  ])('%s: a toast, no binding request', async (_name, account, password, text) => {
    const c = await bindPage(account, password)
    const seen = requests()
    const toast = vi.spyOn(Util, 'showMsg')
    await c.loginVerify()
    expect(toast).toHaveBeenCalledWith(text)
    expect(seen).not.toContain('/basic/oauth/account/bind/user')
    expect(preferenceStore.has('Authorization')).toBe(false)
  })

  it('asks for the captcha while it is on, and loads a new one at every attempt', async () => {
    // Has to precede `bindPage`, whose `onInit` reads the switch.
    db.captchaOnOff = true
    const c = await bindPage('T2026001', 'Demo@2026')
    const toast = vi.spyOn(Util, 'showMsg')
    // The empty captcha stops this attempt before any request, so the key is still the one loaded
    // on opening.
    await c.loginVerify()
    expect(toast).toHaveBeenCalledWith('请输入验证码')
    const firstKey = c.captchaKey
    c.captcha.value = 'zzzz'
    await c.loginVerify()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'))
    // `login` starts loading a new picture once the old key is in the request body, so the wrong
    // captcha is judged against its own picture.
    expect(c.captchaKey).not.toBe(firstKey)
  })
})
