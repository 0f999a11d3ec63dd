import { watch, type Ref } from 'vue'

/** Quiet time of the home search and the app-management search. */
export const SEARCH_DEBOUNCE_MS = 1000

/**
 * Calls `fire` with the text once `text` has not changed for `ms`; setting the value it already has is no
 * change. Returns the stopper.
 */
export function debounceText(text: Ref<string>, fire: (value: string) => void, ms = SEARCH_DEBOUNCE_MS): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = watch(text, (value) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      console.info('callback ', value)
      fire(value)
    }, ms)
  }, { flush: 'sync' })
  return () => {
    stop()
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * Numbers requests so that only the answer to the latest one is applied: an older answer that arrives late
 * would otherwise show results for a text the user no longer has.
 */
export class LatestOnly {
  private current = 0

  /** Starts a request; the returned check holds while no later one has been started. */
  next(): () => boolean {
    const mine = ++this.current
    return () => mine === this.current
  }

  /** Makes every request started so far stale. */
  cancel(): void {
    this.current++
  }
}
