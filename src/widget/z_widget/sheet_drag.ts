import { computed, ref, type ComputedRef } from 'vue'

/** The sizes of a sheet that the user may drag, as fractions of the screen's height. */
export interface SheetSizes {
  initial: number
  min: number
  max: number
}

export interface SheetDrag {
  /** The sheet's height as a fraction of the screen's. */
  readonly size: ComputedRef<number>
  /** How far the sheet stands below its place while it is dragged down past its smallest size, in pixels. */
  readonly offset: ComputedRef<number>
  readonly onPointerdown: (event: PointerEvent) => void
  readonly onPointermove: (event: PointerEvent) => void
  readonly onPointerup: (event: PointerEvent) => void
  readonly onPointercancel: () => void
}

/**
 * A bottom sheet's drag: the sheet follows the finger between its smallest and largest size; dragged further down
 * it follows the finger off the screen, and let go there it is dismissed.
 */
export function useSheetDrag(sizes: SheetSizes, dismiss: () => void): SheetDrag {
  const settled = ref(sizes.initial)
  const wanted = ref<number | undefined>()
  let start: { y: number; size: number; pointer: number } | undefined
  const screen = () => window.innerHeight || 1

  const size = computed(() => Math.min(sizes.max, Math.max(sizes.min, wanted.value ?? settled.value)))
  const offset = computed(() => (wanted.value !== undefined && wanted.value < sizes.min ? (sizes.min - wanted.value) * screen() : 0))

  function follow(event: PointerEvent): void {
    if (start) wanted.value = start.size + (start.y - event.clientY) / screen()
  }
  return {
    size,
    offset,
    onPointerdown(event) {
      start = { y: event.clientY, size: size.value, pointer: event.pointerId }
      ;(event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId)
    },
    onPointermove(event) {
      if (start?.pointer === event.pointerId) follow(event)
    },
    onPointerup(event) {
      if (start?.pointer !== event.pointerId) return
      follow(event)
      const below = (wanted.value ?? settled.value) < sizes.min
      settled.value = size.value
      wanted.value = undefined
      start = undefined
      if (below) dismiss()
    },
    onPointercancel() {
      start = undefined
      wanted.value = undefined
    },
  }
}
