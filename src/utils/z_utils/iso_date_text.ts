import { FormatError } from '../format_error'

/**
 * ISO-8601 date and time texts as the server writes them: "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", date and time
 * joined by "T", optional fractional seconds and an optional zone ("Z", "+08:00", "-0800", "+08").
 *
 * A parsed text is a `Date` whose UTC fields are the time the text means: a text with a zone is that moment
 * in UTC; a text without one keeps the fields as written. Reading and writing the UTC fields only, these
 * operations give the same result on every device, whatever its time zone.
 */

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/

export function parseIsoText(text: string): Date {
  const m = ISO.exec(text)
  if (!m) throw new FormatError(`Invalid date format: "${text}"`)
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone, sign, zoneHours, zoneMinutes = '0'] = m
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0
  const date = new Date(0)
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day))
  date.setUTCHours(Number(hour), Number(minute), Number(second), ms)
  if (zone && sign) {
    const offset = (Number(zoneHours) * 60 + Number(zoneMinutes)) * 60_000
    date.setTime(date.getTime() - (sign === '-' ? -offset : offset))
  }
  return date
}

/** The same `Date` shifted by whole hours. */
export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 3_600_000)
}
