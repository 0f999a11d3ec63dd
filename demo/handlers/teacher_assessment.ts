/*
 * Answers the head-teacher assessment requests of the demo server out of its data modules. Apart
 * from the role list, a request goes through `assessor`, which turns the Authorization header into
 * a user and passes on that user's id, so an answer takes its user from there and not from the
 * query or body. Writes read their body with `bodyOf`, and the data module replies with a refusal
 * text or lets the write succeed. Lists are cut into pages only after the data module has filtered
 * them.
 */
import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, ok, page, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import {
  HEADMASTER_CATEGORIES,
  HEADMASTER_ROLE_USERS,
  assessorClasses,
  headmasterItemUses,
  headmasterRecordById,
  headmasterRecords,
  headmasterRules,
  isAssessor,
  saveHeadmaster,
  withdrawHeadmaster,
} from '../data/teacher_assessment'
import { headmasterResults } from '../data/teacher_assessment_results'

/**
 * Head-teacher assessment: the role list, the projects and rules, the assessor's classes, the records with
 * their counts, saving and withdrawing. The user is the token's; every request but the role list is refused
 * to users outside the role.
 */

const DETAIL = '/student/detail/headmasterDetailEntity'

/**
 * 401 stands both in the body's code and as the HTTP status, and the text is under `msg` and
 * `error` alike.
 */
const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
/**
 * Takes only plain digits above zero: "2" gives 2, while null, "", "0", "-3" and "1.5" give the
 * fallback.
 */
const positive = (value: string | null, fallback: number) => (value !== null && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback)

type Guarded = (user: bigint, request: Request, params: Record<string, string | readonly string[] | undefined>) => Response | Promise<Response>

/** Signed in and in the role, or the refusal. */
const assessor =
  (answer: Guarded) =>
  ({ request, params }: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    // The token is checked before the role, so a caller without an account is told to sign in
    // again rather than that permission is lacking.
    if (!user) return unauthorized()
    if (!isAssessor(user.id)) return refuse(403, '暂无权限')
    return answer(user.id, request, params)
  }

/**
 * Gives undefined for text that does not parse, for null, for an array and for a bare value, so
 * callers need a single check. The cast vouches for no field: each caller still has to test the
 * types it uses.
 */
async function bodyOf(request: Request): Promise<{ [key: string]: Json | undefined } | undefined> {
  try {
    // The await sits inside the try, so a body that cannot be read ends as undefined too.
    const body = parseJson(await request.text())
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as { [key: string]: Json }) : undefined
  } catch {
    return undefined
  }
}

/**
 * Builds the three saving routes, which differ in the `kind` given to the data module, the end of
 * the path and the success text. 'submit' posts to the same path the record list is read from; the
 * method tells them apart.
 */
const save = (kind: 'draft' | 'submit' | 'draftSubmit', path: string, done: string) =>
  http.post(
    api(`${DETAIL}/${path}`),
    assessor(async (user, request) => {
      const body = await bodyOf(request)
      if (!body) return refuse(422, '请求格式错误', 422)
      const answer = saveHeadmaster(kind, body, user)
      // The type decides, not the content: any string is a refusal, anything else counts as saved.
      return typeof answer === 'string' ? refuse(422, answer) : created(null, done)
    }),
  )

/**
 * msw takes the first handler that matches, so the `:id` route has to stay behind `/front`, which
 * it would otherwise answer as a record with the id "front".
 */
export const teacherAssessmentHandlers = [
  http.get(api('/student/roleUser/headmasterRoleUserEntity/role/user'), ({ request }) => (accountOfToken(request.headers.get('Authorization')) ? ok(HEADMASTER_ROLE_USERS, '查询成功') : unauthorized())),

  http.get(api('/student/category/headmasterCategoryEntity/category/front'), assessor(() => ok(HEADMASTER_CATEGORIES, '查询成功'))),

  http.get(api('/student/item/headmasterItemEntity/item/front'), assessor((_user, request) => ok(headmasterRules(new URL(request.url).searchParams.get('categoryId')), '查询成功'))),

  http.get(api('/student/point/headmasterPointEntity/withPermission/clazz'), assessor(() => ok(assessorClasses(), '查询成功'))),

  http.get(
    api('/student/point/headmasterPointEntity/type'),
    assessor((_user, request) => {
      const q = new URL(request.url).searchParams
      // A missing type becomes 0 through Number(null) and is refused like any other value outside
      // 1 and 2.
      const type = Number(q.get('type'))
      if (type !== 1 && type !== 2) return refuse(422, '考核类型错误', 422)
      const all = headmasterResults({ type, facultyId: q.get('facultyId') ?? '', year: Number(q.get('year')), month: Number(q.get('month')) })
      return ok(page(all, positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 1000)), '查询成功')
    }),
  ),

  http.get(
    api(`${DETAIL}/front`),
    assessor((user, request) => {
      const q = new URL(request.url).searchParams
      // `getAll` collects a repeated parameter: statues=1&statues=2 gives ['1', '2'], and none
      // gives an empty list.
      const all = headmasterRecords({ status: q.get('status'), semesterId: q.get('semesterId'), statues: q.getAll('statues') }, user)
      return ok(page(all, positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 15)), '查询成功')
    }),
  ),

  http.get(
    api(`${DETAIL}/count/item`),
    assessor((_user, request) => {
      const q = new URL(request.url).searchParams
      // Parameter names are case-sensitive, so the capital H has to stay as the client sends it.
      return ok(headmasterItemUses(q.get('itemId'), q.get('HeadmasterId')), '查询成功')
    }),
  ),

  save('draft', 'draft', '暂存成功'),
  save('draftSubmit', 'draft/submit', '提交成功'),
  save('submit', 'front', '提交成功'),

  http.put(
    api(`${DETAIL}/cancel`),
    assessor(async (user, request) => {
      const body = await bodyOf(request)
      // An unusable body leaves `detailId` undefined, which the next check refuses together with
      // wrong types and a blank opinion.
      const detailId = body?.detailId
      if ((typeof detailId !== 'number' && typeof detailId !== 'bigint' && typeof detailId !== 'string') || typeof body?.opinion !== 'string' || body.opinion.trim() === '') return refuse(422, '请求格式错误', 422)
      const why = withdrawHeadmaster(String(detailId), user)
      return why ? refuse(422, why) : json({ code: 201, msg: '撤销成功', message: '撤销成功', data: null })
    }),
  ),

  http.get(
    api(`${DETAIL}/:id`),
    assessor((user, _request, params) => {
      const r = headmasterRecordById(String(params.id), user)
      return r ? ok(r, '查询成功') : refuse(422, '记录不存在')
    }),
  ),
]
