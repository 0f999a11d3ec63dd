import { http } from 'msw'
import { api, refuse } from '../envelope'
import { captchaRefused } from '../db'
import { aesDecrypt, demoSettings } from '../crypto'
import { randomText } from '../data/captcha'
import { accountFor, recovery } from '../data/account_recovery'
import { DEMO_SMS_CODE } from './basic_auth'
import { createdWith, policyRefusal } from './account_recovery'

type Body = Record<string, unknown>

export const accountActivationHandlers = [
  http.post(api('/basic/activition/checkInfo'), async ({ request }) => {
    const body = (await request.json()) as Body
    if (captchaRefused(body)) return refuse(500, '验证码错误')
    const user = accountFor(body.account)
    if (!user) return refuse(500, '账号不存在')
    if (user.isActive) return refuse(500, '该账号已激活，请直接登录')
    const matches =
      body.userType === user.userType && body.userName === user.userName && body.certificateType === 1 && String(body.identityNumber ?? '').toUpperCase() === user.identityNumber
    if (!matches) return refuse(500, '信息校验不通过，请确认填写的信息')
    const token = `active-${randomText(24)}`
    recovery.activations.set(token, { account: user.account, stage: 'checked' })
    return createdWith({ token }, '校验通过')
  }),

  http.post(api('/basic/sendSms/account/active'), async ({ request }) => {
    const body = (await request.json()) as Body
    const step = recovery.activations.get(String(body.token ?? ''))
    if (!step || step.account !== body.account) return refuse(500, '激活已失效，请重新校验信息')
    const phone = String(body.phone ?? '')
    if (!/^1\d{10}$/.test(phone)) return refuse(500, '手机号格式不正确')
    recovery.codes.set(`${step.account}|${phone}`, DEMO_SMS_CODE)
    return createdWith('验证码已发送，请注意查收', '发送成功')
  }),

  http.post(api('/basic/activition/bindPhone'), async ({ request }) => {
    const body = (await request.json()) as Body
    const step = recovery.activations.get(String(body.token ?? ''))
    if (!step || step.account !== body.account) return refuse(500, '激活已失效，请重新校验信息')
    const key = `${step.account}|${String(body.phone ?? '')}`
    if (recovery.codes.get(key) !== String(body.captcha ?? '')) return refuse(500, '验证码错误或已失效')
    recovery.codes.delete(key)
    step.stage = 'phone'
    step.phone = String(body.phone)
    return createdWith(null, '绑定成功')
  }),

  http.post(api('/basic/activition/password'), async ({ request }) => {
    const body = (await request.json()) as Body
    const token = String(body.token ?? '')
    const step = recovery.activations.get(token)
    if (!step || step.account !== body.account || step.stage !== 'phone') return refuse(500, '请先绑定手机号')
    const password = aesDecrypt(String(body.password ?? ''), demoSettings.loginKey, demoSettings.loginIv)
    const repeated = aesDecrypt(String(body.confirmPassword ?? ''), demoSettings.loginKey, demoSettings.loginIv)
    if (!password || password !== repeated) return refuse(500, '两次输入的密码不一致')
    const refused = policyRefusal(password)
    if (refused) return refuse(500, refused)
    const user = accountFor(step.account)!
    Object.assign(user, { password, isActive: 1, refusal: undefined, mobile: step.phone ?? user.mobile })
    recovery.activations.delete(token)
    return createdWith('账号激活成功', '激活成功')
  }),
]
