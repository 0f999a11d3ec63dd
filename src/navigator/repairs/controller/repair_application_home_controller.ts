import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import type { DateRange } from '@/widget/custom_date_picker'
import { HttpRequest } from '@/http/http_request'
import { pageOf, toastServerFault, type PageLoader } from '@/widget/paging_list'
import { searchDebounce } from '@/utils/search_debounce'
import { RepairsRecordModelDataRecords } from '../model/repairs_record_model'

export const PAGE_SIZE = 15
export const DATE_PLACEHOLDER = ' - 维修申请时间 -'

const two = (n: number) => String(n).padStart(2, '0')
const ymd = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/**
 * "维修申请": the staff member's repair applications, 15 a page, filtered by status, date range and number.
 * A filter change reloads from page 1; a withdrawal on the details page patches its card by record id. A code
 * 500 answer adds "500:请联系管理员" to the error view.
 */
export class RepairApplicationHomePageController extends Controller {
  readonly stateIndex = ref<number | undefined>(undefined)
  readonly stateLabel = ref('状态')
  readonly dateLabel = ref(DATE_PLACEHOLDER)
  readonly startDate = ref('')
  readonly endDate = ref('')
  readonly repairCode = ref('')
  readonly applyStatus = ref('')
  rangeStart: Date | undefined = new Date()
  rangeEnd: Date | undefined = new Date()
  readonly reloads = ref(0)
  /** Statuses changed here (a withdrawal), by record id. */
  readonly statuses = shallowRef(new Map<string, number>())
  private readonly debounce = searchDebounce((text) => (this.repairCode.value = text))

  readonly query = computed(() => [this.repairCode.value, this.startDate.value, this.endDate.value, this.applyStatus.value, this.reloads.value].join('|'))

  override onClose(): void {
    this.debounce.cancel()
  }

  readonly loader: PageLoader<RepairsRecordModelDataRecords> = async (pageNo) => {
    if (pageNo === 1) this.statuses.value = new Map()
    let failed: string | undefined
    const params = { applyStatus: this.applyStatus.value, applyTimeBegin: this.startDate.value, applyTimeEnd: this.endDate.value, pageNo, pageSize: PAGE_SIZE, repairCode: this.repairCode.value }
    const answer = await HttpRequest.getInstance().get('/logistics/repair/app/myRecord', params, (text) => (failed = text))
    toastServerFault(answer)
    return pageOf(answer, (j) => RepairsRecordModelDataRecords.fromJson(j), failed)
  }

  /** The search field's text; it reaches the filter 800 ms after the last change. */
  editChange(text: string): void {
    this.debounce.change(text)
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

  chooseState(entry: { label?: string; code?: number; index: number }): void {
    this.stateIndex.value = entry.index
    this.stateLabel.value = entry.label ?? ''
    this.applyStatus.value = entry.code === undefined ? '' : String(entry.code)
  }

  /** The record `id` was withdrawn: its card reads "已撤销" at once. */
  tempStutas(id: string): void {
    const next = new Map(this.statuses.value)
    next.set(id, 7)
    this.statuses.value = next
  }

  statusOf(r: RepairsRecordModelDataRecords): number | undefined {
    return (r.id !== undefined ? this.statuses.value.get(String(r.id)) : undefined) ?? r.applyStatus
  }
}
