import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { daysBeforeToday, localClockText, localDateText, readLocalDateTime } from './local_date_text'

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

  it('counts whole days to today as dayjs does, past dates positive', () => {
    const texts = [0, 1, -1, 30, -400, 365].map((n) => dayjs().add(n, 'day').format('YYYY-MM-DD'))
    texts.push(dayjs().subtract(2, 'day').format('YYYY-MM-DD 23:59:59'), '2000-01-01 12:00:00')
    for (const text of texts) expect([text, daysBeforeToday(readLocalDateTime(text))]).toEqual([text, dayjs().startOf('day').diff(dayjs(text), 'day')])
  })
})
