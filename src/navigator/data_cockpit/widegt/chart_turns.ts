/**
 * Draws the cockpit's charts one after the other, each in a task of its own, when the page has nothing else to do.
 * A chart's first drawing (its model, its layout, the measuring of its texts) takes most of a frame on a slow
 * phone: a tab's charts drawn together held the screen for longer than a tap may wait, and drawn while the figure
 * cards were coming they held those back. A turn builds a chart's model; the chart draws it in the frame after
 * (ECharts' `lazyUpdate`), before the next idle moment. Where the browser cannot say when it is idle, a turn waits
 * a frame.
 */
const queue: Array<() => void> = []
let running = false

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run, { timeout: 1000 }) : (run) => requestAnimationFrame(() => setTimeout(run))

/** Runs `draw` in its turn; the answer takes it out of the queue (a chart gone before its turn). */
export function drawInTurn(draw: () => void): () => void {
  queue.push(draw)
  if (!running) {
    running = true
    whenIdle(next)
  }
  return () => {
    const at = queue.indexOf(draw)
    if (at >= 0) queue.splice(at, 1)
  }
}

function next(): void {
  const draw = queue.shift()
  if (!draw) {
    running = false
    return
  }
  try {
    draw()
  } finally {
    whenIdle(next)
  }
}
