import type { RAstateTypeBean } from '@/navigator/repairs/ra_utils'
import { REQUISITION_RULE } from '@/navigator/material_receiver/requisition_rule'
import { requestPage } from '@/widget/paging_list'
import { RecordHomeController } from '@/widget/record_home/record_home_controller'
import { EasyConsumableRecordModel, type EasyConsumableListRecords } from '../model/easy_consumable_record_model'

export const PAGE_SIZE = 15
export const DATE_PLACEHOLDER = ' - 易耗品领用时间 -'

/** The state filter's entries: every requisition state, no "all". */
export const STATE_LIST: RAstateTypeBean[] = [
  { label: '待审核', code: 1, index: 0 },
  { label: '待领用', code: 2, index: 1 },
  { label: '已拒绝', code: 3, index: 2 },
  { label: '已领用', code: 4, index: 3 },
  { label: '已放弃', code: 5, index: 4 },
  { label: '已撤销', code: 6, index: 5 },
]

/**
 * "易耗品领用": the staff member's consumable requisitions, 15 a page, filtered by state, date range and number.
 * A filter change reloads from page 1 (answers for older filters are dropped by the list); a withdrawal made
 * on the details page marks its row in place. A code 500 answer adds "500:请联系管理员" to the error view.
 * Only the digits of the search field's text reach the number filter.
 */
export class EasyConsumableHomePageController extends RecordHomeController<EasyConsumableListRecords, number> {
  constructor() {
    super({ datePlaceholder: DATE_PLACEHOLDER, withdrawnState: 6, searchText: (text) => text.replace(/\D/g, '') })
  }

  protected loadPage(pageNo: number) {
    return requestPage(
      '/logistics/consumableApply/curdOa',
      { applyCode: this.codeFilter.value, applyStartDate: this.startDate.value, applyEndDate: this.endDate.value, applyState: this.stateFilter.value },
      pageNo,
      PAGE_SIZE,
      // The list's own model reads the page: a null row is skipped, a key of another type reads as absent.
      { answer: (j) => EasyConsumableRecordModel.fromJson(j) },
      { toastsServerFault: true, rule: REQUISITION_RULE },
    )
  }

  stateOf(r: EasyConsumableListRecords, index: number): number | undefined {
    return this.markOf(index) ?? r.applyState
  }
}
