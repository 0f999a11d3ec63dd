import { schoolWallTime } from '../school_clock'
import { daysInMonth } from './ymd_wheels'

/**
 * The column models of the wheel date-time picker: three columns with their rows, the operation that sets a
 * column, and the final value. Rows outside the limits do not exist.
 */

export interface PickerRow {
  text: string
  value: number
}

export interface ColumnModel {
  /** Width proportions of the three columns. */
  readonly proportions: [number, number, number]
  /** The separator between the middle and the right column. */
  readonly separator: string
  columns(): [PickerRow[], PickerRow[], PickerRow[]]
  /** The values under the three wheels. */
  values(): [number, number, number]
  set(column: 0 | 1 | 2, value: number): void
  finalTime(): Date
}

const clampTime = (t: Date, min: Date, max: Date) => (t < min ? new Date(min) : t > max ? new Date(max) : new Date(t))
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const pad = (n: number) => String(n).padStart(2, '0')

/** Year, month and day. A year or month change keeps the day within the month, then moves the date into the limits. */
export class DatePickerModel implements ColumnModel {
  readonly proportions: [number, number, number] = [1, 1, 1]
  readonly separator = ''
  private current: Date
  private turned = false

  constructor(
    initial: Date,
    readonly min: Date,
    readonly max: Date,
  ) {
    this.current = clampTime(initial, min, max)
  }

  columns(): [PickerRow[], PickerRow[], PickerRow[]] {
    const y = this.current.getFullYear()
    const m = this.current.getMonth() + 1
    const years = range(this.min.getFullYear(), this.max.getFullYear())
    const firstMonth = y === this.min.getFullYear() ? this.min.getMonth() + 1 : 1
    const lastMonth = y === this.max.getFullYear() ? this.max.getMonth() + 1 : 12
    const atMinMonth = y === this.min.getFullYear() && m === this.min.getMonth() + 1
    const atMaxMonth = y === this.max.getFullYear() && m === this.max.getMonth() + 1
    const days = range(atMinMonth ? this.min.getDate() : 1, atMaxMonth ? this.max.getDate() : daysInMonth(y, m))
    return [years.map((v) => ({ text: `${v}年`, value: v })), range(firstMonth, lastMonth).map((v) => ({ text: `${v}月`, value: v })), days.map((v) => ({ text: `${v}日`, value: v }))]
  }

  values(): [number, number, number] {
    return [this.current.getFullYear(), this.current.getMonth() + 1, this.current.getDate()]
  }

  set(column: 0 | 1 | 2, value: number): void {
    let [y, m, d] = this.values()
    if (column === 0) y = value
    else if (column === 1) m = value
    else d = value
    d = Math.min(d, daysInMonth(y, m))
    this.turned = true
    this.current = clampTime(new Date(y, m - 1, d, 0, 0, 0, 0), this.min, this.max)
  }

  finalTime(): Date {
    return this.turned ? new Date(this.current) : clampTime(this.current, this.min, this.max)
  }
}

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DAY_MS = 86_400_000
// How many day rows each side of the chosen day the left wheel holds at a time.
const DAY_WINDOW = 366

function startOfDay(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate())
}

/** The row text of a day: "今天", "03月05日 星期三", or with "2025年" in front for another year. */
export function dayRowText(day: Date, now = schoolWallTime()): string {
  if (startOfDay(day).getTime() === startOfDay(now).getTime()) return '今天'
  const text = `${pad(day.getMonth() + 1)}月${pad(day.getDate())}日 ${WEEKDAYS[day.getDay()]}`
  return day.getFullYear() === now.getFullYear() ? text : `${day.getFullYear()}年${text}`
}

/** A day (position 0 = the initial day, i = i days later), an hour and a minute; seconds are always zero. */
export class DateTimePickerModel implements ColumnModel {
  readonly proportions: [number, number, number] = [4, 1, 1]
  readonly separator = ':'
  private readonly firstDay: Date
  private offset = 0
  private hour: number
  private minute: number

  constructor(
    initial: Date,
    readonly min: Date,
    readonly max: Date,
    private readonly now: () => Date = () => schoolWallTime(),
  ) {
    const start = clampTime(initial, min, max)
    this.firstDay = startOfDay(start)
    this.hour = start.getHours()
    this.minute = start.getMinutes()
  }

  private dayAt(offset: number): Date {
    const d = new Date(this.firstDay)
    d.setDate(d.getDate() + offset)
    return d
  }

  private offsetLimits(): [number, number] {
    const lo = Math.round((startOfDay(this.min).getTime() - this.firstDay.getTime()) / DAY_MS)
    const hi = Math.round((startOfDay(this.max).getTime() - this.firstDay.getTime()) / DAY_MS)
    return [lo, hi]
  }

  private hourLimits(): [number, number] {
    const day = this.dayAt(this.offset).getTime()
    return [day === startOfDay(this.min).getTime() ? this.min.getHours() : 0, day === startOfDay(this.max).getTime() ? this.max.getHours() : 23]
  }

  private minuteLimits(): [number, number] {
    const day = this.dayAt(this.offset).getTime()
    const atMin = day === startOfDay(this.min).getTime() && this.hour === this.min.getHours()
    const atMax = day === startOfDay(this.max).getTime() && this.hour === this.max.getHours()
    return [atMin ? this.min.getMinutes() : 0, atMax ? this.max.getMinutes() : 59]
  }

  private settle(): void {
    const [hLo, hHi] = this.hourLimits()
    this.hour = Math.min(Math.max(this.hour, hLo), hHi)
    const [mLo, mHi] = this.minuteLimits()
    this.minute = Math.min(Math.max(this.minute, mLo), mHi)
  }

  columns(): [PickerRow[], PickerRow[], PickerRow[]] {
    const [lo, hi] = this.offsetLimits()
    const now = this.now()
    const days = range(Math.max(lo, this.offset - DAY_WINDOW), Math.min(hi, this.offset + DAY_WINDOW)).map((i) => ({ text: dayRowText(this.dayAt(i), now), value: i }))
    const hours = range(...this.hourLimits()).map((v) => ({ text: pad(v), value: v }))
    const minutes = range(...this.minuteLimits()).map((v) => ({ text: pad(v), value: v }))
    return [days, hours, minutes]
  }

  values(): [number, number, number] {
    return [this.offset, this.hour, this.minute]
  }

  set(column: 0 | 1 | 2, value: number): void {
    if (column === 0) {
      const [lo, hi] = this.offsetLimits()
      this.offset = Math.min(Math.max(value, lo), hi)
    } else if (column === 1) this.hour = value
    else this.minute = value
    this.settle()
  }

  finalTime(): Date {
    this.settle()
    const d = this.dayAt(this.offset)
    return clampTime(new Date(d.getFullYear(), d.getMonth(), d.getDate(), this.hour, this.minute, 0, 0), this.min, this.max)
  }
}
