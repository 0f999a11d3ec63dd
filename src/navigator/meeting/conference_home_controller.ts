import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { createPagingList } from '@/widget/paging_list'
import { dayText, getHashCode, isSameDay, monthText, parseDateTime, yearText, type CalendarFormat } from '@/widget/calendar/calendar_dates'
import type { CalendarPageController } from '@/widget/calendar/calendar_page_controller'
import { MyMeetingEntity, type MyMeetingRecord } from './Entiy/my_meeting_entity'
import { RESERVATION_PATH, requestWholeList } from './meeting_requests'
import { schoolNow } from '@/utils/school_clock'

/** The one marker a day with meetings gets (the calendar draws one dot however many there are). */
const DAY_EVENT = ['事件}'] as const
const NO_EVENTS: readonly string[] = []

/** Runs `work` after the next frame has been drawn, so a slide starts before the requests' work. */
function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0))
  else setTimeout(work, 0)
}

/** Where a tap on a listed meeting leads: its detail, its edit page, or nowhere. */
export type MeetingTarget = 'detail' | 'edit' | undefined

export function meetingTarget(record: MyMeetingRecord): MeetingTarget {
  if (!record.id) return undefined
  if (record.relation === 0) return 'detail'
  const state = record.state ?? 0
  if (state >= 3 && state <= 6) return 'detail'
  if (state === 1 || state === 2) return 'edit'
  return undefined
}

/**
 * "会议预约": the month calendar with a dot on each day that has meetings, and the meetings of the chosen day.
 *
 * - The day list asks for the search day (today at first, then the tapped day) with the shown month's `year`
 *   and `month`; a new request drops the answers of older ones. A failure shows the error view, whose tap asks
 *   for the same day again.
 * - The month request feeds the dots: its answer replaces the dots of its month (a cancelled meeting's day
 *   loses its dot); an answer for a month that is no longer shown is dropped.
 */
export class ConferenceHomeController extends Controller {
  readonly year = ref('')
  readonly month = ref('')
  readonly searchDay = ref('')
  readonly focusedDay = shallowRef(schoolNow())
  readonly selectedDay = shallowRef<Date | null>(null)
  readonly format = ref<CalendarFormat>('month')
  /** The days with meetings (by the calendar's day hash), by month ("yyyy-MM"). */
  readonly marks = shallowRef(new Map<string, ReadonlySet<number>>())
  pageController: CalendarPageController | undefined

  readonly dayList = createPagingList<MyMeetingRecord>(() => {
    const params = { year: this.year.value, month: this.month.value, searchDay: this.searchDay.value }
    return requestWholeList(RESERVATION_PATH, params, (answer) => MyMeetingEntity.fromJson(answer).data)
  })

  private monthRequest = 0

  override onInit(): void {
    const now = schoolNow()
    this.year.value = yearText(now)
    this.month.value = monthText(now)
    this.searchDay.value = dayText(now)
    this.focusedDay.value = now
    void this.loadMonth()
    void this.dayList.load()
  }

  override onClose(): void {
    this.dayList.dispose()
    this.monthRequest++
  }

  /** The calendar's event loader. */
  readonly eventsOf = (day: Date): readonly string[] => {
    const month = this.marks.value.get(`${yearText(day)}-${monthText(day)}`)
    return month?.has(getHashCode(day)) ? DAY_EVENT : NO_EVENTS
  }

  /** The marks of the shown month. */
  async loadMonth(): Promise<void> {
    const year = this.year.value
    const month = this.month.value
    const mine = ++this.monthRequest
    const answer = await HttpRequest.getInstance().get(RESERVATION_PATH, { year, month })
    if (mine !== this.monthRequest || !answer) return
    let records: MyMeetingRecord[] | undefined
    try {
      records = MyMeetingEntity.fromJson(answer).data
    } catch (e) {
      console.error('month not readable', e)
      return
    }
    if (!records) return
    const days = new Set<number>()
    for (const r of records) {
      const end = parseDateTime(r.endTime)
      if (end) days.add(getHashCode(end))
    }
    const marks = new Map(this.marks.value)
    marks.set(`${year}-${month}`, days)
    this.marks.value = marks
  }

  /**
   * The calendar moved to another page: the header follows at once; after the first frame of the slide, the
   * day list again (same day, the new month) and the new month's marks.
   */
  onPageChanged(focused: Date): void {
    const year = yearText(focused)
    const month = monthText(focused)
    this.year.value = year
    this.month.value = month
    this.focusedDay.value = focused
    afterNextFrame(() => {
      // A later change has taken over, or the page has gone.
      if (this.isClosed || this.year.value !== year || this.month.value !== month) return
      void this.dayList.refresh()
      void this.loadMonth()
    })
  }

  /** A tap on a day: that day's meetings (a tap on the day already chosen sends nothing). */
  onDaySelected(selected: Date, focused: Date): void {
    if (isSameDay(selected, this.selectedDay.value)) return
    this.selectedDay.value = selected
    this.focusedDay.value = focused
    this.searchDay.value = dayText(selected)
    void this.dayList.load()
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format !== this.format.value) this.format.value = format
  }

  /** The empty and error views' retry: the shown day again, from an empty list. */
  retry(): void {
    void this.dayList.load()
  }

  /** After a page opened from here closes: the day and the month again, the list staying until the answer. */
  reload(): void {
    if (this.isClosed) return
    void this.dayList.refresh()
    void this.loadMonth()
  }
}
