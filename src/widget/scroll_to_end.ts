import { nextTick, onMounted, watch, type Ref } from 'vue'

/**
 * Keeps a sideways scrolling row (a path of levels, a breadcrumb) scrolled to its end whenever `key` changes,
 * so its last entry, where the user is, is never cut off.
 */
export function useScrolledToEnd(row: Ref<HTMLElement | null>, key: () => unknown): void {
  const toEnd = () =>
    void nextTick(() => {
      const el = row.value
      if (el) el.scrollLeft = el.scrollWidth
    })
  onMounted(toEnd)
  watch(key, toEnd)
}
