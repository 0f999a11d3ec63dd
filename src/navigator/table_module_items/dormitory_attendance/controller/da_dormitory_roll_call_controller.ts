import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { createPagingList } from '@/widget/paging_list'
import { attendanceDay, calendarDay, parseYmd, ymd } from '../attendance_day'
import { countsOf, type AttendanceCounts } from '../attendance_status'
import { DormitoryAttendanceRequests } from '../dormitory_attendance_requests'
import { DADormitoryRollCallItemsModelDataRecords } from '../model/da_dormitory_roll_call_items_model'
import { DASheet, type FloorPlace } from '../widget/da_sheet'
import { startOfDay } from '@/widget/calendar/calendar_dates'
import { schoolToday } from '@/utils/school_clock'

/** The tag of the roll call's place chooser. */
export const ROLL_CALL_CHOOSER_TAG = 'dormitoryRollCallChooseCapus'

export interface RollCallArguments {
  /** The campus's name and id as the home chose it. */
  name?: string
  id?: unknown
  /** The home's night, "yyyy-MM-dd"; without it the night of the opening moment. */
  searchDate?: string
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The roll call: the rooms of a campus (narrowed to a building and a floor) for one night, 20 a page, each with
 * its counts; "只看待确定" asks the server for the rooms with students still pending. The date picker offers no
 * day after the calendar day the page was opened on. The details of a room write their counts back into its
 * card while they show the card's own night.
 */
export class DADormitoryRollCallController extends Controller {
  readonly onlyPending = ref(false)
  readonly searchDate = ref('')
  readonly yearText = ref('')
  readonly monthText = ref('')
  readonly dayText = ref('')
  readonly campusName = ref('')
  readonly buildingName = ref('请选择')
  readonly floorName = ref('请选择')
  campusId = ''
  buildingId = ''
  floorId = ''
  private openedAt = new Date()
  private chosenDate = schoolToday()

  readonly list = createPagingList<DADormitoryRollCallItemsModelDataRecords>((pageNo) =>
    DormitoryAttendanceRequests.rollCallPage(
      { campusId: this.campusId, buildingId: this.buildingId, floorId: this.floorId, status: this.onlyPending.value ? '1' : '', searchDate: this.searchDate.value },
      pageNo,
    ),
  )

  constructor(
    private readonly args: RollCallArguments = {},
    private readonly now: () => Date = () => new Date(),
  ) {
    super()
  }

  override onInit(): void {
    this.openedAt = this.now()
    this.setDate(parseYmd(this.args.searchDate) ?? attendanceDay(this.openedAt))
    this.campusName.value = this.args.name ?? ''
    this.campusId = this.args.id === null || this.args.id === undefined ? '' : String(this.args.id)
    void this.list.load()
  }

  override onClose(): void {
    this.list.dispose()
    DASheet.removeChooser(ROLL_CALL_CHOOSER_TAG)
  }

  private setDate(day: Date): void {
    this.chosenDate = day
    this.searchDate.value = ymd(day)
    this.yearText.value = String(day.getFullYear())
    this.monthText.value = two(day.getMonth() + 1)
    this.dayText.value = two(day.getDate())
  }

  refreshData(): Promise<void> {
    return this.list.refresh()
  }

  loadMoreData(): boolean {
    return this.list.loadMore()
  }

  /** "只看待确定" on or off: the list starts again from page 1. */
  changeBtnState(): void {
    this.onlyPending.value = !this.onlyPending.value
    void this.list.load()
  }

  /** The chooser's place: a missing name reads "未选择", a missing id is sent empty. */
  assignment(chosen: FloorPlace): void {
    const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v))
    this.campusName.value = chosen.campusName ?? '未选择'
    this.buildingName.value = chosen.buildingName ?? '未选择'
    this.floorName.value = chosen.floorName ?? '未选择'
    this.campusId = idText(chosen.campusId)
    this.buildingId = idText(chosen.buildingId)
    this.floorId = idText(chosen.floorId)
    void this.list.load()
  }

  async openChooser(): Promise<void> {
    const chosen = await DASheet.openChooseCampusWidget(ROLL_CALL_CHOOSER_TAG, { isDeletDorm: true })
    if (chosen && !this.isClosed) this.assignment(chosen)
  }

  /** The date picker, up to the calendar day of the opening. */
  async showDateSheet(): Promise<void> {
    const picked = await CustomDatePicker.showDatePicker(undefined, { currentTime: this.chosenDate, maxTime: calendarDay(this.openedAt) })
    if (!picked || this.isClosed) return
    this.setDate(startOfDay(picked))
    void this.list.load()
  }

  /** The details' counts of the room at `index`, taken only when they are of this list's night and that room. */
  changDADormitoryRollCallItems(index: number, counts: AttendanceCounts | undefined, searchDate: string, dormId: string): void {
    if (searchDate !== this.searchDate.value) return
    const rows = this.list.records.value
    const row = rows[index]
    if (!row || String(row.dormId) !== dormId) return
    const c = countsOf(counts)
    const updated = DADormitoryRollCallItemsModelDataRecords.create({ ...row, ...c })
    this.list.records.value = rows.map((r, i) => (i === index ? updated : r))
  }
}
