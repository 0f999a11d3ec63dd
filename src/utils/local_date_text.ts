/**
 * Date texts of the local clock without a date library: the start path shows dates (the messages' times, the
 * clock-in header) before any page that needs the library is loaded. A text is read as dayjs reads it: a
 * "yyyy-MM-dd HH:mm:ss"-like text (any part after the year may be left out) in local time, anything else
 * (an ISO text with "Z", an offset) by the browser's own reading.
 */
import { calendarDaysBetween, schoolToday, schoolWallTime } from './school_clock'

const LOCAL_PARSE = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

export function readLocalDateTime(text: string): Date {
  if (!/Z$/i.test(text)) {
    const m = LOCAL_PARSE.exec(text)
    if (m) {
      const ms = Number((m[7] ?? '0').substring(0, 3))
      return new Date(Number(m[1]), Number(m[2]) - 1 || 0, Number(m[3]) || 1, Number(m[4]) || 0, Number(m[5]) || 0, Number(m[6]) || 0, ms)
    }
  }
  return new Date(text)
}

/** A date-time text as the school's wall time: a text without a zone as written, an instant ("…Z", "…+08:00") moved to the school's zone. */
export function readSchoolDateTime(text: string): Date {
  const wall = !/Z$/i.test(text) && LOCAL_PARSE.test(text)
  return wall ? readLocalDateTime(text) : schoolWallTime(new Date(text))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" (or with `marks`, "yyyy年MM月dd日") of a local date; "Invalid Date" for a date that is none. */
export function localDateText(date: Date, marks = false): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  const [y, m, d] = [String(date.getFullYear()).padStart(4, '0'), two(date.getMonth() + 1), two(date.getDate())]
  return marks ? `${y}年${m}月${d}日` : `${y}-${m}-${d}`
}

/** "HH:mm" (or with `seconds`, "HH:mm:ss") of a local time; "Invalid Date" for a date that is none. */
export function localClockText(date: Date, seconds = false): string {
  if (Number.isNaN(date.getTime())) return 'Invalid Date'
  const hm = `${two(date.getHours())}:${two(date.getMinutes())}`
  return seconds ? `${hm}:${two(date.getSeconds())}` : hm
}

/** Calendar days from the date of `date` (a wall date-time) to the school's today: 1 for any time yesterday. */
export function daysBeforeToday(date: Date, now: Date = new Date()): number {
  if (Number.isNaN(date.getTime())) return Number.NaN
  return calendarDaysBetween(date, schoolToday(now))
}
