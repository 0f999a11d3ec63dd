import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { HttpRequest } from '@/http/http_request'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { addDays, dayText, getHashCode, isSameDay, monthText, pageStart, yearText, type CalendarFormat } from '@/widget/calendar/calendar_dates'
import { PAGE_ANIMATION_MS, type CalendarPageController } from '@/widget/calendar/calendar_page_controller'
import { ScheduleEventsModel, ScheduleMouthEventsModel, type ScheduleEventsDataList } from './model/schedule_events_model'
import { dayArgumentOf, markedDayOf } from './schedule_dates'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import { schoolNow } from '@/utils/school_clock'

const DAY_PATH = '/basic/scheduleEvents/day'
const MONTH_PATH = '/basic/scheduleEvents/month'

/** The one marker a day with entries gets (the calendar draws one dot however many entries there are). */
const DAY_EVENT = ['事件}'] as const
const NO_EVENTS: readonly string[] = []

/** The schedule's weeks begin on Sunday. */
export const SUNDAY = 7 as const

const monthKey = (day: Date) => `${yearText(day)}-${monthText(day)}`

function read<T>(answer: unknown, decode: (json: never) => T, what: string): T | undefined {
  try {
    return decode(answer as never)
  } catch (e) {
    console.error(`${what}: unreadable answer`, e instanceof Error ? e.message : String(e))
    return undefined
  }
}

/**
 * "日程": a week calendar (Sunday first) with a dot on each day that has entries, and the entries of the
 * selected day.
 *
 * - The list, its date row and the highlighted cell all follow `selectedDay` (today, or the "day" the page was
 *   opened with); a tap on another day loads that day. Paging and "回到本周" move `focusedDay` only (the
 *   header's month and the shown week).
 * - Markers are kept per month; a month's answer replaces that month's markers, so a day whose last entry was
 *   deleted loses its dot. The months a newly shown week touches load once its slide has ended.
 * - A newer request drops the answer of an older one of its kind; a failed day request shows the error view
 *   (its tap asks again), a failed month request leaves the markers as they were.
 */
export class SchedulePageController extends Controller {
  readonly selectedDay = shallowRef(schoolNow())
  readonly focusedDay = shallowRef(schoolNow())
  /** A day of the month whose markers were asked for last. */
  readonly currentMonth = shallowRef(schoolNow())
  readonly calendarFormat = ref<CalendarFormat>('week')
  pageController: CalendarPageController | undefined

  /** The selected day's entries; `dayState` says whether they are in (loading before the first answer). */
  readonly dayEvents = shallowRef<ScheduleEventsDataList[]>([])
  readonly dayState = ref(LoadingState.loading)
  /** The marked days (by the calendar's day hash) by the month ("yyyy-MM") whose answer gave them. */
  readonly marks = shallowRef(new Map<string, ReadonlySet<number>>())

  private dayRequest = 0
  private readonly monthRequests = new Map<string, number>()
  private requestCount = 0

  constructor(args?: { day?: unknown } | null) {
    super()
    const day = dayArgumentOf(args?.day)
    if (day) {
      this.selectedDay.value = day
      this.focusedDay.value = day
      this.currentMonth.value = day
    }
  }

  override onInit(): void {
    void this.getTodaysSchedule()
    void this.loadShownMonths()
  }

  override onClose(): void {
    this.dayRequest++
    this.monthRequests.clear()
  }

  /** After an entry was saved or deleted: the day and the markers again, the list staying until the answer. */
  refreshNetData(): void {
    if (this.isClosed) return
    void this.getTodaysSchedule(false)
    for (const month of new Set([...this.shownMonths(), monthKey(this.selectedDay.value)])) void this.getMonthSchedule(month)
  }

  /** The calendar's event loader. */
  readonly eventsOf = (day: Date): readonly string[] => {
    const key = getHashCode(day)
    for (const days of this.marks.value.values()) if (days.has(key)) return DAY_EVENT
    return NO_EVENTS
  }

