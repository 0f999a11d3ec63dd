/*
 * Checks the leave pages' date functions with fixed moments, so no result depends on the real
 * clock. The cases sit on the edges where an answer flips: the minute after a slip begins, the
 * minute after it ends, a month or year crossed backwards, and the sixteenth second of lag.
 */
import { describe, expect, it } from 'vitest'
import { clockLagsBehind, defaultRange, monthParams, shiftMDTime, shiftYearTime, slipValidity } from './leave_dates'

/**
 * Months count from 0, so 11 is December, the same day as the slip below.
 */
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 27, h, m, s)
const TODAY = { beginTime: '2026-12-27 08:00:00', endTime: '2026-12-27 17:00:00', status: 2, confirmLeaveSchool: 0 }

describe('a slip at a moment, to the minute', () => {
  it.each([
    ['08:00:30 has not begun', TODAY, at(8, 0, 30), 'notStarted', true],
    ['08:01 is valid', TODAY, at(8, 1), 'valid', false],
    ['17:00:59 is still valid', TODAY, at(17, 0, 59), 'valid', false],
    ['17:01 has ended', TODAY, at(17, 1), 'invalid', false],
    ['confirmed at the gate inside its period is used up', { ...TODAY, confirmLeaveSchool: 1 }, at(12, 0), 'invalid', false],
    ['status 7 inside its period is no longer valid', { ...TODAY, status: 7 }, at(12, 0), 'invalid', false],
    ['status 7 before it begins shows both stamps', { ...TODAY, status: 7 }, at(7, 0), 'invalid', true],
    ['an unreadable end is never valid', { ...TODAY, endTime: '明天' }, at(12, 0), 'invalid', false],
    ['no slip yet: not started', undefined, at(12, 0), 'notStarted', true],
  ])('%s', (_name, slip, now, stamp, notBegun) => {
    // Seconds are cut off before comparing. 08:00:30 counts as 08:00, which is not later than the
    // begin minute, and 17:00:59 counts as 17:00, which has not passed the end.
    const v = slipValidity(slip, now)
    expect([v.stamp, v.notBegun]).toEqual([stamp, notBegun])
  })
})

describe('the pages\' dates', () => {
  it.each([
    [new Date(2024, 2, 3, 15, 20), '2024-02-25', '2024-03-03'],
    [new Date(2023, 2, 3), '2023-02-24', '2023-03-03'],
    [new Date(2026, 0, 3), '2025-12-27', '2026-01-03'],
  ])('seven days back from %s', (now, beginDate, endDate) => {
    // Day 3 minus 7 is day -4, counted back from the month before: 25 February in the leap year
    // 2024, 24 February in 2023.
    expect(defaultRange(now)).toEqual({ beginDate, endDate })
  })

  it('a month as "yyyy" and the two-digit "MM", and a slip\'s begin as 2024.05.05', () => {
    expect(monthParams(new Date(2026, 0, 31))).toEqual({ yearNum: '2026', monthNum: '01' })
    expect(monthParams(new Date(2026, 11, 1))).toEqual({ yearNum: '2026', monthNum: '12' })
    expect(shiftYearTime('2024-05-05 08:00:00') + shiftMDTime('2024-05-05 08:00:00')).toBe('2024.05.05')
    expect([shiftYearTime(undefined), shiftMDTime('bad')]).toEqual(['', ''])
  })
})

describe('the clock check', () => {
  it.each([
    ['15.9 s behind raises nothing', 15900, false],
    ['16 s behind raises the alert', 16000, true],
    ['10 minutes ahead raises nothing', -600000, false],
  ])('%s', (_name, lagMs, raised) => {
    const device = 1_800_000_000_000
    // The lag is cut to whole seconds: 15900 ms gives 15, which is not above 15, while 16000 ms
    // gives 16.
    expect(clockLagsBehind(device + lagMs, device)).toBe(raised)
  })
})
