import { afterAll, describe, expect, it } from 'vitest'
import { followPageClock } from './page_clock'

// The module puts its own `Date` in place; the one it stands on comes back after this file.
const RealDate = Object.getPrototypeOf(Date) as DateConstructor
afterAll(() => {
  globalThis.Date = RealDate
})

describe('the demo server’s clock', () => {
  it('runs from the page’s time and leaves dates that are given as they are', () => {
    const pageNow = RealDate.parse('2026-12-16T10:00:00+08:00')
    followPageClock(pageNow)
    expect(Math.abs(Date.now() - pageNow)).toBeLessThan(1000)
    expect(Math.abs(new Date().getTime() - pageNow)).toBeLessThan(1000)
    expect(new Date(2026, 0, 2, 3).getHours()).toBe(3)
    expect(new Date('2026-01-02T00:00:00Z').toISOString()).toBe('2026-01-02T00:00:00.000Z')
    expect(new Date(0)).toBeInstanceOf(RealDate)
    followPageClock(RealDate.now())
    expect(Math.abs(Date.now() - RealDate.now())).toBeLessThan(1000)
  })
})
