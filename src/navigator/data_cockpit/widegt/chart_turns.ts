/**
 * Draws the cockpit's charts one after the other, each in a task of its own. A chart's first drawing (its model,
 * its layout, the measuring of its texts) takes most of a frame on a slow phone; a tab's charts drawn together
 * held the screen for longer than a tap may wait. A chart's model is built in its turn and drawn in the next
 * frame (`lazyUpdate`), so the turn ends only after that frame, and the next chart starts in a task after it.
 */
const queue: Array<() => void> = []
let running = false

/** Runs `draw` in its turn; the answer takes it out of the queue (a chart gone before its turn). */
export function drawInTurn(draw: () => void): () => void {
  queue.push(draw)
  if (!running) {
    running = true
    setTimeout(next)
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
    requestAnimationFrame(() => setTimeout(next))
  }
}
