import { computed, ref, shallowReactive, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import type { ChoseDataEntity, PeopleChoice } from '@/model/chose_data_entity'
import { DialogUtil } from '@/utils/dialog_util'
import { DateUtilzz } from '@/utils/z_utils/date_util'
import { Util } from '@/utils/util'
import { RunningActions } from '@/utils/one_at_a_time'
import { CustomDatePicker, type DateRange } from '@/widget/custom_date_picker'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { dayText, parseDateTime, timeText } from '@/widget/calendar/calendar_dates'
import { MeetingDetailsEntity, type MeetingDetailsEntityData } from './Entiy/meeting_details_entity'
import { MeetingRoomTimeEntity, type MeetingRoomTimeEntityData } from './Entiy/meetingRoom_time_entity'
import { REMINDER_LABELS, REMINDER_MINUTES } from './pkx1_row_delegate'
import { attendeeText, bookingBody, bookingFault, peopleOf, timeRowText, type BookingValues } from './meeting_booking'
import { RESERVATION_PATH, cancelReservation } from './meeting_requests'
import { openReminderPicker } from './widget/reminder_picker'
import { openStaffChooser, type StaffChooserProps } from '@/navigator/notice/staff_chooser'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { hasCode, INTEGER_CODE, refusalOf, type EnvelopeRule } from '@/http/loaded'

export const NO_ROOM_FOUND = '暂时没有查询到您所输入到信息'

/** The answer read from a server text, or undefined when it is none. */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/**
 * The new form's room lookup: rooms only with the number 200, as its model reads only an integer code (an answer
 * without one is refused), said by its error.
 */
const LOOKUP_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error'] }

/** Opens the people chooser with its arguments; resolves with what it closes with. */
export type PeopleOpener = (props: StaffChooserProps) => Promise<PeopleChoice | undefined>

/**
 * "新建会议" (no id) and "编辑会议" (the meeting's id): subject, date, time range, a room looked up among the
 * rooms free then, participants, reminder and content.
 *
 * - The room lookup runs at every change of the room text the user makes; only the answer to the latest text
 *   is shown. Changing the text drops the room chosen before, so the room always comes from the lookup.
 * - The edit form loads the meeting first; a meeting with attendees is saved for those people (`isAllStaff` 0).
 * - Saving and cancelling send one request at a time; the form keeps its values after a refusal.
 */
export class MeetingFormController extends Controller {
  readonly subject = ref('')
  readonly content = ref('')
  readonly roomText = ref('')
  readonly date = ref<string>()
  readonly start = ref<string>()
  readonly stop = ref<string>()
  readonly roomId = ref<string>()
  /** The chosen reminder's row, unset until one is confirmed (or read from the meeting). */
  readonly reminder = ref<number>()
  /** The row the reminder picker opens on: the last one confirmed here. */
  private reminderRow = 0
  readonly allStaff = ref<0 | 1>(1)
  readonly allStaffChosen = ref(false)
  readonly chosenIds = shallowRef<string[]>([])
  private chosenPeople: ChoseDataEntity[] = []
  /** The edit form's time-range picker starts here. */
  private timeRange: DateRange | undefined

  readonly state = ref(LoadingState.content)
  readonly meeting = shallowRef<MeetingDetailsEntityData>()

  readonly lookup = shallowReactive({ open: false, showMessage: false, message: NO_ROOM_FOUND, rooms: [] as MeetingRoomTimeEntityData[] })
  private lookupCount = 0
  readonly running = new RunningActions()

  readonly timeText = computed(() => timeRowText(this.start.value, this.stop.value))
  readonly attendeeText = computed(() => attendeeText(this.chosenIds.value, this.allStaffChosen.value))
  readonly reminderText = computed(() => (this.reminder.value === undefined ? '' : REMINDER_LABELS[this.reminder.value]))
  readonly isEdit: boolean

  constructor(
    readonly id?: string,
    private readonly open: PeopleOpener = openStaffChooser,
  ) {
    super()
    this.isEdit = id !== undefined
    if (this.isEdit) this.state.value = LoadingState.loading
  }

  override onInit(): void {
    if (this.isEdit) void this.load()
  }

  override onClose(): void {
    this.lookupCount++
  }

  values(): BookingValues {
    return {
      subject: this.subject.value,
      content: this.content.value,
      date: this.date.value,
      start: this.start.value,
      stop: this.stop.value,
      roomId: this.roomId.value,
      reminder: this.reminder.value,
      allStaff: this.allStaff.value,
      chosenIds: this.chosenIds.value,
    }
  }

  // ---- the edit form's meeting ---------------------------------------------------------------------------

  async load(): Promise<void> {
    this.state.value = LoadingState.loading
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getPath(RESERVATION_PATH, this.id!, (text) => (failed = text), { background: true })
    if (this.isClosed) return
    if (!answer) {
      // No failure heard means an answer came that could not be read: the server's failure, not a lost network.
      this.state.value = failureOfText(failed)
      return
    }
    let data: MeetingDetailsEntityData | undefined
    try {
      data = MeetingDetailsEntity.fromJson(answer).data
    } catch (e) {
      console.error('错误了', e)
      this.state.value = LoadingState.serverError
      return
    }
    if (!data) {
      this.state.value = LoadingState.empty
      return
    }
    this.meeting.value = data
    this.fill(data)
    this.state.value = LoadingState.content
  }

  private fill(m: MeetingDetailsEntityData): void {
    this.subject.value = m.useWay ?? ''
    this.content.value = m.content ?? ''
    const end = parseDateTime(m.endTime)
    this.date.value = end ? dayText(end) : undefined
    const times = [m.startPoint, m.stopPoint].map((t) => (t && /^\d{2}:\d{2}$/.test(t) ? t : undefined))
    this.start.value = times[0]
    this.stop.value = times[1]
    // The time picker opens at today's date at the meeting's times.
    if (times[0] && times[1]) this.timeRange = { start: DateUtilzz.parseTimeToTodayDateTime(times[0]), end: DateUtilzz.parseTimeToTodayDateTime(times[1]) }
    this.roomText.value = `${m.meetingRoomName ?? ''} ${m.meetingRoomAddress ?? ''}`.trim()
    this.roomId.value = m.meetingRoomId || undefined
    const row = REMINDER_MINUTES.indexOf(m.noticeTime as (typeof REMINDER_MINUTES)[number])
    this.reminder.value = row < 0 ? undefined : row
    const { people, ids } = peopleOf(m.attendee)
    this.chosenPeople = people
    this.chosenIds.value = ids
    // Saved unchanged, the meeting keeps its people rather than turning into an all-staff one.
    if (ids.length) this.allStaff.value = 0
  }

  // ---- choosers -----------------------------------------------------------------------------------------

  async chooseDate(pick: () => Promise<Date | null> = () => CustomDatePicker.showDatePicker()): Promise<void> {
    const day = await pick()
    if (day) this.date.value = dayText(day)
  }

  async chooseTime(pick: (initial?: DateRange) => Promise<DateRange | null> = (initial) => CustomDatePicker.showDateRangePicker(undefined, 30, { initDateRange: initial })): Promise<void> {
    const range = await pick(this.isEdit ? this.timeRange : undefined)
    if (!range) return
    this.start.value = timeText(range.start)
    this.stop.value = timeText(range.end)
    if (this.isEdit) this.timeRange = range
  }

  async choosePeople(): Promise<void> {
    const answer = await this.open({ routeArguments: [...this.chosenPeople] })
    if (answer === true) {
      this.allStaff.value = 1
      this.allStaffChosen.value = true
      this.chosenIds.value = []
      // The new form offers the earlier people again next time; the edit form starts afresh.
      if (this.isEdit) this.chosenPeople = []
    } else if (answer) {
      const { people, ids } = peopleOf(answer.values())
      if (!ids.length) return
      this.allStaff.value = 0
      this.chosenPeople = people
      this.chosenIds.value = ids
    }
  }

  async chooseReminder(pick: (row: number) => Promise<number | null> = openReminderPicker): Promise<void> {
    const row = await pick(this.reminderRow)
    if (row === null || row < 0 || row >= REMINDER_LABELS.length) return
    this.reminder.value = row
    this.reminderRow = row
  }

  // ---- the room lookup ----------------------------------------------------------------------------------

  /** The user changed the room text. */
  editChange(value: string): void {
    this.roomText.value = value
    this.roomId.value = undefined
    this.lookup.rooms = []
    const mine = ++this.lookupCount
    if (!value) {
      this.lookup.open = false
      return
    }
    this.lookup.open = true
    void this.lookUp(value, mine)
  }

  private async lookUp(keyword: string, mine: number): Promise<void> {
    const params: Record<string, string | undefined> = {
      meetingRoomName: keyword,
      reservationDate: this.date.value,
      startPoint: this.start.value,
      stopPoint: this.stop.value,
    }
    if (this.isEdit) params.reservationId = this.id
    const answer = await HttpRequest.getInstance().get(`${RESERVATION_PATH}/usable`, params, undefined, { background: true })
    if (mine !== this.lookupCount || !answer) return
    let read: MeetingRoomTimeEntity
    try {
      read = MeetingRoomTimeEntity.fromJson(answer)
    } catch (e) {
      console.error('rooms not readable', e)
      return
    }
    const rooms = read.data
    this.lookup.rooms = []
    // A refusal says the server's reason, never "no room found" (an edit is shown the rooms it is answered with).
    // The new form takes rooms only with the code 200, none being a refusal; the lookup's text is the answer's error.
    const refusal = this.isEdit ? undefined : refusalOf(answer, LOOKUP_RULE)
    if (!rooms || refusal) {
      this.lookup.showMessage = true
      this.lookup.message = refusal ? (refusal.message ?? UNREADABLE_ANSWER_TEXT) : (read.error ?? '')
    } else if (!rooms.length) {
      this.lookup.showMessage = true
      this.lookup.message = NO_ROOM_FOUND
    } else {
      this.lookup.rooms = rooms
      this.lookup.showMessage = false
      this.lookup.message = NO_ROOM_FOUND
    }
  }

  /** A room of the list: its name, two blanks and its address go into the field, and its id is the room. */
  chooseRoom(room: MeetingRoomTimeEntityData): void {
    this.lookupCount++
    this.roomText.value = `${room.name ?? ''}  ${room.address ?? ''}`
    this.roomId.value = room.id
    this.lookup.open = false
  }

  // ---- saving and cancelling ----------------------------------------------------------------------------

  /** Checks and sends the form; true once the server has taken it. A tap while it runs is ignored. */
  submit(): Promise<boolean> {
    return this.running.run('submit', () => this.send()).then((done) => done === true)
  }

  private async send(): Promise<boolean> {
    const values = this.values()
    const fault = bookingFault(values)
    if (fault) {
      Util.showMsg(fault)
      return false
    }
    const body = bookingBody(values, this.id)
    const http = HttpRequest.getInstance()
    const dialog = this.isEdit ? undefined : DialogUtil.progressDialog('正在提交')
    let answer
    try {
      answer = this.isEdit ? await http.put(RESERVATION_PATH, body) : await http.postJson(RESERVATION_PATH, body)
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
    if (!answer) {
      Util.showMsg('服务器异常')
      return false
    }
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg(this.isEdit ? '编辑会议成功' : '新增会议成功')
      return true
    }
    // A refused booking says its error alone, an empty text when it has none.
    Util.showMsg(text(answer.error) ?? '')
    return false
  }

  /** Cancels the edited meeting; true when the server took it. */
  cancel(): Promise<boolean> {
    return this.running.run('cancel', () => cancelReservation(this.id!)).then((done) => done === true)
  }
}
