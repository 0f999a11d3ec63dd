import { afterEach, beforeEach, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'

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

/** What holds a laid-out list in a test: a mounted component or an element of one. */
interface Within {
  find(selector: string): DOMWrapper<Element>
  findAll(selector: string): Array<DOMWrapper<Element>>
}

export interface LaidOutRows {
  /** The places of the rows drawn in `within`, in their order. */
  drawn(within: Within): number[]
  /** Scrolls the list's box in `within` to row `n` and lets the list draw there. */
  scrollTo(within: Within, n: number): Promise<void>
  /**
   * Lays the list in `within` out and checks that it opens at its first row with only a few rows drawn; scrolls to
   * row `n` and checks the same there. Gives row n as drawn.
   */
  farRow(within: Within, n: number): Promise<DOMWrapper<Element>>
}

/** Fewer rows than this are drawn at a time: a few screens of the 800 px box, never the whole list. */
const FEW = 20

/**
 * A windowed list laid out as a phone would: the scroll box (what the selector `box` matches) is `view` px high; a
 * row (what `row` matches) lies at `indexOf(row) * line` px of the box's content and is `line` px high; anything
 * else in the box lies flat at the content's top. Call it at the top of a test file; its resize observers report
 * each time `farRow` or `scrollTo` moves the list, as a browser's would after the layout.
 */
export function laidOutRows(options: { box: string; row: string; view: number; line: number; indexOf(row: Element): number }): LaidOutRows {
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
  const { report } = observers
  const drawn = (within: Within) => within.findAll(row).map((r) => indexOf(r.element))
  async function scrollTo(within: Within, n: number): Promise<void> {
    const scrollBox = within.find(box)
    ;(scrollBox.element as HTMLElement).scrollTop = n * line
    await scrollBox.trigger('scroll')
    await report()
  }
  return {
    drawn,
    scrollTo,
    async farRow(within, n) {
      await vi.waitFor(() => expect(within.find(row).exists()).toBe(true))
      // The first rows come in and are measured, and the ones their heights bring in are measured in turn.
      await report()
      await report()
      expect(drawn(within)[0]).toBe(0)
      expect(drawn(within).length).toBeLessThan(FEW)
      await scrollTo(within, n)
      const there = drawn(within)
      expect(there.length).toBeLessThan(FEW)
      expect(there).toContain(n)
      return within.findAll(row)[there.indexOf(n)]
    },
  }
}
