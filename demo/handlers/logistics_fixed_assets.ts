import { http } from 'msw'
import { isJsonObject, parseJson } from '../../src/http/json_text'
import { accountOfToken } from '../db'
import { api, created, ok, page, paging, refuse, type Json } from '../envelope'
import { campusOf } from '../data/colleges'
import { demoDepartments } from '../data/departments'
import { BIG_TYPES, SMALL_TYPES, addAssetRequisition, assetDetailOf, assetListRow, assetRequisitionById, assetRequisitionsOf, stockOf, type AssetLine } from '../data/fixed_assets'
import { schoolNow } from '../server_clock'

/** The fixed-asset requisitions of the logistics office: the caller's list, a requisition, the types, the stock and a new requisition. */

const unauthorized = () => refuse(401, '登录已过期，请重新登录', 401)

export const logisticsFixedAssetHandlers = [
  http.get(api('/logistics/fixedAssetApply/applyRecord/oa'), ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const q = new URL(request.url).searchParams
    const code = q.get('applyCode') ?? ''
    const from = q.get('startTime') ?? ''
    const to = q.get('endTime') ?? ''
    const state = q.get('applyState') ?? ''
    // The applicant is the caller; a sent "applyUserId" is not trusted.
    const rows = assetRequisitionsOf(caller.id).filter((r) => {
      const day = r.createTime.slice(0, 10)
      return (!code || r.applyCode.includes(code)) && (!from || day >= from) && (!to || day <= to) && (!state || String(r.applyState) === state)
    })
    const { pageNo, pageSize } = paging(request)
    return ok(page(rows.map(assetListRow), pageNo, pageSize))
  }),

  http.get(api('/logistics/fixedAssetApply/applyDetail/oa/:id'), ({ request, params }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    const r = assetRequisitionById(String(params.id))
    return r && r.applyUserId === caller.id ? ok(assetDetailOf(r)) : refuse(500, '领用单不存在')
  }),

  http.get(api('/logistics/fixedAssetType/maxList'), () => ok(BIG_TYPES)),

  http.get(api('/logistics/fixedAssetType/minList'), ({ request }) => {
    const parent = new URL(request.url).searchParams.get('parentCode') ?? ''
    return ok(SMALL_TYPES.filter((t) => t.parentCode === parent))
  }),

  http.get(api('/logistics/fixedAssetRegister/register/type'), ({ request }) => {
    const q = new URL(request.url).searchParams
    const name = q.get('fixedAssetName') ?? ''
    // Without a small type the search runs over the stock of every type.
    const typeCode = q.get('typeCode')
    const stock = typeCode === null ? SMALL_TYPES.flatMap((t) => stockOf(t.typeCode)) : stockOf(typeCode)
    const rows = stock.filter((r) => !name || String((r as { fixedAssetName: string }).fixedAssetName).includes(name))
    const { pageNo, pageSize } = paging(request)
    return ok(page(rows, pageNo, pageSize))
  }),

  http.post(api('/logistics/fixedAssetApply/apply'), async ({ request }) => {
    const caller = accountOfToken(request.headers.get('Authorization'))
    if (!caller) return unauthorized()
    let body: unknown
    try {
      body = parseJson(await request.text())
    } catch {
      body = undefined
    }
    if (!isJsonObject(body)) return refuse(422, '请求内容不是JSON')
    const list = body.applyList
    if (!Array.isArray(list) || list.length === 0) return refuse(422, '请添加领用资产')
    const assets: AssetLine[] = []
    for (const entry of list) {
      if (!isJsonObject(entry) || typeof entry.fixedAssetName !== 'string' || typeof entry.sum !== 'number' || !Number.isInteger(entry.sum) || entry.sum < 1) return refuse(422, '领用资产不正确')
      assets.push({ name: entry.fixedAssetName, model: typeof entry.fixedAssetModel === 'string' ? entry.fixedAssetModel : null, sum: entry.sum, price: typeof entry.price === 'number' ? entry.price : null })
    }
    const textOf = (v: unknown) => (typeof v === 'string' ? v.slice(0, 50) : '')
    const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? String(v) : '')
    const department = demoDepartments.find((d) => String(d.id) === idOf(body.useDepartmentId))
    if (!department) return refuse(422, '请选择使用部门')
    const campus = campusOf(idOf(body.useCampusId))
    if (!campus) return refuse(422, '请选择存放校区')
    if (!textOf(body.applyForUser) || !textOf(body.useLocation) || !textOf(body.uses)) return refuse(422, '请填写完整的领用信息')
    // The applicant is the caller; a sent "applyUserId" is not trusted.
    const added = addAssetRequisition(
      { applyUserId: caller.id, applyUserName: caller.userName, applyForUserName: textOf(body.applyForUser), useDepartment: department.organizationName, useCampus: campus.name, useLocation: textOf(body.useLocation), uses: textOf(body.uses), assets },
      schoolNow(),
    )
    return created(added.id as Json, '提交成功')
  }),
]
