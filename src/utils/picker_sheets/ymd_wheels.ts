/**
 * The numbers behind the own year/month/day wheel sheets. A side holds a year, a month (1 to 12) and a day;
 * the day never leaves its month: turning the month or the year to a shorter month moves a 31 to that month's
 * last day, so a confirmed date is always the chosen year and month.
 */

export interface YmdSide {
  year: number
  month: number
  day: number
}

/** The number of days of a month (1 to 12) in a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** 1 to n. */
export function oneTo(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1)
}

export function sideOf(date: Date): YmdSide {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** The side with its day kept within its month. */
export function clampSide(side: YmdSide): YmdSide {
  return { ...side, day: Math.min(Math.max(1, side.day), daysInMonth(side.year, side.month)) }
}

/** Midnight of the side's date (its day kept within the month). */
export function dateOf(side: YmdSide): Date {
  const s = clampSide(side)
  return new Date(s.year, s.month - 1, s.day, 0, 0, 0, 0)
}

/** The first day of the side's month, at midnight. */
export function monthStartOf(side: YmdSide): Date {
  return new Date(side.year, side.month - 1, 1, 0, 0, 0, 0)
}

/** A position clamped to a list of `length` entries (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0
  return Math.min(Math.max(0, Math.trunc(index)), length - 1)
}

/** The payslip range check: the toast text of a wrong order, or null when the range is accepted. */
export function wageRangeError(start: YmdSide, end: YmdSide): string | null {
  if (end.year > start.year) return null
  if (end.year < start.year) return '请选择正确年段'
  return end.month < start.month ? '请选择正确的月段' : null
}

/** The year-month-day range check: "选择时间错误!" when the end lies before the start. */
export function ymdRangeError(start: YmdSide, end: YmdSide): string | null {
  return dateOf(start).getTime() <= dateOf(end).getTime() ? null : '选择时间错误!'
}

/** How a wheel sheet draws its "确定": sizes in design pixels, the fill (a colour or a gradient), a shadow colour. */
export interface YmdConfirmLook {
  width: number
  height: number
  radius: number
  fontSize: number
  fill: string
  /** Spread 2 at the offset (0.5, 0.5); none when absent. */
  shadow?: string
}

/** The side labels ("开始时间", "结束时间"): text size in design pixels and weight. */
export interface YmdLabelLook {
  fontSize: number
  weight: number
}

/** The wheels' rows: text colour, size in design pixels and weight. */
export interface YmdRowLook {
  color: string
  fontSize: number
  weight: number
}

export const GRADIENT_CONFIRM: YmdConfirmLook = { width: 80, height: 30, radius: 15, fontSize: 13, fill: 'linear-gradient(180deg, #3528BD, #7B85FF)' }
export const PLAIN_LABELS: YmdLabelLook = { fontSize: 14, weight: 500 }
export const BLUE_ROWS: YmdRowLook = { color: '#1B67F6', fontSize: 16, weight: 500 }
