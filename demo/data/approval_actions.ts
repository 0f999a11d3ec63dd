import type { Json } from '../envelope'
import { demoApplications, APPROVAL_LIST_OWNER } from './approval_lists'
import { approvalRecord } from './approval_records'

/**
 * What a signed-in user does with one application of the demo school: reads it as they see it, revokes their
 * own, withdraws their own recent comment. The form options of every demo form allow revoking while pending,
 * revoking a completed one within 3 days and withdrawing a comment within 30 minutes.
 */

type JsonRecord = { [key: string]: Json }
type Application = (typeof demoApplications)[number]

const CANCEL_PASS_DAYS = 3
const CANCEL_COMMENT_MINUTES = 30

/** Whether `user` takes part in the application: its initiator, or a person of one of its steps (also one who transferred). */
export const involved = (a: Application, user: bigint): boolean =>
  a.initiator === user || a.nodes.some((n) => n.handlers.some((h) => h.userId === user || h.transfer?.from === user))

/** The user whose link to the application `relationId` is: the one whose lists hold it. */
const relationOwner = (a: Application): bigint => a.owner ?? APPROVAL_LIST_OWNER

/** The record as `user` sees it, or nothing when they are no part of it. */
export function recordFor(user: bigint, find: (a: Application) => boolean): JsonRecord | undefined {
  const a = demoApplications.find(find)
  if (!a || !involved(a, user)) return undefined
  const record = approvalRecord(a)
  const mayApprove = a.approvalStatus === 1 && a.nodes.some((n) => n.status === 1 && n.type === 2 && n.handlers.some((h) => h.userId === user && h.status === 0))
  return {
    ...record,
    showApprovalButton: mayApprove ? 1 : 0,
    withdrawButton: a.initiator === user && a.approvalStatus === 1 ? 1 : 0,
    nowFlowDataUserRelationId: String(user) === String(relationOwner(a)) ? a.mine.relationId : null,
  }
}

/** The application of a business code as `user` sees it, or nothing when they are no part of it. */
export function applicationByBusinessCodeFor(user: bigint, businessCode: string): JsonRecord | undefined {
  return recordFor(user, (a) => a.businessCode === businessCode)
}

export const byId = (id: string) => (a: Application) => String(a.id) === id
/** By the viewer's own link: a link answers only to the user it belongs to. */
export const byRelation = (relation: string, user: bigint) => (a: Application) => String(a.mine.relationId) === relation && String(relationOwner(a)) === String(user)

/** The moment of a time on the school's clock ("yyyy-MM-dd HH:mm:ss"), whatever the machine's zone. */
function parse(time: string): number {
  return new Date(`${time.replace(' ', 'T')}+08:00`).getTime()
}

/** Revokes `flowDataId` for its initiator; answers the refusal's text, or nothing when it was revoked. */
export function cancelApplication(user: bigint, flowDataId: string, now: Date, nowText: string): string | undefined {
  const a = demoApplications.find(byId(flowDataId))
  if (!a) return '审批记录不存在'
  if (a.initiator !== user) return '只有发起人可以撤销'
  if (a.approvalStatus === 2) {
    if (!a.finishTime || now.getTime() > parse(a.finishTime) + CANCEL_PASS_DAYS * 86400000) return '已超过可撤销的期限'
  } else if (a.approvalStatus !== 1) {
    return '该申请已结束，不能撤销'
  }
  a.approvalStatus = 4
  a.finishTime = nowText
  for (const node of a.nodes) if (node.status === 1) node.status = 3
  a.nodes.push({ name: '已撤销', type: 4, status: 3, handlers: [] })
  a.mine.approve = false
  return undefined
}

/** Withdraws the author's own comment inside its window; answers the refusal's text, or nothing. */
export function withdrawComment(user: bigint, commentId: string, now: Date): string | undefined {
  for (const a of demoApplications) {
    for (const node of a.nodes) {
      for (const h of node.handlers) {
        const c = h.comments?.find((x) => String(x.id) === commentId && !x.withdrawn)
        if (!c) continue
        if (h.userId !== user) return '只能撤回自己的评论'
        if (now.getTime() >= parse(c.time) + CANCEL_COMMENT_MINUTES * 60000) return '已超过可撤回的时间'
        c.withdrawn = true
        return undefined
      }
    }
  }
  return '评论不存在'
}
