/**
 * Draws the cockpit's charts one after the other, each step of a chart in a task of its own, when the page has
 * nothing else to do. A chart's first drawing (its model, its layout, the measuring of its texts) takes most of a
 * frame on a slow phone: a tab's charts drawn together held the screen for longer than a tap may wait, and drawn
 * while the figure cards were coming they held those back. A chart's steps follow each other in the queue (its
 * glyphs read, then its model built); the chart draws the model in the frame after (ECharts' `lazyUpdate`), before
 * the next idle moment. Where the browser cannot say when it is idle, a turn waits a frame.
 */
const queue: Array<() => void> = []
let running = false

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 1000 }) : (run) => requestAnimationFrame(() => setTimeout(run))

/** Runs `steps` in their turns, one after the other; the answer takes those not yet run out of the queue (a chart gone before its turn). */
export function drawInTurn(...steps: Array<() => void>): () => void {
  queue.push(...steps)
  if (!running) {
    running = true
    whenIdle(next)
  }
  return () => {
    for (const step of steps) {
      const at = queue.indexOf(step)
      if (at >= 0) queue.splice(at, 1)
    }
  }
}

function next(): void {
  const step = queue.shift()
  if (!step) {
    running = false
    return
  }
  try {
    step()
  } finally {
    whenIdle(next)
  }
}
