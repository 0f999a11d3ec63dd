import { DateUtilzz } from '@/utils/z_utils/date_util'
import type { ApplyDetailsFlowDataNodes, ApplyDetailsFlowDataNodesUsers, FormConfig } from '../model/apply_details'
import { schoolWallTime } from '@/utils/school_clock'

/** The rules of the approval timeline: what each step shows, and what the approver's agree page is offered. */

export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** A step's or transfer's time as the server keeps it, shifted to local; empty when absent or unreadable. */
export function shiftedTime(text: string | null | undefined): string {
  return DateUtilzz.formatTimezoneOrEmpty(text)
}

/** The sign mode under an approver step's name. */
export function signMode(node: ApplyDetailsFlowDataNodes): string {
  if (node.signType === undefined || node.signType === null) return node.approverIsCountersign === 1 ? '会签' : '或签'
  return node.signType === 1 ? '前加签' : '后加签'
}

/** The badge of an approver step, or none while it is not reached. */
export function approverBadge(node: ApplyDetailsFlowDataNodes): 'complete' | 'comment' | 'reject' | undefined {
  if (node.approvalStatus === 1) return undefined
  if ((node.users ?? []).some((u) => u.userApprovalStatus === 3)) return 'reject'
  return node.approvalStatus === 3 ? 'complete' : 'comment'
}

/** People two to a row, in order. */
export function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2))
  return out
}

/** The last person the step was transferred to, if any. */
export function transferred(users: readonly ApplyDetailsFlowDataNodesUsers[]): ApplyDetailsFlowDataNodesUsers | undefined {
  return [...users].reverse().find((u) => u.beforeUserName !== undefined && u.beforeUserName !== null)
}

/** Whether a step's people show their results: one of them has decided and given a reason. */
export function showsResults(users: readonly ApplyDetailsFlowDataNodesUsers[]): boolean {
  return users.some((u) => u.userApprovalStatus !== 1 && u.approvalReason !== undefined && u.approvalReason !== null)
}

/** Reads "yyyy-MM-dd HH:mm[:ss]" as local time; NaN when it is no such time. */
function localTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text.trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

/** Whether a comment written at `createTime` may still be withdrawn now. */
export function isOverdue(createTime: string | null | undefined, config: FormConfig | undefined, now = Date.now()): boolean {
  if (!createTime || !config || !config.cancelCommentSwitch) return false
  if (config.cancelComment === undefined || config.cancelComment === null) return false
  const start = localTime(createTime)
  // The comment's time is the school's wall time: it is compared with the school's clock at `now`.
  return !Number.isNaN(start) && schoolWallTime(new Date(now)).getTime() < start + config.cancelComment * 60000
}

/** A comment's attachment: a picture (made absolute) or a file with its label. */
export function commentAttachment(raw: string | null | undefined, absolute: (address: string) => string): { kind: 'picture' | 'file'; url: string; label: string } | undefined {
  const url = (raw ?? '').trim()
  if (!url) return undefined
  const lower = url.toLowerCase()
  if (['.png', '.jpg', '.jpeg'].some((e) => lower.includes(e))) return { kind: 'picture', url: url.includes('http://') ? url : absolute(url), label: '' }
  return { kind: 'file', url, label: url.slice(url.lastIndexOf('/') + 1) }
}

export interface Candidate {
  userName?: string
  userId?: string
}

/**
 * The custom-approver flags and candidates of one load, from its nodes: a step whose approvers the step
 * before chooses, reached right after that step finished, while the viewer may approve.
 */
export function customApprovers(nodes: readonly ApplyDetailsFlowDataNodes[], handlerType: number): { flags: boolean[]; candidates: Candidate[] } {
  const flags: boolean[] = []
  let candidates: Candidate[] = []
  nodes.forEach((node, i) => {
    if (node.identityType !== 2) return
    const flag = handlerType === 1 && i > 0 && nodes[i - 1].approvalStatus === 2 && node.approvalStatus === 1 && node.approverType === 20
    flags.push(flag)
    if (flag) candidates = (node.users ?? []).map((u) => ({ userName: u.userName ?? undefined, userId: u.userId === undefined || u.userId === null ? undefined : String(u.userId) }))
  })
  return { flags, candidates }
}

/** The nodes the timeline draws: up to the first of unknown kind that is no revocation marker, which ends it. */
export function drawnNodes(nodes: readonly ApplyDetailsFlowDataNodes[]): ApplyDetailsFlowDataNodes[] {
  const end = nodes.findIndex((n) => ![1, 2, 3].includes(n.identityType ?? 0) && n.flowNodeName !== '已撤销')
  return end < 0 ? [...nodes] : nodes.slice(0, end)
}
