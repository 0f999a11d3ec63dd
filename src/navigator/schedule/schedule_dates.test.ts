// Checks which texts count as a calendar day and how far the schedule's calendar reaches. Results
// are compared as text, so a refused input shows as undefined next to real days. The zone is set
// to +08:00 because the expected days of the instant cases hold only there.
process.env.TZ = 'Asia/Shanghai'
import { describe, expect, it, vi } from 'vitest'
import { dayText } from '@/widget/calendar/calendar_dates'
import { dayArgumentOf, markedDayOf, scheduleFirstDay, scheduleLastDay } from './schedule_dates'

const day = (d: Date | undefined) => (d ? dayText(d) : undefined)

describe('the schedule\'s dates', () => {
  it.each([
    ['a day', '2026-12-16', '2026-12-16'],
    ['a local time after 16:00 stays on its day', '2026-12-16 16:30:00', '2026-12-16'],
    ['a local time without seconds', '2026-12-16 23:59', '2026-12-16'],
    ['an instant in UTC moves into the device\'s zone', '2026-12-16T16:30:00Z', '2026-12-17'],
    ['an instant with milliseconds', '2026-12-16T16:30:00.000Z', '2026-12-17'],
    ['an instant written in the device\'s zone', '2026-12-16T08:00:00+08:00', '2026-12-16'],
    ['an instant of a zone behind', '2026-12-16T20:00:00-05:00', '2026-12-17'],
    ['no text', '', undefined],
    ['not a date', '明天', undefined],
    ['a day that does not exist', '2026-02-30', undefined],
  ])('a month answer\'s date marks its day: %s', (_case, text, expected) => {
    // 20:00 at -05:00 is 01:00 UTC on the 17th, which is 09:00 on the 17th at +08:00.
    expect(day(markedDayOf(text))).toBe(expected)
  })

  it.each([
    ['2026-03-02', '2026-03-02'],
    [' 2026-03-02 ', '2026-03-02'],
    ['2026-03-02 10:00', undefined],
    ['2026-3-2', undefined],
    ['2026-13-01', undefined],
    [20260302, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a page\'s "day" %j counts only as yyyy-MM-dd', (value, expected) => {
    expect(day(dayArgumentOf(value))).toBe(expected)
  })

  it('spans three months either side of the first use, the 31st rolling over, fixed for the run', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Three months before 31 May is 31 February; 2024 has 29 days there, so the two left over give
    // 2 March.
    vi.setSystemTime(new Date(2024, 4, 31, 9, 0))
    expect([day(scheduleFirstDay()), day(scheduleLastDay())]).toEqual(['2024-03-02', '2024-08-31'])
    // Moving the clock must not move the bounds. They hang on the first reading of today, so a
    // case reading them earlier in this run would fix other days.
    vi.setSystemTime(new Date(2024, 6, 10))
    expect([day(scheduleFirstDay()), day(scheduleLastDay())]).toEqual(['2024-03-02', '2024-08-31'])
    vi.useRealTimers()
  })
})
