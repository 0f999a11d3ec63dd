import type { DailyDateBean } from '../../../model/daily_date_list'

/** A "yyyy-MM-dd" day as a local date, or undefined when absent or not such a day. */
export function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined
}

/**
 * The calendar's range and greyed-out days from the placement's days: the first to the last day, and the days that
 * already have a report. An empty list, or a first or last day that cannot be read, keeps the range given.
 */
export function reportRange(days: DailyDateBean[], range: { startDate: Date; endDate: Date }): { startDate: Date; endDate: Date; reported: DailyDateBean[] } {
  if (days.length === 0) return { ...range, reported: [] }
  const start = parseDay(days[0]!.reportDate)
  const end = parseDay(days[days.length - 1]!.reportDate)
  if (!start || !end) return { ...range, reported: [] }
  return { startDate: start, endDate: end, reported: days.filter((d) => d.reported) }
}
