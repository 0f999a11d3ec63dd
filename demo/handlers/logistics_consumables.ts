import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, page, paging, refuse, type Json } from '../envelope'
import {
  CONSUMABLE_TYPES,
  REPAIR_ORDERS,
  addRequisition,
  consumableStock,
  detailOf,
  listRow,
  requisitionById,
  requisitionsOf,
  stockLineOf,
  type RequisitionItem,
} from '../data/consumables'
import { schoolNow } from '../server_clock'

/** The consumable requisitions of the logistics office: the caller's list, a requisition, the types and the stock. */

const unauthorized = () => refuse(401, '登录已过期，请重新登录', 401)

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return parseJson(await request.text())
  } catch {
    return undefined
  }
}

export const logisticsConsumableHandlers = [
  http.get(api('/logistics/consumableApply/curdOa'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const q = new URL(request.url).searchParams
    const code = q.get('applyCode') ?? ''
    const from = q.get('applyStartDate') ?? ''
    const to = q.get('applyEndDate') ?? ''
    const state = q.get('applyState') ?? ''
    const rows = requisitionsOf(caller.id).filter((r) => {
      const day = r.applyTime.slice(0, 10)
      return (!code || r.applyCode.includes(code)) && (!from || day >= from) && (!to || day <= to) && (!state || String(r.applyState) === state)
    })
    const { pageNo, pageSize } = paging(request)
    return ok(page(rows.map(listRow), pageNo, pageSize))
  }),

  http.get(api('/logistics/consumableApply/curd/:id'), ({ request, params }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const r = requisitionById(String(params.id))
    return r && r.applyUserId === caller.id ? ok(detailOf(r)) : refuse(500, '领用单不存在')
  }),

  http.post(api('/logistics/consumableApply/curd'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const body = await bodyOf(request)
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const list = body.consumableApplyDetailPostEntityList
    if (!Array.isArray(list) || list.length === 0) return refuse(422, '请添加易耗品')
    const items: RequisitionItem[] = []
    let warehouse: string | undefined
    for (const entry of list) {
      if (!isJsonObject(entry)) return refuse(422, '领用明细不正确')
      const line = stockLineOf(String(entry.warehouseConsumableRelationId ?? ''))
      const number = entry.applyNumber
      if (!line) return refuse(422, '易耗品不存在')
      if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > line.remainNumber) return refuse(422, `${line.consumableName}库存不足`)
      if (warehouse !== undefined && warehouse !== line.warehouseName) return refuse(422, '请选择同一个仓库的易耗品')
      warehouse = line.warehouseName
      items.push({ relationId: line.id, name: line.consumableName, model: line.consumableModel, typeName: line.consumableTypeName, typeId: line.consumableTypeId, consumableId: line.consumableId, number, price: line.price })
    }
    const repairCode = body.repairCode
    if (repairCode !== undefined && (typeof repairCode !== 'string' || !(repairCode in REPAIR_ORDERS))) return refuse(422, '维修单不存在')
    const added = addRequisition(
      {
        applyUserId: caller.id,
        applyUserName: caller.userName,
        warehouseName: warehouse ?? '',
        remark: typeof body.remark === 'string' ? body.remark.slice(0, 50) : '',
        repairCode: typeof repairCode === 'string' ? repairCode : null,
        items,
      },
      schoolNow(),
    )
    return created(added.id as Json, '提交成功')
  }),

  http.get(api('/logistics/consumableType/simpleList'), () => ok(CONSUMABLE_TYPES)),

  http.get(api('/logistics/warehouseConsumableRelation/curdOa'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const type = q.get('consumableTypeIdStr') ?? ''
    const name = q.get('consumableNameCondition') ?? ''
    const rows = consumableStock().filter((l) => (!type || l.consumableTypeId === type) && (!name || l.consumableName.includes(name)))
    const { pageNo, pageSize } = paging(request)
    return ok(page(rows.map((l) => ({ ...l, totalNumber: l.remainNumber, waitNumber: 0 }) as unknown as Json), pageNo, pageSize))
  }),
]
