import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { attendanceDay, ymd } from '../../dormitory_attendance/attendance_day'
import { ClassManagementRequests } from '../class_management_requests'
import type { ClassTeacherDormitoryAttendanceItemsModelData } from '../model/class_teacher_dormitory_attendance_items_model'
import { settledSearchText } from './cm_search_text'
import { startOfDay } from '@/widget/calendar/calendar_dates'
import { schoolToday } from '@/utils/school_clock'

/**
 * The dormitory tab's search: the class's students of a day whose name or student number holds the text, of
 * every status, all in one answer. Its day is its own. Nothing is asked before a text settles or a day is chosen;
 * a text that settles empty shows the empty view. Only the latest request's answer is shown.
 */
export class CMDormitoryAttendanceSearchController extends Controller {
  readonly chooseCurrentTime = ref(schoolToday())
  readonly latestDate: Date
  condition = ''
  readonly list = createPagingList<ClassTeacherDormitoryAttendanceItemsModelData>(
    async () => {
      const answer = await ClassManagementRequests.attendanceList(this.classID, ymd(this.chooseCurrentTime.value), { condition: this.condition, status: null })
      return 'failure' in answer ? answer : { records: answer.data, total: answer.data.length }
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
    void this.getData()
  })
  readonly searchText = this.search.text

  constructor(
    readonly classID: string,
    chooseCurrentTime: Date | undefined,
    now: () => Date = () => new Date(),
  ) {
    super()
    this.latestDate = attendanceDay(now())
    this.chooseCurrentTime.value = chooseCurrentTime instanceof Date && !Number.isNaN(chooseCurrentTime.getTime()) ? startOfDay(chooseCurrentTime) : this.latestDate
  }

  override onClose(): void {
    this.search.stop()
    this.list.dispose()
  }

  editChange(text: string | null | undefined): void {
    if (typeof text === 'string') this.searchText.value = text
  }

  getData(): Promise<void> {
    return this.list.load()
  }

  chooseDate(day: Date): void {
    this.chooseCurrentTime.value = startOfDay(day)
    void this.getData()
  }
}
