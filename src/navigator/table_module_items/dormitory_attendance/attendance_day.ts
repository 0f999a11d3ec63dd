import { schoolWallTime } from '@/utils/school_clock'

/**
 * The night a supervisor works on, and whether its records may still be changed. Both are pure functions of the
 * clock they are given: a page passes the moment it was opened, which is read on the school's clock.
 */

const two = (n: number) => String(n).padStart(2, '0')

/** A local date as "yyyy-MM-dd". */
export function ymd(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A local date as "MM月dd日". */
export function monthDayText(d: Date): string {
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`
}

/** "yyyy-MM-dd" read as local midnight; undefined when the text is no such date. */
export function parseYmd(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return ymd(d) === text ? d : undefined
}

/** The attendance night of a moment: before 09:00 it is still the night before (the moment 24 hours earlier). */
export function attendanceDay(now: Date): Date {
  const wall = schoolWallTime(now)
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate() - (wall.getHours() < 9 ? 1 : 0))
}

/**
 * The opening moment's calendar day at midnight: the latest day the date pickers offer. It takes a moment; a date
 * a picker gave holds the school's fields already, and its day is `startOfDay`'s.
 */
export function calendarDay(now: Date): Date {
  const wall = schoolWallTime(now)
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate())
}

/**
 * Whether the records of `day` may be changed on a page opened at `openedAt`: the day at the opening hour must
 * lie after the opening day at 08:00, both as plain fields. So only the opening day is editable, and only when
 * the page was opened at 09:00 or later.
 */
export function isEditableDay(day: Date, opened: Date): boolean {
  const openedAt = schoolWallTime(opened)
  const a = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), openedAt.getHours())
  const b = Date.UTC(openedAt.getFullYear(), openedAt.getMonth(), openedAt.getDate(), 8)
  return a > b
}
