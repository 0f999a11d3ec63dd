import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'

// The height the last list's box was measured at.
let lastViewHeight = 0

/** The rows to draw, `start` to `end` (not included), and the room the rows above and below them take. */
export interface RowWindow {
  start: number
  end: number
  /** The height of the rows above `start`, in pixels. */
  before: number
  /** The height of the rows from `end` on. */
  after: number
}

/**
 * The rows of `count` whose boxes meet the band from `from` to `to` (pixels below the first row's top), with row i
 * `heightOf(i)` high (at least one row, of a list that has any). The rows above and below the band are not drawn;
 * their heights keep the room they take.
 */
export function rowWindow(count: number, heightOf: (index: number) => number, from: number, to: number): RowWindow {
  let y = 0
  let i = 0
  while (i < count - 1 && y + heightOf(i) <= from) y += heightOf(i++)
  // Scrolled beyond the rows (a list that got shorter): the last one is drawn, to be measured and scrolled back to.
  const start = i
  const before = y
  while (i < count && (y < to || i === start)) y += heightOf(i++)
  const end = i
  let after = 0
  for (; i < count; i++) after += heightOf(i)
  return { start, end, before, after }
}

/** A drawn row's index and the room it takes in the list (its box and the gap to the next row). */
export interface RowMeasure {
  index: number
  height: number
}

/**
 * The rows drawn of a long list of rows of varying heights: those in view and `screens` of a screen above and below it, so a
 * list of thousands of rows costs what a few screens of it cost, and its page holds a few screens of elements
 * whatever its length. A row's height is the one it was drawn at (`measured`); a row not drawn yet counts as
 * high as the drawn ones are on average (`estimate` before any is).
 * `scrollTop` is the scroll position from the first row's top, `viewHeight` the height of the scrolling box.
 * Before its box has been measured a list takes the height the last list's box was measured at (nearly always
 * right, and known before the first frame); where no list has been laid out yet, it cannot tell which rows are in
 * view and draws them all.
 */
export function useRowWindow(count: Ref<number>, { estimate = 80, screens = 1 }: { estimate?: number; screens?: number } = {}): {
  window: ComputedRef<RowWindow>
  scrollTop: Ref<number>
  viewHeight: Ref<number>
  measured(rows: readonly RowMeasure[]): void
  /** Forgets the heights (the rows are other records now). */
  forget(): void
} {
  const scrollTop = ref(0)
  const viewHeight = ref(0)
  watch(viewHeight, (height) => {
    if (height > 0) lastViewHeight = height
  })
  const heights: number[] = []
  let sum = 0
  let known = 0
  // Bumped when a height changes: the heights themselves are a plain array, thousands of them.
  const version = ref(0)
  const heightOf = (i: number) => heights[i] || (known ? sum / known : estimate)

  const window = computed(() => {
    void version.value
    const view = viewHeight.value || lastViewHeight
    if (!view) return { start: 0, end: count.value, before: 0, after: 0 }
    const margin = view * screens
    return rowWindow(count.value, heightOf, scrollTop.value - margin, scrollTop.value + view + margin)
  })

  function measured(rows: readonly RowMeasure[]): void {
    let changed = false
    for (const { index, height } of rows) {
      if (!(height > 0) || Math.abs((heights[index] ?? 0) - height) < 0.5) continue
      if (heights[index]) sum -= heights[index]
      else known++
      sum += height
      heights[index] = height
      changed = true
    }
    if (changed) version.value++
  }

  function forget(): void {
    heights.length = 0
    sum = 0
    known = 0
    version.value++
  }

  return { window, scrollTop, viewHeight, measured, forget }
}

/**
 * The heights of drawn rows, read from their boxes: a row takes from its top to the next row's top (its margins
 * included); the last one its own height and the gap the row above it left.
 */
export function measureRows(rows: readonly { index: number; el: Element }[]): RowMeasure[] {
  const boxes = rows.map((r) => r.el.getBoundingClientRect())
  const out: RowMeasure[] = []
  let gap = 0
  for (let i = 0; i < rows.length; i++) {
    const next = rows[i + 1]
    if (next && next.index === rows[i].index + 1) {
      const height = boxes[i + 1].top - boxes[i].top
      gap = Math.max(0, height - boxes[i].height)
      out.push({ index: rows[i].index, height })
    } else {
      out.push({ index: rows[i].index, height: boxes[i].height + gap })
    }
  }
  return out
}
