/*
 * Covers swipes in three layers: judging a move by its two distances, finding the month it leads
 * to within the offered days, and listening to real DOM events on a mounted element. The first two
 * are plain functions checked with tables. The last uses a small component whose button emits
 * "tap", so one list of emitted values shows both the swipes reported and the clicks let through.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { dayText } from './calendar_dates'
import { monthStep, openingMonth, swipeOf, swipedMonth, useSwipes, type Swipe } from './month_swipe'

/**
 * Takes months from 1, as the expected texts write them, while Date counts them from 0.
 */
const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day)
/**
 * Gives the undefined of a refused move a name, so that the tables can hold texts throughout.
 */
const month = (date: Date | undefined) => (date ? dayText(date) : 'stays')

describe('a finger’s move', () => {
  it.each([
    [-120, 10, 'left'],
    [120, -30, 'right'],
    // Only a move longer than 40 px swipes.
    [-40, 0, undefined],
    [41, 0, 'right'],
    // Mostly up or down: a vertical swipe, however far it also went sideways.
    [60, 90, 'down'],
    [-45, -45, 'up'],
    [10, -41, 'up'],
    [30, 30, undefined],
  ] as Array<[number, number, Swipe | undefined]>)('of %i, %i swipes %s', (dx, dy, swipe) => {
    // A tie goes to the vertical: at (-45, -45) both distances pass 40, and the sideways one is
    // not the greater.
    expect(swipeOf(dx, dy)).toBe(swipe)
  })
})

describe('the months a calendar pages to', () => {
  // Both bounds fall in mid-month on purpose: months are compared as whole numbers, so 1 January
  // 2026 is still offered although the days begin on the 18th.
  const first = d(2026, 1, 18)
  const last = d(2027, 1, 18)
  it.each([
    // The next month for a swipe to the left, the previous one to the right, from any day of the month.
    [d(2026, 6, 30), 'left', '2026-07-01'],
    [d(2026, 6, 30), 'right', '2026-05-01'],
    [d(2026, 12, 31), 'left', '2027-01-01'],
    // Never past the first or the last month, though their first and last days lie inside them.
    [d(2027, 1, 1), 'left', 'stays'],
    [d(2026, 1, 1), 'right', 'stays'],
    [d(2026, 2, 1), 'right', '2026-01-01'],
    // A vertical drag or no swipe at all leaves the month.
    [d(2026, 6, 1), 'up', 'stays'],
    [d(2026, 6, 1), 'down', 'stays'],
    [d(2026, 6, 1), undefined, 'stays'],
  ] as Array<[Date, Swipe | undefined, string]>)('from %s a swipe %s shows %s', (shown, swipe, expected) => {
    expect(month(swipedMonth(shown, swipe, first, last))).toBe(expected)
  })

  it('an arrow or a key moves any number of months within the same bounds', () => {
    // March 2026 plus 10 months is January 2027, the last month offered; one more is refused
    // outright, not cut back to the last.
    expect(month(monthStep(d(2026, 3), 10, first, last))).toBe('2027-01-01')
    expect(month(monthStep(d(2026, 3), 11, first, last))).toBe('stays')
    expect(month(monthStep(d(2026, 3), -2, first, last))).toBe('2026-01-01')
  })

  it.each([
    ['today inside the days', d(2026, 4, 1), d(2026, 2, 10), d(2026, 5, 20), '2026-04-01'],
    ['days that ended before today', d(2026, 4, 1), d(2026, 1, 5), d(2026, 2, 20), '2026-02-01'],
    ['days that begin after today', d(2026, 4, 30), d(2026, 6, 3), d(2026, 8, 1), '2026-06-01'],
    ['a year on either side', d(2026, 12, 31), d(2025, 12, 31), d(2027, 12, 31), '2026-12-01'],
  ])('opens on the nearest month it offers: %s', (_what, today, from, to, expected) => {
    // Today's month is held between the two bounds: April with days ending on 20 February opens on
    // February.
    expect(month(openingMonth(today, from, to))).toBe(expected)
  })
})

describe('the swipes over an element', () => {
  const Swiped = defineComponent({
    emits: ['swipe'],
    setup(_, { emit }) {
      // The ref is still null here; useSwipes reads it once the component is mounted.
      const root = ref<HTMLElement | null>(null)
      useSwipes(root, (swipe) => emit('swipe', swipe))
      return () => h('div', { ref: root }, [h('button', { onClick: () => emit('swipe', 'tap') }, 'day')])
    },
  })

  it('are a finger’s or a dragged mouse’s, and the click that ends a mouse’s swipe taps nothing', async () => {
    const w = mount(Swiped, { attachTo: document.body })
    const button = w.find('button')
    await button.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }] })
    await button.trigger('touchend', { changedTouches: [{ clientX: 90, clientY: 110 }] })
    // A second finger makes a pinch of it.
    await button.trigger('touchstart', { touches: [{ clientX: 200, clientY: 100 }, { clientX: 250, clientY: 100 }] })
    // The second finger cleared the starting point, so this lift reports nothing although it lies
    // 140 px to the left.
    await button.trigger('touchend', { changedTouches: [{ clientX: 60, clientY: 100 }] })
    await button.trigger('mousedown', { button: 0, clientX: 100, clientY: 100 })
    await button.trigger('mouseup', { button: 0, clientX: 180, clientY: 100 })
    // The drag of 80 px marked the next click to be swallowed. The root catches it in the capture
    // phase, before the button's own handler could emit "tap".
    await button.trigger('click')
    // A press that does not move is a tap.
    await button.trigger('mousedown', { button: 0, clientX: 100, clientY: 100 })
    await button.trigger('mouseup', { button: 0, clientX: 100, clientY: 100 })
    // The new press cleared the mark and moved 0 px, so this click reaches the button.
    await button.trigger('click')
    expect(w.emitted('swipe')).toEqual([['left'], ['right'], ['tap']])
    w.unmount()
  })

  it('keep a sideways move from the browser (its back gesture), and leave one up or down to scroll the page', () => {
    const w = mount(Swiped, { attachTo: document.body })
    const el = w.find('button').element
    const touch = (type: string, x: number, y: number) => {
      // The event has to be cancelable: the move listener leaves others alone, and
      // defaultPrevented would stay false.
      const e = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(e, { touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] })
      el.dispatchEvent(e)
      return e.defaultPrevented
    }
    touch('touchstart', 100, 100)
    // Both moves are measured from the touch at (100, 100), not from each other: 30 across against
    // 10 down is kept from the browser, 10 against 60 is left to it. The 40 px limit plays no part
    // yet.
    expect([touch('touchmove', 130, 110), touch('touchmove', 110, 160)]).toEqual([true, false])
    w.unmount()
  })
})
