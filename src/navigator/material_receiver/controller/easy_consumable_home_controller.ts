import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { DateRange } from '@/widget/custom_date_picker'
import { requestPage, type PageLoader } from '@/widget/paging_list'
import type { RAstateTypeBean } from '@/navigator/repairs/ra_utils'
import { searchDebounce } from '@/utils/search_debounce'
import { EasyConsumableListRecords } from '../model/easy_consumable_record_model'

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

const two = (n: number) => String(n).padStart(2, '0')
export const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/**
 * "易耗品领用": the staff member's consumable requisitions, 15 a page, filtered by state, date range and number.
 * A filter change reloads from page 1 (answers for older filters are dropped by the list); a withdrawal made
 * on the details page marks its row in place. A code 500 answer adds "500:请联系管理员" to the error view.
 */
export class EasyConsumableHomePageController extends Controller {
  readonly stateIndex = ref<number | undefined>(undefined)
  readonly stateLabel = ref('状态')
  readonly dateLabel = ref(DATE_PLACEHOLDER)
  readonly startDate = ref('')
  readonly endDate = ref('')
  readonly codeFilter = ref('')
  readonly stateFilter = ref('')
  rangeStart: Date | undefined
  rangeEnd: Date | undefined
  /** Bumped to reload the list from page 1 with the same filters (after a submission). */
  readonly reloads = ref(0)
  /** States changed here (a withdrawal), by row position. */
  readonly states = shallowRef(new Map<number, number>())
  private readonly debounce = searchDebounce((text) => (this.codeFilter.value = text))

  /** Changes whenever the list must start again from page 1. */
  readonly query = computed(() => [this.codeFilter.value, this.startDate.value, this.endDate.value, this.stateFilter.value, this.reloads.value].join('|'))

  override onClose(): void {
    this.debounce.cancel()
  }

  readonly loader: PageLoader<EasyConsumableListRecords> = (pageNo) => {
    if (pageNo === 1) this.states.value = new Map()
    return requestPage(
      '/logistics/consumableApply/curdOa',
      { applyCode: this.codeFilter.value, applyStartDate: this.startDate.value, applyEndDate: this.endDate.value, applyState: this.stateFilter.value },
      pageNo,
      PAGE_SIZE,
      (j) => EasyConsumableListRecords.fromJson(j),
      { toastsServerFault: true },
    )
  }

  /** The search field's text; only digits reach the filter, 800 ms after the last change. */
  editChange(text: string): void {
    this.debounce.change(text.replace(/\D/g, ''))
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

  stateOf(r: EasyConsumableListRecords, index: number): number | undefined {
    return this.states.value.get(index) ?? r.applyState
  }
}
