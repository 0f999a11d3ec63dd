import { ref, shallowRef, type Ref } from 'vue'
import { pageStart, startOfDay, stepPage, type CalendarFormat, type Weekday } from './calendar_dates'

/** How long a page change slides. */
export const PAGE_ANIMATION_MS = 300

export interface CalendarBounds {
  firstDay: Date
  lastDay: Date
  firstWeekday: Weekday
}

/**
 * The pages of a month calendar: which page is shown, and stepping to the next or previous one (a 300 ms
 * slide), never past the pages that hold the first and the last day. Each page change reports the page's
 * focused day (its first day, or the first day of the span when the page begins earlier).
 */
export class CalendarPageController {
  /** The first day of the page shown. */
  readonly start: Ref<Date>
  /** Which way the last change went, for the slide. */
  readonly direction = ref<'next' | 'previous'>('next')
  readonly format: Ref<CalendarFormat>

  constructor(
    focused: Date,
    format: CalendarFormat,
    private readonly bounds: () => CalendarBounds,
    private readonly pageChanged: (focused: Date) => void,
  ) {
    this.format = ref(format)
    this.start = shallowRef(pageStart(focused, format, bounds().firstWeekday))
  }

  /** Whether there is a page `step` pages away (1 next, −1 previous). */
  canStep(step: number): boolean {
    const { firstDay, lastDay } = this.bounds()
    const target = stepPage(this.start.value, this.format.value, step)
    // The page after the target begins the day after the target's last day.
    const after = stepPage(target, this.format.value, 1)
    return step > 0 ? target.getTime() <= startOfDay(lastDay).getTime() : after.getTime() > startOfDay(firstDay).getTime()
  }

  /** Slides to the next page; resolves when the slide has ended (at once when there is none). */
  nextPage(): Promise<void> {
    return this.step(1)
  }

  previousPage(): Promise<void> {
    return this.step(-1)
  }

  /** Shows the page of `day` without telling anyone (the owner moved its focused day itself). */
  showPageOf(day: Date): void {
    const start = pageStart(day, this.format.value, this.bounds().firstWeekday)
    if (start.getTime() === this.start.value.getTime()) return
    this.direction.value = start.getTime() > this.start.value.getTime() ? 'next' : 'previous'
    this.start.value = start
  }

  /** Changes the format, keeping the page around `focused`. */
  setFormat(format: CalendarFormat, focused: Date): void {
    this.format.value = format
    this.start.value = pageStart(focused, format, this.bounds().firstWeekday)
  }

  private step(step: number): Promise<void> {
    if (!this.canStep(step)) return Promise.resolve()
    const start = stepPage(this.start.value, this.format.value, step)
    this.direction.value = step > 0 ? 'next' : 'previous'
    this.start.value = start
    const firstDay = startOfDay(this.bounds().firstDay)
    this.pageChanged(start.getTime() < firstDay.getTime() ? firstDay : start)
    return new Promise((resolve) => setTimeout(resolve, PAGE_ANIMATION_MS))
  }
}
