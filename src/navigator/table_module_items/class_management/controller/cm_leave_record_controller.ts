import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { oneAtATime } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { createPagingList } from '@/widget/paging_list'
import { calendarDay, ymd } from '../../dormitory_attendance/attendance_day'
import { LEAVE_PENDING_RETURN } from '../../dormitory_attendance/leave_tables'
import { ClassManagementRequests, type LeaveQuery } from '../class_management_requests'
import type { ClassTeacherLeaveRecordItemsModelDataRecords } from '../model/class_teacher_leave_record_items_model'
import { schoolNow, schoolToday } from '@/utils/school_clock'

export const RANGE_ERROR = '时间选择错误,开始时间不能大于结束时间'

/** "yyyy-MM-dd HH:mm:ss" of a local moment. */
export function dateTimeText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${ymd(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A date range whose start never lies after its end: a wrong pick moves the end to the start, with a toast. */
export class DateRange {
  readonly begin = ref(schoolToday())
  readonly end = ref(schoolToday())

  constructor(begin: Date, end: Date) {
    this.begin.value = begin
    this.end.value = end
  }

  get beginText(): string {
    return ymd(this.begin.value)
  }

  get endText(): string {
    return ymd(this.end.value)
  }

  setBegin(day: Date): void {
    this.begin.value = day
    if (ymd(day) > this.endText) {
      Util.showMsg(RANGE_ERROR)
      this.end.value = day
    }
  }

  setEnd(day: Date): void {
    if (ymd(day) < this.beginText) {
      Util.showMsg(RANGE_ERROR)
      this.end.value = this.begin.value
    } else this.end.value = day
  }
}

/**
 * The class's leave and departure records, 20 a page, by type, date range and "只看待销假"; and the batch
 * return from leave. The selection is kept by record id in the order the rows were marked, and starts empty
 * again at every reload, so a row of an earlier answer is never sent. The home, the search and the details
 * reach this instance through the locator.
 */
export class CMLeaveRecordController extends Controller {
  readonly clazzId = ref('')
  readonly range: DateRange
  readonly typeLabel = ref<string | undefined>(undefined)
  /** null until a type is chosen, then the chosen code ("" for "全部"). */
  typeCode: string | null = null
  readonly onlyPending = ref(false)
  readonly batch = ref(false)
  readonly selectAll = ref(false)
  /** The marked records' ids, in the order they were marked. */
  readonly selection = ref<string[]>([])
  returnTime = schoolNow()
  readonly list = createPagingList<ClassTeacherLeaveRecordItemsModelDataRecords>((pageNo) => ClassManagementRequests.leavePage(this.query(), pageNo), { deferred: true })

  constructor(now: () => Date = () => new Date()) {
    super()
    const today = calendarDay(now())
    this.range = new DateRange(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7), today)
  }

  override onClose(): void {
    this.list.dispose()
  }

  query(): LeaveQuery {
    return { beginDate: this.range.beginText, endDate: this.range.endText, clazzId: this.clazzId.value, type: this.typeCode, queryType: this.onlyPending.value ? '1' : '0' }
  }

  getClassID(clazzId: string): void {
    this.clazzId.value = clazzId
  }

  /** Loads the records from the first page; the marks and the selection start empty. */
  refreshData(): Promise<void> {
    this.selection.value = []
    this.selectAll.value = false
    return this.list.load()
  }

  getData(): Promise<void> {
    return this.refreshData()
  }

  updateSelectLeaveBtnStr(entry: { label: string; code: string }): void {
    this.typeLabel.value = entry.label
    this.typeCode = entry.code
    void this.refreshData()
  }

  setBegin(day: Date): void {
    this.range.setBegin(day)
    void this.refreshData()
  }

  setEnd(day: Date): void {
    this.range.setEnd(day)
    void this.refreshData()
  }

  showWaitLeave(): void {
    this.onlyPending.value = !this.onlyPending.value
    this.batch.value = false
    void this.refreshData()
  }

  private pendingIds(): string[] {
    return this.list.records.value.filter((r) => r.status === LEAVE_PENDING_RETURN && r.id !== undefined).map((r) => String(r.id))
  }

  showSelectBtn(): void {
    this.selection.value = []
    this.selectAll.value = false
    if (!this.pendingIds().length) {
      Util.showMsg('暂无可销假的记录')
      return
    }
    this.batch.value = !this.batch.value
  }

  isMarked(r: ClassTeacherLeaveRecordItemsModelDataRecords): boolean {
    return r.id !== undefined && this.selection.value.includes(String(r.id))
  }

  mark(r: ClassTeacherLeaveRecordItemsModelDataRecords, marked: boolean): void {
    if (r.id === undefined || r.status !== LEAVE_PENDING_RETURN) return
    const id = String(r.id)
    const rest = this.selection.value.filter((s) => s !== id)
    this.selection.value = marked ? [...rest, id] : rest
  }

  checkAll(): void {
    this.selectAll.value = !this.selectAll.value
    if (!this.selectAll.value) {
      this.selection.value = []
      return
    }
    const ids = this.pendingIds()
    this.selection.value = [...this.selection.value, ...ids.filter((id) => !this.selection.value.includes(id))]
  }

  /**
   * Returns the records from leave at `time`. `onSuccess` follows a 201. Returns whether it succeeded. Any other
   * answer, or none, is told by "网络繁忙,销假失败"; when the exchange itself failed, its text comes first and
   * `leavePage` then closes the page the return was asked from. The progress dialog closes however it ends.
   */
  async resumption(ids: string[], time: Date, onSuccess: () => void, leavePage: () => void): Promise<boolean> {
    const exitStripIds = ids.filter((id) => /^\d{1,19}$/.test(id)).map((id) => BigInt(id))
    // The dialogs' code comes with the first return, not with the page that opens on this list.
    const { DialogUtil } = await import('@/utils/dialog_util')
    const dialog = DialogUtil.progressDialog('正在提交')
    let outcome: Awaited<ReturnType<typeof ClassManagementRequests.resumption>>
    try {
      outcome = await ClassManagementRequests.resumption(exitStripIds, dateTimeText(time), (text) => Util.showMsg(text))
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
    if (outcome === 'ok') {
      Util.showMsg('销假成功')
      onSuccess()
      return true
    }
    Util.showMsg('网络繁忙,销假失败')
    if (outcome === 'failed') leavePage()
    return false
  }

  /**
   * The batch return: an empty selection is refused before anything is sent. A failed exchange leaves the
   * class management page (`leavePage`).
   */
  readonly batchResumption = oneAtATime(async (time: Date, leavePage: () => void): Promise<boolean> => {
    if (!this.selection.value.length) {
      Util.showMsg('请选择需要销假的记录')
      return false
    }
    this.returnTime = time
    return this.resumption(
      [...this.selection.value],
      time,
      () => {
        if (!this.isClosed) void this.refreshData()
      },
      leavePage,
    )
  })
}
