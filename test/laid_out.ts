import { afterEach, beforeEach, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * Resize observers that report only when the test says, for a list that follows its rows' sizes: happy-dom lays
 * nothing out and never reports. Call it at the top of a test file; `report()` calls every observer made in the
 * current test, then lets a frame and Vue's update pass, as a browser would after a layout.
 */
export function fakeResizeObservers(): { report(): Promise<void> } {
  let observers: Array<() => void> = []
  beforeEach(() => {
    observers = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly callback: () => void) {
          observers.push(() => this.callback())
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())
  return {
    async report() {
      for (const o of observers) o()
      await new Promise((done) => requestAnimationFrame(done))
      await nextTick()
    },
  }
}

/**
 * A windowed list laid out as a phone would: the scroll box (what the selector `box` matches) is `view` px high; a
 * row (what `row` matches) lies at `indexOf(row) * line` px of the box's content and is `line` px high; anything
 * else in the box lies flat at the content's top. Call it at the top of a test file; its resize observers report
 * when told, as `fakeResizeObservers`'s do.
 */
export function laidOutRows(options: { box: string; row: string; view: number; line: number; indexOf(row: Element): number }): { report(): Promise<void> } {
  const { box, row, view, line, indexOf } = options
  const observers = fakeResizeObservers()
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.matches(box) ? view : 0
    })
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const scrollBox = this.closest(box) as HTMLElement | null
      const scrolled = scrollBox?.scrollTop ?? 0
      const isRow = this.matches(row)
      const top = this === scrollBox ? 0 : isRow ? indexOf(this) * line - scrolled : -scrolled
      const h = isRow ? line : 0
      return { top, bottom: top + h, height: h, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
    })
  })
  afterEach(() => vi.restoreAllMocks())
  return observers
}
