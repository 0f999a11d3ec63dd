/**
 * The school's clock. Days are the calendar days of the school's time zone, whatever zone the phone is set to:
 * "today", "yesterday" and a count of days compare dates there, never 24-hour spans. The app carries the
 * server's times as local dates holding the school's wall fields (year … second), so the school's "now" is
 * handed out the same way.
 */
export const SCHOOL_TIME_ZONE = 'Asia/Shanghai'

let wallFields: Intl.DateTimeFormat | undefined

/** The school's wall time at `instant`, as a local date with those fields. */
export function schoolWallTime(instant: Date = new Date()): Date {
  if (Number.isNaN(instant.getTime())) return new Date(Number.NaN)
  wallFields ??= new Intl.DateTimeFormat('en-US', {
    timeZone: SCHOOL_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  })
  const f: Record<string, number> = {}
  for (const p of wallFields.formatToParts(instant)) if (p.type !== 'literal') f[p.type] = Number(p.value)
  return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second, instant.getMilliseconds())
}

/**
 * The school's wall time now: the clock of whatever reads "today" or "now" on the school's calendar (a day asked
 * for, a picker's first day, this month or year, a time written for the server, a clock on screen), and the
 * default of an injected `now: () => Date`. Never hand it to a helper that takes an instant (`schoolWallTime`,
 * `schoolToday`): it would be moved into the school's zone twice.
 */
export function schoolNow(): Date {
  return schoolWallTime()
}

/** The school's date at `instant`, at midnight (a local date holding the school's year, month and day). */
export function schoolToday(instant: Date = new Date()): Date {
  const wall = schoolWallTime(instant)
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate())
}

/** Calendar days from the date of `from` to the date of `to` (both wall dates), whatever their times of day. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000
  return day(to) - day(from)
}
