import { http } from 'msw'
import { isJsonObject, parseJson, type JsonObject } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, page, paging, refuse, type Json } from '../envelope'
import {
  HEAD_NODE_ID,
  PROCUREMENT_FORM_CODE,
  procurementByCode,
  procurementDetail,
  procurementFlow,
  procurementFormDefinition,
  procurementRow,
  procurementsOf,
  saveProcurement,
  type NewProcurement,
  type ProcurementItem,
} from '../data/material_procurement'

async function jsonBody(request: Request): Promise<JsonObject | undefined> {
  try {
    const body = parseJson(await request.text())
    return isJsonObject(body) ? body : undefined
  } catch {
    return undefined
  }
}

const DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)\s*$/
const amountOf = (v: unknown): number | undefined => (typeof v === 'string' && DECIMAL.test(v) ? Number(v) : undefined)
const isId = (v: unknown): v is number | bigint => (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint'
const optionOf = (key: string, id: unknown) => {
  const def = procurementFormDefinition() as { components: { componentKey: string; options: { optionKey: number; optionName: string }[] }[] }
  return def.components.find((c) => c.componentKey === key)?.options.find((o) => isId(id) && BigInt(o.optionKey) === BigInt(id))
}

/** The items of a body, or the refusal's text. */
function itemsOf(lists: unknown): ProcurementItem[] | string {
  if (!Array.isArray(lists) || lists.length === 0) return '请填写物资请购单'
  const items: ProcurementItem[] = []
  for (const line of lists) {
    if (!isJsonObject(line)) return '物资请购单格式不正确'
    const { goodsName, specifications, explain, lineOrder } = line
    const price = amountOf(line.price)
    const number = amountOf(line.number)
    const total = amountOf(line.totalAmount)
    if (typeof goodsName !== 'string' || !goodsName.trim() || typeof specifications !== 'string' || typeof explain !== 'string' || typeof lineOrder !== 'number') return '请完整填写物资请购单'
    if (price === undefined || number === undefined || total === undefined) return '单价、数量和总金额须为数字'
    items.push({ lineOrder, goodsName, specifications, price, number, totalAmount: total, explain })
  }
  return items
}

/** The department head the applicant picked, or the refusal's text. */
function headOf(customizeUsers: unknown): bigint | string {
  if (!Array.isArray(customizeUsers)) return '请选择审批人'
  let head: bigint | undefined
  for (const entry of customizeUsers) {
    if (!isJsonObject(entry) || String(entry.flowNodeId) !== HEAD_NODE_ID) return '审批节点不属于该流程'
    const ids = entry.userIds
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return '请选择所有必选节点的相关人员'
    head = BigInt(ids[0] as number | bigint)
  }
  return head ?? '请选择所有必选节点的相关人员'
}

/** A whole request from a body, or the refusal's text. */
function procurementOf(body: JsonObject): NewProcurement | string {
  const department = optionOf('department', body.department)
  if (!department) return '请选择所属部门'
  const leader = optionOf('leader', body.leader)
  if (!leader) return '请选择分管领导'
  if (typeof body.operator !== 'string' || !body.operator.trim()) return '请选择经办人'
  const amount = amountOf(body.purchaseAmount)
  if (amount === undefined) return '请输入预计总金额'
  const items = itemsOf(body.lists)
  if (typeof items === 'string') return items
  const files = Array.isArray(body.files) ? body.files : []
  if (!files.every((f) => isJsonObject(f) && typeof f.remoteUrl === 'string' && f.remoteUrl.startsWith('/school/files/upload/'))) return '附件不正确'
  return {
    department: department.optionKey,
    departmentName: department.optionName,
    leader: leader.optionKey,
    leaderName: leader.optionName,
    operator: body.operator,
    purchaseAmount: amount,
    files: files as Json[],
    items,
    headId: 0n,
  }
}

/** "物资请购": the form definition, the flow preview, saving, the caller's list and one request. */
export const logisticsProcurementHandlers = [
  // Only this module's definition is answered here; other codes go on to their own handlers.
  http.get(api('/basic/form/code'), ({ request }) => {
    if (new URL(request.url).searchParams.get('code') !== PROCUREMENT_FORM_CODE) return undefined
    return ok(procurementFormDefinition())
  }),

  http.post(api('/logistics/oa/queryMaterialProcurement/flow/v1'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const body = await jsonBody(request)
    if (!body) return refuse(422, '请求内容不是JSON')
    const procurement = procurementOf(body)
    if (typeof procurement === 'string') return refuse(422, procurement)
    return ok(procurementFlow(caller.id, procurement.purchaseAmount))
  }),

  // The applicant is the token's owner; `applyUser` and `contact` of the body are not trusted.
  http.post(api('/logistics/oa/saveMaterialProcurement/v1'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const body = await jsonBody(request)
    if (!body) return refuse(422, '请求内容不是JSON')
    const procurement = procurementOf(body)
    if (typeof procurement === 'string') return refuse(422, procurement)
    const head = headOf(body.customizeUsers)
    if (typeof head === 'string') return refuse(422, head)
    const saved = saveProcurement(caller, { ...procurement, headId: head })
    return created(saved.businessCode, '提交成功')
  }),

  http.get(api('/logistics/materialProcurement/query/materialProcurement'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const { pageNo, pageSize } = paging(request)
    return ok(page(procurementsOf(caller.id).map(procurementRow), pageNo, pageSize))
  }),

  http.get(api('/logistics/materialProcurement/query/businessCode/v1'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return refuse(401, '登录已过期，请重新登录', 401)
    const code = new URL(request.url).searchParams.get('businessCode')
    if (!code) return refuse(422, '业务编号不能为空')
    const record = procurementByCode(code)
    if (!record || record.applyUser !== caller.id) return refuse(500, '未找到该请购单')
    return ok(procurementDetail(record))
  }),
]
