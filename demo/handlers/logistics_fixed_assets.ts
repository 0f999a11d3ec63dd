import { http } from 'msw'
import { accountOfToken } from '../db'
import { api, ok, page, paging, refuse } from '../envelope'
import { assetDetailOf, assetListRow, assetRequisitionById, assetRequisitionsOf } from '../data/fixed_assets'

/** The fixed-asset requisitions of the logistics office: the caller's list and one requisition. */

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
]
