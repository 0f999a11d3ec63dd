/**
 * The dates of the month calendar: the span it can show (one year either side of the day it was first used),
 * the day keys its markers are stored under, the weeks of a page, and the one reader of the server's date
 * texts ("yyyy-MM-dd", optionally followed by " HH:mm" or " HH:mm:ss", read as the device's local time, and the
 * ISO 8601 forms of the same with a fraction of a second or a zone).
 */

import { schoolWallTime } from '@/utils/school_clock'

let today: Date | undefined

/** The school's date and time at the calendar's first use, kept for the rest of the run. */
export function kToday(): Date {
  today ??= schoolWallTime()
  return today
}

/** The same day of the month `months` away, overflow rolling over (29 February + 12 months is 1 March). */
export function sameDayMonthsAway(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, date.getDate())
}

/** The day twelve months before `kToday`. */
export function kFirstDay(): Date {
  return sameDayMonthsAway(kToday(), -12)
}

/** The day twelve months after `kToday`. */
export function kLastDay(): Date {
  return sameDayMonthsAway(kToday(), 12)
}

/** day × 1000000 + month × 10000 + year: one number per calendar day. */
export function getHashCode(date: Date): number {
  return date.getDate() * 1000000 + (date.getMonth() + 1) * 10000 + date.getFullYear()
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** The first day of the month `months` after (or before) the month of `date`. */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1)
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy". */
export const yearText = (date: Date): string => String(date.getFullYear()).padStart(4, '0')
/** "MM", with a leading zero. */
export const monthText = (date: Date): string => two(date.getMonth() + 1)
/** "yyyy-MM-dd". */
export const dayText = (date: Date): string => `${yearText(date)}-${monthText(date)}-${two(date.getDate())}`
/** "HH:mm". */
export const timeText = (date: Date): string => `${two(date.getHours())}:${two(date.getMinutes())}`

// "yyyy-MM-dd", then optionally "T" or a space with "HH", ":mm", ":ss" and a fraction of a second, and a zone ("Z"
// or an offset "+HH", "+HHmm", "+HH:mm"), as ISO 8601 writes them.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([-+])(\d{2})(?::?(\d{2}))?)?)?$/

/**
 * A server date text "yyyy-MM-dd[ HH:mm[:ss]]" as a local date and time; undefined for anything else (a
 * missing text, another form, a day that does not exist such as "2026-02-30"). An ISO 8601 text with a fraction
 * of a second or a zone is read too: a zone makes it the instant it names, seen in local time.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const m = DATE_TIME.exec((text ?? '').trim())
  if (!m) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)))
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000)
  if (hour > 23 || minute > 59 || second > 59) return undefined
  const calendar = new Date(Date.UTC(year, month - 1, day))
  if (calendar.getUTCFullYear() !== year || calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return undefined
  const zoned = m[8] !== undefined || m[9] !== undefined
  if (!zoned) return new Date(year, month - 1, day, hour, minute, second, millis)
  const offsetHours = m[10] === undefined ? 0 : Number(m[10])
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11])
  if (offsetHours > 23 || offsetMinutes > 59) return undefined
  const offset = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes)
  return new Date(Date.UTC(year, month - 1, day, hour, minute - offset, second, millis))
}

export type CalendarFormat = 'month' | 'twoWeeks' | 'week'

/** 1 = Monday … 7 = Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The first day of the week that holds `date`, weeks starting on `firstWeekday`. */
export function startOfWeek(date: Date, firstWeekday: Weekday): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay()
  return addDays(startOfDay(date), -((weekday - firstWeekday + 7) % 7))
}

/** The first day of the page that shows `focused`: the month's first day, or the first day of its week. */
export function pageStart(focused: Date, format: CalendarFormat, firstWeekday: Weekday): Date {
  return format === 'month' ? new Date(focused.getFullYear(), focused.getMonth(), 1) : startOfWeek(focused, firstWeekday)
}

/** The page after (`step` 1) or before (−1) the page that starts at `start`. */
export function stepPage(start: Date, format: CalendarFormat, step: number): Date {
  if (format === 'month') return addMonths(start, step)
  return addDays(start, step * (format === 'week' ? 7 : 14))
}

/**
 * The weeks of the page starting at `start`: rows of seven days. A month page has as many rows as the month
 * touches (four to six); the other formats have one or two.
 */
export function pageWeeks(start: Date, format: CalendarFormat, firstWeekday: Weekday): Date[][] {
  const first = startOfWeek(start, firstWeekday)
  let rows = format === 'week' ? 1 : 2
  if (format === 'month') {
    const lastOfMonth = new Date(start.getFullYear(), start.getMonth() + 1, 0)
    rows = Math.round((startOfWeek(lastOfMonth, firstWeekday).getTime() - first.getTime()) / (7 * 86400000)) + 1
  }
  const weeks: Date[][] = []
  for (let r = 0; r < rows; r++) {
    const week: Date[] = []
    for (let c = 0; c < 7; c++) week.push(addDays(first, r * 7 + c))
    weeks.push(week)
  }
  return weeks
}

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日']

/** The weekday row's names, starting at `firstWeekday`. */
export function weekdayNames(firstWeekday: Weekday): string[] {
  return Array.from({ length: 7 }, (_, i) => WEEKDAY_NAMES[(firstWeekday - 1 + i) % 7])
}
