import { describe, expect, it } from 'vitest'
import { noticeText, peopleRowText, roomText, timeRangeText } from './meeting_rows'

describe('the detail rows', () => {
  it.each([
    [30, { text: 'x'.repeat(30), arrow: true, more: false }],
    [31, { text: ` ${'x'.repeat(30)}...`, arrow: true, more: false }],
    [56, { text: ` ${'x'.repeat(30)}...`, arrow: true, more: false }],
    [57, { text: `${'x'.repeat(56)}...`, arrow: false, more: true }],
  ])('names of length %i', (length, expected) => {
    expect(peopleRowText('x'.repeat(length))).toEqual(expected)
  })

  it('reminder, time and room texts', () => {
    expect([noticeText(0), noticeText(undefined), noticeText(15)]).toEqual(['不提醒', '不提醒', '15分钟以前'])
    expect(timeRangeText('09:00', '11:30')).toBe('09:00 -- 11:30')
    expect(roomText('行政楼302会议室', undefined)).toBe('行政楼302会议室  ')
  })
})
