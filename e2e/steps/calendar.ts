import type { Locator } from 'playwright-core'
import { beijingNow } from '../../demo/data/internship'

/** The title of the month a calendar page shows ("2027年1月"). */
export const calendarTitle = (calendar: Locator) => calendar.locator('.van-calendar__header-subtitle-text')

/** The day `n` of the month a calendar page shows. */
export const calendarDay = (calendar: Locator, n: number) =>
  calendar.locator('.van-calendar__day').filter({ has: calendar.page().locator('.calendar-day__mark').getByText(String(n), { exact: true }) })

/** The first day of the month `months` after the school's month of today (the demo keeps the school's clock). */
export function schoolMonth(months = 0, now = new Date()): { year: number; month: number } {
  const [year, month] = beijingNow(now).date.split('-').map(Number)
  const index = year! * 12 + (month! - 1) + months
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The calendar's title of the month `months` after the school's month of today. */
export function schoolMonthTitle(months = 0, now = new Date()): string {
  const { year, month } = schoolMonth(months, now)
  return `${year}年${month}月`
}
