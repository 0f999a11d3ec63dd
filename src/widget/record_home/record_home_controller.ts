import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { searchDebounce } from '@/utils/search_debounce'
import type { DateRange } from '@/widget/custom_date_picker'
import type { PageAnswer, PageLoader } from '@/widget/paging_list'

/** One entry of a state filter: its label, the code sent to the server and its place in the sheet. */
export interface StateFilterEntry {
  label?: string
  code?: number
  index: number
}

const two = (n: number) => String(n).padStart(2, '0')
/** A day as the record lists send it: "2026-12-01". */
export const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

export interface RecordHomeOptions {
  /** The date chip's text while no range is chosen. */
  datePlaceholder: string
  /** The state a row shows once it has been withdrawn on its details page. */
  withdrawnState: number
  /** What of the search field's text reaches the number filter. */
  searchText?: (text: string) => string
  /** The day range the date sheet opens on before one is chosen. */
  initialRange?: () => Date | undefined
}

/**
 * The filters of a staff member's own records (requisitions, repair applications): a state, a date range and
 * the number typed in the search field, 800 ms after the last change. Every filter choice, the one already in
 * force too, and `refreshData` after a submission bump `reloads`, which reloads the list from page 1. A withdrawal made on a details
 * page marks its row (by `K`: its place or its id) until the list starts again.
 */
export abstract class RecordHomeController<R, K> extends Controller {
  readonly stateIndex = ref<number | undefined>(undefined)
  readonly stateLabel = ref('状态')
  readonly dateLabel = ref('')
  readonly startDate = ref('')
  readonly endDate = ref('')
  /** The number filter, as sent. */
  readonly codeFilter = ref('')
  /** The state filter's code, as sent ('' for none). */
  readonly stateFilter = ref('')
  rangeStart: Date | undefined
  rangeEnd: Date | undefined
  /** Bumped to reload the list from page 1: by every filter choice and after a submission. */
  readonly reloads = ref(0)
  /** States changed here (a withdrawal), by row. */
  private readonly marks = shallowRef(new Map<K, number>())
  private readonly debounce = searchDebounce((text) => {
    this.codeFilter.value = text
    this.refreshData()
  })

  /** The date chip's text while no range is chosen. */
  readonly datePlaceholder: string

  constructor(private readonly options: RecordHomeOptions) {
    super()
    this.datePlaceholder = options.datePlaceholder
    this.dateLabel.value = options.datePlaceholder
    this.rangeStart = options.initialRange?.()
    this.rangeEnd = options.initialRange?.()
  }

  /** One page of records by the current filters. */
  protected abstract loadPage(pageNo: number): Promise<PageAnswer<R>>

  readonly loader: PageLoader<R> = (pageNo) => {
    if (pageNo === 1) this.marks.value = new Map()
    return this.loadPage(pageNo)
  }

  override onClose(): void {
    this.debounce.cancel()
  }

  editChange(text: string): void {
    this.debounce.change(this.options.searchText ? this.options.searchText(text) : text)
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
    this.refreshData()
  }

  chooseState(entry: StateFilterEntry): void {
    this.stateIndex.value = entry.index
    this.stateLabel.value = entry.label ?? ''
    this.stateFilter.value = entry.code === undefined ? '' : String(entry.code)
    this.refreshData()
  }

  /** The row `key` was withdrawn: it shows the withdrawn state at once. */
  tempStutas(key: K): void {
    const next = new Map(this.marks.value)
    next.set(key, this.options.withdrawnState)
    this.marks.value = next
  }

  /** The state marked here for the row `key`, if any. */
  protected markOf(key: K): number | undefined {
    return this.marks.value.get(key)
  }
}
