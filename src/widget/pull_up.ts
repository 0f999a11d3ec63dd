import type { Ref } from 'vue'

/** How far a finger drags up at the list's end before it has pulled: about the footer's height. */
const PULL_DISTANCE = 50

/** The keys that scroll a focused list down (the Space bar among them). */
const DOWN_KEYS = new Set(['ArrowDown', 'PageDown', 'End', ' '])

export interface PullUpHandlers {
  onScroll(): void
  onTouchStart(event: TouchEvent): void
  onTouchMove(event: TouchEvent): void
  onTouchEnd(): void
  onWheel(event: WheelEvent): void
  onKeydown(event: KeyboardEvent): void
}

/**
 * The user's gestures that ask a list for its next page, for lists that page only when the user asks: a scroll
 * down that brings the end of the list into view, and, at the end, where nothing is left to scroll, a pull up (a
 * finger dragged up, the wheel turned down, or a key that scrolls down while the list has the focus). Nothing
 * else asks: not the list opening with its end near, not a page drawn, not a refresh ended. `pull` is told of each
 * gesture; whether a page is then asked for (one at a time, and none once all are in) is the list's to decide.
 */
export function usePullUp(box: Ref<HTMLElement | null>, pull: () => void): PullUpHandlers {
  let lastTop = 0
  let touchFrom: number | undefined

  // Scrolled as far down as it goes (a box that does not scroll is always there).
  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1

  return {
    onScroll() {
      const el = box.value
      if (!el) return
      const down = el.scrollTop > lastTop
      lastTop = el.scrollTop
      if (down && atEnd(el)) pull()
    },
    onTouchStart(event) {
      touchFrom = event.touches[0]?.clientY
    },
    onTouchMove(event) {
      const el = box.value
      const y = event.touches[0]?.clientY
      if (!el || touchFrom === undefined || y === undefined) return
      if (touchFrom - y >= PULL_DISTANCE && atEnd(el)) {
        // One pull per drag.
        touchFrom = undefined
        pull()
      }
    },
    onTouchEnd() {
      touchFrom = undefined
    },
    onWheel(event) {
      const el = box.value
      if (el && event.deltaY > 0 && atEnd(el)) pull()
    },
    onKeydown(event) {
      const el = box.value
      // A key pressed on a control inside the list (the footer's button, a card) is that control's.
      if (el && event.target === el && DOWN_KEYS.has(event.key) && atEnd(el)) pull()
    },
  }
}
