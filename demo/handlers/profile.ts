/*
 * Handles changes a user makes to their own account and profile. Signed-in routes take the account
 * from the token and compare any id or account the request names with it, while the
 * expired-password route relies on marks kept in the shared profile state. Both password routes
 * decrypt and judge the passwords through one helper. A phone change takes two calls: the first
 * stores a code under the new number, the second spends it.
 */
import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { api, created, json, ok, refuse } from '../envelope'
import { accountOfToken, db } from '../db'
import { accountsOfKeyword, findAccount, type DemoAccount } from '../data/accounts'
import { aesDecrypt, demoSettings } from '../crypto'
import { loginLogPage, profile } from '../data/profile'
import { DEMO_SMS_CODE } from './basic_auth'
import { createdWith, policyRefusal } from './account_recovery'

/**
 * The profile tab's endpoints: the password changes (signed in, and the expired one before login), the face
 * photo, the login log, the motto and the mobile number. The user is the token's; an id of another user is
 * refused with 403.
 */

type Body = Record<string, unknown>

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const forbidden = () => refuse(403, '无权操作其他用户', 403)

function signedIn(request: Request): DemoAccount | undefined {
  return accountOfToken(request.headers.get('Authorization'))
}

/**
 * A missing value is decrypted as empty text; callers take undefined to mean that the text could
 * not be decrypted.
 */
function decryptLogin(text: unknown): string | undefined {
  return aesDecrypt(String(text ?? ''), demoSettings.loginKey, demoSettings.loginIv)
}

/** The JSON body, with 19-digit ids kept exact; anything else reads as an empty body. */
async function bodyOf(request: Request): Promise<Body> {
  try {
    const body = parseJson(await request.text())
    return isJsonObject(body) ? body : {}
  } catch {
    // With an empty body the id checks fail, so malformed input to the routes that compare an id
    // ends in a 403 instead of an exception.
    return {}
  }
}

/** The old and new password of a change, or the refusal. */
function passwordChange(user: DemoAccount, body: Body): { refusal?: string; password?: string } {
  // Returns either a refusal or the new password in plain text, and changes nothing itself. The
  // old password is verified before the new one is judged, so a wrong old password is reported
  // first even if the new one breaks the policy too.
  const old = decryptLogin(body.oldPwd)
  const password = decryptLogin(body.newPwd)
  if (old === undefined || password === undefined) return { refusal: '非法请求' }
  if (old !== user.password) return { refusal: '原密码错误' }
  if (password === old) return { refusal: '新密码不能与原密码相同' }
  const refused = policyRefusal(password)
  return refused ? { refusal: refused } : { password }
}

export const profileHandlers = [
  http.put(api('/basic/users/password/v2'), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (String(body.userId ?? '') !== String(user.id)) return forbidden()
    const { refusal, password } = passwordChange(user, body)
    // `password` is missing whenever a rule refused, so this one test covers all the refusals.
    if (!password) return refuse(500, refusal ?? '修改失败')
    user.password = password
    return createdWith(null, '密码修改成功')
  }),

  // The expired password's change, before login: only for the account the login has just refused as expired,
  // and whose code the identity check has verified.
  http.post(api('/basic/password/edit/excute'), async ({ request }) => {
    const body = await bodyOf(request)
    const user = findAccount(typeof body.account === 'string' ? body.account : null)
    // No token exists at this point, so the verified mark alone opens the route; an unknown
    // account and an unverified one get the same 403.
    if (!user || !profile.expiredVerified.has(user.account)) return forbidden()
    const { refusal, password } = passwordChange(user, body)
    if (!password) return refuse(500, refusal ?? '修改失败')
    user.password = password
    // Clearing the refusal and both marks ends the expired state. A second call then gets 403
    // until the account is verified again, whereas a refused change returns earlier and keeps the
    // marks for another try.
    user.refusal = undefined
    profile.expiredReported.delete(user.account)
    profile.expiredVerified.delete(user.account)
    return createdWith(null, '密码修改成功')
  }),

  http.get(api('/basic/users/:id/info'), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    if (String(params.id) !== String(user.id)) return forbidden()
    return ok({ id: user.id, account: user.account, userName: user.userName, face: profile.faces.get(user.account) ?? null })
  }),

  http.put(api('/basic/users/info/faceReplace'), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (String(body.id ?? '') !== String(user.id)) return forbidden()
    if (typeof body.face !== 'string' || !body.face) return refuse(422, '请上传人脸照片', 422)
    // Stored by account, which is the key the info route reads the face with.
    profile.faces.set(user.account, body.face)
    return created({ id: user.id, face: body.face }, '修改成功')
  }),

  http.get(api('/basic/loginLogs'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const query = new URL(request.url).searchParams
    const account = query.get('account')
    // An absent or empty `account` means the caller's own log; naming somebody else is refused.
    if (account && account !== user.account) return forbidden()
    return ok(loginLogPage(user.account, Number(query.get('pageNo') ?? 1), Number(query.get('pageSize') ?? 30)))
  }),

  http.put(api('/basic/user/simple'), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (String(body.id ?? '') !== String(user.id)) return forbidden()
    if (body.signature !== undefined && body.signature !== null && typeof body.signature !== 'string') return refuse(422, '签名格式错误', 422)
    // A null or missing signature is stored as empty text, which clears the motto.
    const signature = typeof body.signature === 'string' ? body.signature : ''
    // Spreading counts code points, not UTF-16 units: 50 emoji with a `length` of 100 still fit.
    if ([...signature].length > 50) return refuse(422, '签名不能超过50个字', 422)
    profile.signatures.set(user.account, signature)
    return createdWith(null, '修改成功')
  }),

  http.get(api('/basic/sendSms/edit/phone'), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const phone = new URL(request.url).searchParams.get('newPhone') ?? ''
    // A 1 followed by ten digits, 11 in all.
    if (!/^1\d{10}$/.test(phone)) return refuse(500, '手机号格式不正确')
    if (phone === user.mobile) return refuse(500, '新手机号不能与当前手机号相同')
    if (accountsOfKeyword(phone).length > 0) return refuse(500, '该手机号已被其他账号绑定')
    // The "edit|" prefix and the new number form the key, and the account is stored beside the
    // code, so a code requested by one user cannot confirm another user's change.
    db.smsCodes.set(`edit|${phone}`, { code: DEMO_SMS_CODE, account: user.account })
    return ok(true, '发送成功')
  }),

  http.put(api('/basic/edit/phone'), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const phone = String(body.newPhone ?? '')
    const sent = db.smsCodes.get(`edit|${phone}`)
    if (!sent || sent.account !== user.account || sent.code !== String(body.code ?? '')) return refuse(500, '验证码错误或已失效')
    // Deleted only on success: a mistyped code can be tried again, while a used one cannot serve
    // twice.
    db.smsCodes.delete(`edit|${phone}`)
    user.mobile = phone
    return createdWith(null, '手机号修改成功')
  }),
]
