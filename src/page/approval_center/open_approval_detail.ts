import type { Int64 } from '@/model/base'
import { navigator } from '@/platform/navigator'

/** Opens the approval detail of a record; resolves with what the detail page closed with. */
export async function openApprovalDetail(props: { id?: Int64 | null; nowFlowDataUserRelationId?: Int64 | null; handlerType: number; myApprovalStatusName?: string | null }): Promise<unknown> {
  const { default: ApprovalPendingDetail } = await import('@/navigator/approval_flow/details/ApprovalPendingDetail.vue')
  return navigator.push(ApprovalPendingDetail, props)
}
