import { http, HttpResponse } from 'msw'
import { api } from '../envelope'
import { accountOfToken } from '../db'
import { pushAliases } from '../data/push_aliases'

export const pushHandlers = [
  // Forgets the alias the caller's device had; the backend confirms with code 204.
  http.delete(api('/basic/oa/home/jpush/alias'), ({ request }) => {
    const account = accountOfToken(request.headers.get('Authorization'))?.account ?? null
    pushAliases.deletes.push({ account, at: Date.now() })
    return HttpResponse.json({ code: 204, msg: '操作成功', data: null })
  }),
]
