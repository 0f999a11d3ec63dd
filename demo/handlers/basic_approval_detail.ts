import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, refuse } from '../envelope'
import { byId, byRelation, cancelApplication, recordFor, withdrawComment } from '../data/approval_actions'
import { schoolTime } from '../server_clock'

/** One application's detail as the caller sees it, revoking it, and withdrawing one's own comment. */

async function body(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const parsed = parseJson(await request.text())
    return isJsonObject(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'bigint' ? String(v) : typeof v === 'string' && /^\d+$/.test(v) ? v : '')

function detail(path: string, key: string, find: (value: string, caller: bigint) => Parameters<typeof recordFor>[1]) {
  return http.get(api(path), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const value = new URL(request.url).searchParams.get(key) ?? ''
    if (!/^\d+$/.test(value)) return refuse(422, '参数不正确')
    const record = recordFor(caller.id, find(value, caller.id))
    return record ? ok(record) : refuse(500, '您无权查看该审批记录')
  })
}

export const basicApprovalDetailHandlers = [
  detail('/basic/flowData/detail', 'flowDataId', byId),
  detail('/basic/flowData/detail/front', 'nowFlowDataUserRelationId', byRelation),

  http.put(api('/basic/flowData/cancel'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const b = await body(request)
    const id = idText(b?.flowDataId)
    if (!id) return refuse(422, '审批记录不能为空')
    const refusal = cancelApplication(caller.id, id, new Date(), schoolTime())
    return refusal ? refuse(422, refusal) : created(null, '撤销成功')
  }),

  http.put(api('/basic/flowNodeComment'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const b = await body(request)
    const id = idText(b?.commentId)
    if (!id) return refuse(422, '评论不能为空')
    const refusal = withdrawComment(caller.id, id, new Date())
    return refusal ? refuse(422, refusal) : created(null, '撤回成功')
  }),
]
