import { reactive } from 'vue'
import type { Int64 } from '@/model/base'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import type { PageAnswer } from '@/widget/paging_list'
import { ApprovalFilterController, filterLabels } from '@/navigator/table_module_items/wait_to_my_approval/approval_filter_controller'
import { requestCentrePage } from './approval_list_request'

export const DECISION_LIST_PATH = '/basic/flowData/type'
/** The records waiting for the user's decision, and those the user has handled. */
export const PENDING = 1
export const HANDLED = 2

/**
 * "待我审批" (1) and "我已审批" (2): narrowed by the forms of "类别", the applicant and the "筛选" panel. A label is
 * lit while it holds a choice.
 */
export class DecisionListController extends ApprovalFilterController {
  readonly state = reactive(filterLabels())

  constructor(readonly flowDataType: number) {
    super()
  }

  /** The list's view loads its first page when it appears; the forms of the filters come meanwhile. */
  override onInit(): void {
    void this.getApproveTheFlowFormList()
  }

  protected queryType(): number {
    return this.flowDataType
  }

  protected lights(_wasLit: boolean, size: number): boolean {
    return size > 0
  }

  getData(pageNo: number): Promise<PageAnswer<ApplyListDataRecord>> {
    return requestCentrePage(DECISION_LIST_PATH, this.queryOf(pageNo))
  }

  /** The applicant label's person, or none. */
  pickInitiator(person: { userId: Int64; userName: string } | null): void {
    this.state.initiatorId = person?.userId
    this.state.initiatorName = person?.userName ?? ''
    this.state.initiatorActive = person !== null
    this.refreshData()
  }
}
