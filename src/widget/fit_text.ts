import { nextTick } from 'vue'

/** A text that shrinks to fit its box: its element, its sizes and how to set the size it is drawn at. */
export interface FitRequest {
  element: () => HTMLElement | undefined
  size: number
  minSize: number
  current: () => number
  set: (size: number) => void
}

/**
 * The size a text is drawn at when its width at any size is known (`widthAt`): the first from `size` down, in steps
 * of 1, at which it is no wider than `room`, and `minSize` when none is.
 */
export function fittedSize(size: number, minSize: number, widthAt: (size: number) => number, room: number): number {
  let s = size
  while (s > minSize && widthAt(s) > room) s--
  return s
}

type Phase = 'start' | 'guessed' | 'down' | 'up'
interface Fitting {
  request: FitRequest
  phase: Phase
  /** In 'up': the size that last fitted, to go back to when the next one up does not. */
  fitted: number
}


let waiting: FitRequest[] = []
let flushing = false

/**
 * Where widths can only be read from the page: fits every text asked for in this tick together. Each round reads
 * all their widths (one layout for all of them), then sets all their sizes (one render for all of them). The first
 * round guesses each size from how far the text overflows at full size, text being nearly proportional to its font
 * size; the next rounds correct the guess by one step at a time. The outcome is the one of `fittedSize` (the largest
 * size that fits, no smaller than `minSize`), in two or three layouts instead of one per step and per text.
 */
export function fitText(request: FitRequest): void {
  if (!waiting.includes(request)) waiting.push(request)
  if (!flushing) {
    flushing = true
    void nextTick(flush)
  }
}

async function flush(): Promise<void> {
  let active: Fitting[] = []
  const takeWaiting = () => {
    for (const request of waiting) {
      active = active.filter((f) => f.request !== request)
      active.push({ request, phase: 'start', fitted: request.size })
    }
    waiting = []
  }
  try {
    takeWaiting()
    while (active.length) {
      // Reads first, for all of them.
      const widths = active.map(({ request }) => {
        const el = request.element()
        return el ? { scroll: el.scrollWidth, client: el.clientWidth } : undefined
      })
      // Then the sizes.
      active = active.filter((fitting, i) => {
        const width = widths[i]
        return width !== undefined && advance(fitting, width.scroll, width.client)
      })
      await nextTick()
      takeWaiting()
    }
  } finally {
    flushing = false
    if (waiting.length) {
      flushing = true
      void nextTick(flush)
    }
  }
}

/** One round of a text: sets its next size and says whether it needs another look. */
function advance(fitting: Fitting, scroll: number, client: number): boolean {
  const { request } = fitting
  const size = request.current()
  const overflows = scroll > client
  switch (fitting.phase) {
    case 'start': {
      if (!overflows || size <= request.minSize) return false
      const guess = Math.min(size - 1, Math.max(request.minSize, Math.floor((size * client) / scroll)))
      request.set(guess)
      fitting.phase = 'guessed'
      return true
    }
    case 'guessed':
    case 'down':
      if (overflows) {
        if (size <= request.minSize) return false
        fitting.phase = 'down'
        request.set(size - 1)
        return true
      }
      // A guess that fits may be low: try the next size up (the full size is known not to fit).
      if (fitting.phase === 'down' || size + 1 >= request.size) return false
      fitting.phase = 'up'
      fitting.fitted = size
      request.set(size + 1)
      return true
    case 'up':
      if (overflows) {
        request.set(fitting.fitted)
        return false
      }
      if (size + 1 >= request.size) return false
      fitting.fitted = size
      request.set(size + 1)
      return true
  }
}
