import { http } from 'msw'
import { api, json, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { findAccount } from '../data/accounts'
import { identityOfCode, recovery } from '../data/account_recovery'
import { loginAnswer } from './basic_auth'
import { createdWith } from './account_recovery'

/**
 * The outside logins. The demo DingTalk and Apple stand-ins hand out codes the server recognises; the exchange
 * of a code for the identity (which needs the app's secret at DingTalk) happens here, on the server, never in
 * the app.
 */
export const oauthHandlers = [
  // The enabled modes, a bare JSON array; no secret leaves the server.
  http.get(api('/basic/api/oauth/mode/list/enable'), () =>
    json([
      {
        id: 'DINGTALK',
        createdBy: 'admin',
        createdTime: '2026-03-01 09:00:00',
        updatedBy: 1,
        updatedTime: '2026-03-01 09:00:00',
        clientId: 'dingdemo2026lanxi',
        redirectUri: 'https://oa.school.example/backend/basic/auth/oauth/DINGTALK_V2/callback',
        logo: null,
        name: '钉钉',
        status: 1,
        sort: 1,
      },
    ]),
  ),

  http.get(api('/basic/auth/oauth/:type/callback'), ({ params, request }) => {
    const type = String(params.type)
    const code = new URL(request.url).searchParams.get('code') ?? ''
    const identity = identityOfCode(code)
    const fits = identity && (type === 'APPLE' ? identity.source === 'APPLE' : identity.source === 'DINGTALK' && (type === 'DINGTALK' || type === 'DINGTALK_V2'))
    if (!identity || !fits || recovery.usedCodes.has(code)) return refuse(500, '授权码无效或已过期')
    recovery.usedCodes.add(code)
    const user = identity.boundAccount ? findAccount(identity.boundAccount) : undefined
    if (user) return loginAnswer(user)
    return ok({
      token: null,
      userInfo: null,
      roles: [],
      oauthUser: { id: identity.id, uuid: identity.unionId, userName: identity.nickname, nickname: identity.nickname, source: identity.source, openId: identity.unionId, unionId: identity.unionId, status: 1 },
    })
  }),

  // Binds an outside identity to the account whose token comes with the request.
  http.post(api('/basic/oauth/account/bind/user'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return refuse(500, '请先登录系统账号')
    const body = (await request.json()) as Record<string, unknown>
    const identity = recovery.identities.find((i) => i.id === String(body.oauthAccountId ?? ''))
    if (!identity) return refuse(500, '第三方账号不存在')
    if (identity.boundAccount && identity.boundAccount !== user.account) return refuse(500, '该第三方账号已绑定其他系统账号')
    identity.boundAccount = user.account
    return createdWith('绑定成功', '绑定成功')
  }),
]
