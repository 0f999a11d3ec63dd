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
export function rangeResult(start: Date | null | undefined, end: Date | null | undefined): { startTime: string; endTime: string } | string {
  if (!start || !end) return '请正确选择时间段'
  return { startTime: ymd(start), endTime: ymd(end) }
}
