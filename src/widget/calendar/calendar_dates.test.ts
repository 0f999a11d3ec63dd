// Checks the date helpers with fixed texts and days, writing each result back as text so that a
// failure reads as a date. The expected times hold in UTC+8, so the process zone is pinned first.
// Parsing comes first, including the texts it must refuse, then the month arithmetic, the day keys
// and the rows of a page.
process.env.TZ = 'Asia/Shanghai'
import { describe, expect, it } from 'vitest'
import { dayText, getHashCode, pageWeeks, parseDateTime, sameDayMonthsAway, timeText, weekdayNames } from './calendar_dates'

describe('the server date texts are read by one parser, as local time', () => {
  it.each([
    ['2026-12-16', '2026-12-16 00:00'],
    ['2026-12-16 09:05', '2026-12-16 09:05'],
    ['2026-12-16 23:59:59', '2026-12-16 23:59'],
    [' 2027-01-01 08:00:00 ', '2027-01-01 08:00'],
  ])('%s', (text, expected) => {
    const d = parseDateTime(text)!
    expect(`${dayText(d)} ${timeText(d)}`).toBe(expected)
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480. This shows that the
    // pinned zone took hold, which the zoned texts below rely on.
    expect(d.getTimezoneOffset()).toBe(-480)
  })

  // ISO 8601 texts with fractional seconds or a zone: the instant they name, in local time.
  it.each([
    ['2026-12-16T09:05:30.250', '2026-12-16 09:05'],
    ['2026-12-16 09:05:30,5', '2026-12-16 09:05'],
    ['2026-12-16T09:00:00Z', '2026-12-16 17:00'],
    ['2026-12-16T09:00:00.123456z', '2026-12-16 17:00'],
    ['2026-12-16T09:00:00+08:00', '2026-12-16 09:00'],
    ['2026-12-16T20:30:00-0500', '2026-12-17 09:30'],
    ['2026-12-16T09:00+01', '2026-12-16 16:00'],
  ])('%s', (text, expected) => {
    const d = parseDateTime(text)!
    // For 20:30 at -0500 the offset is -300 minutes; taking it away gives 01:30 UTC on the 17th,
    // shown here as 09:30.
    expect(`${dayText(d)} ${timeText(d)}`).toBe(expected)
  })

  // "2026-02-30" has the right shape but would roll into March, so comparing the calendar day
  // refuses it; a fraction needs at least one digit after its point.
  it.each([null, undefined, '', '2026-02-30', '2026-12-16 24:00', '16/12/2026', '2026-12-16T09:00:00+25:00', '2026-12-16T09:00:00.', '2026-1-6'])('%s is no date', (text) => {
    expect(parseDateTime(text)).toBeUndefined()
  })
})

describe('calendar arithmetic', () => {
  it('a year either side rolls over month ends', () => {
    expect(dayText(sameDayMonthsAway(new Date(2028, 1, 29), 12))).toBe('2029-03-01')
    expect(dayText(sameDayMonthsAway(new Date(2026, 0, 31), -12))).toBe('2025-01-31')
    expect(dayText(sameDayMonthsAway(new Date(2026, 11, 16), -12))).toBe('2025-12-16')
  })

  it('one number per day, whatever the time of day', () => {
    expect(getHashCode(new Date(2026, 11, 6))).toBe(6122026)
    expect(getHashCode(new Date(2026, 11, 6, 23, 59, 59))).toBe(getHashCode(new Date(2026, 11, 6)))
    // Joined without padding, 11 January and 1 November 2026 would both read 1112026; the
    // two-digit month keeps them apart.
    expect(new Set([new Date(2026, 0, 11), new Date(2026, 10, 1), new Date(2027, 0, 11)].map(getHashCode)).size).toBe(3)
  })

  it('month pages have the weeks the month touches, starting on the first weekday', () => {
    // February 2027 begins on a Monday and has exactly four weeks.
    const feb = pageWeeks(new Date(2027, 1, 1), 'month', 1)
    expect(feb.length).toBe(4)
    expect(dayText(feb[0][0])).toBe('2027-02-01')
    // December 2026 begins on a Tuesday: six rows would be wrong, five are right.
    const dec = pageWeeks(new Date(2026, 11, 1), 'month', 1)
    expect(dec.map((w) => dayText(w[0]))).toEqual(['2026-11-30', '2026-12-07', '2026-12-14', '2026-12-21', '2026-12-28'])
    // Sunday first moves the columns.
    expect(dayText(pageWeeks(new Date(2026, 11, 1), 'month', 7)[0][0])).toBe('2026-11-29')
    expect(weekdayNames(7)).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(pageWeeks(new Date(2026, 11, 14), 'twoWeeks', 1).length).toBe(2)
    expect(pageWeeks(new Date(2026, 11, 14), 'week', 1)[0].length).toBe(7)
  })
})
