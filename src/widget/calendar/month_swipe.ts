import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { addMonths } from './calendar_dates'

/**
 * The finger's swipes that page a calendar, and the months a month calendar can page to. A finger that travelled
 * more than `SWIPE_DISTANCE` sideways, and further sideways than up or down, swipes left or right: towards the left
 * shows the next page, towards the right the previous one. A move that went at least as far up or down is a
 * vertical swipe, which a calendar uses for something else or not at all (the page under it scrolls).
 */

/** How far a finger must travel for a swipe, in CSS pixels. */
export const SWIPE_DISTANCE = 40

export type Swipe = 'left' | 'right' | 'up' | 'down'

/** The swipe of a finger that moved `dx` sideways and `dy` down between touching and lifting; none for a short move. */
export function swipeOf(dx: number, dy: number, distance = SWIPE_DISTANCE): Swipe | undefined {
  const across = Math.abs(dx)
  const along = Math.abs(dy)
  if (across > distance && across > along) return dx < 0 ? 'left' : 'right'
  if (along > distance && along >= across) return dy < 0 ? 'up' : 'down'
  return undefined
}

/** The page a swipe asks for: the next one (1) for a swipe to the left, the previous one (−1) to the right, else 0. */
export function pageStepOf(swipe: Swipe | undefined): -1 | 0 | 1 {
  return swipe === 'left' ? 1 : swipe === 'right' ? -1 : 0
}

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth()

/**
 * The first day of the month `step` months from the month of `shown`, or undefined when that month holds no day
 * of `first` … `last` (a calendar never pages past its first or its last month).
 */
export function monthStep(shown: Date, step: number, first: Date, last: Date): Date | undefined {
  const target = addMonths(shown, step)
  const index = monthIndex(target)
  return index < monthIndex(first) || index > monthIndex(last) ? undefined : target
}

/** The month a calendar of the days `first` … `last` opens on: that of `today`, or the nearest month it offers. */
export function openingMonth(today: Date, first: Date, last: Date): Date {
  const index = Math.max(monthIndex(first), Math.min(monthIndex(today), monthIndex(last)))
  return new Date(Math.floor(index / 12), index % 12, 1)
}

/** The month that a swipe over the month `shown` pages to, or undefined when the calendar stays where it is. */
export function swipedMonth(shown: Date, swipe: Swipe | undefined, first: Date, last: Date): Date | undefined {
  const step = pageStepOf(swipe)
  return step === 0 ? undefined : monthStep(shown, step, first, last)
}

/**
 * Reports the finger's swipes over `root` while the component lives (touch, and a mouse dragged with its main
 * button). A click that ends a mouse's swipe is not a tap on what lies under it and goes no further.
 */
export function useSwipes(root: Ref<HTMLElement | null>, onSwipe: (swipe: Swipe) => void): void {
  let from: { x: number; y: number } | undefined
  let swallowClick = false

  const start = (x: number, y: number) => {
    from = { x, y }
    swallowClick = false
  }
  const end = (x: number, y: number): Swipe | undefined => {
    if (!from) return undefined
    const [dx, dy] = [x - from.x, y - from.y]
    from = undefined
    const swipe = swipeOf(dx, dy)
    if (swipe) onSwipe(swipe)
    return swipe
  }

  const listeners: Array<[string, EventListener, AddEventListenerOptions]> = [
    [
      'touchstart',
      ((e: TouchEvent) => {
        const t = e.touches[0]
        // A second finger makes it a pinch, not a swipe.
        if (t && e.touches.length === 1) start(t.clientX, t.clientY)
        else from = undefined
      }) as EventListener,
      { passive: true },
    ],
    [
      'touchend',
      ((e: TouchEvent) => {
        const t = e.changedTouches[0]
        if (t) end(t.clientX, t.clientY)
      }) as EventListener,
      { passive: true },
    ],
    [
      'touchmove',
      ((e: TouchEvent) => {
        const t = e.touches[0]
        if (!from || !t || !e.cancelable) return
        // A move mostly sideways is the calendar's: the browser does not take it for its own (its back and
        // forward gesture, a sideways scroll of the page). One mostly up or down is left to scroll the page.
        const [dx, dy] = [t.clientX - from.x, t.clientY - from.y]
        if (Math.abs(dx) > Math.abs(dy)) e.preventDefault()
      }) as EventListener,
      { passive: false },
    ],
    ['touchcancel', () => (from = undefined), { passive: true }],
    [
      'mousedown',
      ((e: MouseEvent) => {
        // After a tap the browser makes the mouse's events of a press that does not move: they swipe nothing.
        if (e.button === 0) start(e.clientX, e.clientY)
      }) as EventListener,
      {},
    ],
    [
      'mouseup',
      ((e: MouseEvent) => {
        if (e.button === 0 && end(e.clientX, e.clientY)) swallowClick = true
      }) as EventListener,
      {},
    ],
    [
      'click',
      (e: Event) => {
        if (!swallowClick) return
        swallowClick = false
        e.stopPropagation()
        e.preventDefault()
      },
      { capture: true },
    ],
  ]

  let el: HTMLElement | null = null
  onMounted(() => {
    el = root.value
    for (const [type, listener, options] of listeners) el?.addEventListener(type, listener, options)
  })
  onBeforeUnmount(() => {
    for (const [type, listener, options] of listeners) el?.removeEventListener(type, listener, options)
  })
}
