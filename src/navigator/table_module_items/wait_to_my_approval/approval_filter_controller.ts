import { reactive, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import type { QueryParams } from '@/http/query'
import { Controller } from '@/platform/controller'
import { createPagingList, type PageAnswer, type PagingList } from '@/widget/paging_list'
import type { VelmoraMutiPickerBean } from '@/widget/z_widget/muti_picker'
import { formChoicesOf, getApproveTheFlowFormList } from '@/navigator/approval_flow/lists/approval_form_list'
import { APPROVAL_PAGE_SIZE } from '@/navigator/approval_flow/lists/approval_page'
import { selectionQuery, type ChoiceMap, type FilterMap } from './filter_selection'

/** The labels of an approval list's bar: which are lit, and the applicant the "发起人" label picked. */
export function filterLabels() {
  return {
    initiatorActive: false,
    categoryActive: false,
    filterActive: false,
    initiatorId: undefined as Int64 | undefined,
    initiatorName: '',
  }
}
export type FilterLabels = ReturnType<typeof filterLabels>

/**
 * An approval list narrowed by the forms of "类别", the applicant and the "筛选" panel, and the query they make.
 * Every change loads page 1 and drops the answers of the earlier query. How a confirmed picker or panel lights its
 * label is each list's own rule (`lights`).
 */
export abstract class ApprovalFilterController extends Controller {
  abstract readonly state: FilterLabels
  /** Forms ticked with "类别" (the picker ticks in this very map). */
  selectFormMap: ChoiceMap = reactive(new Map()) as ChoiceMap
  /** The panel's applicant; the panel replaces it with a map of its own. */
  filterInitiatorMap: ChoiceMap = reactive(new Map()) as ChoiceMap
  filterMap: FilterMap = reactive(new Map()) as FilterMap
  readonly formChoices = shallowRef<VelmoraMutiPickerBean[]>([])
  readonly filterFormChoices = shallowRef<VelmoraMutiPickerBean[]>([])
  readonly list: PagingList<ApplyListDataRecord> = createPagingList((pageNo) => this.getData(pageNo))

  /** The "flowDataType" of the query. */
  protected abstract queryType(): number
  /** Whether a label is lit after its picker or panel was confirmed with `size` choices. */
  protected abstract lights(wasLit: boolean, size: number): boolean
  abstract getData(pageNo: number): Promise<PageAnswer<ApplyListDataRecord>>

  override onClose(): void {
    this.list.dispose()
  }

  /** The query of one page, keys in the server's order. */
  queryOf(pageNo: number): QueryParams {
    return selectionQuery(
      { flowDataType: this.queryType(), pageNo, pageSize: APPROVAL_PAGE_SIZE },
      {
        initiatorId: this.state.initiatorId,
        initiatorName: this.state.initiatorName,
        selectFormMap: this.selectFormMap,
        filterInitiatorMap: this.filterInitiatorMap,
        filterMap: this.filterMap,
      },
    )
  }

  refreshData(): void {
    void this.list.load()
  }

  /** The forms of both filters, each with choices of its own. */
  async getApproveTheFlowFormList(): Promise<void> {
    const forms = await getApproveTheFlowFormList()
    if (forms.length === 0) return
    this.formChoices.value = formChoicesOf(forms)
    this.filterFormChoices.value = formChoicesOf(forms)
  }

  /** "确定" of the "类别" picker. */
  confirmForms(selection: ChoiceMap): void {
    this.selectFormMap = reactive(new Map(selection)) as ChoiceMap
    this.state.categoryActive = this.lights(this.state.categoryActive, this.selectFormMap.size)
    this.refreshData()
  }

  /** The panel's applicant callback (no reload). */
  setFilterInitiator(map: ChoiceMap): void {
    this.filterInitiatorMap = map
  }

  /** "确定" of the panel. */
  confirmFilter(map: FilterMap): void {
    this.filterMap = map
    this.state.filterActive = this.lights(this.state.filterActive, map.size)
    this.refreshData()
  }
}
