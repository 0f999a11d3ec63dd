import { reactive, ref } from 'vue'
import { attendanceDay, parseYmd } from '../attendance_day'
import { ALL_STATUSES, ATTENDANCE_STATUSES, zeroCounts, type AttendanceCountKey, type AttendanceCounts, type CountCellKey } from '../attendance_status'
import { DormitoryAttendanceRequests, isFailure } from '../dormitory_attendance_requests'
import { sayCountsFailed } from '@/widget/counts_failure'
import { AttendanceRosterBaseController } from './attendance_roster_base_controller'

/** The tag of the roster's place chooser. */
export const ROSTER_CHOOSER_TAG = 'attendanceListChooseCampus'

/** What the home opens the roster with (the keys as the home has always sent them). */
export interface AttendanceListArguments {
  name?: string
  id?: unknown
  /** A status code as a text; absent for every status. */
  emitAttendanceAtatus?: string
  /** The type cell to select (1 "全部", then 待确定, 归寝, 晚归, 缺勤, 请假); absent for 1. */
  chanegColorIndex?: number
  /** The home's night, "yyyy-MM-dd"; without it the night of the opening moment. */
  searchDate?: string
}

/**
 * "考勤花名册": one night's records of a campus (narrowed to a building, floor or room), filtered by a status
 * cell of the count card. The counts follow the place and night, not the cell. Changes made in the search
 * page refresh the rows and counts when the roster shows again.
 */
export class AttendanceListController extends AttendanceRosterBaseController {
  protected readonly chooserTag = ROSTER_CHOOSER_TAG
  protected readonly stayTitle = '临时留宿登记'
  readonly counts = reactive<AttendanceCounts>(zeroCounts())
  readonly total = ref(0)
  /** The counts of the place and night failed to load: they read "--", not 0. */
  readonly countsFailed = ref(false)
  readonly selected = ref<CountCellKey>('total')
  /** The status filter: a code, '' for "全部", null (a bare key) when the roster was opened without one. */
  readonly status = ref<string | null>(null)
  private countsGeneration = 0
  private searchChanged = false

  constructor(
    private readonly args: AttendanceListArguments = {},
    now: () => Date = () => new Date(),
  ) {
    super(now)
  }

  protected deferred(): boolean {
    return true
  }

  protected filter() {
    return { status: this.status.value, condition: '' }
  }

  override onInit(): void {
    this.openedAt = this.now()
    this.campusName.value = this.args.name ?? ''
    this.campusId = this.args.id === null || this.args.id === undefined ? '' : String(this.args.id)
    this.status.value = this.args.emitAttendanceAtatus ?? null
    this.changeColor(typeof this.args.chanegColorIndex === 'number' ? this.args.chanegColorIndex : 1)
    this.setDate(parseYmd(this.args.searchDate) ?? attendanceDay(this.openedAt))
    this.reload()
  }

  /** Selects the type cell with that number (the table's roster buttons; 1 is "全部"). */
  changeColor(index: number): void {
    const status = ATTENDANCE_STATUSES.find((s) => s.rosterButton === index)
    this.selected.value = status ? status.countKey : ALL_STATUSES.countKey
  }

  /** A tap on a count cell: the list of that status from page 1; the counts stay. */
  selectType(key: CountCellKey): void {
    this.menu.removeOverly()
    const status = ATTENDANCE_STATUSES.find((s) => s.countKey === key)
    this.selected.value = status ? status.countKey : ALL_STATUSES.countKey
    this.status.value = status ? String(status.code) : ''
    void this.list.load()
  }

  protected reload(): void {
    void this.list.load()
    this.refreshAttendanceLisTypeData()
  }

  protected changed(): void {
    this.refreshAttendanceLisTypeData()
  }

  /** Reloads the counts of the place and night; a failure reads "--" in every cell and says why. */
  refreshAttendanceLisTypeData(): void {
    const mine = ++this.countsGeneration
    const place = { buildingId: this.buildingId, floorId: this.floorId, dormId: this.dormId }
    void DormitoryAttendanceRequests.statistics(this.campusId, this.searchDate.value, place).then((answer) => {
      if (mine !== this.countsGeneration || this.isClosed) return
      if (isFailure(answer)) {
        this.countsFailed.value = true
        sayCountsFailed(answer.failure, answer.message)
        return
      }
      this.countsFailed.value = false
      if (!answer.data) return
      const data = answer.data
      for (const key of Object.keys(this.counts) as AttendanceCountKey[]) this.counts[key] = data[key] ?? 0
      this.total.value = data.total ?? 0
    })
  }

  /** The search changed a record: the rows and counts are reloaded when the roster shows again. */
  noteSearchChange(): void {
    this.searchChanged = true
  }

  /** The search page has closed. */
  backFromSearch(): void {
    if (!this.searchChanged || this.isClosed) return
    this.searchChanged = false
    void this.list.refresh()
    this.refreshAttendanceLisTypeData()
  }
}
