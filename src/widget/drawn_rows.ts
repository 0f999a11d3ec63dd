import { computed, onUnmounted, ref, watch, type ComputedRef, type Directive, type Ref } from 'vue'
import { measureRows, useRowWindow } from './row_window'

/**
 * The rows drawn of a scroll box that holds a long list of rows of varying heights (see `useRowWindow`): the box's
 * scroll position and height, and the drawn rows' heights, followed as the browser lays them out. The box scrolls
 * itself; `topSpace` is the element that keeps the room of the rows above the drawn ones (its top is where the
 * rows begin, below whatever the box shows above them). Each drawn row's element takes `v-row="index"`; the box
 * calls `onScroll` on its scroll events.
 */
export function useDrawnRows(
  count: Ref<number>,
  box: Ref<HTMLElement | null>,
  topSpace: Ref<HTMLElement | null>,
  options: { estimate?: number; screens?: number } = {},
): Pick<ReturnType<typeof useRowWindow>, 'window' | 'forget'> & { onScroll(): void; vRow: Directive<HTMLElement, number> } {
  const { window, scrollTop, viewHeight, measured, forget } = useRowWindow(count, options)

  // Where the rows begin in the scrolled content (below a header); 0 where nothing is laid out.
  function rowsTop(): number {
    const el = box.value
    const space = topSpace.value
    if (!el || !space || el.clientHeight === 0) return 0
    return space.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  // Browsers send at most one scroll event a frame; the rows follow in the same frame.
  function onScroll(): void {
    const el = box.value
    if (el) scrollTop.value = el.scrollTop - rowsTop()
  }

  // The drawn rows are measured when they are laid out and whenever their size changes (a picture come in, a
  // larger text). The observer reports after layout, so reading the boxes then costs no layout of its own.
  const drawnElements = new Map<Element, number>()
  let rowsObserver: ResizeObserver | undefined
  let boxObserver: ResizeObserver | undefined
  function measureDrawn(): void {
    // A page out of view (display: none) has no boxes to read: it keeps what it measured.
    if (!box.value || box.value.clientHeight === 0) return
    const rows = [...drawnElements].map(([el, index]) => ({ el, index })).sort((a, b) => a.index - b.index)
    measured(measureRows(rows))
  }
  const vRow: Directive<HTMLElement, number> = {
    mounted(el, { value }) {
      drawnElements.set(el, value)
      rowsObserver?.observe(el)
    },
    updated(el, { value }) {
      drawnElements.set(el, value)
    },
    beforeUnmount(el) {
      drawnElements.delete(el)
      rowsObserver?.unobserve(el)
    },
  }
  // What the observers report is acted on at the start of the next frame: changing the rows and spacers inside the
  // observer's own call would resize what it has just reported, a loop the browser breaks off with an error.
  let frameQueued = 0
  let boxChanged = false
  function onResized(ofBox: boolean): void {
    boxChanged ||= ofBox
    if (frameQueued) return
    frameQueued = requestAnimationFrame(() => {
      frameQueued = 0
      const el = box.value
      if (boxChanged && el) {
        if (el.clientHeight > 0) viewHeight.value = el.clientHeight
        onScroll()
      }
      boxChanged = false
      measureDrawn()
    })
  }
  if (typeof ResizeObserver !== 'undefined') {
    rowsObserver = new ResizeObserver(() => onResized(false))
    boxObserver = new ResizeObserver(() => onResized(true))
  }
  // The box may come later than the rows' owner (a list shown once its first page is in) and go again.
  watch(
    box,
    (el, before) => {
      if (before) boxObserver?.unobserve(before)
      if (el) boxObserver?.observe(el)
    },
    { flush: 'post' },
  )
  onUnmounted(() => {
    rowsObserver?.disconnect()
    boxObserver?.disconnect()
    if (frameQueued) cancelAnimationFrame(frameQueued)
  })

  return { window, forget, onScroll, vRow }
}

/**
 * The drawn rows of a list a page holds whole or pages on itself: `useDrawnRows` over `rows`, with the scroll box
 * and the top spacer it needs (bound in the template as `ref="box"` and `ref="topSpace"`, or under the names they
 * are taken by), and the drawn rows with their indexes. Other rows (a search typed or cleared, the list loaded
 * anew) are measured anew; rows added at the end (a next page) keep what was measured.
 */
export function useDrawnList<T>(
  rows: () => readonly T[],
  options: { estimate?: number; screens?: number } = {},
): ReturnType<typeof useDrawnRows> & { box: Ref<HTMLElement | null>; topSpace: Ref<HTMLElement | null>; drawnRows: ComputedRef<Array<{ row: T; index: number }>> } {
  const box = ref<HTMLElement | null>(null)
  const topSpace = ref<HTMLElement | null>(null)
  const list = computed(rows)
  const drawn = useDrawnRows(
    computed(() => list.value.length),
    box,
    topSpace,
    options,
  )
  const drawnRows = computed(() => {
    const { start, end } = drawn.window.value
    return list.value.slice(start, end).map((row, i) => ({ row, index: start + i }))
  })
  watch(list, (now, before) => {
    if (now.length < before.length || (before.length > 0 && now[0] !== before[0])) drawn.forget()
  })
  return { ...drawn, box, topSpace, drawnRows }
}