  /** The selected day's entries; `showLoading` false keeps the list on screen while it asks. */
  async getTodaysSchedule(showLoading = true): Promise<void> {
    const mine = ++this.dayRequest
    if (showLoading) this.dayState.value = LoadingState.loading
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().get(DAY_PATH, { day: dayText(this.selectedDay.value) }, (text) => (failed = text))
    if (mine !== this.dayRequest || this.isClosed) return
    if (!answer) {
      // No failure heard means an answer came that could not be read: the server's failure, not a lost network.
      this.dayState.value = failureOfText(failed)
      return
    }
    const model = read(answer, (j) => ScheduleEventsModel.fromJson(j), 'schedule day')
    // A refusal is the server's failure too: the day is not said to be free. Only the number 200 is taken: the
    // model reads a text code as none, and an answer without one is refused.
    const refusal = refusalOf(answer, INTEGER_CODE)
    if (!model || refusal) {
      this.dayState.value = refusal?.failure ?? LoadingState.serverError
      return
    }
    this.dayEvents.value = [...(model.data?.eventsList ?? [])]
    this.dayState.value = this.dayEvents.value.length ? LoadingState.content : LoadingState.empty
  }

  /** The markers of one month ("yyyy-MM"); its answer replaces what that month marked before. */
  async getMonthSchedule(month: string): Promise<void> {
    const mine = ++this.requestCount
    this.monthRequests.set(month, mine)
    const answer = await HttpRequest.getInstance().get(MONTH_PATH, { month })
    // The marks are a hint over the day's list, which shows a refusal as its failure: a refused month marks nothing.
    if (this.monthRequests.get(month) !== mine || this.isClosed || !answer || refusalOf(answer, INTEGER_CODE)) return
    const model = read(answer, (j) => ScheduleMouthEventsModel.fromJson(j), 'schedule month')
    if (!model?.data) return
    const days = new Set<number>()
    for (const entry of model.data) {
      const day = markedDayOf(entry.date)
      if (day) days.add(getHashCode(day))
    }
    const marks = new Map(this.marks.value)
    marks.set(month, days)
    this.marks.value = marks
  }

  /** The months the shown week touches. */
  private shownMonths(): string[] {
    const start = this.pageController?.start.value ?? pageStart(this.focusedDay.value, this.calendarFormat.value, SUNDAY)
    const last = addDays(start, this.calendarFormat.value === 'month' ? 41 : this.calendarFormat.value === 'twoWeeks' ? 13 : 6)
    return [...new Set([monthKey(start), monthKey(this.focusedDay.value), monthKey(last)])]
  }

  /** Asks for the markers of the shown months that were not asked for yet. */
  private loadShownMonths(): void {
    for (const month of this.shownMonths()) {
      if (this.monthRequests.has(month)) continue
      void this.getMonthSchedule(month)
    }
    this.currentMonth.value = this.focusedDay.value
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format === this.calendarFormat.value) return
    this.calendarFormat.value = format
    this.onMonthChange()
  }

  /** A tap on a day: that day's entries (a tap on the selected day asks nothing). */
  onDaySelected(day: Date, focused: Date): void {
    if (isSameDay(day, this.selectedDay.value)) return
    this.selectedDay.value = day
    this.focusedDay.value = focused
    void this.getTodaysSchedule()
    this.onMonthChange()
  }

  /** The calendar shows another page (a swipe or the header's arrows): the header follows at once. */
  onPageChanged(focused: Date): void {
    this.focusedDay.value = focused
    // The markers of a newly reached month load once the slide has ended, so the slide stays smooth.
    setTimeout(() => {
      if (!this.isClosed && this.focusedDay.value === focused) this.onMonthChange()
    }, PAGE_ANIMATION_MS)
  }

  /** Loads the markers of a shown month that has none asked for yet. */
  onMonthChange(): void {
    if (!this.isClosed) this.loadShownMonths()
  }

  /** "回到本周": the week of today (the selected day stays). */
  onBackToCurrentWeekButtonTap(): void {
    this.focusedDay.value = schoolNow()
    this.pageController?.showPageOf(this.focusedDay.value)
    this.onMonthChange()
  }
}
