import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** The room beside each title of a scrollable strip, each side: the usual and the least that still reads apart. */
export const TAB_ROOM = 15
export const TAB_ROOM_TIGHT = 8

/**
 * Whether a scrollable tab strip should set its titles closer: true when, with the usual room beside each title,
 * the titles would run past the strip's edge (the last one cut there) but with the least room they all fit.
 * A strip too long even so keeps the usual room and scrolls. Measured on the titles themselves (not the tabs),
 * so the answer does not change with the room it chooses; measured again when the strip or a title is resized
 * (the system's text size).
 */
export function tightWhenItFits(within: number, titles: readonly number[]): boolean {
  const text = titles.reduce((sum, w) => sum + w, 0)
  return text + titles.length * 2 * TAB_ROOM > within && text + titles.length * 2 * TAB_ROOM_TIGHT <= within
}

/** `tightWhenItFits` kept for the strip inside `root`, while the component lives. */
export function useTightTabs(root: Ref<HTMLElement | undefined>): Ref<boolean> {
  const tight = ref(false)
  let observer: ResizeObserver | undefined
  const measure = () => {
    // The whole strip's width: set closer, the strip gives up the room it keeps at its own ends.
    const strip = root.value?.querySelector<HTMLElement>('.van-tabs__wrap')
    if (!strip) return
    const titles = [...strip.querySelectorAll<HTMLElement>('.van-tab__text')].map((t) => t.getBoundingClientRect().width)
    tight.value = tightWhenItFits(strip.getBoundingClientRect().width, titles)
  }
  onMounted(() => {
    measure()
    if (typeof ResizeObserver === 'undefined' || !root.value) return
    observer = new ResizeObserver(measure)
    const strip = root.value.querySelector('.van-tabs__wrap')
    if (strip) observer.observe(strip)
    for (const t of root.value.querySelectorAll('.van-tab__text')) observer.observe(t)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return tight
}
