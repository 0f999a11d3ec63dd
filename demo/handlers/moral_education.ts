/*
 * Serves the moral education requests: it identifies the user, checks the shape of the input and
 * passes it to the data module, which decides what the user may see or change. Saving and
 * withdrawing report a refusal as text, sent back as a 422 answer. The three ways of saving share
 * one handler factory and differ in path, kind and success message.
 */
import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, ok, page, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import { MORAL_CATEGORIES, latestItems, moralItem, moralItemUses, moralItems, moralRecordById, moralRecords, saveMoral, withdrawMoral } from '../data/moral_education'

/**
 * Moral education under "/student/ass/": the catalogue, the records the user may see, one record, an item's
 * uses by a student, saving a draft or a submission, and the registrant's withdrawal. The user is the token's.
 */

const BASE = '/student/ass'

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const signedIn = (request: Request) => accountOfToken(request.headers.get('Authorization'))
/**
 * Any type other than 2 counts as a student, a missing one included.
 */
const isStudent = (user: { userType?: unknown }) => user.userType !== 2
/**
 * Reads a whole number above zero. Null, "0", "-1" and "abc" give the fallback, so paging never
 * starts below 1.
 */
const positive = (value: string | null, fallback: number) => (value !== null && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback)

/**
 * Gives undefined for malformed JSON, arrays, null and plain values, which lets callers tell an
 * unusable body from an empty object.
 */
async function bodyOf(request: Request): Promise<{ [key: string]: Json | undefined } | undefined> {
  try {
    const body = parseJson(await request.text())
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as { [key: string]: Json }) : undefined
  } catch {
    return undefined
  }
}

/**
 * Builds one POST handler. `kind` tells the data module how to save, `path` is the tail of the
 * address, and `done` is the message on success.
 */
const save = (kind: 'draft' | 'submit' | 'draftSubmit', path: string, done: string) =>
  http.post(api(`${BASE}/student/detail/${path}`), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    if (!body) return refuse(422, '请求格式错误', 422)
    const answer = saveMoral(kind, body, user.id)
    return typeof answer === 'string' ? refuse(422, answer) : created(null, done)
  })

/**
 * The first matching handler answers, so the "front" paths under "student/item" and
 * "student/detail" must precede their "/:id" routes, or "front" would be looked up as an id.
 */
export const moralEducationHandlers = [
  http.get(api(`${BASE}/category/front`), ({ request }) => (signedIn(request) ? ok(MORAL_CATEGORIES, '查询成功') : unauthorized())),

  http.get(api(`${BASE}/student/item/front`), ({ request }) => {
    if (!signedIn(request)) return unauthorized()
    return ok(moralItems(new URL(request.url).searchParams.get('categoryId')), '查询成功')
  }),

  http.get(api(`${BASE}/student/item/:id`), ({ request, params }) => {
    if (!signedIn(request)) return unauthorized()
    const item = moralItem(String(params.id))
    return item ? ok(item, '查询成功') : refuse(422, '项目不存在')
  }),

  http.get(api(`${BASE}/student/detail/latest/add/front`), ({ request }) => {
    const user = signedIn(request)
    return user ? ok(latestItems(user.id), '查询成功') : unauthorized()
  }),

  http.get(api(`${BASE}/student/detail/front`), ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const q = new URL(request.url).searchParams
    // The user's id and whether they are a student go along with the filters, so the data module
    // can limit the records to those the user may see.
    const all = moralRecords({ status: q.get('status'), semesterId: q.get('semesterId'), condition: q.get('condition') }, user.id, isStudent(user))
    // Without usable paging values this is page 1 of 15 records.
    return ok(page(all, positive(q.get('pageNo'), 1), positive(q.get('pageSize'), 15)), '查询成功')
  }),

  http.get(api(`${BASE}/student/detail/count/item`), ({ request }) => {
    if (!signedIn(request)) return unauthorized()
    const q = new URL(request.url).searchParams
    // The uses counted are those of the `userId` in the query, not of the signed-in user.
    return ok(moralItemUses(q.get('itemId'), q.get('userId')), '查询成功')
  }),

  save('draft', 'draft', '暂存成功'),
  save('draftSubmit', 'draft/submit', '提交成功'),
  save('submit', 'front', '提交成功'),

  http.put(api(`${BASE}/student/detail/cancel/front`), async ({ request }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const detailId = body?.detailId
    // An unusable body is undefined, so both fields are missing and it is refused here without a
    // check of its own. The id may arrive as text or as either number type; an empty opinion still
    // passes this test.
    if ((typeof detailId !== 'number' && typeof detailId !== 'bigint' && typeof detailId !== 'string') || typeof body?.opinion !== 'string') return refuse(422, '请求格式错误', 422)
    const why = withdrawMoral(String(detailId), user.id)
    // Any text returned is the reason the withdrawal was refused.
    return why ? refuse(422, why) : created(null, '撤销成功')
  }),

  http.get(api(`${BASE}/student/detail/:id`), ({ request, params }) => {
    const user = signedIn(request)
    if (!user) return unauthorized()
    // Takes the same student flag as the list, so one record is looked up under the same kind of
    // user.
    const r = moralRecordById(String(params.id), user.id, isStudent(user))
    return r ? ok(r, '查询成功') : refuse(422, '记录不存在')
  }),
]
