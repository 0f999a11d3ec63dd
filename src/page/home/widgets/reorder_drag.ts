import { ref } from 'vue'

/** How long a press must last before a tile lifts for dragging. */
export const LONG_PRESS_MS = 350
const MOVE_TOLERANCE_PX = 8

/**
 * Long-press dragging of tiles in a wrap, with touch and mouse alike (pointer events). The tiles carry
 * `data-reorder-index`; a drop reports the dragged tile's index and the gap it was dropped in, counted
 * before the tile is taken out (after the last of n tiles: n).
 */
export function useReorderDrag(onDrop: (oldIndex: number, newIndex: number) => void) {
  const dragging = ref<number | undefined>(undefined)
  const offset = ref({ x: 0, y: 0 })
  const gap = ref<number | undefined>(undefined)
  let timer: ReturnType<typeof setTimeout> | undefined
  let start = { x: 0, y: 0 }
  let pressed: number | undefined
  let container: HTMLElement | undefined
  /** A drag just ended: the click that follows is not a tap. */
  let swallowClick = false

  function tileRects(): Array<{ index: number; rect: DOMRect }> {
    if (!container) return []
    return [...container.querySelectorAll<HTMLElement>('[data-reorder-index]')].map((el) => ({ index: Number(el.dataset.reorderIndex), rect: el.getBoundingClientRect() }))
  }

  /**
   * The gap nearest to a point: before the tile under it, or after it when past the tile's middle. The lifted
   * tile follows the finger, so it is always the nearest one: only the tiles left in place count.
   */
  function gapAt(x: number, y: number): number | undefined {
    const rects = tileRects().filter((r) => r.index !== dragging.value)
    if (!rects.length) return undefined
    let best: { index: number; rect: DOMRect; d: number } | undefined
    for (const r of rects) {
      const cx = r.rect.left + r.rect.width / 2
      const cy = r.rect.top + r.rect.height / 2
      const d = (cx - x) ** 2 + (cy - y) ** 2
      if (!best || d < best.d) best = { ...r, d }
    }
    if (!best) return undefined
    return x > best.rect.left + best.rect.width / 2 ? best.index + 1 : best.index
  }

  function cancelPress(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    pressed = undefined
  }

  function onPointerDown(event: PointerEvent, index: number): void {
    if (event.button !== 0 && event.pointerType === 'mouse') return
    container = (event.currentTarget as HTMLElement).closest<HTMLElement>('[data-reorder-root]') ?? undefined
    start = { x: event.clientX, y: event.clientY }
    pressed = index
    const target = event.currentTarget as HTMLElement
    const pointerId = event.pointerId
    timer = setTimeout(() => {
      timer = undefined
      dragging.value = pressed
      offset.value = { x: 0, y: 0 }
      gap.value = pressed
      try {
        target.setPointerCapture(pointerId)
      } catch {
        // the pointer may already be gone
      }
    }, LONG_PRESS_MS)
  }

  function onPointerMove(event: PointerEvent): void {
    if (dragging.value === undefined) {
      if (pressed !== undefined && Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE_PX) cancelPress()
      return
    }
    event.preventDefault()
    offset.value = { x: event.clientX - start.x, y: event.clientY - start.y }
    gap.value = gapAt(event.clientX, event.clientY)
  }

  function onPointerUp(): void {
    const from = dragging.value
    const to = gap.value
    cancelPress()
    dragging.value = undefined
    gap.value = undefined
    offset.value = { x: 0, y: 0 }
    if (from === undefined) return
    swallowClick = true
    setTimeout(() => {
      swallowClick = false
    }, 0)
    if (to !== undefined && to !== from && to !== from + 1) onDrop(from, to)
  }

  /** Whether a click is the end of a drag rather than a tap. */
  function isDragClick(): boolean {
    return swallowClick
  }

  return { dragging, offset, gap, onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, isDragClick }
}
