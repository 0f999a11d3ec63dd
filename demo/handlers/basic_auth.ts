import { http } from 'msw'
import { api, created, ok, refuse } from '../envelope'
import { accountOfToken, db, newToken } from '../db'

export const basicAuthHandlers = [
  // The stored token (`jwt`) for a fresh one.
  http.get(api('/basic/auth/refresh'), ({ request }) => {
    const jwt = new URL(request.url).searchParams.get('jwt')
    const user = accountOfToken(jwt)
    if (!user || !jwt) return refuse(422, '登录已过期，请重新登录')
    db.sessions.delete(jwt)
    return ok({ accessToken: newToken(user.account), expiresIn: 7200 })
  }),

  http.post(api('/basic/loginLog/logout'), ({ request }) => {
    const token = request.headers.get('Authorization')
    if (token) db.sessions.delete(token)
    db.logouts += 1
    return created(null, '退出成功')
  }),
]
