import { onBeforeUnmount, onMounted, type Ref } from 'vue'

/**
 * Vant's calendar draws each month's days as grid cells straight under a grid, without the rows a grid must
 * have, so a screen reader reads neither a table nor a list of choices. Each month becomes a group (named by its
 * title where the month shows one) and each day a button (disabled where the day cannot be chosen); the scrolling body of the months becomes
 * a region that the keyboard can reach and scroll. Months are drawn as they scroll into view, so every month
 * drawn later is given the same roles.
 */
export function giveCalendarRoles(root: ParentNode): void {
  const set = (el: Element, name: string, value: string) => el.getAttribute(name) !== value && el.setAttribute(name, value)
  for (const body of root.querySelectorAll('.van-calendar__body')) {
    set(body, 'tabindex', '0')
    set(body, 'role', 'region')
    set(body, 'aria-label', '日历')
  }
  for (const month of root.querySelectorAll('.van-calendar__month')) {
    const title = month.querySelector('.van-calendar__month-title')?.textContent?.trim()
    const days = month.querySelector('.van-calendar__days')
    if (!days) continue
    set(days, 'role', 'group')
    if (title) set(days, 'aria-label', title)
  }
  for (const day of root.querySelectorAll('.van-calendar__day[role="gridcell"], .van-calendar__day[role="button"]')) {
    set(day, 'role', 'button')
    if (day.classList.contains('van-calendar__day--disabled')) set(day, 'aria-disabled', 'true')
    else if (day.hasAttribute('aria-disabled')) day.removeAttribute('aria-disabled')
  }
}

/** Keeps the roles of `giveCalendarRoles` on the calendar inside `root` while the page lives. */
export function useCalendarRoles(root: Ref<HTMLElement | null>): void {
  let observer: MutationObserver | undefined
  onMounted(() => {
    const el = root.value
    if (!el) return
    giveCalendarRoles(el)
    observer = new MutationObserver(() => giveCalendarRoles(el))
    observer.observe(el, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'role'] })
  })
  onBeforeUnmount(() => observer?.disconnect())
}
