import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { LoadingState } from '@/widget/loading_state'
import { attendanceDay, calendarDay, ymd } from '../../dormitory_attendance/attendance_day'
import { ClassManagementRequests } from '../class_management_requests'
import type { ClassTeacherDormitoryAttendanceItemsModelData } from '../model/class_teacher_dormitory_attendance_items_model'
import { settledSearchText } from './cm_search_text'

/**
 * The dormitory tab's search: the class's students of a day whose name or student number holds the text, of
 * every status. Its day is its own. Only the latest request's answer is shown.
 */
export class CMDormitoryAttendanceSearchController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.empty)
  readonly chooseCurrentTime = ref(new Date())
  readonly latestDate: Date
  readonly attendanceList = shallowRef<ClassTeacherDormitoryAttendanceItemsModelData[]>([])
  condition = ''
  private generation = 0
  private readonly search = settledSearchText((text) => {
    if (this.isClosed) return
    this.condition = text
    if (!text) {
      this.generation++
      this.loadingState.value = LoadingState.empty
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
    this.chooseCurrentTime.value = chooseCurrentTime instanceof Date && !Number.isNaN(chooseCurrentTime.getTime()) ? calendarDay(chooseCurrentTime) : this.latestDate
  }

  override onClose(): void {
    this.search.stop()
  }

  editChange(text: string | null | undefined): void {
    if (typeof text === 'string') this.searchText.value = text
  }

  async getData(): Promise<void> {
    const mine = ++this.generation
    this.loadingState.value = LoadingState.loading
    const answer = await ClassManagementRequests.attendanceList(this.classID, ymd(this.chooseCurrentTime.value), { condition: this.condition, status: null })
    if (this.isClosed || mine !== this.generation) return
    if ('failure' in answer) {
      this.loadingState.value = answer.failure
      return
    }
    this.attendanceList.value = answer.data
    this.loadingState.value = answer.data.length ? LoadingState.content : LoadingState.empty
  }

  chooseDate(day: Date): void {
    this.chooseCurrentTime.value = calendarDay(day)
    void this.getData()
  }
}
