import { describe, expect, it } from 'vitest'
import { FormatError } from '../format_error'
import { DateUtilzz } from './date_util'
import { formatDatePattern } from './date_pattern'

describe('DateUtilzz', () => {
  const local = new Date(2024, 2, 5, 8, 9, 10)

  it('formats local times', () => {
    expect(DateUtilzz.formatYMDDate(local)).toBe('2024-03-05')
    expect(DateUtilzz.formatYMDDate(null)).toBe('')
    expect(DateUtilzz.formatDate(local)).toBe('2024-03-05')
    expect(DateUtilzz.formatTime(local)).toBe('08:09:10')
  })

  it.each([
    ['2024-05-01T20:00:00Z', undefined, '2024-05-02 04:00:00'],
    ['2024-05-01 10:00:00', undefined, '2024-05-01 18:00:00'],
    ['2024-05-01T10:00:00+02:00', 'yyyy年MM月dd日 HH:mm', '2024年05月01日 16:00'],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('formatTimezone(%j) is %j', (text, format, result) => {
    expect(DateUtilzz.formatTimezone(text, { format })).toBe(result)
  })

  it('reads ISO-8601 dates and refuses other texts', () => {
    expect(DateUtilzz.formatYMDDateString('2024-03-05 23:59:59')).toBe('2024-03-05')
    expect(DateUtilzz.formatYMDDateString('2024-03-05T23:00:00.123-02:00')).toBe('2024-03-06')
    expect(DateUtilzz.formatYMDDateString('')).toBe('')
    expect(() => DateUtilzz.formatYMDDateString('05/03/2024')).toThrow(FormatError)
    expect(() => DateUtilzz.formatTimezone('yesterday')).toThrow(FormatError)
    expect(DateUtilzz.formatTimezoneOrEmpty('yesterday')).toBe('')
    expect(DateUtilzz.formatTimezoneOrEmpty('2024-05-01 10:00:00', { format: 'HH:mm' })).toBe('18:00')
  })

  it('turns "HH:mm" into today at that time', () => {
    const now = new Date()
    const time = DateUtilzz.parseTimeToTodayDateTime('14:05')
    expect([time.getFullYear(), time.getMonth(), time.getDate()]).toEqual([now.getFullYear(), now.getMonth(), now.getDate()])
    expect([time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([14, 5, 0])
    expect(() => DateUtilzz.parseTimeToTodayDateTime('14:05:00')).toThrow("Invalid time format. Expected format: 'HH:mm'")
    expect(() => DateUtilzz.parseTimeToTodayDateTime('1405')).toThrow(FormatError)
    expect(() => DateUtilzz.parseTimeToTodayDateTime('aa:05')).toThrow(FormatError)
  })

  it('measures spans in whole days or hours', () => {
    const start = new Date(2024, 4, 1, 8, 0)
    const end = new Date(2024, 4, 3, 7, 59)
    expect(DateUtilzz.getTimeDifference(start, end, 1)).toBe('1天')
    expect(DateUtilzz.getTimeDifference(start, end, 2)).toBe('47小时')
    expect(DateUtilzz.getTimeDifference(start, start, 1)).toBe('0天')
    expect(DateUtilzz.getTimeDifference(start, start, 0)).toBe('0小时')
    expect(() => DateUtilzz.getTimeDifference(end, start, 1)).toThrow('startTime should be before endTime')
  })

  it('formats patterns with quoted text, weekdays and 12-hour clocks', () => {
    const utc = new Date(Date.UTC(2024, 4, 1, 15, 4, 5))
    expect(formatDatePattern(utc, "M月d日 EEEE 'at' h:mm a", true)).toBe('5月1日 星期三 at 3:04 下午')
  })
})
