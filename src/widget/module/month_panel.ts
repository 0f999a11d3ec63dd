import { nextTick, onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import type { CalendarInstance } from 'vant'
import { schoolToday } from '@/utils/school_clock'
import { monthStep, openingMonth, swipedMonth, useSwipes } from '../calendar/month_swipe'

/** The keys that page the month, as a date grid's keyboard does: Page Up the previous month, Page Down the next. */
const PAGE_KEYS: Record<string, -1 | 1> = { PageUp: -1, PageDown: 1 }

/**
 * The one month that a calendar page shows, with the kit's calendar drawing a month at a time. It opens on the
 * month of the school's today (the kit would open on the phone's), or the offered month nearest to it; a sideways
 * swipe over `root` and Page Up / Page Down move one month, never past the first or the last month offered. The
 * header's arrows move the kit's month by themselves: `panelChanged` follows them.
 */
export function useMonthPanel(options: { calendar: Ref<CalendarInstance | null>; root: Ref<HTMLElement | null>; firstDay: () => Date; lastDay: () => Date }) {
  const { calendar, root, firstDay, lastDay } = options
  /** The first day of the month shown. */
  const shown = shallowRef(openingMonth(schoolToday(), firstDay(), lastDay()))

  function show(month: Date): void {
    const el = root.value
    const focusWasIn = !!el && el.contains(document.activeElement)
    shown.value = month
    calendar.value?.scrollToDate(month)
    // A day that the new month does not have (the 31st) takes the focus with it: it stays in the calendar.
    if (focusWasIn)
      void nextTick(() => {
        if (!el.contains(document.activeElement)) el.querySelector<HTMLElement>('.van-calendar__body')?.focus()
      })
  }

  /** Moves `step` months (1 the next, −1 the previous), where there is such a month to show. */
  function step(step: number): void {
    const month = monthStep(shown.value, step, firstDay(), lastDay())
    if (month) show(month)
  }

  useSwipes(root, (swipe) => {
    const month = swipedMonth(shown.value, swipe, firstDay(), lastDay())
    if (month) show(month)
  })

  function onKey(e: KeyboardEvent): void {
    const delta = PAGE_KEYS[e.key]
    if (!delta || e.altKey || e.ctrlKey || e.metaKey) return
    e.preventDefault()
    step(delta)
  }

  let keys: HTMLElement | null = null
  onMounted(() => {
    show(shown.value)
    keys = root.value
    keys?.addEventListener('keydown', onKey)
    keys?.querySelector('.van-calendar__body')?.setAttribute('aria-keyshortcuts', 'PageUp PageDown')
  })
  onBeforeUnmount(() => keys?.removeEventListener('keydown', onKey))

  return {
    /** The kit's own arrows moved the month. */
    panelChanged: ({ date }: { date: Date }) => (shown.value = new Date(date.getFullYear(), date.getMonth(), 1)),
  }
}
