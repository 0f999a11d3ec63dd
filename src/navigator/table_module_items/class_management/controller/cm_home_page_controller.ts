import { Util } from '@/utils/util'
import { ref, shallowRef } from 'vue'
import type { CustomMsgDataBean } from '@/model/custom_msg_data_bean'
import type { GetClassModelData } from '@/model/get_class'
import { Controller } from '@/platform/controller'
import { LoadingState } from '@/widget/loading_state'
import { createPagingList } from '@/widget/paging_list'
import { attendanceDay, parseYmd, ymd } from '../../dormitory_attendance/attendance_day'
import { sayCountsFailed } from '@/widget/counts_failure'
import { zeroCounts, type AttendanceCounts, type CountCellKey } from '../../dormitory_attendance/attendance_status'
import { ClassManagementRequests } from '../class_management_requests'
import type { ClassTeacherDormitoryAttendanceItemsModelData } from '../model/class_teacher_dormitory_attendance_items_model'
import type { CMLeaveRecordController } from './cm_leave_record_controller'
import { startOfDay } from '@/widget/calendar/calendar_dates'
import { schoolToday } from '@/utils/school_clock'

type ChosenClass = Pick<GetClassModelData, 'clazzId' | 'clazzName'>

export const NOT_HEAD_TEACHER = '应用仅支持班主任使用'

/** The status code each count cell filters by ("" for all). */
export const CELL_STATUS: Record<CountCellKey, string> = { total: '', pendingNum: '1', normalNum: '2', lateBackNum: '4', absenceNum: '5', vacateNum: '3' }

/**
 * Class management: the head teacher's classes and the chosen one, the chosen day, and the dormitory tab's
 * counts, status filter and students. A class-attendance message opens it on its class (even one the class
 * list does not hold: the list only says whether the page is usable and fills the chooser) and its day (the
 * attendance day when it has none that reads). Only the latest answer of the counts and of the list is shown.
 */
export class CMHomePageController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly noDataText = ref('')
  readonly tabIndex = ref(0)
  readonly clazzName = ref('')
  readonly clazzId = ref('')
  readonly classList = shallowRef<GetClassModelData[]>([])
  latestDate = schoolToday()
  readonly chooseCurrentTime = ref(schoolToday())
  // The dormitory tab.
  readonly status = ref('')
  readonly selectedCell = ref<CountCellKey | undefined>(undefined)
  readonly counts = ref<AttendanceCounts>(zeroCounts())
  readonly total = ref(0)
  /** The counts of the chosen class and day failed to load: they read "--", not 0. */
  readonly countsFailed = ref(false)
  /** The class's students of the day, all in one answer; the empty view until the class is known. */
  readonly list = createPagingList<ClassTeacherDormitoryAttendanceItemsModelData>(
    async () => {
      const answer = await ClassManagementRequests.attendanceList(this.clazzId.value, this.searchDate, { status: this.status.value })
      return 'failure' in answer ? answer : { records: answer.data, total: answer.data.length }
    },
    { deferred: true },
  )
  private countsGeneration = 0

  constructor(
    private readonly message: CustomMsgDataBean | undefined,
    readonly leaveRecordController: CMLeaveRecordController,
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
  }

  get searchDate(): string {
    return ymd(this.chooseCurrentTime.value)
  }

  get isShowSearch(): boolean {
    return this.loadingState.value === LoadingState.content
  }

  override onInit(): Promise<void> {
    const opened = this.now()
    const day = attendanceDay(opened)
    this.latestDate = day
    const messageDay = parseYmd(this.message?.attendanceDate)
    this.chooseCurrentTime.value = messageDay && messageDay <= this.latestDate ? messageDay : day
    return this.getClassInfo()
  }

  override onClose(): void {
    this.list.dispose()
  }

  /** Loads the classes; the message's class stays chosen, without one the first class is. */
  async getClassInfo(): Promise<void> {
    this.loadingState.value = LoadingState.loading
    const answer = await ClassManagementRequests.classes()
    if (this.isClosed) return
    if ('failure' in answer) {
      this.loadingState.value = answer.failure
      return
    }
    const classes = answer.data.filter((c) => c.clazzId !== undefined)
    this.classList.value = classes
    if (!classes.length) {
      this.noDataText.value = NOT_HEAD_TEACHER
      this.loadingState.value = LoadingState.empty
      return
    }
    const chosen = this.messageClass(classes) ?? classes[0]
    this.loadingState.value = LoadingState.content
    this.chooseClass(chosen, false)
  }

  /** The class a message names, with the list's name when the message carries none. */
  private messageClass(classes: GetClassModelData[]): ChosenClass | undefined {
    const id = this.message?.clazzId
    if (id === undefined) return undefined
    const listed = classes.find((c) => String(c.clazzId) === String(id))
    return { clazzId: id, clazzName: this.message?.clazzName || listed?.clazzName }
  }

  /** Takes a class: both tabs load it again; the day and the status filter stay. */
  chooseClass(clazz: ChosenClass, refreshLeave = true): void {
    this.clazzName.value = clazz.clazzName ?? ''
    this.clazzId.value = String(clazz.clazzId)
    this.reloadDormitory()
    this.leaveRecordController.getClassID(this.clazzId.value)
    void (refreshLeave ? this.leaveRecordController.refreshData() : this.leaveRecordController.getData())
  }

  reloadDormitory(): void {
    void this.getClassTeacherChecksDormitoryAttendance()
    void this.getClassTeacherChecksDormitoryAttendanceItemsData()
  }

  async getClassTeacherChecksDormitoryAttendance(): Promise<void> {
    const mine = ++this.countsGeneration
    const answer = await ClassManagementRequests.statistics(this.clazzId.value, this.searchDate)
    if (this.isClosed || mine !== this.countsGeneration) return
    if ('failure' in answer) {
      this.countsFailed.value = true
      // The client toasts its own failures' texts; a refusal inside a 200 reached nobody yet.
      if (answer.refused && answer.message) Util.showMsg(answer.message)
      else sayCountsFailed(answer.failure, answer.message)
      return
    }
    this.countsFailed.value = false
    if (!answer.data) return
    const d = answer.data
    this.counts.value = { pendingNum: d.pendingNum ?? 0, normalNum: d.normalNum ?? 0, lateBackNum: d.lateBackNum ?? 0, absenceNum: d.absenceNum ?? 0, vacateNum: d.vacateNum ?? 0 }
    this.total.value = d.total ?? 0
  }

  getClassTeacherChecksDormitoryAttendanceItemsData(): Promise<void> {
    return this.list.load()
  }

  /** A count cell: filters the list by its status and marks it; the counts stay. */
  filterBy(cell: CountCellKey): void {
    this.status.value = CELL_STATUS[cell]
    this.selectedCell.value = cell
    void this.getClassTeacherChecksDormitoryAttendanceItemsData()
  }

  chooseDate(day: Date): void {
    this.chooseCurrentTime.value = startOfDay(day)
    this.reloadDormitory()
  }

  switchTabIndex(index: number): void {
    this.tabIndex.value = index
  }
}
