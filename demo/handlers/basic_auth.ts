import { http } from 'msw'
import { api, created, ok, refuse } from '../envelope'
import { accountOfToken, db, newToken } from '../db'
import { accountsOfKeyword, findAccount, type DemoAccount } from '../data/accounts'
import { aesDecrypt, demoSettings } from '../crypto'
import { captchaPicture, randomText } from '../data/captcha'
import { profile, recordLogin } from '../data/profile'

/** The SMS code the demo server "sends" to every phone. */
export const DEMO_SMS_CODE = '123456'

export function loginAnswer(user: DemoAccount) {
  const now = '2026-12-21 08:00:00'
  recordLogin(user)
  return ok(
    {
      token: { accessToken: newToken(user.account), tokenType: 'bearer', expiresIn: 7200 },
      userInfo: {
        id: user.id,
        userType: user.userType,
        userName: user.userName,
        account: user.account,
        mobile: user.mobile,
        certificateType: '居民身份证',
        identityNumber: user.identityNumber,
        cardCode: user.account,
        sex: user.sex || null,
        face: null,
        enabled: 1,
        createTime: '2024-08-20 09:00:00',
        updateTime: now,
        lastLoginTime: now,
        lastLoginIp: '10.10.8.21',
        lastLoginArea: '浙江省杭州市',
        loginTimes: 128,
        createUser: 1,
        updateUser: 1,
        isDelete: 0,
        userTypeName: user.userType === 2 ? '教职工' : user.userType === 1 ? '学生' : '访客',
        avatar: user.avatar ?? null,
        openId: null,
        wechatUserId: null,
        signature: user.userType === 2 ? '立德树人，匠心育人' : null,
        email: user.email,
        isActive: user.isActive,
        associationId: null,
      },
      roles: user.userType === 2 ? ['teacher'] : ['student'],
      menus: [],
    },
    '登录成功',
  )
}

type LoginBody = Record<string, unknown>

/** The checks every login shares: the captcha when it is on, and a fresh one-time code in the cryptograph. */
function checkCommon(body: LoginBody) {
  if (db.captchaOnOff) {
    const expected = db.captchas.get(String(body.captchaKey ?? ''))
    db.captchas.delete(String(body.captchaKey ?? ''))
    if (!expected || String(body.captcha ?? '').toLowerCase() !== expected.toLowerCase()) return refuse(500, '验证码错误')
  }
  const clear = aesDecrypt(String(body.cryptograph ?? ''), demoSettings.defaultKey, demoSettings.defaultIv)
  if (!clear || !clear.startsWith(demoSettings.clientPhrase)) return refuse(500, '非法请求')
  const code = clear.slice(demoSettings.clientPhrase.length)
  if (!db.loginCodes.delete(code)) return refuse(500, '请求已失效，请重新登录')
  return undefined
}

export const basicAuthHandlers = [
  // The stored token (`jwt`) for a fresh one. The token refreshed keeps serving, as a signed token does until it
  // lapses: the app's pages read the stored token while its refresh is still out, and a web page keeps the one it
  // read first, so requests with it are still on their way when the new one comes.
  http.get(api('/basic/auth/refresh'), ({ request }) => {
    const jwt = new URL(request.url).searchParams.get('jwt')
    const user = accountOfToken(jwt)
    if (!user || !jwt) return refuse(422, '登录已过期，请重新登录')
    return ok({ accessToken: newToken(user.account), expiresIn: 7200 })
  }),

  http.post(api('/basic/loginLog/logout'), ({ request }) => {
    const token = request.headers.get('Authorization')
    if (token) db.sessions.delete(token)
    db.logouts += 1
    return created(null, '退出成功')
  }),

  http.get(api('/basic/auth/captchaImage'), () => {
    const key = randomText(16)
    const text = randomText(4)
    db.captchas.set(key, text)
    return ok({ captchaUrl: captchaPicture(text), captchaKey: key, captchaOnOff: db.captchaOnOff })
  }),

  http.get(api('/basic/auth/code'), () => {
    const code = randomText(8)
    db.loginCodes.add(code)
    return ok({ code })
  }),

  http.get(api('/basic/auth/user/show'), ({ request }) => {
    const keyword = new URL(request.url).searchParams.get('keyword') ?? ''
    return ok(
      accountsOfKeyword(keyword).map((a) => ({
        account: a.account,
        avatar: a.avatar ?? null,
        id: a.id,
        organization: a.organization,
        status: a.status ?? null,
        userName: a.userName,
        userType: a.userType,
      })),
    )
  }),

  http.post(api('/basic/auth/encryptLogin'), async ({ request }) => {
    const body = (await request.json()) as LoginBody
    const refused = checkCommon(body)
    if (refused) return refused
    const user = findAccount(String(body.username ?? ''))
    const password = aesDecrypt(String(body.password ?? ''), demoSettings.loginKey, demoSettings.loginIv)
    if (!user || password !== user.password) return refuse(500, '账号或密码错误')
    // The expired password may then be changed once, by the identity check (the profile's handlers).
    if (user.refusal?.includes('过期')) profile.expiredReported.add(user.account)
    if (user.refusal) return refuse(500, user.refusal)
    return loginAnswer(user)
  }),

  http.post(api('/basic/auth/smsLogin/login'), async ({ request }) => {
    const body = (await request.json()) as LoginBody
    const refused = checkCommon(body)
    if (refused) return refused
    const sent = db.smsCodes.get(String(body.phone ?? ''))
    if (!sent || sent.code !== String(body.verification ?? '')) return refuse(500, '验证码错误或已失效')
    db.smsCodes.delete(String(body.phone))
    const user = findAccount(sent.account)
    if (!user) return refuse(500, '账号不存在')
    if (user.refusal) return refuse(500, user.refusal)
    return loginAnswer(user)
  }),

  http.get(api('/basic/sendSms/toLogin'), ({ request }) => {
    const url = new URL(request.url)
    const phone = url.searchParams.get('phone') ?? ''
    const account = findAccount(url.searchParams.get('account'))
    if (!account || account.mobile !== phone) return refuse(500, '手机号与账号不匹配')
    db.smsCodes.set(phone, { code: DEMO_SMS_CODE, account: account.account })
    return ok(true, '发送成功')
  }),
]
