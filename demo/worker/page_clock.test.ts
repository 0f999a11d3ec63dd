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
    const before = RealDate.now()
    followPageClock(pageNow)
    const [now, newNow] = [Date.now(), new Date().getTime()]
    // The clock runs on from the page's time by as much as the machine's clock has run since.
    const ran = RealDate.now() - before
    for (const t of [now, newNow]) {
      expect(t).toBeGreaterThanOrEqual(pageNow)
      expect(t).toBeLessThanOrEqual(pageNow + ran)
    }
    expect(new Date(2026, 0, 2, 3).getHours()).toBe(3)
    expect(new Date('2026-01-02T00:00:00Z').toISOString()).toBe('2026-01-02T00:00:00.000Z')
    expect(new Date(0)).toBeInstanceOf(RealDate)
    const start = RealDate.now()
    followPageClock(start)
    const back = Date.now()
    expect(back).toBeGreaterThanOrEqual(start)
    expect(back).toBeLessThanOrEqual(RealDate.now())
  })
})
