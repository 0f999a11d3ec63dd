/**
 * The school's clock and the form the server writes some of its times in.
 *
 * The school keeps Beijing time (UTC+8, no summer time). Most texts the server sends are written on that clock,
 * but several of its record times are written 8 hours behind it (the UTC wall time), and the app shows those
 * 8 hours later. The demo keeps every time on the school's clock and writes the behind form only where the
 * server does, so that what a list, a detail and a timeline show agrees with the clock the user saw.
 */

const HOUR = 3_600_000
const SCHOOL_OFFSET = 8 * HOUR
const two = (n: number) => String(n).padStart(2, '0')

/** The UTC wall time of a moment as "yyyy-MM-dd HH:mm:ss". */
function utcWall(ms: number): string {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** A moment on the school's clock as "yyyy-MM-dd HH:mm:ss", whatever the machine's time zone. */
export function schoolTime(moment: Date = new Date()): string {
  return utcWall(moment.getTime() + SCHOOL_OFFSET)
}

/** The school's date of a moment, "yyyy-MM-dd", whatever the machine's time zone. */
export function schoolDate(moment: Date = new Date()): string {
  return schoolTime(moment).slice(0, 10)
}

/**
 * A moment's wall time on the school's clock, as a local date holding those fields (year … millisecond): what
 * the demo reads off it with the local getters (its day, hour, weekday) and builds from it with the local
 * constructor is the school's, whatever the machine's zone. It is no moment: keep it among dates made the same
 * way, never hand it to `schoolTime`.
 */
export function schoolNow(moment: Date = new Date()): Date {
  const w = new Date(moment.getTime() + SCHOOL_OFFSET)
  return new Date(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), w.getUTCMilliseconds())
}

/** A moment as the server writes its record times: 8 hours behind the school's clock. */
export function behindTime(moment: Date = new Date()): string {
  return utcWall(moment.getTime())
}

const SCHOOL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/

/**
 * A school-clock text ("yyyy-MM-dd HH:mm[:ss]", blank or "T") written 8 hours behind, as "yyyy-MM-dd HH:mm:ss".
 * Absent stays absent; a text that is no such time is given back as it is.
 */
export function behindText<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text
  const m = SCHOOL_TEXT.exec(text)
  if (!m) return text
  const asUtc = Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0))
  return utcWall(asUtc - SCHOOL_OFFSET)
}

/**
 * A time the server wrote 8 hours behind the school's clock ("yyyy-MM-dd HH:mm[:ss]"), read back as the
 * school's wall time "yyyy-MM-dd HH:mm:ss": its day is the school's day, which a day or month asked for by the app
 * (always the school's) is compared with. A text that is no such time is given back as it is.
 */
export function schoolTextOf(behind: string): string {
  const m = SCHOOL_TEXT.exec(behind)
  if (!m) return behind
  return utcWall(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) + SCHOOL_OFFSET)
}

const MINUTE = 60_000
const DAY = 24 * HOUR
/** School hours on the school's clock: Monday to Friday, 08:00 to 17:30, as minutes of the day. */
const OPENS = 8 * 60
const CLOSES = 17 * 60 + 30

/** A moment's wall time on the school's clock, as milliseconds read with the UTC getters. */
const wallOf = (moment: Date | number) => new Date(moment).getTime() + SCHOOL_OFFSET
const momentOf = (wall: number) => new Date(wall - SCHOOL_OFFSET)
const midnightOf = (wall: number) => wall - (((wall % DAY) + DAY) % DAY)

/**
 * The latest moment in school hours that is not after `moment`: the moment itself during school hours, else
 * the close of the last school day. Seeded records are dated with it, so that however early, late or on
 * whichever day the demo starts, what an office sent reads as sent in office hours.
 */
export function lastSchoolMoment(moment: Date = new Date()): Date {
  let wall = wallOf(moment)
  for (;;) {
    const midnight = midnightOf(wall)
    const weekday = new Date(midnight).getUTCDay()
    if (weekday >= 1 && weekday <= 5 && wall >= midnight + OPENS * MINUTE) return momentOf(Math.min(wall, midnight + CLOSES * MINUTE))
    wall = midnight - DAY + CLOSES * MINUTE
  }
}

/** The moment `minutes` of school hours before the last school moment of `moment` (evenings and weekends skipped). */
export function schoolMinutesBefore(moment: Date, minutes: number): Date {
  let wall = wallOf(lastSchoolMoment(moment))
  let left = Math.max(0, minutes) * MINUTE
  for (;;) {
    const opens = midnightOf(wall) + OPENS * MINUTE
    if (wall - left >= opens) return momentOf(wall - left)
    left -= wall - opens
    wall = wallOf(lastSchoolMoment(momentOf(opens - MINUTE)))
  }
}

/**
 * The school day `days` calendar days before `moment`'s (a weekend going back to its Friday) at `hour`:`minute`
 * of the school's clock, but never after the last school moment of `moment`, so a record planned for later
 * today is dated as already out.
 */
export function schoolSlot(moment: Date, days: number, hour: number, minute = 0): Date {
  const planned = wallOf(lastSchoolMoment(momentOf(midnightOf(wallOf(moment)) - (days - 1) * DAY - MINUTE)))
  const slot = momentOf(midnightOf(planned) + (hour * 60 + minute) * MINUTE)
  const latest = schoolMinutesBefore(moment, 1)
  return slot.getTime() > latest.getTime() ? latest : slot
}

/**
 * `count` seeded times, newest first: the i-th at its `planned` school slot, but always `gap` school minutes
 * before the one after it (the first before `moment`), so the records keep their order when weekends fold
 * several plans onto one Friday.
 */
export function schoolSeries(moment: Date, count: number, planned: (i: number) => Date, gap = 10): Date[] {
  const out: Date[] = []
  let newer = moment
  for (let i = 0; i < count; i++) {
    const plan = planned(i)
    const earliest = schoolMinutesBefore(newer, gap)
    newer = plan.getTime() < earliest.getTime() ? plan : earliest
    out.push(newer)
  }
  return out
}

/**
 * `times` (newest first) with the first `count` of them kept in `moment`'s month on the school's clock. In a
 * month's first hours, before any school hour of it, every seeded time lies in the month before, and a list
 * narrowed to "this month" would have nothing to show: those are dated a second apart just before `moment`.
 */
export function keptInMonth(times: Date[], moment: Date, count: number): Date[] {
  const month = schoolTime(moment).slice(0, 7)
  return times.map((t, i) => (i < count && schoolTime(t).slice(0, 7) !== month ? new Date(moment.getTime() - (i + 1) * 1000) : t))
}

/** `hour`:`minute` on the school's clock of the calendar day `days` before `moment`'s, weekends included. */
export function schoolDayAt(moment: Date, days: number, hour: number, minute = 0): Date {
  return momentOf(midnightOf(wallOf(moment)) - days * DAY + (hour * 60 + minute) * MINUTE)
}
