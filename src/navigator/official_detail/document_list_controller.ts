import { reactive } from 'vue'
import { Controller } from '@/platform/controller'
import type { BtmItemsBean } from '@/widget/btm_items_bean'
import type { DateRange } from '@/widget/custom_date_picker'
import type { PageAnswer } from '@/widget/paging_list'
import type { OfficialEntityDataRecords } from './model/official_entity'
import { OfficialRequests, type ListFilters } from './official_requests'
import { schoolNow } from '@/utils/school_clock'

/** The urgency choices of the filter: "全部" sends no value. */
export const URGENCY_CHOICES: BtmItemsBean[] = [
  { name: '全部', id: 0 },
  { name: '特急', id: 1 },
  { name: '急件', id: 2 },
  { name: '平件', id: 3 },
]

function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/**
 * One received list: "待我查阅" (`pageType` 1, no filters), "我已查阅" (2), "我已转发" (3) or "我督导的" (4),
 * 50 a page. The filtered lists narrow by urgency and by a range of months; a new choice loads from page 1,
 * and a chosen range stays until the page is left.
 */
export class DocumentListController extends Controller {
  readonly filters = reactive<ListFilters>({ startDate: '', endDate: '', emergencyType: 0 })
  /** The urgency panel is open (its label highlighted). */
  readonly dropDown = reactive({ shown: false })
  /** The range the month picker opens on: the last one chosen, at first this month. */
  private range: DateRange = { start: schoolNow(), end: schoolNow() }
  private reloadList: (() => void) | undefined

  constructor(readonly pageType: number) {
    super()
  }

  get filtered(): boolean {
    return this.pageType !== 1
  }

  get urgencyText(): string {
    return URGENCY_CHOICES.find((c) => c.id === this.filters.emergencyType)?.name ?? '全部'
  }

  readonly loader = (pageNo: number): Promise<PageAnswer<OfficialEntityDataRecords>> =>
    OfficialRequests.listPage(this.pageType, pageNo, this.filtered ? { ...this.filters } : undefined)

  /** The list view's reload, given by the page once the list is shown. */
  attach(reload: () => void): void {
    this.reloadList = reload
  }

  /** Loads the list again from page 1 (a new filter, or a page that changed what the list holds). */
  refreshData(): void {
    if (!this.isClosed) this.reloadList?.()
  }

  toggleDropDown(): void {
    this.dropDown.shown = !this.dropDown.shown
  }

  /** A choice of the urgency panel: the panel closes; true when the list is to load again. */
  chooseUrgency(choice: BtmItemsBean): boolean {
    this.dropDown.shown = false
    const code = Number(choice.id ?? 0)
    this.filters.emergencyType = code
    return true
  }

  /** The month-range picker (its code fetched when first opened); true when a range was chosen and the list is to load again. */
  async chooseMonths(pick: (initial: DateRange) => Promise<DateRange | null> = pickMonths): Promise<boolean> {
    const range = await pick(this.range)
    if (!range || this.isClosed) return false
    this.range = range
    this.filters.startDate = monthText(range.start)
    this.filters.endDate = monthText(range.end)
    return true
  }
}

async function pickMonths(initial: DateRange): Promise<DateRange | null> {
  const { CustomDatePicker } = await import('@/widget/custom_date_picker')
  return CustomDatePicker.showDateRangePicker(undefined, 1, { format: 'yyyy年,MMMM月', pickerMode: 'date', initDateRange: initial })
}
