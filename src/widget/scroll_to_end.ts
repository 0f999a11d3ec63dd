import { onMounted, watch, type Ref } from 'vue'

/**
 * Keeps a sideways scrolling row (a path of levels, a breadcrumb) scrolled to its end whenever `key` changes,
 * so its last entry, where the user is, is never cut off.
 */
export function useScrolledToEnd(row: Ref<HTMLElement | null>, key: () => unknown): void {
  // Reading the row's width lays the page out; just before the next frame that layout is the frame's own, while
  // right after the change it would be one more, in the middle of building the new level.
  const toEnd = () =>
    void requestAnimationFrame(() => {
      const el = row.value
      if (el) el.scrollLeft = el.scrollWidth
    })
  onMounted(toEnd)
  watch(key, toEnd)
}
