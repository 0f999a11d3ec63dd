import { reactive, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import { Controller } from '@/platform/controller'
import { createPagingList, type PageAnswer, type PagingList } from '@/widget/paging_list'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'
import { formChoicesOf, getApproveTheFlowFormList } from '@/navigator/approval_flow/lists/approval_form_list'
import { APPROVAL_PAGE_SIZE } from '@/navigator/approval_flow/lists/approval_page'
import { selectionQuery, type ChoiceMap, type FilterMap } from '@/navigator/table_module_items/wait_to_my_approval/filter_selection'
import { requestCentrePage } from './approval_list_request'

export const DECISION_LIST_PATH = '/basic/flowData/type'
/** The records waiting for the user's decision, and those the user has handled. */
export const PENDING = 1
export const HANDLED = 2

/**
 * "待我审批" (1) and "我已审批" (2): narrowed by the forms of "类别", the applicant and the "筛选" panel. Every change
 * loads page 1 and drops the answers of the earlier query.
 */
export class DecisionListController extends Controller {
  readonly state = reactive({
    initiatorActive: false,
    categoryActive: false,
    filterActive: false,
    initiatorId: undefined as Int64 | undefined,
    initiatorName: '',
  })
  /** Forms ticked with "类别" (the picker ticks in this very map). */
  selectFormMap: ChoiceMap = reactive(new Map()) as ChoiceMap
  /** The panel's applicant; the panel replaces it with a map of its own. */
  filterInitiatorMap: ChoiceMap = reactive(new Map()) as ChoiceMap
  filterMap: FilterMap = reactive(new Map()) as FilterMap
  readonly formChoices = shallowRef<VelmoraMutiPickerBean[]>([])
  readonly filterFormChoices = shallowRef<VelmoraMutiPickerBean[]>([])
  readonly list: PagingList<ApplyListDataRecord> = createPagingList((pageNo) => this.getData(pageNo))

  constructor(readonly flowDataType: number) {
    super()
  }

  /** The list's view loads its first page when it appears; the forms of the filters come meanwhile. */
  override onInit(): void {
    void this.getApproveTheFlowFormList()
  }

  override onClose(): void {
    this.list.dispose()
  }

  queryOf(pageNo: number) {
    return selectionQuery(
      { flowDataType: String(this.flowDataType), pageNo, pageSize: APPROVAL_PAGE_SIZE },
      {
        initiatorId: this.state.initiatorId,
        initiatorName: this.state.initiatorName,
        selectFormMap: this.selectFormMap,
        filterInitiatorMap: this.filterInitiatorMap,
        filterMap: this.filterMap,
      },
    )
  }

  getData(pageNo: number): Promise<PageAnswer<ApplyListDataRecord>> {
    return requestCentrePage(DECISION_LIST_PATH, this.queryOf(pageNo))
  }

  refreshData(): void {
    void this.list.load()
  }

  async getApproveTheFlowFormList(): Promise<void> {
    const forms = await getApproveTheFlowFormList()
    if (forms.length === 0) return
    this.formChoices.value = formChoicesOf(forms)
    this.filterFormChoices.value = formChoicesOf(forms)
  }

  /** "确定" of the "类别" picker. */
  confirmForms(selection: ChoiceMap): void {
    this.selectFormMap = reactive(new Map(selection)) as ChoiceMap
    this.state.categoryActive = this.selectFormMap.size > 0
    this.refreshData()
  }

  /** The applicant label's person, or none. */
  pickInitiator(person: { userId: Int64; userName: string } | null): void {
    this.state.initiatorId = person?.userId
    this.state.initiatorName = person?.userName ?? ''
    this.state.initiatorActive = person !== null
    this.refreshData()
  }

  /** The panel's applicant callback (no reload). */
  setFilterInitiator(map: ChoiceMap): void {
    this.filterInitiatorMap = map
  }

  /** "确定" of the panel. */
  confirmFilter(map: FilterMap): void {
    this.filterMap = map
    this.state.filterActive = map.size > 0
    this.refreshData()
  }
}
