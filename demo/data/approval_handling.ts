import { demoApplications, APPROVAL_LIST_OWNER, HANDLED, WAITING, type Application, type Handler } from './approval_lists'
import { contactPeople } from './contacts'
import { staffByEmployeeId } from './employees'
import { studentByUserId } from './people'
import { ownsSignature, storeSignature } from './signatures'
import { colleagueById } from './colleagues'

/**
 * What an approver does with an application of the demo school: agrees or refuses it (with the signature the
 * form asks for and, where the next step's approvers are chosen by them, those approvers), hands it to another
 * person, or comments on it. Every refusal answers its text; nothing means done.
 */

export interface Decision {
  flowDataId: string
  /** 2 agreed, 3 refused. */
  status: number
  reason: string
  userIds?: bigint[]
  signature?: { isNew: boolean; id?: string; image?: string; strokes?: string }
}

let nextCommentId = 1790000000001179000n

export function resetApprovalHandling(): void {
  nextCommentId = 1790000000001179000n
}

const byId = (id: string) => demoApplications.find((a) => String(a.id) === id)

/** The step the application stands at and the caller's waiting entry in it. */
function arrived(a: Application, caller: bigint): { at: number; handler: Handler } | undefined {
  const at = a.nodes.findIndex((n) => n.status === 1)
  const node = a.nodes[at]
  const handler = node?.type === 2 ? node.handlers.find((h) => h.userId === caller && h.status === 0) : undefined
  return handler ? { at, handler } : undefined
}

/** The lists' owner sees the application in the list that now fits her part in it. */
function syncOwner(a: Application): void {
  const owner = APPROVAL_LIST_OWNER
  const waiting = a.approvalStatus === 1 && arrived(a, owner) !== undefined
  const handled = a.nodes.some((n) => n.type === 2 && n.handlers.some((h) => h.userId === owner && (h.status === 1 || h.status === 2)))
  const mine = a.nodes.flatMap((n) => (n.type === 2 ? n.handlers : [])).filter((h) => h.userId === owner && h.status !== 0)
  a.mine.approve = waiting
  if (mine.length) a.mine.myStatusName = mine[mine.length - 1].statusName
  const others = a.lists.filter((l) => l !== WAITING && l !== HANDLED)
  a.lists = [...others, ...(waiting ? [WAITING] : []), ...(handled && !waiting ? [HANDLED] : [])]
}

const isPerson = (id: bigint) => colleagueById(id) !== undefined || studentByUserId(id) !== undefined

/** Agrees or refuses for `caller`, who must be a waiting approver of the step the application stands at. */
export function decide(caller: { id: bigint; account: string }, d: Decision, time: string): string | undefined {
  const a = byId(d.flowDataId)
  if (!a) return '审批记录不存在'
  if (a.approvalStatus !== 1) return '该申请已结束'
  const place = arrived(a, caller.id)
  if (!place) return '您不是当前节点的审批人'
  const next = a.nodes.findIndex((n, i) => i > place.at && n.type === 2)
  const choosesNext = next >= 0 && a.nodes[next].approverType === 20
  if (d.userIds?.length && !choosesNext) return '下一节点不能自选审批人'
  if (d.userIds?.some((id) => !isPerson(id))) return '审批人不存在'
  const agree = d.status === 2
  if (agree && choosesNext && !d.userIds?.length && !a.nodes[next].handlers.length) return '请选择自定义审批人'
  const hand = a.config?.handSignature
  if (agree && (hand === 1 || hand === 2)) {
    const s = d.signature
    if (s?.isNew && s.image) place.handler.signatureId = storeSignature(caller.account, s.image, s.strokes ?? '', time)
    else if (s && !s.isNew && s.id && ownsSignature(caller.account, s.id)) place.handler.signatureId = BigInt(s.id)
    else return '请先签名'
  }
  const node = a.nodes[place.at]
  Object.assign(place.handler, { status: agree ? 1 : 2, statusName: agree ? '已同意' : '已拒绝', time, reason: d.reason })
  if (!agree) {
    node.status = 3
    a.approvalStatus = 3
    a.finishTime = time
  } else if (!node.countersign || node.handlers.every((h) => h.status !== 0)) {
    node.status = 2
    for (let i = place.at + 1; i < (next < 0 ? a.nodes.length : next); i++) a.nodes[i].status = 2
    if (next < 0) {
      a.approvalStatus = 2
      a.finishTime = time
    } else {
      const step = a.nodes[next]
      if (d.userIds?.length) step.handlers = d.userIds.map((userId) => ({ userId, status: 0, statusName: '待审批' }))
      else for (const h of step.handlers) h.statusName = '待审批'
      step.status = 1
    }
  }
  syncOwner(a)
  return undefined
}

/** Hands the caller's waiting entry to another person of the school. */
export function transfer(caller: bigint, flowDataId: string, afterUserId: string, time: string): string | undefined {
  const a = byId(flowDataId)
  if (!a) return '审批记录不存在'
  if (a.approvalStatus !== 1) return '该申请已结束'
  const place = arrived(a, caller)
  if (!place) return '您不是当前节点的审批人'
  if (!/^\d+$/.test(afterUserId)) return '请选择转审批人'
  // The address book hands out its contact record ids and the staff search employee record ids; a user id
  // names the same person.
  const given = BigInt(afterUserId)
  const contact = contactPeople.find((p) => p.id === given)
  const after = colleagueById(given)?.id ?? staffByEmployeeId(given)?.id ?? (contact ? colleagueById(contact.userId)?.id : undefined) ?? studentByUserId(given)?.userId
  if (after === undefined) return '转审批人不存在'
  if (a.nodes[place.at].handlers.some((h) => h.userId === after)) return '该人员已是当前节点的审批人'
  Object.assign(place.handler, { userId: after, status: 0, statusName: '待审批', transfer: { from: caller, time } })
  syncOwner(a)
  return undefined
}

/** The application and the entry a user's relation id names (the lists' relation or the record's own). */
function relationOf(relation: string): { a: Application; userId?: bigint } | undefined {
  for (const a of demoApplications) {
    if (String(a.mine.relationId) === relation) return { a, userId: APPROVAL_LIST_OWNER }
    let id = a.id * 100n
    for (const n of a.nodes) for (const h of n.handlers) if (String(++id) === relation) return { a, userId: h.userId }
  }
  return undefined
}

/** Adds the caller's comment to their step: the one in progress, else the latest step they are part of. */
export function addComment(caller: bigint, relation: string, text: string, files: { fileName: string; remoteUrl: string }[], time: string): string | undefined {
  const found = relationOf(relation)
  if (!found || found.userId !== caller) return '您不能评论该审批'
  if (!text.trim() && !files.length) return '请输入评论内容'
  const mine = (n: Application['nodes'][number]) => n.handlers.find((h) => h.userId === caller)
  const current = found.a.nodes.find((n) => n.status === 1 && mine(n))
  const node = current ?? [...found.a.nodes].reverse().find((n) => n.type !== 3 && mine(n))
  const handler = node && mine(node)
  if (!handler) return '您不能评论该审批'
  handler.comments = [...(handler.comments ?? []), { id: nextCommentId++, text, time, files }]
  return undefined
}
