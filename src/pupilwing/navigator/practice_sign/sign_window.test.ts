/*
 * Pins the clock-in window as open only strictly between its two bounds, and closed when a bound
 * is missing or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { isTimeInRange, secondsOfDay } from './sign_window'

describe('the clock-in window', () => {
  it.each([
    ['07:59:59', '08:00', '09:00', false],
    ['08:00:00', '08:00', '09:00', false],
    ['08:00:01', '08:00', '09:00', true],
    ['08:30:00', '08:00:00', '09:00:00', true],
    ['08:59:59', '08:00', '09:00', true],
    ['09:00:00', '08:00', '09:00', false],
    ['09:00:00', '08:00', '09:00:01', true],
    ['18:00:00', '17:30', '20:00', true],
    ['08:30:00', undefined, '09:00', false],
    ['08:30:00', '08:00', null, false],
    ['08:30:00', '', '09:00', false],
    ['08:30:00', '8点', '09:00', false],
    ['08:30:00', '25:00', '26:00', false],
  ])('at %s the window %s – %s is open: %s', (now, begin, end, open) => {
    expect(isTimeInRange(now, begin, end)).toBe(open)
  })

  it('reads hours and minutes with or without seconds alike', () => {
    expect(secondsOfDay('08:00')).toBe(secondsOfDay('08:00:00'))
    // 23 × 3600 + 59 × 60 + 59 = 86399, the day's last second. "08:00:60" fits the pattern but
    // fails the check that seconds stay within 59.
    expect(secondsOfDay('23:59:59')).toBe(86399)
    expect(secondsOfDay('08:00:60')).toBeUndefined()
  })
})
