import { ref } from 'vue'
import type { Int64 } from '@/model/base'
import { Controller } from '@/platform/controller'
import { CustomDatePicker } from '@/widget/custom_date_picker'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import { isEditableDay, ymd } from '../attendance_day'
import { ON_LEAVE } from '../attendance_status'
import { DormitoryAttendanceRequests, type RosterQuery } from '../dormitory_attendance_requests'
import { DAAttendanceListItemsModelDataRecords } from '../model/da_attendance_list_items_model'
import type { DormitoryBean } from '../model/dormitory_bean'
import { DASheet } from '../widget/da_sheet'
import { DACommonMethodsController } from './da_common_methods_controller'
import { DAStuAttendInforWidgetController } from './da_stu_attend_infor_widget_controller'
import { startOfDay } from '@/widget/calendar/calendar_dates'
import { schoolToday, schoolWallTime } from '@/utils/school_clock'

const two = (n: number) => String(n).padStart(2, '0')
const idText = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * The place and night a roster list shows; the search starts from the roster's. A level never chosen has no id
 * (null, sent as a bare key); one the chooser left open has an empty one.
 */
export interface RosterPlace {
  campusName: string
  campusId: string
  buildingName: string
  buildingId: string | null
  floorName: string
  floorId: string | null
  dormName: string
  dormId: string | null
  selectedDate: Date
}

/**
 * What the roster and its search share: one night's records of a place (campus, building, floor, room), 50 a
 * page, the date picker up to the opening moment, the place chooser under the page's own tag, and the changes
 * (a status from the menu, a temporary stay) allowed only while the shown night is editable for the moment
 * the page was opened. Each page has its own status menu, which closes with the page.
 */
export abstract class AttendanceRosterBaseController extends Controller {
  readonly campusName = ref('')
  readonly buildingName = ref('未选择')
  readonly floorName = ref('未选择')
  readonly dormName = ref('未选择')
  campusId = ''
  buildingId: string | null = null
  floorId: string | null = null
  dormId: string | null = null
  readonly yearText = ref('')
  readonly monthText = ref('')
  readonly dayText = ref('')
  readonly searchDate = ref('')
  readonly editable = ref(false)
  selectedDate = schoolToday()
  protected openedAt = new Date()
  readonly menu = new DAStuAttendInforWidgetController()
  readonly common = new DACommonMethodsController()

  readonly list = createPagingList<DAAttendanceListItemsModelDataRecords>((pageNo) => this.page(pageNo), {
    deferred: this.deferred(),
  })

  protected constructor(protected readonly now: () => Date) {
    super()
  }

  /** The tag the page's place chooser is kept under. */
  protected abstract readonly chooserTag: string
  /** The title of the temporary-stay question. */
  protected abstract readonly stayTitle: string
  /** The status filter and search text of the next request. */
  protected abstract filter(): Pick<RosterQuery, 'status' | 'condition'>
  /** Whether the list waits for its first load (and shows the empty view till then). */
  protected abstract deferred(): boolean
  /** After a place or date change; the roster also reloads its counts. */
  protected abstract reload(): void
  /** After a status change or a stay went through. */
  protected abstract changed(): void

  private page(pageNo: number): Promise<PageAnswer<DAAttendanceListItemsModelDataRecords>> {
    const query: RosterQuery = {
      searchDate: this.searchDate.value,
      campusId: this.campusId,
      buildingId: this.buildingId,
      floorId: this.floorId,
      dormId: this.dormId,
      ...this.filter(),
    }
    return DormitoryAttendanceRequests.rosterPage(query, pageNo)
  }

  get place(): RosterPlace {
    return {
      campusName: this.campusName.value,
      campusId: this.campusId,
      buildingName: this.buildingName.value,
      buildingId: this.buildingId,
      floorName: this.floorName.value,
      floorId: this.floorId,
      dormName: this.dormName.value,
      dormId: this.dormId,
      selectedDate: this.selectedDate,
    }
  }

