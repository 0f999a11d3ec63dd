import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { db } from '@demo/db'
import { findAccount } from '@demo/data/accounts'
import { failing } from '@demo/failures'
import { DEMO_SMS_CODE } from '@demo/handlers/basic_auth'
import { overlayState } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { passwordRuleTexts } from '../password_rules'
import { AccountActivatioPageController } from './account_activation_controller'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'

afterEach(() => vi.useRealTimers())

async function activation() {
  const c = new AccountActivatioPageController()
  await c.onInit()
  return c
}

function fillFirst(c: AccountActivatioPageController, fields: Partial<typeof c.firstPageFields> = {}) {
  Object.assign(c.firstPageFields, { account: 'T2026011', userName: '周文', identityNumber: '330102199002020017', captcha: '', ...fields })
  c.verifyPhoneNumber(1)
}

describe('account activation', () => {
  it('activates an account in four steps', async () => {
    const c = await activation()
    c.selectUserType(1)
    fillFirst(c)
    expect(c.nextEnabled.value).toBe(true)
    await c.next()
    expect([c.currentStep.value, c.nextEnabled.value]).toEqual([2, false])

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    c.phonePageFields.phone = '13912345678'
    await c.smsTap()
    expect(overlayState).toMatchObject({ kind: 'success', text: '验证码已发送，请注意查收' })
    vi.advanceTimersByTime(1000)
    expect(c.countdown.bean.value.buttonText).toBe('重新发送(59)')
    await c.smsTap()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请正确输入手机号' })
    vi.advanceTimersByTime(59000)
    expect(c.countdown.bean.value.buttonText).toBe('发送验证码')
    vi.useRealTimers()
    await c.next()
    expect(overlayState).toMatchObject({ kind: 'error', text: '请选择输入验证码' })
    c.phonePageFields.captcha = DEMO_SMS_CODE
    await c.next()
    expect(c.currentStep.value).toBe(3)

    Object.assign(c.passwordPageFields, { password: 'Start#2026', confirmPassword: 'Start#2027' })
    await c.next()
    expect(overlayState).toMatchObject({ kind: 'error', text: '两次输入的密码不一致' })
    c.passwordPageFields.confirmPassword = 'Start#2026'
    await c.next()
    expect(c.currentStep.value).toBe(4)
    expect(findAccount('T2026011')).toMatchObject({ isActive: 1, password: 'Start#2026', mobile: '13912345678' })
  })

  it('a refused check loads a new captcha before its message', async () => {
    db.captchaOnOff = true
    const c = await activation()
    expect(c.captchaOnOff.value).toBe(true)
    fillFirst(c)
    expect(c.nextEnabled.value).toBe(false)
    const key = c.firstBean.captchaKey
    fillFirst(c, { captcha: db.captchas.get(key!)!, userName: '别人' })
    const toast = vi.spyOn(Util, 'showMsg')
    await c.next()
    expect(toast).toHaveBeenCalledWith('信息校验不通过，请确认填写的信息')
    expect(c.firstBean.captchaKey).not.toBe(key)
    expect(c.currentStep.value).toBe(1)
  })

  it('maps the pickers and the policy', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    const c = await activation()
    c.selectIdType(3)
    expect([c.certificateTypeName.value, c.firstBean.certificateType, c.certificateTypeIndex.value]).toEqual(['其他', 9, 3])
    c.selectIdType(1)
    expect([c.certificateTypeName.value, c.firstBean.certificateType]).toEqual(['港澳身份证', 2])
    expect(c.passwordRules.value.slice(0, 2)).toEqual(['密码长度8-16位', '数字'])
    expect(passwordRuleTexts({ pwdLength: 8, pwdStrength: '1,2,3,4,5' })).toHaveLength(5)
    server.use(failing('get', '/basic/securitySetting/passwordSetting/public', { status: 500 }))
    const bare = await activation()
    expect(bare.passwordRules.value).toEqual([])
  })
})

describe('the "正在提交" spinner', () => {
  /** Holds the answer of `path` until the spinner is on screen, so what follows the answer is seen. */
  function answeredOnceDrawn(path: string): void {
    server.use(
      http.post(api(path), async () => {
        await vi.waitFor(() => expect(overlayState.drawn).toBe(true))
      }),
    )
  }
  // The spinner's end is a task of no delay, queued as the answer is read: it has run when this later one runs.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

  it.each([
    ['step 1', '/basic/activition/checkInfo', (c: AccountActivatioPageController) => c.checkFirstInfo()],
    ['the phone binding', '/basic/activition/bindPhone', (c: AccountActivatioPageController) => c.bindPhone()],
    ['the new password', '/basic/activition/password', (c: AccountActivatioPageController) => c.changePassword()],
  ])('of %s goes as soon as the answer arrives', async (_, path, submit) => {
    vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
    const c = await activation()
    c.selectUserType(1)
    fillFirst(c)
    Object.assign(c.phonePageFields, { phone: '13912345678', captcha: DEMO_SMS_CODE })
    Object.assign(c.passwordPageFields, { password: 'Start#2026', confirmPassword: 'Start#2026' })
    answeredOnceDrawn(path)
    await submit(c)
    await nextTask()
    expect(overlayState).toMatchObject({ waiting: false, drawn: false })
  })
})
