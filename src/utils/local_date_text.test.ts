import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { daysBeforeToday, localClockText, localDateText, readLocalDateTime, readSchoolDateTime } from './local_date_text'
import { schoolToday } from './school_clock'
import { inZone } from '../../test/zone'

// The texts the server sends, and the odd ones around them: read and written as the date library does.
const TEXTS = [
  '2024-03-05 08:09:10',
  '2024-03-05',
  '2024-03-05T23:59:59',
  '2024-03-05T08:09:10.123',
  '2024/3/5 7:05',
  '20240305',
  '2024-03',
  '2024',
  '2024-03-05T08:09:10Z',
  '2024-03-05T08:09:10+08:00',
  '2024-12-31 23:59:59.999999',
  '2024-02-30 10:00:00',
  'not a date',
]

describe('local date texts', () => {
  it.each(TEXTS)('reads and writes %s as dayjs does', (text) => {
    const date = readLocalDateTime(text)
    expect(localDateText(date)).toBe(dayjs(text).format('YYYY-MM-DD'))
    expect(localClockText(date)).toBe(dayjs(text).format('HH:mm'))
    expect(localClockText(date, true)).toBe(dayjs(text).format('HH:mm:ss'))
    expect(localDateText(date, true)).toBe(dayjs(text).isValid() ? dayjs(text).format('YYYY年MM月DD日') : 'Invalid Date')
  })

  // The school's clock at 00:03 on 6 March 2026 (Beijing time): a few minutes after midnight.
  const JUST_AFTER_MIDNIGHT = new Date('2026-03-05T16:03:00Z')

  it.each([
    ['2026-03-06 00:01:00', 0],
    ['2026-03-05 23:59:00', 1],
    ['2026-03-05 00:05:00', 1],
    ['2026-03-04 23:59:59', 2],
    ['2026-03-07 00:00:00', -1],
    ['2026-03-05T15:59:00Z', 1],
    ['2026-03-05T16:01:00Z', 0],
    ['2025-03-06', 365],
  ])('counts %s as %i calendar days before the school\'s today', (text, days) => {
    expect(daysBeforeToday(readSchoolDateTime(text), JUST_AFTER_MIDNIGHT)).toBe(days)
  })

  it("counts the school's dates on a phone set to another zone", () => {
    inZone('America/New_York', () => {
      // 11:03 on 5 March in New York is already 00:03 on 6 March at school.
      expect(localDateText(schoolToday(JUST_AFTER_MIDNIGHT))).toBe('2026-03-06')
      expect(daysBeforeToday(readSchoolDateTime('2026-03-05 23:59:00'), JUST_AFTER_MIDNIGHT)).toBe(1)
      expect(daysBeforeToday(readSchoolDateTime('2026-03-06 00:01:00'), JUST_AFTER_MIDNIGHT)).toBe(0)
    })
  })
})
