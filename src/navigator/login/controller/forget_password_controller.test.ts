/*
 * Drives the forgotten-password controllers against the demo server and reads the outcome from the
 * controllers' refs, the shared overlay state and the demo data. A method controller's result
 * callback feeds checkInfo, which moves the flow on, and some cases replace a single endpoint to
 * force a given answer. The overlay holds just its latest message, so an expectation on it has to
 * come before the next action that shows one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { db } from '@demo/db'
import { findAccount } from '@demo/data/accounts'
import { DEMO_SMS_CODE } from '@demo/handlers/basic_auth'
import { locator } from '@/platform/locator'
import { overlayState } from '@/platform/overlay'
import { ForgetPasswordPageController } from './forget_password_controller'
import { ForgetPasswordPhoneController } from './forget_password_phone_controller'
import { SecurityProblemController } from './security_problem_controller'
import { checkNewPassword, characterKinds } from '../password_rules'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'

afterEach(() => vi.useRealTimers())

function flow(account = 'T2026001') {
  const c = locator.put(new ForgetPasswordPageController(account))
  c.onInit()
  return c
}

/**
 * The returned array is live: the listener fills it as requests start, so it has to be registered
 * before the call under test. It reads a clone because a request body can be consumed once and the
 * handler still needs the original.
 */
function bodies(path: string): Array<Record<string, unknown>> {
  const seen: Array<Record<string, unknown>> = []
  server.events.on('request:start', async ({ request }) => {
    if (request.url.includes(path)) seen.push((await request.clone().json()) as Record<string, unknown>)
  })
  return seen
}

