import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, ok, page, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import { ASSESSMENT_CATEGORIES, assessmentRecordById, assessmentRecords, dealAssessment, itemUses, withdrawAssessment } from '../data/class_assessments'

/**
 * Class assessment under "/student/ass/clazz/": the categories, the records of a class, one record, an item's
 * uses, the registrant's withdrawal and the head teacher's handling. The user is the token's.
 */

const BASE = '/student/ass/clazz'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const signedIn = (request: Request) => accountOfToken(request.headers.get('Authorization'))
const positive = (value: string | null, fallback: number) => (value !== null && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback)

async function opinionOf(request: Request): Promise<{ detailId: string; opinion: string } | undefined> {
  let body: unknown
  try {
    body = parseJson(await request.text())
  } catch {
    return undefined
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined
  const { detailId, opinion } = body as { [key: string]: Json }
  if ((typeof detailId !== 'number' && typeof detailId !== 'bigint' && typeof detailId !== 'string') || typeof opinion !== 'string') return undefined
  return { detailId: String(detailId), opinion }
}

export const classAssessmentHandlers = [
  http.get(api(`${BASE}/category/front`), ({ request }) => {
    if (!signedIn(request)) return unauthorized()
    return ok(ASSESSMENT_CATEGORIES, '查询成功')
  }),

  http.get(api(`${BASE}/detail/front`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const all = assessmentRecords({ clazzId: q.get('clazzId'), semesterId: q.get('semesterId'), startDate: q.get('startDate'), endDate: q.get('endDate') }, user.id)
    return ok(page(all, positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 15)), '查询成功')
  }),

  http.get(api(`${BASE}/detail/count/item`), ({ request }) => {
    if (!signedIn(request)) return unauthorized()
    const q = new URL(request.url).searchParams
    return ok(itemUses(q.get('itemId'), q.get('clazzId')), '查询成功')
  }),

  http.put(api(`${BASE}/detail/cancel/front`), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await opinionOf(request)
    if (!body) return refuse(422, '请求格式错误', 422)
    const why = withdrawAssessment(body.detailId, user.id)
    return why ? refuse(422, why) : created(null, '撤销成功')
  }),

  http.put(api(`${BASE}/detail/deal/front`), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await opinionOf(request)
    if (!body) return refuse(422, '请求格式错误', 422)
    const why = dealAssessment(body.detailId, user.id, body.opinion)
    return why ? refuse(422, why) : created(null, '处理成功')
  }),

  http.get(api(`${BASE}/detail/:id`), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const r = assessmentRecordById(String(params.id))
    if (!r || (r.status === 0 && r.createUser !== user.id)) return refuse(422, '记录不存在')
    return ok(r, '查询成功')
  }),
]
