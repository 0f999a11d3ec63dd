import { reactive, ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { sayCountsFailed } from '@/widget/counts_failure'
import { LoadingState } from '@/widget/loading_state'
import { attendanceDay, monthDayText, ymd } from '../attendance_day'
import { zeroCounts, type AttendanceCountKey, type AttendanceCounts } from '../attendance_status'
import { DormitoryAttendanceRequests, isFailure, type PlaceFilter } from '../dormitory_attendance_requests'
import type { DADormAttendTypeStatisticsModelData, DATeacherCampusDataModelData } from '../model/da_teacher_campus_data_model'

/**
 * The attendance home: the supervisor's campuses, the chosen one, and the night's counts of it. The night is
 * fixed when the page opens (before 09:00 the night before). The chooser reads the campuses from here, and a
 * status change anywhere reloads the counts through the instance the locator holds without a tag.
 */
export class DormitoryAttendanceHomePageController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly counts = reactive<AttendanceCounts>(zeroCounts())
  /** The counts of the chosen campus and night failed to load: they read "--", not 0. */
  readonly countsFailed = ref(false)
  searchDate = ''
  dateText = ''
  readonly campusList = shallowRef<DATeacherCampusDataModelData[]>([])
  readonly campusName = ref('')
  readonly campusId = ref<Int64 | undefined>(undefined)
  readonly campusIndex = ref(0)
  /** Only the answer of the latest count request is shown (a campus chosen twice quickly). */
  private generation = 0

  constructor(private readonly now: () => Date = () => new Date()) {
    super()
  }

  override onInit(): void {
    const day = attendanceDay(this.now())
    this.searchDate = ymd(day)
    this.dateText = monthDayText(day)
    void this.getCampusData()
  }

  /** Loads the campuses and chooses the first; a failure shows its error view, whose tap comes back here. */
  async getCampusData(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    const answer = await DormitoryAttendanceRequests.campuses()
    if (this.isClosed) return
    if (isFailure(answer)) {
      this.loadingState.value = answer.failure
      return
    }
    this.campusList.value = answer.data
    if (!answer.data.length) {
      this.loadingState.value = LoadingState.empty
      return
    }
    this.choose(0)
    this.loadingState.value = LoadingState.content
  }

  /** Chooses the campus at `index` (the same one again reloads all the same) and reloads the counts. */
  choose(index: number): void {
    const campus = this.campusList.value[index]
    if (!campus) return
    this.campusIndex.value = index
    this.campusName.value = campus.campusName ?? ''
    this.campusId.value = campus.campusId
    this.dormitoryAttendanceHomePageStatistics()
  }

  /** Reloads the five counts of the chosen campus and night. */
  dormitoryAttendanceHomePageStatistics(): void {
    const mine = ++this.generation
    void this.getDormAttendTypeStatistics(
      (data) => {
        if (mine !== this.generation) return
        this.countsFailed.value = false
        for (const key of Object.keys(this.counts) as AttendanceCountKey[]) this.counts[key] = data[key] ?? this.counts[key]
      },
      this.campusId.value,
      this.searchDate,
      {},
      () => {
        if (mine === this.generation) this.countsFailed.value = true
      },
    )
  }

  /** The count request; `onData` gets the counts of a good answer, a failure is told by a toast. */
  async getDormAttendTypeStatistics(
    onData: (data: DADormAttendTypeStatisticsModelData) => void,
    campusId: Int64 | string | null | undefined,
    searchDate: string,
    place: PlaceFilter = {},
    onFailure?: () => void,
  ): Promise<void> {
    const answer = await DormitoryAttendanceRequests.statistics(campusId, searchDate, place)
    if (this.isClosed) return
    if (isFailure(answer)) {
      sayCountsFailed(answer.failure, answer.message)
      onFailure?.()
      return
    }
    if (answer.data) onData(answer.data)
  }
}
