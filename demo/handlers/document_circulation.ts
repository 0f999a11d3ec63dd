import { http } from 'msw'
import { parseJson } from '../../src/http/json_text'
import { api, created, json, ok, refuse, type Json } from '../envelope'
import { accountOfToken } from '../db'
import { demoStaff } from '../data/people'
import { documentById, documentStore, relationById, relationOf, timeText, type DemoDocument, type DemoRelation } from '../data/documents'
import { addReminder, addReply, repliesBetween } from '../data/document_replies'
import { behindText } from '../server_clock'
import { colleagueById, personNameOf } from '../data/colleagues'

/**
 * A document's circulation: all staff for forwarding, forwarding itself (new relations below the forwarder's),
 * the two reminders (only to relations below the user's), the tree in its two readings (the whole tree for the
 * supervisor, the first receiver and the creator, otherwise the user's own branch), and the replies with the
 * sender and the receivers. Who holds which relation is decided from the token, never from the request.
 */

const unauthorized = () => json({ code: 401, msg: '登录过期，请重新登录', error: '登录过期，请重新登录', data: null }, { status: 401 })

type JsonRecord = { [key: string]: Json }

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = parseJson(await request.text())
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const query = (request: Request) => new URL(request.url).searchParams
const idText = (value: unknown) => (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string' ? String(value) : '')

/** A relation id no document uses yet. */
function nextRelationId(): bigint {
  let max = 0n
  for (const d of documentStore.documents) for (const r of d.relations) if (r.id > max) max = r.id
  return max + 1n
}

const childrenOf = (document: DemoDocument, relation: DemoRelation) => document.relations.filter((r) => r.parentId === relation.id)

function below(document: DemoDocument, relation: DemoRelation): DemoRelation[] {
  return childrenOf(document, relation).flatMap((c) => [c, ...below(document, c)])
}

/** The user's own relation: the one named when it is theirs. */
function ownRelation(userId: bigint, named: unknown): { document: DemoDocument; relation: DemoRelation } | undefined {
  const found = relationById(idText(named))
  return found && found.relation.userId === userId ? found : undefined
}

function privileged(document: DemoDocument, userId: bigint): boolean {
  const root = document.relations.find((r) => r.parentId === null)
  const first = document.relations.some((r) => r.userId === userId && r.parentId === root?.id)
  return document.supervisors.includes(userId) || document.publishUserId === userId || first
}

/** One relation with its subtree; `keep` prunes the children to the branch the user may see. */
function node(document: DemoDocument, relation: DemoRelation, keep: (r: DemoRelation) => boolean): JsonRecord {
  const children = childrenOf(document, relation)
  const staff = colleagueById(relation.userId)
  return {
    unReadNum: children.filter((c) => c.userRead === 0).length,
    readNum: children.filter((c) => c.userRead === 1).length,
    documentUserRelationEntityList: children.filter(keep).map((c) => node(document, c, keep)),
    id: relation.id,
    userId: relation.userId,
    userName: personNameOf(relation.userId) ?? '',
    departmentName: staff?.department ?? '',
    clazzName: null,
    documentId: String(document.id),
    userRead: relation.userRead,
    isDelete: 0,
    status: 1,
    createTime: behindText(relation.createTime),
    updateTime: behindText(relation.createTime),
    userType: 2,
    userForward: relation.userForward,
    parentId: relation.parentId === null ? '0' : String(relation.parentId),
    parentOpinion: relation.parentOpinion,
    departmentListStr: staff ? `${staff.department}/${staff.section}` : '',
    account: staff?.account ?? '',
    isCompletionNode: 0,
  }
}

/** The tree as one user may see it: whole, or the path to their relation with everything below it. */
function treeFor(request: Request): Response | JsonRecord {
  const user = accountOfToken(request.headers.get('Authorization'))
  if (!user) return unauthorized()
  const q = query(request)
  const document = documentById(q.get('documentId') ?? '') ?? relationById(q.get('nowDocumentUserRelationId') ?? '')?.document
  if (!document) return refuse(404, '公文不存在')
  const root = document.relations.find((r) => r.parentId === null)!
  if (privileged(document, user.id)) return node(document, root, () => true)
  const named = relationById(q.get('nowDocumentUserRelationId') ?? '')
  const mine = named && named.document === document && named.relation.userId === user.id ? named.relation : relationOf(document, user.id)
  if (!mine) return refuse(403, '无权查看该公文的流转')
  const path = new Set<bigint>()
  for (let r: DemoRelation | undefined = mine; r; r = document.relations.find((p) => p.id === r!.parentId)) path.add(r.id)
  const inside = new Set(below(document, mine).map((r) => r.id))
  return node(document, root, (r) => path.has(r.id) || inside.has(r.id))
}

function reply(document: DemoDocument, from: bigint, to: bigint, content: string, createTime: string): JsonRecord {
  const sender = document.relations.find((r) => r.id === from)
  const receiver = document.relations.find((r) => r.id === to)
  const sendUserName = sender ? (personNameOf(sender.userId) ?? '') : ''
  return {
    replyObject: sendUserName,
    replyContent: content,
    createTime,
    sendUserId: sender?.userId ?? null,
    sendUserName,
    receiveUserId: receiver?.userId ?? null,
    receiveUserName: receiver ? (personNameOf(receiver.userId) ?? '') : '',
  }
}

const replyRecords = (document: DemoDocument, a: DemoRelation, b: DemoRelation) => repliesBetween(a.id, b.id).map((r) => reply(document, r.from, r.to, r.content, r.createTime))

export const documentCirculationHandlers = [
  http.get(api('/basic/users/all'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    if (user.userType !== 2) return refuse(403, '无权查看教职工名单')
    if (query(request).get('userType') !== '2') return ok([], '查询成功')
    return ok(
      demoStaff.map((s) => ({ id: s.id, userName: s.userName, account: s.account, userType: 2, userTypeName: '教职工' })),
      '查询成功',
    )
  }),

  http.post(api('/oa/documentUserRelation/app/forwardUser'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const found = ownRelation(user.id, body.nowDocumentUserRelationId)
    if (!found) return refuse(403, '您不是该公文的接收人，不能转发')
    if (found.document.publishStatus !== 2) return refuse(422, '公文不在处理中，不能转发')
    const ids = Array.isArray(body.userIdList) ? body.userIdList.map(idText) : []
    if (ids.length === 0) return refuse(422, '请选择转发人员')
    const people = ids.map((id) => colleagueById(id))
    if (people.some((p) => !p)) return refuse(422, '转发人员不存在')
    const opinion = typeof body.parentOpinion === 'string' ? body.parentOpinion.slice(0, 500) : ''
    const fresh = [...new Set(people.map((p) => p!.id))].filter((id) => id !== user.id && !relationOf(found.document, id))
    if (fresh.length === 0) return refuse(422, '所选人员均已收到该公文')
    const time = timeText(new Date())
    const added = fresh.map((userId, i): DemoRelation => ({
      id: nextRelationId() + BigInt(i),
      userId,
      parentId: found.relation.id,
      userRead: 0,
      userForward: 0,
      parentOpinion: opinion || null,
      createTime: time,
    }))
    found.document.relations.push(...added)
    found.relation.userForward = 1
    found.relation.userRead = 1
    return created(
      added.map((r) => String(r.id)),
      '转发成功',
    )
  }),

  http.post(api('/oa/document/app/addReminderFront'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const found = ownRelation(user.id, body.documentUserRelationId)
    if (!found) return refuse(403, '您不是该公文的接收人，不能催办')
    const people = below(found.document, found.relation)
    if (people.length === 0) return refuse(422, '没有可催办的人员')
    addReminder(found.document, found.relation, people, typeof body.remindMes === 'string' ? body.remindMes : '')
    return created(people.length, '催办成功')
  }),

  http.post(api('/oa/document/addReminder/appoint'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const document = documentById(idText(body.documentId))
    if (!document) return refuse(404, '公文不存在')
    const mine = relationOf(document, user.id)
    const allowed = document.supervisors.includes(user.id) ? document.relations.filter((r) => r.parentId !== null) : mine ? below(document, mine) : []
    if (!mine && !document.supervisors.includes(user.id)) return refuse(403, '您不是该公文的接收人，不能催办')
    const ids = Array.isArray(body.sonIds) ? body.sonIds.map(idText) : []
    if (ids.length === 0) return refuse(422, '请选择催办人员')
    const chosen = ids.map((id) => allowed.find((r) => String(r.id) === id))
    if (chosen.some((r) => !r)) return refuse(422, '只能催办您下级的人员')
    addReminder(document, mine ?? document.relations[0], chosen as DemoRelation[], typeof body.remindMes === 'string' ? body.remindMes : '')
    return created(chosen.length, '催办成功')
  }),

  http.get(api('/oa/documentUserRelation/flowOa'), ({ request }) => {
    const tree = treeFor(request)
    return tree instanceof Response ? tree : ok(tree, '查询成功')
  }),

  http.get(api('/oa/document/flow'), ({ request }) => {
    const tree = treeFor(request)
    return tree instanceof Response ? tree : ok(tree, '查询成功')
  }),

  http.get(api('/oa/documentReply/app/parentReplyList'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const found = ownRelation(user.id, query(request).get('documentUserRelationId'))
    if (!found) return refuse(403, '无权查看回复')
    const parent = found.document.relations.find((r) => r.id === found.relation.parentId)
    return ok(parent ? replyRecords(found.document, found.relation, parent) : [], '查询成功')
  }),

  http.get(api('/oa/documentReply/app/childReplyList'), ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const found = ownRelation(user.id, query(request).get('documentUserRelationId'))
    if (!found) return refuse(403, '无权查看回复')
    const records = childrenOf(found.document, found.relation).map((child) => ({
      documentReplyShowEntityList: replyRecords(found.document, found.relation, child),
      childUSerRelationId: String(child.id),
    }))
    // Those who wrote come first.
    records.sort((a, b) => Number(b.documentReplyShowEntityList.length > 0) - Number(a.documentReplyShowEntityList.length > 0))
    return ok(records, '查询成功')
  }),

  http.post(api('/oa/documentReply/app/replyParent'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const found = ownRelation(user.id, body.nowDocumentUserRelationId)
    if (!found) return refuse(403, '无权回复')
    const parent = found.document.relations.find((r) => r.id === found.relation.parentId)
    if (!parent) return refuse(422, '没有可回复的发件人')
    const content = typeof body.replyContent === 'string' ? body.replyContent : ''
    if (!content.trim()) return refuse(422, '请输入回复内容')
    addReply(found.relation, parent, content.slice(0, 1000))
    return created(null, '回复成功')
  }),

  http.post(api('/oa/documentReply/app/replyChild'), async ({ request }) => {
    const user = accountOfToken(request.headers.get('Authorization'))
    if (!user) return unauthorized()
    const body = await bodyOf(request)
    const found = ownRelation(user.id, body.nowDocumentUserRelationId)
    if (!found) return refuse(403, '无权回复')
    const target = idText(body.childDocumentUserRelationId)
    const child = target ? childrenOf(found.document, found.relation).find((r) => String(r.id) === target) : undefined
    if (!child) return refuse(422, '请选择要回复的人')
    const content = typeof body.replyContent === 'string' ? body.replyContent : ''
    if (!content.trim()) return refuse(422, '请输入回复内容')
    addReply(found.relation, child, content.slice(0, 1000))
    return created(null, '回复成功')
  }),
]