  protected takePlace(p: RosterPlace): void {
    this.campusName.value = p.campusName
    this.campusId = p.campusId
    this.buildingName.value = p.buildingName
    this.buildingId = p.buildingId
    this.floorName.value = p.floorName
    this.floorId = p.floorId
    this.dormName.value = p.dormName
    this.dormId = p.dormId
    this.setDate(p.selectedDate)
  }

  override onClose(): void {
    this.list.dispose()
    this.menu.removeOverly()
    DASheet.removeChooser(this.chooserTag)
  }

  protected setDate(day: Date): void {
    this.selectedDate = day
    this.searchDate.value = ymd(day)
    this.yearText.value = String(day.getFullYear())
    this.monthText.value = two(day.getMonth() + 1)
    this.dayText.value = two(day.getDate())
    this.editable.value = isEditableDay(day, this.openedAt)
  }

  /** The chooser's place: a missing name reads "未选择", a missing id is sent empty. */
  assignment(chosen: DormitoryBean): void {
    this.campusName.value = chosen.campusName ?? '未选择'
    this.buildingName.value = chosen.buildingName ?? '未选择'
    this.floorName.value = chosen.floorName ?? '未选择'
    this.dormName.value = chosen.dormName ?? '未选择'
    this.campusId = idText(chosen.campusId)
    this.buildingId = idText(chosen.buildingId)
    this.floorId = idText(chosen.floorId)
    this.dormId = idText(chosen.dormId)
    this.reload()
  }

  async openChooser(): Promise<void> {
    this.menu.removeOverly()
    const chosen = await DASheet.openChooseCampusWidget(this.chooserTag)
    if (chosen && !this.isClosed) this.assignment(chosen)
  }

  /** The date picker, up to the moment the page was opened. */
  async showDateSheet(): Promise<void> {
    this.menu.removeOverly()
    const picked = await CustomDatePicker.showDatePicker(undefined, { currentTime: this.selectedDate, maxTime: schoolWallTime(this.openedAt) })
    if (!picked || this.isClosed) return
    this.setDate(startOfDay(picked))
    this.reload()
  }

  /**
   * The row's new status after a change went through; the row stays where it is. With the record's id, a list
   * that has reloaded meanwhile has the row looked up by id (or left alone when it is gone).
   */
  tempStutas(listIndex: number, status: number, id?: Int64): void {
    const rows = this.list.records.value
    const index = id === undefined || rows[listIndex]?.id === id ? listIndex : rows.findIndex((r) => r.id === id)
    const row = rows[index]
    if (!row) return
    const updated = DAAttendanceListItemsModelDataRecords.create({ ...row, status })
    this.list.records.value = rows.map((r, i) => (i === index ? updated : r))
  }

  /** The status menu of a row, beside its tag and card. */
  openStatusMenu(record: DAAttendanceListItemsModelDataRecords, index: number, tag: Element, card: Element): void {
    if (!this.editable.value || record.id === undefined) return
    void this.menu.insertOverly({
      status: record.status ?? 0,
      attendanceIds: [record.id],
      tag: () => tag,
      card: () => card,
      onChanged: (status) => {
        this.tempStutas(index, status, record.id)
        this.changed()
      },
    })
  }

  /** A temporary stay for a student on leave, after the confirmation; the list then reloads from page 1. */
  async registerStay(record: DAAttendanceListItemsModelDataRecords): Promise<void> {
    if (!this.editable.value || record.status !== ON_LEAVE || record.id === undefined) return
    const id = record.id
    if (!(await this.common.DaShowDialog(`确定登记${record.studentName ?? ''}临时留宿`, this.stayTitle))) return
    if (this.isClosed) return
    await this.common.registerTemporaryAccommodation([id], () => {
      this.changed()
      void this.list.refresh()
    })
  }
}
