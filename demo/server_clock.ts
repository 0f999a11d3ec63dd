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
