/*
 * Drives the page controller without a component, recording each day it reports through its
 * callback. The recorded list tells a step, which reports, from a move made by the owner, which is
 * silent. Timers are faked where the length of the slide matters and made real again after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayText } from './calendar_dates'
import { CalendarPageController, PAGE_ANIMATION_MS } from './calendar_page_controller'

afterEach(() => vi.useRealTimers())

function controller(focused: Date, format: 'month' | 'week' = 'month') {
  const changes: string[] = []
  const c = new CalendarPageController(focused, format, () => ({ firstDay: new Date(2025, 11, 16), lastDay: new Date(2027, 11, 16), firstWeekday: 1 }), (d) =>
    changes.push(dayText(d)),
  )
  return { c, changes }
}

describe('the calendar pages', () => {
  it('step a month at a time, reporting the new page, and settle after the slide', async () => {
    vi.useFakeTimers()
    const { c, changes } = controller(new Date(2026, 11, 16))
    let settled = false
    // Not awaited, because the promise waits for the faked timer; the page itself has already
    // changed when the call returns.
    void c.nextPage().then(() => (settled = true))
    expect(dayText(c.start.value)).toBe('2027-01-01')
    expect(c.direction.value).toBe('next')
    await vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
    // The second step does not wait for the first one's slide, so both report at once.
    void c.previousPage()
    void c.previousPage()
    expect(changes).toEqual(['2027-01-01', '2026-12-01', '2026-11-01'])
  })

  it('stop at the pages of the first and the last day; the first page reports the first day', () => {
    const { c, changes } = controller(new Date(2026, 0, 5))
    void c.previousPage()
    // The December page begins on the 1st, before the span's first day, so the 16th is reported
    // instead.
    expect(changes).toEqual(['2025-12-16'])
    void c.previousPage()
    expect(changes).toHaveLength(1)
    expect(c.canStep(-1)).toBe(false)
    c.showPageOf(new Date(2027, 11, 1))
    expect(c.canStep(1)).toBe(false)
    // Moving with showPageOf leaves the list as it was, with the one report of the first step.
    expect(changes).toHaveLength(1)
  })

  it('week pages step by seven days, and a format change keeps the focused day in view', () => {
    const { c } = controller(new Date(2026, 11, 16), 'week')
    // 16 December 2026 is a Wednesday, so its week begins on Monday the 14th.
    expect(dayText(c.start.value)).toBe('2026-12-14')
    void c.nextPage()
    expect(dayText(c.start.value)).toBe('2026-12-21')
    c.setFormat('month', new Date(2026, 11, 21))
    expect(dayText(c.start.value)).toBe('2026-12-01')
  })
})
