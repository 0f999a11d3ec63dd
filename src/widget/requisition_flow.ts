import type { Ref, ShallowRef } from 'vue'
import { CommonPresenter, FLOW_SHOWN_ON_200 } from '@/presenter/common_presenter'
import { initiatorLabelById } from '@/utils/stored_user_id'
import type { FlowNodeView } from './flow_item'

/** What a requisition's details page shows of its approval flow. */
export interface RequisitionFlowView {
  readonly isClosed: boolean
  readonly initiatorLabel: Ref<string>
  readonly flowNodes: ShallowRef<FlowNodeView[]>
}

/**
 * Loads the approval flow of a material requisition or a purchase request into its page: the initiator named "我"
 * by the logged-in user's id, the nodes added after those shown; a failure is said by `say`.
 */
export async function loadRequisitionFlow(view: RequisitionFlowView, code: string, say: (text: string) => void): Promise<void> {
  await CommonPresenter.getNewApprovalFlow(
    code,
    say,
    (model) => {
      if (view.isClosed || !model.data) return
      view.initiatorLabel.value = initiatorLabelById(model.data.initiatorId, model.data.initiatorName)
      view.flowNodes.value = [...view.flowNodes.value, ...((model.data.flowDataNodes ?? []) as FlowNodeView[])]
    },
    FLOW_SHOWN_ON_200,
  )
}
