/*
 * Mounts the calendar component and checks what it draws and emits for taps, steps and swipes. The
 * days are worked out from the current day, so the tests have to hold on whatever date they run,
 * the first of a month included. Cells are found by the day written in their attributes, and the
 * page controller is taken from an emitted event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MonthCalendar from './MonthCalendar.vue'
import { dayText, kToday } from './calendar_dates'
import type { CalendarPageController } from './calendar_page_controller'

afterEach(() => vi.useRealTimers())

/**
 * The first call fixes this day for the rest of the run, so later calls give the same one.
 */
const today = kToday()
const cell = (w: ReturnType<typeof mount>, day: Date) => w.find(`[data-day="${dayText(day)}"]`)
const inMonth = (n: number) => new Date(today.getFullYear(), today.getMonth(), n)

describe('the month calendar', () => {
  it('draws "今", the selected day on grey, one marker however many events, neighbours blank', async () => {
    // Needs a day of the shown month other than today: the 1st, or the 2nd when today is the 1st.
    const other = today.getDate() === 1 ? inMonth(2) : inMonth(1)
    const w = mount(MonthCalendar, {
      props: { focusedDay: today, eventLoader: (d: Date) => (dayText(d) === dayText(other) ? ['a', 'b', 'c'] : []) },
    })
    expect(cell(w, today).text()).toBe('今')
    expect(cell(w, other).findAll('[data-testid="day-marker"]')).toHaveLength(1)
    expect(cell(w, other).attributes('aria-label')).toContain('有安排')
    // Days of the neighbouring months are blank and cannot be tapped.
    expect(w.find(`[data-day="${dayText(new Date(today.getFullYear(), today.getMonth(), 0))}"]`).exists()).toBe(false)
    await w.setProps({ selectedDay: today })
    // Once today is selected, its two-digit number takes the place of "今".
    expect(cell(w, today).text()).toBe(String(today.getDate()).padStart(2, '0'))
    expect(cell(w, today).find('.month-calendar__mark--selected').exists()).toBe(true)
    await cell(w, other).trigger('click')
    expect(dayText(w.emitted('daySelected')![0][0] as Date)).toBe(dayText(other))
  })

  it('days outside the span are disabled; the created controller pages and reports', async () => {
    vi.useFakeTimers()
    // The span begins today, which makes yesterday the nearest day outside it.
    const w = mount(MonthCalendar, { props: { focusedDay: today, firstDay: inMonth(today.getDate()) } })
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1)
    // On the first of a month yesterday falls on the neighbouring page, where its cell is blank,
    // so there is no button to check.
    if (yesterday.getMonth() === today.getMonth()) {
      expect(cell(w, yesterday).attributes('disabled')).toBeDefined()
      await cell(w, yesterday).trigger('click')
      expect(w.emitted('daySelected')).toBeUndefined()
    }
    const controller = w.emitted('created')![0][0] as CalendarPageController
    void controller.nextPage()
    // The controller changes its page at once, but Vue redraws on the next tick, which the page
    // lookup below needs.
    await nextTick()
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    expect(dayText(w.emitted('pageChanged')![0][0] as Date)).toBe(dayText(next))
    expect(w.find(`[data-page="${dayText(next)}"]`).exists()).toBe(true)
  })

  it('a horizontal swipe pages; a vertical one folds the month when asked', async () => {
    const w = mount(MonthCalendar, { props: { focusedDay: today, formatSwipe: true } })
    // Both touches are given relative to (200, 200), since a swipe is judged by the distance
    // between them.
    const swipe = async (dx: number, dy: number) => {
      await w.trigger('touchstart', { touches: [{ clientX: 200, clientY: 200 }] })
      await w.trigger('touchend', { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] })
    }
    await swipe(-120, 10)
    expect(w.emitted('pageChanged')).toHaveLength(1)
    // 100 px up against 5 px sideways is a vertical swipe, which folds the month to two rows.
    await swipe(5, -100)
    expect(w.emitted('formatChanged')![0]).toEqual(['twoWeeks'])
    expect(w.findAll('[role="row"]')).toHaveLength(2)
  })
})
