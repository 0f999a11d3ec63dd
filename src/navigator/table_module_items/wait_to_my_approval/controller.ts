import { reactive } from 'vue'
import type { Int64 } from '@/model/base'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import type { PageAnswer } from '@/widget/paging_list'
import { INTEGER_CODE } from '@/http/loaded'
import { requestApprovalPage } from '@/navigator/approval_flow/lists/approval_page'
import { ApprovalFilterController, filterLabels } from './approval_filter_controller'

export const WAIT_TO_MY_APPROVAL_PATH = '/basic/flowData/type/approval'

/** The two categories of the title's popup. */
export const WAITING_FOR_ME = 1
export const HANDLED_BY_ME = 2

/**
 * "待我审批": the records waiting for the user's decision (category 1) or handled by them (2), narrowed by the
 * forms of "类别", the applicant and the "全部筛选" panel. Each tap on a label, and each confirmation, toggles its
 * light.
 */
export class WaitToMyMapprovalController extends ApprovalFilterController {
  readonly state = reactive({
    ...filterLabels(),
    categoryTitle: '待我审批',
    dropdownOpen: false,
    flowDataType: WAITING_FOR_ME,
  })

  /** Page 1 and the forms of the filters are asked for side by side; the page's list view waits for this load. */
  override onInit(): void {
    void this.list.load()
    void this.getApproveTheFlowFormList()
  }

  protected queryType(): number {
    return this.state.flowDataType
  }

  protected lights(wasLit: boolean): boolean {
    return !wasLit
  }

  getData(pageNo: number): Promise<PageAnswer<ApplyListDataRecord>> {
    // The list's model reads only an integer `code`: an answer without the number 200 is refused.
    return requestApprovalPage(WAIT_TO_MY_APPROVAL_PATH, this.queryOf(pageNo), INTEGER_CODE)
  }

  switchDropdownOpen(close: boolean): void {
    this.state.dropdownOpen = close ? false : !this.state.dropdownOpen
  }

  seleceCategoryType(type: number): void {
    this.state.flowDataType = type
    this.state.categoryTitle = type === WAITING_FOR_ME ? '待我审批' : '审批完成'
    this.switchDropdownOpen(true)
    this.refreshData()
  }

  /** A person picked with the applicant label. */
  pickInitiator(userId: Int64, name: string): void {
    this.state.initiatorId = userId
    this.state.initiatorName = name
    this.refreshData()
  }
}
