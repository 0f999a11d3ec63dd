/**
 * Draws the cockpit's charts one after the other, each step of a chart in a task of its own after a frame. A
 * chart's first drawing (its model, its layout, the measuring of its texts) takes most of a frame on a slow phone:
 * a tab's charts drawn together held the screen for longer than a tap may wait. The charts take their turns in the
 * order they came, a chart's steps in the order it gives them (its glyphs read, then, once the library is in, its
 * model built): a step given later still comes before the steps of the charts that came after it. The chart draws
 * its model in the next frame (ECharts' `lazyUpdate`), and the next step waits for that frame: between two steps the
 * page draws, and the answers and taps that came in meanwhile are handled in their order. (Waiting for the page to
 * be idle instead held the first chart back behind every answer of its tab.)
 */
interface Turn {
  chart: number
  step: () => void
}

const queue: Turn[] = []
let running = false
let charts = 0

const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run))

/** One chart's place in the queue. */
export interface ChartTurns {
  /** Queues a step: after the chart's earlier ones, before those of the charts that came after it. */
  then(step: () => void): void
  /** Takes the chart's steps not yet run out of the queue (a chart gone, or drawing new figures). */
  leave(): void
}

/** A place in the queue after the charts that came before. */
export function chartTurns(): ChartTurns {
  const chart = charts++
  return {
    then(step) {
      const after = queue.findIndex((turn) => turn.chart > chart)
      queue.splice(after < 0 ? queue.length : after, 0, { chart, step })
      if (!running) {
        running = true
        afterFrame(next)
      }
    },
    leave() {
      for (let at = queue.length - 1; at >= 0; at--) if (queue[at].chart === chart) queue.splice(at, 1)
    },
  }
}

function next(): void {
  const turn = queue.shift()
  if (!turn) {
    running = false
    return
  }
  try {
    turn.step()
  } finally {
    afterFrame(next)
  }
}
