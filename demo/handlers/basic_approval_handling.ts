import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, refuse } from '../envelope'
import { addComment, decide, transfer, type Decision } from '../data/approval_handling'
import { schoolTime } from '../server_clock'

/** An approver agreeing, refusing or handing an application on, and anyone involved commenting on it. */

async function body(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const parsed = parseJson(await request.text())
    return isJsonObject(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'bigint' ? String(v) : typeof v === 'string' && /^\d+$/.test(v) ? v : '')
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function signatureOf(b: Record<string, unknown>): Decision['signature'] {
  if (b.isNewSignature === 1) return { isNew: true, image: text(b.imageBase64), strokes: text(b.strokeBase64) }
  if (b.isNewSignature === 0) return { isNew: false, id: idText(b.handleSignatureId) }
  return undefined
}

export const basicApprovalHandlingHandlers = [
  http.put(api('/basic/flowDataUser/approval'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const b = await body(request)
    if (!b) return refuse(422, '请求内容不是JSON')
    const id = idText(b.flowDataId)
    if (!id) return refuse(422, '审批记录不能为空')
    if (b.approvalStatus !== '2' && b.approvalStatus !== '3') return refuse(422, '审批状态不正确')
    let userIds: bigint[] | undefined
    if (b.userIds !== undefined) {
      if (!Array.isArray(b.userIds) || !b.userIds.every((u) => typeof u === 'number' || typeof u === 'bigint')) return refuse(422, '审批人不正确')
      if (b.userIds.length > 20) return refuse(422, '最多只能选择20位审批人')
      userIds = b.userIds.map((u) => BigInt(u as number | bigint))
    }
    const decision: Decision = { flowDataId: id, status: Number(b.approvalStatus), reason: text(b.approvalReason), userIds, signature: signatureOf(b) }
    const refusal = decide(caller, decision, schoolTime())
    return refusal ? refuse(422, refusal) : created(null, '审批成功')
  }),

  http.put(api('/basic/flowDataUser/approval/transfer'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const b = await body(request)
    const id = idText(b?.flowDataId)
    if (!b || !id) return refuse(422, '审批记录不能为空')
    // The handing-over approver is the caller, whatever the body claims.
    if (b.beforeUserId !== undefined && b.beforeUserId !== null && idText(b.beforeUserId) !== String(caller.id)) return refuse(422, '只能转交自己的审批')
    const refusal = transfer(caller.id, id, idText(b.afterUserId), schoolTime())
    return refusal ? refuse(422, refusal) : created(null, '转审批成功')
  }),

  http.post(api('/basic/flowNodeComment'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const b = await body(request)
    const relation = idText(b?.flowDataUserRelationId)
    if (!b || !relation) return refuse(422, '审批关系不能为空')
    const files = Array.isArray(b.files) ? b.files : []
    if (files.length > 1 || !files.every((f) => isJsonObject(f) && typeof f.fileName === 'string' && typeof f.remoteUrl === 'string')) return refuse(422, '附件不正确')
    const list = files.map((f) => ({ fileName: String((f as Record<string, unknown>).fileName), remoteUrl: String((f as Record<string, unknown>).remoteUrl) }))
    const refusal = addComment(caller.id, relation, text(b.commentContent), list, schoolTime())
    return refusal ? refuse(422, refusal) : created(null, '添加成功')
  }),
]
