import dayjs from 'dayjs'
import { schoolWallTime } from '@/utils/school_clock'

/** The day tests and results of the calendar pages. */

export interface ReportDateLike {
  reportDate?: string | null
}

export const ymd = (d: Date) => dayjs(d).format('YYYY-MM-DD')

/** A day can be chosen unless a listed report already has its "yyyy-MM-dd" date. */
export function dayEnabled(day: Date, reportDates: readonly ReportDateLike[]): boolean {
  const text = ymd(day)
  return !reportDates.some((r) => (r.reportDate ?? '') === text)
}

/** The range page's days: one year back to one year ahead of today, the same day of the month. */
export function rangeLimits(today = schoolWallTime()): [Date, Date] {
  const t = dayjs(today).startOf('day')
  return [t.subtract(12, 'month').toDate(), t.add(12, 'month').toDate()]
}

/** The range page's result, or the refusal text when the range is not complete. */
/** What the range calendar closes with: the first and the last day, "yyyy-MM-dd". */
export interface ChosenDayRange {
  startTime: string
  endTime: string
}

export function rangeResult(start: Date | null | undefined, end: Date | null | undefined): ChosenDayRange | string {
  if (!start || !end) return '请正确选择时间段'
  return { startTime: ymd(start), endTime: ymd(end) }
}

/**
 * The calendar pages mark today: the calendar kit has no mark of its own for it, so the formatter gives today's
 * cell the class `calendar-day--today`, which each page draws in its own look.
 */
export function markToday<T extends { date?: Date; className?: unknown }>(day: T, today = schoolWallTime()): T {
  if (day.date && dayjs(day.date).isSame(today, 'day')) day.className = [day.className, 'calendar-day--today'].filter(Boolean).join(' ')
  return day
}

/** The class of a day's number: the page's circle for a chosen day or a range's end. */
export function dayMarkClass(type: string | undefined): string[] {
  const kind = type === 'selected' ? 'chosen' : type === 'start' || type === 'end' || type === 'start-end' ? 'end' : undefined
  return ['calendar-day__mark', ...(kind ? [`calendar-day__mark--${kind}`] : [])]
}
