/** How long work waits at most for a frame that does not come (a page in a hidden tab draws none). */
const LONGEST_WAIT_MS = 100

/**
 * Resolves once the next frame has been drawn (in a task after it), so that work started then does not hold that
 * frame back; or after a short wait when no frame comes.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}
