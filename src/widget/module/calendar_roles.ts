import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * Vant's calendar draws each month's days as grid cells straight under a grid, without the rows a grid must
 * have, so a screen reader reads neither a table nor a list of choices. Each month becomes a group (named by its
 * title: the month's own, or the header's where the calendar shows one month at a time) and each day a button
 * that Tab reaches and Enter or Space presses (disabled where the day cannot be chosen); the scrolling body of the
 * months becomes a region that the keyboard can reach and scroll. Months are drawn as they come into view, so
 * every month drawn later is given the same roles.
 */
export function giveCalendarRoles(root: ParentNode): void {
  const set = (el: Element, name: string, value: string) => el.getAttribute(name) !== value && el.setAttribute(name, value)
  for (const body of root.querySelectorAll('.van-calendar__body')) {
    set(body, 'tabindex', '0')
    set(body, 'role', 'region')
    set(body, 'aria-label', '日历')
  }
  // The month's number drawn large behind its days is a picture of the title, not a text of its own.
  for (const mark of root.querySelectorAll('.van-calendar__month-mark')) set(mark, 'aria-hidden', 'true')
  const headerTitle = root.querySelector('.van-calendar__header-subtitle-text')?.textContent?.trim()
  for (const month of root.querySelectorAll('.van-calendar__month')) {
    const title = month.querySelector('.van-calendar__month-title')?.textContent?.trim() || headerTitle
    const days = month.querySelector('.van-calendar__days')
    if (!days) continue
    set(days, 'role', 'group')
    if (title) set(days, 'aria-label', title)
  }
  for (const day of root.querySelectorAll('.van-calendar__day[role="gridcell"], .van-calendar__day[role="button"]')) {
    set(day, 'role', 'button')
    if (day.classList.contains('van-calendar__day--disabled')) {
      set(day, 'aria-disabled', 'true')
      if (day.hasAttribute('tabindex')) day.removeAttribute('tabindex')
    } else {
      if (day.hasAttribute('aria-disabled')) day.removeAttribute('aria-disabled')
      set(day, 'tabindex', '0')
    }
  }
}

/** Enter or Space on a day presses it, as on any button. */
function pressDay(e: KeyboardEvent): void {
  if (e.key !== 'Enter' && e.key !== ' ') return
  const day = (e.target as Element | null)?.closest?.('.van-calendar__day[role="button"]')
  if (!(day instanceof HTMLElement) || day !== e.target) return
  e.preventDefault()
  day.click()
}

/** Keeps the roles of `giveCalendarRoles` on the calendar inside `root` while the page lives. */
export function useCalendarRoles(root: Ref<HTMLElement | null>): void {
  let observer: MutationObserver | undefined
  let el: HTMLElement | null = null
  onMounted(() => {
    el = root.value
    if (!el) return
    giveCalendarRoles(el)
    const shown = el
    observer = new MutationObserver(() => giveCalendarRoles(shown))
    // The kit sets a day's tabindex again as it draws the day; the month's title is text that changes.
    observer.observe(el, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class', 'role', 'tabindex'] })
    el.addEventListener('keydown', pressDay)
  })
  onBeforeUnmount(() => {
    observer?.disconnect()
    el?.removeEventListener('keydown', pressDay)
  })
}
