import { http } from 'msw'
import { api, json, ok, refuse } from '../envelope'
import { captchaRefused, db } from '../db'
import { aesDecrypt, demoSettings } from '../crypto'
import { captchaPicture, randomText } from '../data/captcha'
import { accountFor, questionsOf, recovery } from '../data/account_recovery'
import { DEMO_SMS_CODE } from './basic_auth'
import { profile } from '../data/profile'

type Body = Record<string, unknown>

/** 201 with the `message` the account pages read. */
export function createdWith(data: unknown, message: string) {
  return json({ code: 201, msg: message, message, data: (data ?? null) as never })
}

function decryptLogin(text: unknown): string | undefined {
  return aesDecrypt(String(text ?? ''), demoSettings.loginKey, demoSettings.loginIv)
}

/** The school's password policy (the public one, read before login). */
export const passwordPolicy = { pwdLength: '8', pwdStrength: '2,3,4,5', pwdEditAuth: '1', pwdEditAuthType: '1,2' }

/** The server's own check of a new password: its length and at least three kinds of characters. */
export function policyRefusal(password: string): string | undefined {
  const kinds = [/[A-Z]/, /[a-z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((re) => re.test(password)).length
  if (password.length < Number(passwordPolicy.pwdLength) || password.length > 16) return '密码长度需为8-16位'
  if (kinds < 3) return '密码需包含大写字母、小写字母、数字、特殊字符中的三种'
  return undefined
}

export const accountRecoveryHandlers = [
  // The captcha of the recovery steps; the same switch as the login's.
  http.get(api('/basic/auth/captchaImage/v2'), () => {
    const key = randomText(16)
    const text = randomText(4)
    db.captchas.set(key, text)
    return ok({ captchaUrl: captchaPicture(text), captchaKey: key, captchaOnOff: db.captchaOnOff })
  }),

  http.get(api('/basic/securitySetting/passwordSetting/public'), () => ok(passwordPolicy)),

  http.post(api('/basic/forget/check/account'), async ({ request }) => {
    const body = (await request.json()) as Body
    if (captchaRefused(body)) return refuse(500, '图形验证码错误')
    const user = accountFor(body.account)
    if (!user || !user.isActive) return refuse(500, '账号不存在或未激活')
    const token = `forget-${randomText(24)}`
    recovery.forgetTokens.set(token, user.account)
    return createdWith(token, '账号校验通过')
  }),

  // Whether the account has no e-mail address bound (true: none).
  http.get(api('/basic/forget/edit/v1'), ({ request }) => {
    const user = accountFor(new URL(request.url).searchParams.get('account'))
    if (!user) return refuse(500, '账号不存在')
    return ok(!user.email)
  }),

  http.post(api('/basic/forget/send/code'), async ({ request }) => {
    const body = (await request.json()) as Body
    if (captchaRefused(body)) return refuse(500, '图形验证码错误')
    const user = accountFor(body.account)
    if (!user) return refuse(500, '账号不存在')
    const number = String(body.number ?? '')
    const bound = body.type === 2 ? user.email : user.mobile
    if (!bound || number !== bound) return refuse(500, body.type === 2 ? '邮箱与账号绑定的不一致' : '手机号与账号绑定的不一致')
    recovery.codes.set(`${user.account}|${number}`, DEMO_SMS_CODE)
    return createdWith(null, '验证码发送成功')
  }),

  http.put(api('/basic/forget/edit/v1'), async ({ request }) => {
    const body = (await request.json()) as Body
    const user = accountFor(body.account)
    const key = `${user?.account}|${String(body.number ?? '')}`
    if (!user || recovery.codes.get(key) !== String(body.code ?? '')) return refuse(500, '验证码错误或已失效')
    recovery.codes.delete(key)
    recovery.verified.add(user.account)
    return createdWith(null, '验证成功')
  }),

  http.get(api('/basic/securityQuestion/account'), ({ request }) => {
    const account = new URL(request.url).searchParams.get('account') ?? ''
    return ok(questionsOf(account).map((q) => ({ id: q.id, name: q.name })))
  }),

  http.put(api('/basic/forget/edit/v2'), async ({ request }) => {
    const body = (await request.json()) as Body
    if (captchaRefused(body)) return refuse(500, '图形验证码错误')
    const user = accountFor(body.account)
    const question = user ? questionsOf(user.account).find((q) => q.id === String(body.questionId ?? '')) : undefined
    if (!user || !question || decryptLogin(body.answer) !== question.answer) return refuse(500, '密保答案错误')
    recovery.verified.add(user.account)
    return createdWith(null, '验证成功')
  }),

  // The reset needs the token of the account check and a passed identity check of that account.
  http.put(api('/basic/forget/edit/password'), async ({ request }) => {
    const body = (await request.json()) as Body
    const account = recovery.forgetTokens.get(String(body.token ?? ''))
    const user = accountFor(body.account)
    if (!user || account !== user.account || !recovery.verified.has(user.account)) return refuse(500, '请先完成身份验证')
    const password = decryptLogin(body.newPwd)
    if (!password) return refuse(500, '非法请求')
    const refused = policyRefusal(password)
    if (refused) return refuse(500, refused)
    user.password = password
    recovery.verified.delete(user.account)
    recovery.forgetTokens.delete(String(body.token))
    return createdWith(null, '密码重置成功')
  }),

  // The identity check of an expired password.
  http.get(api('/basic/public/account/info'), ({ request }) => {
    const user = accountFor(new URL(request.url).searchParams.get('account'))
    if (!user) return refuse(500, '账号不存在')
    return ok({ phone: user.mobile || null, email: user.email || null })
  }),

  http.get(api('/basic/password/edit'), ({ request }) => {
    const url = new URL(request.url)
    const user = accountFor(url.searchParams.get('account'))
    const number = url.searchParams.get('number') ?? ''
    const bound = url.searchParams.get('type') === '2' ? user?.email : user?.mobile
    if (!user || !bound || bound !== number) return refuse(500, '未绑定手机或邮箱，请联系管理员')
    recovery.codes.set(`${user.account}|edit`, DEMO_SMS_CODE)
    return ok('验证码发送成功')
  }),

  http.post(api('/basic/password/edit/validate'), async ({ request }) => {
    const body = (await request.json()) as Body
    const user = accountFor(body.account)
    if (!user || recovery.codes.get(`${user.account}|edit`) !== String(body.code ?? '')) return refuse(500, '验证码错误')
    recovery.codes.delete(`${user.account}|edit`)
    if (profile.expiredReported.has(user.account)) profile.expiredVerified.add(user.account)
    return createdWith(null, '验证成功')
  }),
]
