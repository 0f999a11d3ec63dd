import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, ok, page, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import {
  ASSESSMENT_CATEGORIES,
  assessmentItems,
  assessmentRecordById,
  assessmentRecords,
  dealAssessment,
  headTeacherRecords,
  itemUses,
  pointResults,
  saveAssessment,
  withdrawAssessment,
  type SaveKind,
} from '../data/class_assessments'
import { clazzStateOf } from '../data/class_assessment_points'
import { classOf, nameOf } from '../data/people'

/**
 * Class assessment under "/student/ass/clazz/": the categories, the records of a class, one record, an item's
 * uses, the registrant's withdrawal and the head teacher's handling, the form's saves, the head teacher's records
 * and the classes' results; also one class's information with its state for the form. The user is the token's.
 */

const BASE = '/student/ass/clazz'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const signedIn = (request: Request) => accountOfToken(request.headers.get('Authorization'))
const positive = (value: string | null, fallback: number) => (value !== null && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback)

async function bodyOf(request: Request): Promise<{ [key: string]: Json | undefined } | undefined> {
  try {
    const body = parseJson(await request.text())
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as { [key: string]: Json }) : undefined
  } catch {
    return undefined
  }
}

const save = (path: string, kind: SaveKind, done: string) =>
  http.post(api(`${BASE}/${path}`), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(422, '请求格式错误', 422)
    const saved = saveAssessment(body, user.id, kind)
    return typeof saved === 'string' ? refuse(422, saved) : created(saved.id ?? null, done)
  })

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

  http.get(api(`${BASE}/category/item/front`), ({ request }) => {
    if (!signedIn(request)) return unauthorized()
    return ok(assessmentItems(new URL(request.url).searchParams.get('categoryId')), '查询成功')
  }),

  save('detail/draft/submit', 'draftSubmit', '提交成功'),
  save('detail/draft', 'draft', '暂存成功'),
  save('detail/front', 'submit', '提交成功'),

  // The head teacher's records: "statues" repeats once per state asked for (statues=2&statues=4).
  http.get(api(`${BASE}/detail/headmaster`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    const statues = q.getAll('statues').flatMap((s) => s.split(','))
    const all = headTeacherRecords({ statues: statues.length ? statues : ['2', '4'], clazzId: q.get('clazzId'), semesterId: q.get('semesterId'), startDate: q.get('startDate'), endDate: q.get('endDate') }, user.id)
    return ok(page(all, positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 15)), '查询成功')
  }),

  http.get(api(`${BASE}/point/type`), ({ request }) => {
    if (!signedIn(request)) return unauthorized()
    const q = new URL(request.url).searchParams
    return ok(pointResults({ type: q.get('type'), year: q.get('year'), month: q.get('month'), semesterId: q.get('semesterId'), clazzId: q.get('clazzId') }), '查询成功')
  }),

  http.get(api('/education/educational/clazz/:id'), ({ request, params }) => {
    if (!signedIn(request)) return unauthorized()
    const c = classOf(String(params.id))
    if (!c) return refuse(422, '班级不存在')
    return ok({ id: c.id, name: c.clazzName, grade: c.grade, status: clazzStateOf(c.id), efficientStatus: clazzStateOf(c.id), isDelete: 0, majorName: c.majorName, instituteName: c.instituteName, headmaster: c.headmasterId, headmasterName: nameOf(c.headmasterId) ?? null, teacherChangeRecords: [] }, '查询成功')
  }),

  http.get(api(`${BASE}/detail/:id`), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const r = assessmentRecordById(String(params.id))
    if (!r || (r.status === 0 && r.createUser !== user.id)) return refuse(422, '记录不存在')
    return ok(r, '查询成功')
  }),
]
