import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { calendarDay, parseYmd } from '../../dormitory_attendance/attendance_day'
import { ClassManagementRequests } from '../class_management_requests'
import type { ClassTeacherLeaveRecordItemsModelDataRecords } from '../model/class_teacher_leave_record_items_model'
import { DateRange } from './cm_leave_record_controller'
import { settledSearchText } from './cm_search_text'

/**
 * The leave tab's search: the first 20 of the class's records in a range by a student's name or number and a
 * type. Its range starts as the tab's and is its own. Nothing is asked before a text settles, a type or a
 * date is chosen; a text that settles empty shows the empty view.
 */
export class CMLeaveRecordSearchController extends Controller {
  readonly range: DateRange
  readonly typeLabel = ref<string | undefined>(undefined)
  typeCode: string | null = null
  condition = ''
  readonly list = createPagingList<ClassTeacherLeaveRecordItemsModelDataRecords>(
    async (pageNo) => {
      const page = await ClassManagementRequests.leavePage(
        { beginDate: this.range.beginText, endDate: this.range.endText, clazzId: this.clazzId, type: this.typeCode, condition: this.condition, queryType: null },
        pageNo,
      )
      // The search shows the first page only.
      return page && 'records' in page ? { records: page.records, total: page.records.length } : page
    },
    { deferred: true },
  )
  private readonly search = settledSearchText((text) => {
    if (this.isClosed) return
    this.condition = text
    if (!text) {
      this.list.dispose()
      this.list.records.value = []
      this.list.state.value = LoadingState.empty
      return
    }
    void this.list.load()
  })
  readonly searchText = this.search.text

  constructor(
    readonly clazzId: string,
    beginDate: string | undefined,
    endDate: string | undefined,
  ) {
    super()
    const today = calendarDay(new Date())
    const begin = parseYmd(beginDate) ?? today
    const end = parseYmd(endDate) ?? today
    this.range = new DateRange(begin, end < begin ? begin : end)
  }

  override onClose(): void {
    this.search.stop()
    this.list.dispose()
  }

  editChange(text: string | null | undefined): void {
    if (typeof text === 'string') this.searchText.value = text
  }

  updateSelectLeaveBtnStr(entry: { label: string; code: string }): void {
    this.typeLabel.value = entry.label
    this.typeCode = entry.code
    void this.list.load()
  }

  setBegin(day: Date): void {
    this.range.setBegin(day)
    void this.list.load()
  }

  setEnd(day: Date): void {
    this.range.setEnd(day)
    void this.list.load()
  }
}
