import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { DateRange } from '@/widget/custom_date_picker'
import { HttpRequest } from '@/http/http_request'
import { Util } from '@/utils/util'
import { pageOf, type PageLoader } from '@/widget/paging_list'
import type { RAstateTypeBean } from '@/navigator/repairs/ra_utils'
import { searchDebounce } from '@/utils/search_debounce'
import { storedUserId } from '@/utils/stored_user_id'
import { ymd } from '@/navigator/material_receiver/controller/easy_consumable_home_controller'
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
 * A filter change reloads from page 1; a withdrawal made on the details page marks its row in place.
 */
export class FixedAssetsHomePageController extends Controller {
  readonly stateIndex = ref<number | undefined>(undefined)
  readonly stateLabel = ref('状态')
  readonly dateLabel = ref(DATE_PLACEHOLDER)
  readonly startDate = ref('')
  readonly endDate = ref('')
  readonly codeFilter = ref('')
  readonly stateFilter = ref('')
  rangeStart: Date | undefined
  rangeEnd: Date | undefined
  readonly reloads = ref(0)
  /** States changed here (a withdrawal), by row position. */
  readonly states = shallowRef(new Map<number, number>())
  private readonly debounce = searchDebounce((text) => (this.codeFilter.value = text))

  readonly query = computed(() => [this.codeFilter.value, this.startDate.value, this.endDate.value, this.stateFilter.value, this.reloads.value].join('|'))

  override onClose(): void {
    this.debounce.cancel()
  }

  /** One page; a refusal with code 500 is also told by a toast, over the list's error view. */
  readonly loader: PageLoader<FixedAssetApplyRecordDataRecords> = async (pageNo) => {
    if (pageNo === 1) this.states.value = new Map()
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/logistics/fixedAssetApply/applyRecord/oa',
      { applyCode: this.codeFilter.value, applyState: this.stateFilter.value, applyUserId: storedUserId() ?? '', startTime: this.startDate.value, endTime: this.endDate.value, pageNo, pageSize: PAGE_SIZE },
      (text) => (failureText = text),
    )
    if (answer?.code === 500) Util.showMsg('500:请联系管理员')
    return pageOf(answer, (j) => FixedAssetApplyRecordDataRecords.fromJson(j), failureText)
  }

  editChange(text: string): void {
    this.debounce.change(text.trim())
  }

  refreshData(): void {
    this.reloads.value += 1
  }

  getDateTimeRange(range: DateRange): void {
    this.startDate.value = ymd(range.start)
    this.endDate.value = ymd(range.end)
    this.rangeStart = range.start
    this.rangeEnd = range.end
    this.dateLabel.value = `${this.startDate.value} ~ ${this.endDate.value}`
  }

  chooseState(entry: RAstateTypeBean): void {
    this.stateIndex.value = entry.index
    this.stateLabel.value = entry.label ?? ''
    this.stateFilter.value = String(entry.code)
  }

  /** The row at `index` was withdrawn. */
  tempStutas(index: number): void {
    const next = new Map(this.states.value)
    next.set(index, 6)
    this.states.value = next
  }

  stateOf(r: FixedAssetApplyRecordDataRecords, index: number): number | undefined {
    return this.states.value.get(index) ?? r.applyState
  }
}
