import type { Int64 } from '@/model/base'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import type { ApplyDetailsData, ApplyDetailsFlowDataNodesUsers, FormConfig } from '../model/apply_details'
import type { Candidate } from '../details/timeline_rules'
import { sameId } from '../details/timeline_rules'
import { showAddSignatureSheet } from '../details/add_signature_sheet'
import { AGREE } from './approval_result_comment_controller'
import type { ApprovalResultCountersignBean } from './approval_result_countersign_bean'

/** What the approver's bar hands on from the detail. */
export interface DecisionContext {
  flowDataId: string
  formConfig?: FormConfig
  detailData?: ApplyDetailsData
  countersignBeans: readonly Candidate[]
  customApproverFlags: readonly boolean[]
  userId?: string
}

/** The user's own entry in the step the application stands at; nothing when the step or the entry is missing. */
export function currentUserEntry(data: ApplyDetailsData | undefined, userId: string | undefined): ApplyDetailsFlowDataNodesUsers | undefined {
  const node = data?.flowDataNodes?.find((n) => sameId(n.id, data.arriveFlowDataNodeId))
  return node?.users?.find((u) => sameId(u.userId, userId))
}

const integer = (text: string): Int64 => (BigInt(text) <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(text) : BigInt(text))

/** The preset next approvers as the decision page takes them (people without an id are left out). */
export function countersignBeansOf(candidates: readonly Candidate[]): ApprovalResultCountersignBean[] {
  return candidates.filter((c) => c.userId !== undefined && /^\d+$/.test(c.userId)).map((c) => ({ name: c.userName ?? '', userId: integer(c.userId!) }))
}

/**
 * The props of "同意原因" / "拒绝原因". Agreeing takes the preset approvers and the user's own entry; a user
 * without an entry in the step opens it as one without a stored signature, and the server decides.
 */
export function decisionProps(ctx: DecisionContext, actionName: string): Record<string, unknown> {
  const props: Record<string, unknown> = { formConfig: ctx.formConfig ?? null, flowDataId: ctx.flowDataId, actionName }
  if (actionName !== AGREE) return props
  return {
    ...props,
    countersignBeanList: countersignBeansOf(ctx.countersignBeans),
    isShowCustomAapprover: ctx.customApproverFlags.some(Boolean),
    currentUserInfo: currentUserEntry(ctx.detailData, ctx.userId) ?? null,
  }
}

/** Opens the decision page; a decision closes it together with the detail. */
export async function openDecision(ctx: DecisionContext, actionName: string): Promise<void> {
  const { default: ApprovalResultComment } = await import('./ApprovalResultComment.vue')
  await navigator.push(ApprovalResultComment, decisionProps(ctx, actionName))
}

/** Opens "添加评论"; true when a comment was added. */
export async function openComment(flowDataUserRelationId: string): Promise<boolean> {
  const { default: ApprovalComment } = await import('./ApprovalComment.vue')
  return (await navigator.push(ApprovalComment, { flowDataUserRelationId })) === 201
}

/** The kind of signer the form allows: after before before; nothing (null) when it allows none. */
export function addSignatureKind(config: FormConfig | undefined): string | null {
  if (config && config.preSignature === 0 && config.suffixSignature === 0) return null
  return config?.suffixSignature === 1 ? '后加签' : config?.preSignature === 1 ? '前加签' : ''
}

/** "加签": the sheet over the detail; `onAdded` runs when a signer was added. */
export async function openAddSignature(ctx: DecisionContext, onAdded: () => void): Promise<void> {
  const kind = addSignatureKind(ctx.formConfig)
  if (kind === null) return void overlay.showInfo('不能加签')
  await showAddSignatureSheet(kind, ctx.detailData?.arriveFlowDataNodeId ?? '', (added) => {
    if (added) onAdded()
  })
}
