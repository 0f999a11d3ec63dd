import { describe, expect, it } from 'vitest'
import { inZone } from '../../../../test/zone'
import { attendanceDay, calendarDay, isEditableDay, parseYmd, ymd } from './attendance_day'

const at = (text: string) => new Date(`${text}:00`)

describe('the attendance night and the editable day', () => {
  it.each([
    ['2026-12-16T00:00', '2026-12-15'],
    ['2026-12-16T08:59', '2026-12-15'],
    ['2026-12-16T09:00', '2026-12-16'],
    ['2026-12-16T23:59', '2026-12-16'],
    ['2027-01-01T08:30', '2026-12-31'],
    ['2026-03-01T07:00', '2026-02-28'],
  ])('at %s the night is %s', (now, night) => {
    expect(ymd(attendanceDay(at(now)))).toBe(night)
  })

  it.each([
    // day shown, page opened, editable
    ['2026-12-16', '2026-12-16T09:00', true],
    ['2026-12-16', '2026-12-16T08:59', false],
    ['2026-12-15', '2026-12-16T08:59', false],
    ['2026-12-15', '2026-12-16T10:00', false],
    ['2026-12-16', '2026-12-16T23:30', true],
    ['2026-12-31', '2027-01-01T10:00', false],
  ])('the night of %s on a page opened at %s is editable: %s', (day, opened, editable) => {
    expect(isEditableDay(parseYmd(day)!, at(opened))).toBe(editable)
  })

  it.each(['2026-02-30', '2026-1-05', '', 'today'])('"%s" is no date', (text) => {
    expect(parseYmd(text)).toBeUndefined()
  })

  it("reads the night on the school's clock on a phone set to another zone", () => {
    inZone('Europe/London', () => {
      // 01:30 in London is 09:30 at school: the school's night is already today's, and editable.
      const opened = new Date('2026-12-16T01:30:00Z')
      expect([ymd(attendanceDay(opened)), ymd(calendarDay(opened))]).toEqual(['2026-12-16', '2026-12-16'])
      expect(isEditableDay(parseYmd('2026-12-16')!, opened)).toBe(true)
    })
  })
})