describe('forgotten password', () => {
  it('resets the password by a phone code, step by step', async () => {
    const c = flow()
    expect(c.nextEnabled.value).toBe(true)
    expect(await c.checkUser()).toBe(true)
    expect([c.currentStep.value, c.nextEnabled.value, c.captcha, c.token.startsWith('forget-')]).toEqual([1, false, '', true])

    const results: boolean[] = []
    // The callback records the result and passes it on. checkInfo ignores false and advances only
    // from step 1, so the wrong code leaves the flow where it is and the right one takes it from 1
    // to 2.
    const phone = new ForgetPasswordPhoneController(1, c.checkedAccount, (ok) => {
      results.push(ok)
      c.checkInfo(ok)
    })
    phone.number.value = '13800000001'
    await phone.sendTap()
    expect(overlayState).toMatchObject({ kind: 'success', text: '验证码发送成功' })
    phone.code.value = '000000'
    await phone.check()
    expect(overlayState).toMatchObject({ kind: 'error', text: '验证码错误或已失效' })
    phone.code.value = DEMO_SMS_CODE
    await phone.check()
    expect(results).toEqual([false, true])
    expect(c.currentStep.value).toBe(2)
    phone.close()

    c.newPassword.value = 'abc123'
    c.confirmPassword.value = 'abc123'
    await c.changePassword()
    expect(overlayState).toMatchObject({ kind: 'error', text: '您的密码复杂度太低,请重新修改密码！' })
    c.newPassword.value = c.confirmPassword.value = 'Fresh#2027'
    await c.changePassword()
    expect(c.currentStep.value).toBe(3)
    // The request carries the password encrypted, so finding the typed text in the demo data
    // covers the way through encryption and back.
    expect(findAccount('T2026001')?.password).toBe('Fresh#2027')
  })

  it('says why the reset failed when its answer is not JSON, and stays on the step', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = flow()
    await c.checkUser()
    // checkInfo moves the step by itself, with no request. The demo server has no proof of
    // identity here, which doesn't matter because the answer to the reset is replaced below.
    c.checkInfo(true)
    server.use(failing('put', '/basic/forget/edit/password', 'nonJson'))
    c.newPassword.value = c.confirmPassword.value = 'Fresh#2027'
    await c.changePassword()
    expect(overlayState).toMatchObject({ kind: 'error', text: '服务器异常' })
    expect(c.currentStep.value).toBe(2)
  })

  it('the reset is refused without a passed identity check', async () => {
    const c = flow()
    await c.checkUser()
    c.newPassword.value = c.confirmPassword.value = 'Fresh#2027'
    // changePassword doesn't look at currentStep, so the request goes out from step 1 and the
    // refusal is the server's. Without a 201 the step stays.
    await c.changePassword()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请先完成身份验证' })
    expect(c.currentStep.value).toBe(1)
  })

  it('asks for the captcha only while the server wants one', async () => {
    db.captchaOnOff = true
    const seen = bodies('/basic/forget/check/account')
    const c = flow()
    // The demo server's switch and the controller's flag are separate, so the test sets both.
    // Requiring the captcha turns the button off until a non-empty text arrives.
    c.captchaSwitched(true)
    expect(c.nextEnabled.value).toBe(false)
    c.verifyImageCode('abcd', 'k1')
    expect(c.nextEnabled.value).toBe(true)
    expect(await c.checkUser()).toBe(false)
    expect(overlayState).toMatchObject({ kind: 'error', text: '图形验证码错误' })
    db.captchaOnOff = false
    c.captchaSwitched(false)
    expect(await c.checkUser()).toBe(true)
    // The refused check cleared nothing, so the controller still holds 'abcd' and 'k1'; the second
    // body has the account alone because captchaRequired is false.
    expect(seen.map((b) => Object.keys(b))).toEqual([['account', 'captcha', 'captchaKey'], ['account']])
  })

  it('the code step: its refusals and the 60-second countdown', async () => {
    // Only the interval functions are faked: the countdown moves by hand while the requests'
    // promises and other timers run for real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const phone = new ForgetPasswordPhoneController(1, 'T2026001', () => {})
    phone.number.value = '1380000000'
    await phone.sendTap()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请正确输入手机号' })
    phone.captchaRequired = true
    phone.number.value = '13800000001'
    await phone.sendTap()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请输入图形验证码' })
    phone.captchaRequired = false
    await phone.sendTap()
    const bean = () => phone.countdown.bean.value
    expect([bean().isButtonEnable, bean().buttonText]).toEqual([false, '获取验证码'])
    vi.advanceTimersByTime(1000)
    expect(bean().buttonText).toBe('重新发送(59)')
    // The number is valid now, but sendTap tests length and countdown in one condition, so a tap
    // during the countdown sends nothing and shows the same text.
    await phone.sendTap()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请正确输入手机号' })
    vi.advanceTimersByTime(59000)
    expect([bean().isButtonEnable, bean().buttonText]).toEqual([true, '发送验证码'])

    const email = new ForgetPasswordPhoneController(2, 'V2026001', () => {})
    await email.onInit()
    expect(overlayState).toMatchObject({ kind: 'error', text: '账号暂未绑定邮箱' })
  })

  it('the security question: the first two are offered, the chosen one is checked', async () => {
    const results: boolean[] = []
    const q = new SecurityProblemController('T2026001', (ok) => results.push(ok))
    await q.onInit()
    expect([q.questionName.value, q.questionChosen.value]).toEqual(['您就读的小学名称是？', true])
    expect(q.pickerDelegate.value.numberOfRowsInComponent(0)).toBe(2)
    q.chooseType(1)
    // A school's name fits the first question, but row 1 chose the second, so this answer is
    // refused.
    q.answer.value = '岚溪小学'
    q.validate()
    expect(q.nextEnabled.value).toBe(true)
    await q.checkSecurityQuestion()
    q.answer.value = '李芳'
    await q.checkSecurityQuestion()
    expect(results).toEqual([false, true])

    const none = new SecurityProblemController('T2026009', () => {})
    const dialog = vi.spyOn(none, 'buildLastDialog').mockResolvedValue(null)
    await none.onInit()
    expect(dialog).toHaveBeenCalledOnce()
    await none.checkSecurityQuestion()
    expect(results).toHaveLength(2)
  })

  it.each([
    ['no code, message or error: nothing more', {}, [], undefined],
    ['a code written as text is no 201', { code: '201', message: '验证成功', error: '答案错误' }, [false], '答案错误'],
    ['201: the message and on', { code: 201, message: '验证成功', error: null }, [true], '验证成功'],
  ])('the security answer %s', async (_name, body, results, text) => {
    const got: boolean[] = []
    const q = new SecurityProblemController('T2026001', (ok) => got.push(ok))
    await q.onInit()
    q.answer.value = '岚溪小学'
    server.use(failing('put', '/basic/forget/edit/v2', { status: 200, body }))
    // A copy, because overlayState is one shared object: a plain reference would show the later
    // text as well.
    const before = { ...overlayState }
    await q.checkSecurityQuestion()
    expect(got).toEqual(results)
    if (text === undefined) expect(overlayState.text).toBe(before.text)
    else expect(overlayState.text).toBe(text)
  })

  // An undefined refusal means accepted. 'aB1' passes with three characters, so length alone
  // doesn't refuse a short password; 'abc123' has too few kinds of characters, and the last one
  // has 17 characters, one over the limit.
  it.each([
    ['Abcdefg1', undefined],
    ['abc-123', undefined],
    ['aB1', undefined],
    ['abc123', '您的密码复杂度太低,请重新修改密码！'],
    ['Abcdefgh12345678X', '您的密码长度大于16位,请重新修改密码！'],
  ])('new password %s', (password, refusal) => {
    expect(checkNewPassword(password, password)).toBe(refusal)
  })

  it('different repetitions are refused before the rules; the underscore counts as another character', () => {
    expect(checkNewPassword('abc', 'abd')).toBe('两次输入的密码不一致')
    expect(characterKinds('ab_1')).toBe(3)
  })
})
