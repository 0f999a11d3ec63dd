/** Runs `work` once the page's main thread has nothing else to do (within 2 s at the latest). */
export function whenIdle(work: () => void, win: Window = window): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(work, { timeout: 2000 })
  else win.setTimeout(work, 500)
}
