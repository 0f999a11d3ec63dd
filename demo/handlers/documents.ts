import { http } from 'msw'
import { api, created, json, linkedPage, ok, refuse } from '../envelope'
import { accountOfToken } from '../db'
import { detailRecord, documentById, documentsOfList, listRecord, relationById, relationOf, relationOfList, timeText } from '../data/documents'
import { nameOf } from '../data/people'

/**
 * The official documents of a user: the five lists (by urgency, month range and title), one document by the
 * user's relation (which marks it read, so it moves from "待我查阅" to "我已查阅") or by its id, the role checks,
 * withdrawing (the issuer only, while in circulation) and completing (the holder of the handling node only).
 * Who may do what is decided from the token, never from what the page says about itself.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })
const MONTH = /^\d{4}-\d{2}$/
const notFound = () => refuse(404, '公文不存在或无权查看')

type Document = NonNullable<ReturnType<typeof documentById>>
type Caller = NonNullable<ReturnType<typeof accountOfToken>>

/** Whether the user may see the document: a holder of one of its relations, a supervisor of it or its issuer. */
const mayRead = (document: Document, user: Caller): boolean => !!relationOf(document, user.id) || document.supervisors.includes(user.id) || document.publishUserId === user.id

/**
 * The caller of a role check: staff only (documents are no student's business), else the refusal to answer.
 */
function staffCaller(request: Request): { user: Caller } | { refusal: Response } {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return { refusal: unauthorized() }
  if (user.userType !== 2) return { refusal: refuse(403, '无权查看公文') }
  return { user }
}

function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams
}

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await request.text())
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const documentHandlers = [
  http.get(api('/oa/document/app/documentOaCurd'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const q = query(request)
    const pageType = Number(q.get('pageType'))
    if (![1, 2, 3, 4, 5].includes(pageType)) return refuse(422, 'pageType不正确', 422)
    const start = q.get('publishTimeStart') ?? ''
    const end = q.get('publishTimeEnd') ?? ''
    if ((start && !MONTH.test(start)) || (end && !MONTH.test(end))) return refuse(422, '月份格式不正确', 422)
    const urgency = q.get('emergencyType') ?? ''
    const title = q.get('titleCondition') ?? ''
    const records = documentsOfList(user.id, pageType)
      .filter((d) => !urgency || String(d.emergencyType) === urgency)
      .filter((d) => {
        const month = d.publishTime.slice(0, 7)
        return (!start || month >= start) && (!end || month <= end)
      })
      .filter((d) => !title || d.documentTitle.includes(title))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map((d) => listRecord(d, user.id, relationOfList(d, user.id, pageType)))
    // The search asks for page 0: the first page.
    return ok(linkedPage(records, Number(q.get('pageNo') ?? '1') || 1, Number(q.get('pageSize') ?? '50'), 50), '查询成功')
  }),

  http.get(api('/oa/document/app/documentOaCurd/:relationId'), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const found = relationById(String(params.relationId))
    if (!found || found.relation.userId !== user.id) return notFound()
    found.relation.userRead = 1
    return ok(detailRecord(found.document, found.relation), '查询成功')
  }),

  http.get(api('/oa/document/documentCurd/:id'), ({ request, params }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const document = documentById(String(params.id))
    if (!document || !mayRead(document, user)) return notFound()
    return ok(detailRecord(document, relationOf(document, user.id)), '查询成功')
  }),

  // The role checks answer only staff, and about a document or relation only one the caller may see.
  http.get(api('/oa/documentSupervision/judge'), ({ request }) => {
    const caller = staffCaller(request)
    if ('refusal' in caller) return caller.refusal
    // Nobody of the demo school supervises every document; supervision is given per document.
    return ok(false)
  }),

  http.get(api('/oa/documentSupervision/judge/document'), ({ request }) => {
    const caller = staffCaller(request)
    if ('refusal' in caller) return caller.refusal
    const document = documentById(query(request).get('documentId') ?? '')
    if (!document || !mayRead(document, caller.user)) return notFound()
    return ok(document.supervisors.includes(caller.user.id))
  }),

  http.get(api('/oa/documentUserRelation/judge/firstReceiver'), ({ request }) => {
    const caller = staffCaller(request)
    if ('refusal' in caller) return caller.refusal
    const found = relationById(query(request).get('nowDocumentUserRelationId') ?? '')
    if (!found || found.relation.userId !== caller.user.id) return notFound()
    const root = found.document.relations.find((r) => r.parentId === null)
    return ok(found.relation.parentId === root?.id)
  }),

  http.get(api('/oa/documentUserRelation/judge/createUser'), ({ request }) => {
    const caller = staffCaller(request)
    if ('refusal' in caller) return caller.refusal
    const found = relationById(query(request).get('nowDocumentUserRelationId') ?? '')
    if (!found || found.relation.userId !== caller.user.id) return notFound()
    return ok(found.document.publishUserId === caller.user.id)
  }),

  http.put(api('/oa/document/app/cancel'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const reason = typeof body.cancelReason === 'string' ? body.cancelReason.trim() : ''
    const document = documentById(String(body.documentId ?? ''))
    if (!document) return refuse(404, '公文不存在')
    if (document.publishUserId !== user.id) return refuse(403, '只有发文人可以撤回公文')
    if (document.publishStatus !== 2) return refuse(422, '公文不在处理中，不能撤回')
    if (!reason) return refuse(422, '请输入撤回原因')
    document.publishStatus = 5
    document.cancelReason = reason.slice(0, 100)
    document.cancelTime = timeText(new Date())
    return created(null, '撤回成功')
  }),

  http.put(api('/oa/document/completion'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const found = relationById(String(body.nodeId ?? ''))
    const note = typeof body.completionDes === 'string' ? body.completionDes : ''
    if (!found || found.relation.userId !== user.id) return refuse(403, '当前用户不是公文处理结点')
    if (found.relation.userForward !== 0) return refuse(422, '公文已转发，不能办结')
    if (found.document.publishStatus !== 2) return refuse(422, '公文不在处理中，不能办结')
    if (!note) return refuse(422, '请输入办结说明')
    found.document.publishStatus = 4
    found.document.completionUserName = nameOf(user.id) ?? user.userName
    found.document.completionTime = timeText(new Date())
    found.document.completionDes = note.slice(0, 50)
    return created('办结成功', '办结成功')
  }),
]
