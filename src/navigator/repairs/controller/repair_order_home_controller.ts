import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE } from '@/http/loaded'
import { searchDebounce } from '@/utils/search_debounce'
import type { DateRange } from '@/widget/custom_date_picker'
import { createPagingList, pageOf, toastServerFault, type PageAnswer, type PageReading, type PagingList } from '@/widget/paging_list'
import { RepairsRecordModelDataRecords } from '../model/repairs_record_model'
import { ConsumableBackListModel, type ConsumableBackListDataRecords } from '../model/repair_order_consumable_back_model'
import { DATE_PLACEHOLDER, PAGE_SIZE } from './repair_application_home_controller'
import { ymd } from '@/widget/record_home/record_home_controller'
import { schoolNow } from '@/utils/school_clock'

export type RepairOrderTag = 'order' | 'HaveOrder' | 'repair' | 'evaluate' | 'return'

export interface RepairOrderTab {
  tag: RepairOrderTag
  label: string
  /** The `applyStatus` listed; none for the consumables still to be returned. */
  status?: number
  filters: boolean
  button?: string
}

/** The maintainer's tabs, in their order on the page. */
export const REPAIR_ORDER_TABS: readonly RepairOrderTab[] = [
  { tag: 'order', label: '待接单', status: 2, filters: false, button: '去接单' },
  { tag: 'HaveOrder', label: '已接单', status: 3, filters: true, button: '去维修' },
  { tag: 'repair', label: '已维修', status: 4, filters: true },
  { tag: 'evaluate', label: '已评价', status: 5, filters: true },
  { tag: 'return', label: '待退还易耗品', filters: false },
]

export type RepairOrderRow = RepairsRecordModelDataRecords | ConsumableBackListDataRecords

/**
 * "维修工单": one tab's list, 15 a page, registered under the tab's tag so that the order details can reload it.
 * The order tabs filter by date range and order number; a filter change reloads from page 1 and drops the
 * answers still under way for the old filter.
 */
export class RepairOrderHomePageController extends Controller {
  readonly tab: RepairOrderTab
  readonly repairCode = ref('')
  readonly startDate = ref('')
  readonly endDate = ref('')
  readonly dateLabel = ref(DATE_PLACEHOLDER)
  rangeStart = schoolNow()
  rangeEnd = schoolNow()
  readonly list: PagingList<RepairOrderRow>
  private readonly debounce = searchDebounce((text) => {
    this.repairCode.value = text
    void this.list.load()
  })

  constructor(readonly tag: RepairOrderTag) {
    super()
    this.tab = REPAIR_ORDER_TABS.find((t) => t.tag === tag) ?? REPAIR_ORDER_TABS[0]!
    this.list = createPagingList<RepairOrderRow>((pageNo) => (this.tag === 'return' ? this.getConsumableBack(pageNo) : this.getData(pageNo)))
  }

  override onClose(): void {
    this.debounce.cancel()
    this.list.dispose()
  }

  async getData(pageNo: number): Promise<PageAnswer<RepairOrderRow>> {
    const params = {
      applyStatus: this.tab.status ?? '',
      applyTimeBegin: this.startDate.value,
      applyTimeEnd: this.endDate.value,
      pageNo,
      pageSize: PAGE_SIZE,
      repairCode: this.repairCode.value,
    }
    return this.ask('/logistics/repair/app/maintainer/record', params, (j) => RepairsRecordModelDataRecords.fromJson(j))
  }

  async getConsumableBack(pageNo: number): Promise<PageAnswer<RepairOrderRow>> {
    // The returns' own model reads the page: a null row is skipped, a key of another type reads as absent.
    return this.ask('/logistics/repair/app/stay/back', { pageNo, pageSize: PAGE_SIZE }, { answer: (j) => ConsumableBackListModel.fromJson(j) })
  }

  private async ask(path: string, params: Record<string, string | number>, read: PageReading<RepairOrderRow>): Promise<PageAnswer<RepairOrderRow>> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get(path, params, (text) => (failed = text))
    // Both lists' models take `code` only as an integer: without one, or written as text, the page is refused,
    // and a text or a real 500 is no 500.
    toastServerFault(answer, INTEGER_CODE)
    return pageOf(answer, read, failed, INTEGER_CODE)
  }

  /** Reloads the tab from page 1 while its rows stay on screen. */
  refreshData(): Promise<void> {
    return this.list.refresh()
  }

  /** The search field's text; it reaches the filter 800 ms after the last change. */
  editChange(text: string): void {
    this.debounce.change(text)
  }

  getDateTimeRange(range: DateRange): void {
    this.startDate.value = ymd(range.start)
    this.endDate.value = ymd(range.end)
    this.rangeStart = range.start
    this.rangeEnd = range.end
    this.dateLabel.value = `${this.startDate.value} ~ ${this.endDate.value}`
    void this.list.load()
  }
}

/** Reloads the tabs that are open, by tag; a tab never shown loads when it is first shown anyway. */
export function refreshRepairOrderTabs(...tags: RepairOrderTag[]): void {
  for (const tag of tags) locator.maybeFind(RepairOrderHomePageController, tag)?.refreshData()
}
