import { dayText, kToday, parseDateTime, sameDayMonthsAway, timeText } from '@/widget/calendar/calendar_dates'

/**
 * The schedule's own date reading, on the calendar's one parser of server dates. The schedule's calendar
 * spans three months either side of the day the calendar was first used in the run.
 */

/** The first day the schedule's calendar can show. */
export const scheduleFirstDay = (): Date => sameDayMonthsAway(kToday(), -3)
/** The last day the schedule's calendar can show. */
export const scheduleLastDay = (): Date => sameDayMonthsAway(kToday(), 3)

const ZONE = /(?:Z|([+-])(\d{2}):?(\d{2}))$/i

/**
 * The day a month answer's `date` marks. A text in local form ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss") is
 * the device's day as written, so the marker falls on the day whose list shows the entry. Only a text that
 * carries a zone ("…T16:00:00Z", "…+08:00") names an instant, which is moved into the device's zone first.
 * Undefined for anything else.
 */
export function markedDayOf(text: string | null | undefined): Date | undefined {
  const trimmed = (text ?? '').trim()
  const zone = ZONE.exec(trimmed)
  if (!zone) return parseDateTime(trimmed)
  const wall = parseDateTime(trimmed.slice(0, zone.index).replace(/\.\d+$/, ''))
  if (!wall) return undefined
  const offsetMinutes = zone[1] ? (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3])) : 0
  const instant = Date.UTC(wall.getFullYear(), wall.getMonth(), wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getSeconds()) - offsetMinutes * 60000
  const local = new Date(instant)
  return new Date(local.getFullYear(), local.getMonth(), local.getDate())
}

/** The "day" a web page or a caller hands the schedule: only a real day written "yyyy-MM-dd" counts. */
export function dayArgumentOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value.trim())) return undefined
  return parseDateTime(value.trim())
}

/** "MM月dd日". */
export function dayRowText(day: Date): string {
  return `${String(day.getMonth() + 1).padStart(2, '0')}月${String(day.getDate()).padStart(2, '0')}日`
}

/** The date and time the entry pages write: "yyyy-MM-dd HH:mm". */
export const entryTimeText = (date: Date): string => `${dayText(date)} ${timeText(date)}`
