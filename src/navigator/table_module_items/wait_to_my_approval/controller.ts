import { reactive, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import { Controller } from '@/platform/controller'
import { createPagingList, type PageAnswer, type PagingList } from '@/widget/paging_list'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'
import { formChoicesOf, getApproveTheFlowFormList } from '@/navigator/approval_flow/lists/approval_form_list'
import { APPROVAL_PAGE_SIZE, requestApprovalPage } from '@/navigator/approval_flow/lists/approval_page'
import type { ApproveTheFlowFormListData } from '@/navigator/approval_flow/model/approve_the_flow_form_list_model'
import { selectionQuery, type ChoiceMap, type FilterMap } from './filter_selection'

export const WAIT_TO_MY_APPROVAL_PATH = '/basic/flowData/type/approval'

/** The two categories of the title's popup. */
export const WAITING_FOR_ME = 1
export const HANDLED_BY_ME = 2

/**
 * "待我审批": the records waiting for the user's decision (category 1) or handled by them (2), narrowed by the
 * forms of "类别", the applicant and the "全部筛选" panel. Every change of category or filter loads page 1; the
 * answers of earlier filters are dropped by the list.
 */
export class WaitToMyMapprovalController extends Controller {
  readonly state = reactive({
    categoryTitle: '待我审批',
    initiatorActive: false,
    categoryActive: false,
    filterActive: false,
    dropdownOpen: false,
    flowDataType: WAITING_FOR_ME,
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
  formList: ApproveTheFlowFormListData[] = []
  readonly list: PagingList<ApplyListDataRecord> = createPagingList((pageNo) => this.getData(pageNo))

  override onInit(): void {
    void this.list.load()
    void this.getApproveTheFlowFormList()
  }

  override onClose(): void {
    this.list.dispose()
  }

  /** The query of one page, keys in the server's order. */
  queryOf(pageNo: number) {
    return selectionQuery(
      { flowDataType: this.state.flowDataType, pageNo, pageSize: APPROVAL_PAGE_SIZE },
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
    return requestApprovalPage(WAIT_TO_MY_APPROVAL_PATH, this.queryOf(pageNo))
  }

  refreshData(): void {
    void this.list.load()
  }

  async getApproveTheFlowFormList(): Promise<void> {
    const forms = await getApproveTheFlowFormList()
    if (forms.length === 0) return
    this.formList.push(...forms)
    this.formChoices.value = [...this.formChoices.value, ...formChoicesOf(forms)]
    this.filterFormChoices.value = [...this.filterFormChoices.value, ...formChoicesOf(forms)]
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

  /** "确定" of the "类别" picker. */
  confirmForms(selection: ChoiceMap): void {
    this.selectFormMap = reactive(new Map(selection)) as ChoiceMap
    this.state.categoryActive = !this.state.categoryActive
    this.refreshData()
  }

  /** A person picked with the applicant label. */
  pickInitiator(userId: Int64, name: string): void {
    this.state.initiatorId = userId
    this.state.initiatorName = name
    this.refreshData()
  }

  /** The panel's applicant callback. */
  setFilterInitiator(map: ChoiceMap): void {
    this.filterInitiatorMap = map
  }

  /** "确定" of the panel. */
  confirmFilter(map: FilterMap): void {
    this.filterMap = map
    this.state.filterActive = !this.state.filterActive
    this.refreshData()
  }
}
