/*
 * Covers the identity check from loading the account and the policy to the change-password page,
 * whose opening is read from the navigator's current entry. The demo server answers by default,
 * and policy swaps in another password policy where a case needs one. Order matters in onInit: the
 * bound phone and address arrive first, then the policy picks which of them boundLine shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { DEMO_SMS_CODE } from '@demo/handlers/basic_auth'
import { navigator } from '@/platform/navigator'
import { overlayState } from '@/platform/overlay'
import { IdentityVerifyController } from './identity_verify_controller'

afterEach(() => vi.useRealTimers())

function policy(data: Record<string, unknown>) {
  server.use(failing('get', '/basic/securitySetting/passwordSetting/public', { status: 200, body: { code: 200, data } }))
}

describe('identity check of an expired password', () => {
  it('sends a code to the bound phone, shown masked, counts down, then opens the change of password', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const c = new IdentityVerifyController('T2026009')
    await c.onInit()
    expect([c.loading.value, c.verifyType.value, c.boundLine]).toEqual([false, 'phone', '绑定手机：138****0009 '])
    await c.verifyCode()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请输入验证码' })
    await c.sendVerifyCode()
    expect([c.linkText, overlayState.text]).toEqual(['60s', '验证码发送成功'])
    // The countdown starts at 60 and loses one per tick: 59 ticks leave 1, the next gives 0, which
    // brings the link's text back.
    vi.advanceTimersByTime(59000)
    expect(c.linkText).toBe('1s')
    vi.advanceTimersByTime(1000)
    expect(c.linkText).toBe('获取验证码')
    c.code.value = DEMO_SMS_CODE
    await c.verifyCode()
    expect([navigator.current?.name, navigator.current?.props]).toEqual(['ChangePassWordPage', { mode: 2, account: 'T2026009' }])
    c.close()
  })

  // With no method named verifyType stays empty, and boundLine takes its e-mail branch for
  // anything but 'phone'.
  it.each([
    ['e-mail only', { pwdEditAuth: '1', pwdEditAuthType: '2' }, '绑定邮箱：zh***@lanxi.edu.cn '],
    ['no method named', { pwdEditAuth: '1' }, '绑定邮箱：zh***@lanxi.edu.cn '],
  ])('%s', async (_name, data, line) => {
    policy(data)
    const c = new IdentityVerifyController('T2026009')
    await c.onInit()
    expect(c.boundLine).toBe(line)
  })

  it('without a required check the change of password opens at once', async () => {
    policy({ pwdEditAuth: 0 })
    const c = new IdentityVerifyController('T2026009')
    await c.onInit()
    expect(navigator.current?.name).toBe('ChangePassWordPage')
  })

  // Calls getUserInfo alone, without the policy request. Only a 200 answer turns loading off, so
  // here it stays true.
  it('a failed user-info request keeps the progress indicator', async () => {
    const c = new IdentityVerifyController('nobody')
    await c.getUserInfo()
    expect([c.loading.value, overlayState.text]).toEqual([true, '账号不存在'])
  })
})
