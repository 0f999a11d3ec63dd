/*
 * Carries a web login through the phone: scanning opens it for the token's account and returns a
 * code, and confirming or cancelling then ends it. The login's state lives in the data module,
 * which reports a failed step by a falsy result.
 */
import { http } from 'msw'
import { created, json, ok, refuse, api } from '../envelope'
import { accountOfToken } from '../db'
import { LOGIN_SECONDS, endWebLogin, openWebLogin } from '../data/qr_login'

/** Confirming a web login from the phone: scan the web page's code, then confirm or cancel the login. */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

/**
 * Unreadable JSON gives null, which the handlers' `appName` check turns into a 422.
 */
async function bodyOf(request: Request): Promise<{ appName?: unknown; code?: unknown } | null> {
  return (await request.json().catch(() => null)) as { appName?: unknown; code?: unknown } | null
}

export const qrLoginHandlers = [
  http.post(api('/basic/qrLogin/scan/qrCode'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    // On a null body `body?.appName` is undefined and the request is refused, so `body.code` is
    // read only from a real body.
    if (body?.appName !== 'system-management' || typeof body.code !== 'string') return refuse(422, '参数错误')
    const code = openWebLogin(body.code, user.account)
    // `timestamp` carries the constant LOGIN_SECONDS, not the current time.
    return code ? created({ code, timestamp: LOGIN_SECONDS }, '扫码成功') : refuse(500, '二维码已失效，请刷新后重试')
  }),

  http.post(api('/basic/qrLogin/verify/qrCode'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (body?.appName !== 'system-management' || typeof body.code !== 'string') return refuse(422, '参数错误')
    // Confirming and cancelling make the same call with the account and code; only the answer's
    // text tells them apart.
    return endWebLogin(body.code, user.account) ? created('登录成功', '登录成功') : refuse(500, '登录已失效，请重新扫码')
  }),

  http.get(api('/basic/qrLogin/cancel/login'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const code = new URL(request.url).searchParams.get('code') ?? ''
    return endWebLogin(code, user.account) ? ok(null, '已取消登录') : refuse(500, '登录已失效，请重新扫码')
  }),
]
