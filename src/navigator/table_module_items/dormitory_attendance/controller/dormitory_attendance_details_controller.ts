import { computed, ref, shallowRef } from 'vue'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { LoadingState } from '@/widget/loading_state'
import { calendarDay, isEditableDay, parseYmd, ymd } from '../attendance_day'
import { BACK, countsOf, ON_LEAVE, type AttendanceCounts } from '../attendance_status'
import { DormitoryAttendanceRequests, isFailure } from '../dormitory_attendance_requests'
import type { DADormitoryRollCallItemsDetailsModelDataList } from '../model/da_dormitory_roll_call_items_details_model'
import { DACommonMethodsController } from './da_common_methods_controller'
import { DADormitoryRollCallController } from './da_dormitory_roll_call_controller'
import { DAStuAttendInforWidgetController } from './da_stu_attend_infor_widget_controller'
import { startOfDay } from '@/widget/calendar/calendar_dates'
import { schoolToday, schoolWallTime } from '@/utils/school_clock'

export interface DetailsArguments {
  dormId?: string
  searchDate?: string
  ListIndex?: number
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * One room of one night: its counts and its students. Changes (a student's status, "全部归寝", a temporary
 * stay) are allowed only while the shown day is editable for the moment the page was opened. Every good load
 * writes the counts into the roll call's card of the room, when the roll call shows the same night.
 */
export class DormitoryAttendanceDetailsController extends Controller {
  readonly listState = ref<LoadingState>(LoadingState.loading)
  readonly students = shallowRef<DADormitoryRollCallItemsDetailsModelDataList[]>([])
  readonly counts = ref<AttendanceCounts>(countsOf(undefined))
  /** The room's counts failed to load with it: they read "--", not 0. */
  readonly countsFailed = ref(false)
  readonly searchDate = ref('')
  readonly yearText = ref('')
  readonly monthText = ref('')
  readonly dayText = ref('')
  readonly isOpen = ref(false)
  /** The ids of the last good load's students who are not on leave: what "全部归寝" sends. */
  readonly activeIds = shallowRef<Int64[]>([])
  readonly dormId: string
  readonly listIndex: number
  private readonly initialDate: string | undefined
  private openedAt = new Date()
  private chosenDate = schoolToday()
  private generation = 0

  /** Every student not on leave is back (an empty room counts as back). */
  readonly allBack = computed(() => this.students.value.every((s) => s.status === ON_LEAVE || s.status === BACK))
  /** "全部归寝" is offered while the day is open, someone is not back yet and there are ids to send. */
  readonly showAllBack = computed(() => this.isOpen.value && !this.allBack.value && this.activeIds.value.length > 0)

  constructor(
    args: DetailsArguments,
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
    this.dormId = args.dormId ?? ''
    this.listIndex = typeof args.ListIndex === 'number' ? args.ListIndex : -1
    this.initialDate = args.searchDate
  }

  get menu(): DAStuAttendInforWidgetController {
    return locator.maybeFind(DAStuAttendInforWidgetController) ?? locator.put(new DAStuAttendInforWidgetController())
  }

  get common(): DACommonMethodsController {
    return locator.maybeFind(DACommonMethodsController) ?? locator.put(new DACommonMethodsController())
  }

  override onInit(): void {
    this.openedAt = this.now()
    this.setDate(parseYmd(this.initialDate) ?? calendarDay(this.openedAt))
    void this.getDormitoryAttendanceItemsDetails()
  }

  override onClose(): void {
    const common = locator.maybeFind(DACommonMethodsController)
    if (common) locator.remove(DACommonMethodsController, undefined, common)
  }

  private setDate(day: Date): void {
    this.chosenDate = day
    this.searchDate.value = ymd(day)
    this.yearText.value = String(day.getFullYear())
    this.monthText.value = two(day.getMonth() + 1)
    this.dayText.value = two(day.getDate())
    this.isOpen.value = isEditableDay(day, this.openedAt)
  }

  /** Loads the room; a failure shows the error view (its tap loads again) and sends nothing more. */
  async getDormitoryAttendanceItemsDetails(): Promise<void> {
    const mine = ++this.generation
    const date = this.searchDate.value
    if (!this.students.value.length) this.listState.value = LoadingState.loading
    const answer = await DormitoryAttendanceRequests.dormDetails(this.dormId, date)
    if (mine !== this.generation || this.isClosed) return
    if (isFailure(answer)) {
      // The counts read "--", never 0; the list's error view says why.
      this.countsFailed.value = true
      this.counts.value = countsOf(undefined)
      this.activeIds.value = []
      this.listState.value = answer.failure
      return
    }
    const data = answer.data
    this.countsFailed.value = false
    this.counts.value = countsOf(data)
    locator.maybeFind(DADormitoryRollCallController)?.changDADormitoryRollCallItems(this.listIndex, this.counts.value, date, this.dormId)
    const list = data?.list ?? []
    this.students.value = list
    this.activeIds.value = list.filter((s) => s.status !== ON_LEAVE && s.id !== undefined).map((s) => s.id!)
    this.listState.value = list.length ? LoadingState.content : LoadingState.empty
  }

  async showDateSheet(): Promise<void> {
    this.menu.removeOverly()
    const picked = await CustomDatePicker.showDatePicker(undefined, { currentTime: this.chosenDate, maxTime: schoolWallTime(this.openedAt) })
    if (!picked || this.isClosed) return
    this.activeIds.value = []
    this.setDate(startOfDay(picked))
    await this.getDormitoryAttendanceItemsDetails()
  }

  /** "全部归寝": after the confirmation, every student not on leave becomes 归寝. */
  async allBackToDormitory(): Promise<void> {
    this.menu.removeOverly()
    const ids = this.activeIds.value
    if (!this.isOpen.value || !ids.length) return
    if (!(await this.common.DaShowDialog('确定所有学生全部归寝', '全部归寝'))) return
    if (this.isClosed) return
    await this.menu.changeAttendance(ids, String(BACK), () => void this.getDormitoryAttendanceItemsDetails())
  }

  /** One student's status menu, placed beside the tapped tag and card. */
  openStatusMenu(student: DADormitoryRollCallItemsDetailsModelDataList, tag: Element, card: Element): void {
    if (!this.isOpen.value || student.id === undefined) return
    void this.menu.insertOverly({
      status: student.status ?? 0,
      attendanceIds: [student.id],
      tag: () => tag,
      card: () => card,
      onChanged: () => void this.getDormitoryAttendanceItemsDetails(),
    })
  }

  /** A temporary stay for a student on leave, after the confirmation. */
  async registerStay(student: DADormitoryRollCallItemsDetailsModelDataList): Promise<void> {
    if (!this.isOpen.value || student.status !== ON_LEAVE || student.id === undefined) return
    const id = student.id
    if (!(await this.common.DaShowDialog(`确定登记${student.studentName ?? ''}临时留宿`, '临时留宿'))) return
    if (this.isClosed) return
    await this.common.registerTemporaryAccommodation([id], () => void this.getDormitoryAttendanceItemsDetails())
  }
}
