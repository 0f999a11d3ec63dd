/**
 * The clock-in window test on seconds of the day. Bounds are "HH:mm" or "HH:mm:ss" ("08:00" and "08:00:00" are the
 * same instant); a time equal to a bound is outside the window, so at 08:00:00 a window opening at 08:00 is not
 * yet open. A missing or unreadable bound means there is no window at all.
 */

/** Seconds since midnight of "HH:mm" or "HH:mm:ss", or undefined for any other text. */
export function secondsOfDay(time: string | null | undefined): number | undefined {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time?.trim() ?? '')
  if (!m) return undefined
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  if (h > 23 || min > 59 || s > 59) return undefined
  return h * 3600 + min * 60 + s
}

/** Strictly later than the bound; false when either cannot be read. */
export function isTimeAfter(now: string, bound: string | null | undefined): boolean {
  const [a, b] = [secondsOfDay(now), secondsOfDay(bound)]
  return a !== undefined && b !== undefined && a > b
}

/** Strictly earlier than the bound; false when either cannot be read. */
export function isTimeBefore(now: string, bound: string | null | undefined): boolean {
  const [a, b] = [secondsOfDay(now), secondsOfDay(bound)]
  return a !== undefined && b !== undefined && a < b
}

/** Strictly inside the window; false when a bound is missing. */
export function isTimeInRange(now: string, begin: string | null | undefined, end: string | null | undefined): boolean {
  return isTimeAfter(now, begin) && isTimeBefore(now, end)
}
