import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, page, paging, refuse } from '../envelope'
import { isMaintainer, ordersOf, repairById, repairJson, stayBackJson, stayBacksOf } from '../data/repairs'
import { schoolTime } from '../server_clock'

/** The maintainer's repair orders: the lists by state, taking an order, reporting it repaired, and the returns. */

const unauthorized = () => refuse(401, '登录已过期，请重新登录', 401)
const notMaintainer = () => refuse(403, '您不是维修人员', 403)

function maintainerOf(request: Request) {
  const caller = accountOfToken(request.headers.get('Authorization'))
  if (!caller) return { refusal: unauthorized() }
  if (!isMaintainer(caller.id)) return { refusal: notMaintainer() }
  return { caller }
}

export const logisticsRepairOrderHandlers = [
  http.get(api('/logistics/repair/app/maintainer/record'), ({ request }) => {
    const { caller, refusal } = maintainerOf(request)
    if (!caller) return refusal
    const q = new URL(request.url).searchParams
    const status = Number(q.get('applyStatus') ?? '')
    if (![2, 3, 4, 5].includes(status)) return refuse(422, '状态不正确')
    const code = q.get('repairCode') ?? ''
    const from = q.get('applyTimeBegin') ?? ''
    const to = q.get('applyTimeEnd') ?? ''
    const rows = ordersOf(caller.id, status).filter((r) => {
      const day = r.applyTime.slice(0, 10)
      return (!code || r.repairCode.includes(code)) && (!from || day >= from) && (!to || day <= to)
    })
    const { pageNo, pageSize } = paging(request)
    return ok(page(rows.map(repairJson), pageNo, pageSize))
  }),

  http.get(api('/logistics/repair/app/stay/back'), ({ request }) => {
    const { caller, refusal } = maintainerOf(request)
    if (!caller) return refusal
    const { pageNo, pageSize } = paging(request)
    return ok(page(stayBacksOf(caller.id).map(stayBackJson), pageNo, pageSize))
  }),

  http.get(api('/logistics/repair/app/stay/back/:repairId'), ({ request, params }) => {
    const { caller, refusal } = maintainerOf(request)
    if (!caller) return refusal
    const r = repairById(String(params.repairId))
    return r && r.accendantId === caller.id ? ok(stayBackJson(r)) : refuse(500, '维修单不存在')
  }),

  http.post(api('/logistics/repair/app/receive/order/:id'), ({ request, params }) => {
    const { caller, refusal } = maintainerOf(request)
    if (!caller) return refusal
    const r = repairById(String(params.id))
    if (!r) return refuse(422, '工单不存在')
    if (r.applyStatus !== 2) return refuse(422, '该工单已被接单')
    r.applyStatus = 3
    r.accendantId = caller.id
    r.accendantName = caller.userName
    r.accendantMobile = caller.mobile
    r.receiveTime = schoolTime()
    return created(null, '接单成功')
  }),

  http.post(api('/logistics/repair/app/maintain/:id'), async ({ request, params }) => {
    const { caller, refusal } = maintainerOf(request)
    if (!caller) return refusal
    let body: unknown
    try {
      body = parseJson(await request.text())
    } catch {
      body = undefined
    }
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const r = repairById(String(params.id))
    if (!r || String(body.repairId ?? '') !== String(r.id)) return refuse(422, '工单不存在')
    if (r.applyStatus !== 3) return refuse(422, '该工单不在维修中')
    if (r.accendantId !== caller.id) return refuse(422, '该工单已由其他师傅接单')
    if (r.relevanceConsumable === 1) return refuse(422, '用户暂未确认使用易耗品数量')
    const { maintainNote, maintainImgs } = body
    if (maintainNote !== undefined && maintainNote !== null && typeof maintainNote !== 'string') return refuse(422, '维修说明不正确')
    if (!Array.isArray(maintainImgs) || maintainImgs.length > 5 || !maintainImgs.every((u) => typeof u === 'string')) return refuse(422, '维修图片不正确')
    r.applyStatus = 4
    r.maintainNote = typeof maintainNote === 'string' && maintainNote ? maintainNote.slice(0, 100) : null
    r.maintainImages = maintainImgs as string[]
    r.repairTime = schoolTime()
    return created(null, '提交成功')
  }),
]
