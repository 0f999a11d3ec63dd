/**
 * The dates of the student's leave pages, as pure functions of "now": the default range of the records (seven
 * days back to today), the month of the exit slips, and whether a slip lets its student out at a moment.
 */

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a local date. */
export function ymdText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Today's date minus seven days at 00:00 (the calendar carries into the previous month or year). */
export function sevenDaysBack(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7)
}

/** The records' default range: seven days back to today, both "yyyy-MM-dd". */
export function defaultRange(now: Date): { beginDate: string; endDate: string } {
  return { beginDate: ymdText(sevenDaysBack(now)), endDate: ymdText(now) }
}

/** The exit slips' month parameters: "yyyy" and the two-digit "MM". */
export function monthParams(d: Date): { yearNum: string; monthNum: string } {
  return { yearNum: String(d.getFullYear()).padStart(4, '0'), monthNum: two(d.getMonth() + 1) }
}

/** A "yyyy-MM-dd HH:mm[:ss]" text as local wall time; undefined when it is no such text. */
export function wallTime(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text ?? '')
  if (!m) return undefined
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0))
  return Number.isNaN(d.getTime()) || d.getMonth() !== +m[2] - 1 ? undefined : d
}

/** "yyyy-MM-dd HH:mm" of a wall-time text; an empty text when absent or unreadable. */
export function shiftYMDTime(text: string | null | undefined): string {
  const d = wallTime(text)
  return d ? `${ymdText(d)} ${two(d.getHours())}:${two(d.getMinutes())}` : ''
}

/** "yyyy." and "MM.dd" of a wall-time text (a slip of 5 May 2024 reads 2024. and 05.05). */
export function shiftYearTime(text: string | null | undefined): string {
  const d = wallTime(text)
  return d ? `${d.getFullYear()}.` : ''
}

export function shiftMDTime(text: string | null | undefined): string {
  const d = wallTime(text)
  return d ? `${two(d.getMonth() + 1)}.${two(d.getDate())}` : ''
}

const minuteOf = (d: Date) => Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()).getTime() / 60000)

export interface SlipTimes {
  beginTime?: string
  endTime?: string
  status?: number
  confirmLeaveSchool?: number
}

export interface SlipValidity {
  /** The slip's period has not begun at this minute. */
  notBegun: boolean
  /** The slip can still be used: its end minute has not passed and the leaving was not confirmed. */
  usable: boolean
  /** What the stamp shows. */
  stamp: 'notStarted' | 'valid' | 'invalid'
}

/**
 * A slip's validity at `now`, to the minute: it begins in the minute after its begin minute and is usable
 * through its end minute. A slip whose times cannot be read is never shown as valid.
 */
export function slipValidity(slip: SlipTimes | undefined, now: Date): SlipValidity {
  if (!slip) return { notBegun: true, usable: true, stamp: 'notStarted' }
  const begin = wallTime(slip.beginTime)
  const end = wallTime(slip.endTime)
  const current = minuteOf(now)
  const notBegun = begin === undefined || !(minuteOf(begin) < current)
  const usable = end !== undefined && !(minuteOf(end) < current) && slip.confirmLeaveSchool !== 1
  const stamp = !usable || slip.status === 7 ? 'invalid' : notBegun ? 'notStarted' : 'valid'
  return { notBegun, usable, stamp }
}

/** Whether the device clock lags behind network time by 16 whole seconds or more (a clock ahead never counts). */
export function clockLagsBehind(networkMs: number, deviceMs: number): boolean {
  return Math.trunc((networkMs - deviceMs) / 1000) > 15
}
