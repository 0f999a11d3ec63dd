import { computed, onScopeDispose, ref, watch, type ComputedRef, type Ref } from 'vue'

/**
 * How many of `total` rows to draw: at once as many as fill a screen (`first`), then `step` more after each frame
 * is shown, until all are drawn. A page of 50 rich cards built in one go holds the screen for half a second on a
 * slow phone; a screenful comes up at once and the rest follow below it while the user reads.
 * A list that gets shorter (a new first page) draws its rows at once, up to the count already drawn. With `first`
 * Infinity every row is drawn at once. `showAll` draws the rest at once, for work that needs every row in place;
 * `restart` draws a screenful again and the rest in the next frames, for a list whose rows are all created anew.
 * `next` is how many rows of those added to a list already drawn come at once (as many as `first` unless given):
 * 0 draws a next page only after the frame in which it came, so its reading and its drawing are two tasks.
 */
export function useRowsInFrames(
  total: Ref<number>,
  { first = 10, step = 10, next = first }: { first?: number; step?: number; next?: number } = {},
): {
  shown: Ref<number>
  /** Rows are still to be drawn. */
  growing: ComputedRef<boolean>
  showAll(): void
  restart(): void
} {
  const shown = ref(Math.min(total.value, first))
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (frame) cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
    frame = 0
    timer = undefined
  }
  // After the frame with the rows drawn so far is on screen, a few more.
  const schedule = () => {
    if (frame || timer !== undefined || shown.value >= total.value) return
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(() => {
        timer = undefined
        shown.value = Math.min(total.value, shown.value + step)
        schedule()
      })
    })
  }
  watch(
    total,
    (count) => {
      if (count <= shown.value) {
        cancel()
        shown.value = count
        return
      }
      shown.value = Math.max(shown.value, Math.min(count, shown.value === 0 ? first : next))
      schedule()
    },
    { immediate: true },
  )
  onScopeDispose(cancel)
  const showAll = () => {
    cancel()
    shown.value = total.value
  }
  const restart = () => {
    cancel()
    shown.value = Math.min(total.value, first)
    schedule()
  }
  return { shown, growing: computed(() => shown.value < total.value), showAll, restart }
}
