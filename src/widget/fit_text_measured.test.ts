import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FitText from './FitText.vue'

// The browser's part, as the fitting sees it: after each render, a layout in which a line's box is as wide as the
// test says and its text `model(characters, size)` wide, and a resize observer called with what changed, until
// nothing does.
type Model = (length: number, size: number) => number
let model: Model = (n, s) => n * s
let rooms = new Map<Element, number>()
const observed: Array<{ target: Element; callback: ResizeObserverCallback; reported?: number }> = []
const layouts = vi.fn()

function widthOf(target: Element): number {
  const box = target.classList.contains('fit-text') ? target : target.parentElement!
  return target === box ? (rooms.get(box) ?? 0) : model(target.textContent!.length, Number((box as HTMLElement).dataset.size))
}

/** The callbacks the page asked to run at the start of the next frame. */
const nextFrame: FrameRequestCallback[] = []
/** How often a size was set inside an observer's call: the browser answers that with a "ResizeObserver loop" error. */
let sizedInObserver = 0
const sizes = () => observed.map((o) => (o.target.closest('.fit-text') as HTMLElement).dataset.size).join()

/**
 * A frame at a time: the page's frame callbacks, its render, a layout, and the observers called with what changed;
 * again until the layout stays.
 */
async function frames(): Promise<number> {
  for (let frame = 0; frame < 20; frame++) {
    for (const run of nextFrame.splice(0)) run(0)
    await nextTick()
    const changed = observed.filter((o) => o.reported !== widthOf(o.target))
    if (!changed.length && !nextFrame.length) return frame
    const before = sizes()
    for (const o of changed) {
      o.reported = widthOf(o.target)
      o.callback([{ target: o.target, contentRect: { width: o.reported } } as ResizeObserverEntry], {} as ResizeObserver)
    }
    await nextTick()
    if (sizes() !== before) sizedInObserver++
  }
  throw new Error('the sizes never settle')
}

beforeEach(() => {
  observed.length = 0
  nextFrame.length = 0
  sizedInObserver = 0
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => nextFrame.push(run))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  rooms = new Map()
  layouts.mockClear()
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        observed.push({ target, callback: this.callback })
      }
      disconnect() {}
    },
  )
  // Reading the page's layout is what the observed fitting does without.
  for (const key of ['scrollWidth', 'clientWidth', 'offsetWidth'] as const) {
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => (layouts(), 0) })
  }
})
afterAll(() => {
  vi.unstubAllGlobals()
  for (const key of ['scrollWidth', 'clientWidth', 'offsetWidth'] as const) delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key]
})

const sizeOf = (wrapper: ReturnType<typeof mount>) => Number(wrapper.attributes('data-size'))
const shown = (text: string, room: number, size = 32) => {
  const wrapper = mount(FitText, { props: { text, size } })
  rooms.set(wrapper.element, room)
  return wrapper
}

describe('a text fitted from the widths its observer reports', () => {
  const stepDown = (length: number, room: number, width: Model) => {
    let s = 32
    while (s > 12 && width(length, s) > room) s--
    return s
  }

  it.each<[string, Model]>([
    ['in proportion to the size', (n, s) => n * s],
    ['rounded up by the layout', (n, s) => Math.ceil(n * s * 0.97)],
    ['rounded to the nearest', (n, s) => Math.round(n * s * 1.03)],
  ])('ends at the largest size that fits, in the frame after it is laid out, reading no layout and setting no size inside the observer (widths %s)', async (_, width) => {
    model = width
    const cases: Array<[string, number]> = [
      ['ab', 100],
      ['abcd', 100],
      ['abcde', 100],
      ['abcdef', 100],
      ['abcdefgh', 180],
      ['abcdefghijkl', 100],
    ]
    const wrappers = cases.map(([text, room]) => shown(text, room))
    const frameCount = await frames()
    expect(wrappers.map(sizeOf)).toEqual(cases.map(([text, room]) => stepDown(text.length, room, width)))
    // The first layout brings the fitted sizes, the second finds them fitting (a rounded width may take one more).
    expect(frameCount).toBeLessThanOrEqual(4)
    expect(layouts).not.toHaveBeenCalled()
    expect(sizedInObserver).toBe(0)
  })

  it('keeps its size while it has no width, and fits again when its text, width or size changes', async () => {
    model = (n, s) => n * s
    const wrapper = shown('abcde', 0)
    await frames()
    expect(sizeOf(wrapper)).toBe(32)
    rooms.set(wrapper.element, 100)
    await frames()
    expect(sizeOf(wrapper)).toBe(20)
    await wrapper.setProps({ text: 'ab' })
    await frames()
    expect(sizeOf(wrapper)).toBe(32)
    rooms.set(wrapper.element, 50)
    await frames()
    expect(sizeOf(wrapper)).toBe(25)
    await wrapper.setProps({ size: 20 })
    await frames()
    expect(sizeOf(wrapper)).toBe(20)
    expect(layouts).not.toHaveBeenCalled()
    expect(sizedInObserver).toBe(0)
  })
})
