import type { RAstateTypeBean } from '@/navigator/repairs/ra_utils'
import { storedUserId } from '@/utils/stored_user_id'
import { REQUISITION_RULE } from '@/navigator/material_receiver/requisition_rule'
import { requestPage } from '@/widget/paging_list'
import { RecordHomeController } from '@/widget/record_home/record_home_controller'
import { FixedAssetApplyRecordDataRecords } from '../model/fixed_asset_apply_record_model'

export const PAGE_SIZE = 15
export const DATE_PLACEHOLDER = ' - 固定资产领用时间 -'

/** The state filter's entries; "已放弃" is not offered for fixed assets, and there is no "all". */
export const STATE_LIST: RAstateTypeBean[] = [
  { label: '待审核', code: 1, index: 0 },
  { label: '待领用', code: 2, index: 1 },
  { label: '已拒绝', code: 3, index: 2 },
  { label: '已领用', code: 4, index: 3 },
  { label: '已撤销', code: 6, index: 4 },
]

/** The campus and the location of a row, leaving out an absent or empty part. */
export const placeOf = (r: { useCampus?: string; useLocation?: string }): string => [r.useCampus, r.useLocation].filter((p) => !!p).join('-')

/**
 * "固定资产领用": the staff member's fixed-asset requisitions, 15 a page, filtered by state, date range and number.
 * A filter change reloads from page 1; a withdrawal made on the details page marks its row in place. A refusal
 * with code 500 is also told by a toast, over the list's error view.
 */
export class FixedAssetsHomePageController extends RecordHomeController<FixedAssetApplyRecordDataRecords, number> {
  constructor() {
    super({ datePlaceholder: DATE_PLACEHOLDER, withdrawnState: 6, searchText: (text) => text.trim() })
  }

  protected loadPage(pageNo: number) {
    return requestPage(
      '/logistics/fixedAssetApply/applyRecord/oa',
      { applyCode: this.codeFilter.value, applyState: this.stateFilter.value, applyUserId: storedUserId() ?? '', startTime: this.startDate.value, endTime: this.endDate.value },
      pageNo,
      PAGE_SIZE,
      (j) => FixedAssetApplyRecordDataRecords.fromJson(j),
      { toastsServerFault: true, rule: REQUISITION_RULE },
    )
  }

  stateOf(r: FixedAssetApplyRecordDataRecords, index: number): number | undefined {
    return this.markOf(index) ?? r.applyState
  }
}
