/*
 * Pins the exact texts of the meeting rows by calling the pure functions directly, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { cardTimeText, noticeText, peopleRowText, roomText, timeRangeText } from './meeting_rows'

describe('the detail rows', () => {
  // The lengths sit on both sides of each limit: 30 is the last whole text, 56 the last with the
  // arrow. A cut at 30 also gains a leading blank, so 31 names characters become 1 + 30 + 3 = 34.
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
    // Without an address the two separating blanks stay at the end.
    expect(roomText('行政楼302会议室', undefined)).toBe('行政楼302会议室  ')
  })
})

describe("a list card's time", () => {
  // An unreadable end such as "明天" empties the text even though the start parses.
  it.each([
    ['2026-12-16 09:30:00', '2026-12-16 11:00:00', '09:30 - 11:00'],
    ['2026-12-16T09:30:00', '2026-12-16T11:00:00', '09:30 - 11:00'],
    ['2027-01-15 19:00:00', '2027-01-16 08:00:00', '01-15 19:00 - 01-16 08:00'],
    [undefined, '2026-12-16 11:00:00', ''],
    ['2026-12-16 09:30:00', '明天', ''],
  ])('%s to %s', (begin, end, expected) => {
    expect(cardTimeText(begin, end)).toBe(expected)
  })
})
