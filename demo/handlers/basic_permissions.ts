import { http, HttpResponse } from 'msw'
import { api } from '../envelope'
import { privilegesOf } from '../data/menu_privileges'

/** JSON text with bigint ids written digit for digit, as the backend writes its 19-digit ids. */
function jsonWithIds(body: unknown): string {
  return JSON.stringify(body, (_k, v: unknown) => (typeof v === 'bigint' ? `#bigint#${v}` : v)).replace(/"#bigint#(-?\d+)"/g, '$1')
}

export const basicPermissionHandlers = [
  // The user's menu tree of one app; nothing granted gives an empty list.
  http.get(api('/basic/users/:id/privileges/v2'), ({ params, request }) => {
    const appName = new URL(request.url).searchParams.get('appName')
    const data = appName === 'system-management' ? privilegesOf(String(params.id)) : []
    return new HttpResponse(jsonWithIds({ code: 200, msg: '操作成功', data }), { headers: { 'Content-Type': 'application/json' } })
  }),
]
