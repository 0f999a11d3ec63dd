import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, refuse, type Json } from '../envelope'
import { addSigner } from '../data/approval_lists'
import { approvalRecordByBusinessCode } from '../data/approval_records'
import { applicationByBusinessCodeFor } from '../data/approval_actions'
import { studentRecordOfUser } from '../data/student_records'
import { requisitionApproval, requisitionByCode } from '../data/consumables'
import { assetRequisitionApproval, assetRequisitionByCode } from '../data/fixed_assets'
import { isMaintainer, repairApproval, repairByCode } from '../data/repairs'
import { procurementApproval, procurementByCode } from '../data/material_procurement'
import { leaveApproval, leaveRecordByCode } from '../data/class_leave_records'
import { schoolTime } from '../server_clock'

/** Whether the user is the initiator or one of the people of an approval record's steps. */
function inFlow(record: Json, user: bigint): boolean {
  if (!isJsonObject(record)) return false
  const same = (v: Json | undefined) => v !== undefined && v !== null && String(v) === String(user)
  const nodes = Array.isArray(record.flowDataNodes) ? record.flowDataNodes : []
  return same(record.initiatorId) || nodes.some((n) => isJsonObject(n) && Array.isArray(n.users) && n.users.some((u) => isJsonObject(u) && same(u.userId)))
}

/** The records the shared request helpers read: an approval record by business code and a student's registry record. */
export const basicRecordHandlers = [
  // The approval flow of another module's record (a requisition, a leave, a repair), by its business code. It
  // answers only to the people of the flow (and, for a repair, the maintainers who take it on).
  http.get(api('/basic/flowData/backend/businessCode'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const code = new URL(request.url).searchParams.get('businessCode')
    if (!code) return refuse(422, '业务编号不能为空')
    const requisition = requisitionByCode(code)
    const assetRequisition = assetRequisitionByCode(code)
    const repair = repairByCode(code)
    const procurement = procurementByCode(code)
    const leave = leaveRecordByCode(code)
    const application = approvalRecordByBusinessCode(code)
    const record = procurement
      ? procurementApproval(procurement)
      : leave
        ? leaveApproval(leave)
        : requisition
          ? requisitionApproval(requisition)
          : assetRequisition
            ? assetRequisitionApproval(assetRequisition)
            : repair
              ? repairApproval(repair)
              : application
    if (!record) return refuse(500, '未找到该业务的审批记录')
    const allowed = record === application ? applicationByBusinessCodeFor(caller.id, code) !== undefined : inFlow(record, caller.id) || (repair !== undefined && isMaintainer(caller.id))
    return allowed ? ok(record) : refuse(500, '您无权查看该审批记录')
  }),

  // An approver adds one staff member before or after the node the application stands at.
  http.post(api('/basic/flowData/addSignature'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    let body: unknown
    try {
      body = parseJson(await request.text())
    } catch {
      return refuse(422, '请求内容不是JSON')
    }
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const { nodeId, signType, userIds, signDes } = body
    if (typeof nodeId !== 'string' || !nodeId) return refuse(422, '审批节点不能为空')
    if (signType !== 1 && signType !== 2) return refuse(422, '加签方式不正确')
    if (!Array.isArray(userIds) || userIds.length !== 1 || (typeof userIds[0] !== 'number' && typeof userIds[0] !== 'bigint')) return refuse(422, '请选择一位加签人')
    const refusal = addSigner(caller.id, { nodeId, signType, userId: BigInt(userIds[0]), signDes: typeof signDes === 'string' ? signDes : '' }, schoolTime())
    return refusal ? refuse(422, refusal) : created(null, '加签成功')
  }),

  // A student's registry record by the student's user id.
  http.get(api('/basic/studentRecord/detail/user'), ({ request }) => {
    const userId = new URL(request.url).searchParams.get('userId')
    if (!userId) return refuse(422, '用户ID不能为空')
    const record = studentRecordOfUser(userId)
    return record ? ok(record) : refuse(500, '未找到该学生的学籍信息')
  }),
]

