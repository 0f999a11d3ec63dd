import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import MyListview from './MyListview.vue'
import type { PageLoader } from './paging_list'
import { rowWindow } from './row_window'
import { fakeResizeObservers } from '../../test/laid_out'

describe('rowWindow', () => {
  // Rows of 100 px, every fifth 150 (a title on two lines).
  const mixed = (i: number) => (i % 5 === 4 ? 150 : 100)
  it.each([
    { name: 'the top', from: -800, to: 1600, rows: [0, 15], before: 0 },
    { name: 'a band in the middle', from: 1000, to: 1400, rows: [9, 13], before: 950 },
    { name: 'a band inside a tall row', from: 1050, to: 1051, rows: [9, 10], before: 950 },
    { name: 'below the last row: the last one stays', from: 99999, to: 100800, rows: [19, 20], before: 2050 },
  ])('draws the rows that meet $name', ({ from, to, rows, before }) => {
    const w = rowWindow(20, mixed, from, to)
    expect([w.start, w.end]).toEqual(rows)
    expect(w.before).toBe(before)
    // The rows drawn and the room of the others make up the whole list.
    let drawn = 0
    for (let i = w.start; i < w.end; i++) drawn += mixed(i)
    expect(w.before + drawn + w.after).toBe(2200)
  })
  it('draws nothing of an empty list', () => {
    expect(rowWindow(0, mixed, 0, 800)).toEqual({ start: 0, end: 0, before: 0, after: 0 })
  })
})

/**
 * A laid-out list in happy-dom, which lays nothing out: the list's box is 800 px high, row i (its card) is drawn
 * `height(i) - 10` px high with a gap of 10 px under it, and the resize observer reports when the test says.
 */
const VIEW = 800
const height = (i: number) => (i % 5 === 4 ? 130 : 90)
const topOf = (i: number) => {
  let y = 0
  for (let j = 0; j < i; j++) y += height(j)
  return y
}
const { report } = fakeResizeObservers()
let hidden = false

beforeEach(() => {
  hidden = false
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return !hidden && this.classList.contains('my-listview') ? VIEW : 0
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.closest('.my-listview') as HTMLElement | null
    const scrolled = box?.scrollTop ?? 0
    const index = (this as HTMLElement).dataset?.index
    // The rows where they lie, the space above them at the top of the list's content, the rest at the box's top.
    let top = 0
    if (index !== undefined) top = topOf(Number(index)) - scrolled
    else if (this.classList.contains('my-listview__space')) top = -scrolled
    const h = index !== undefined ? height(Number(index)) - 10 : 0
    return { top, bottom: top + h, height: h, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.restoreAllMocks())

function records(count: number, size: number): PageLoader<number> {
  return async (pageNo) => {
    const start = (pageNo - 1) * size
    return { records: Array.from({ length: Math.max(0, Math.min(size, count - start)) }, (_, i) => start + i + 1), total: count }
  }
}

function mountList(loader: PageLoader<number>) {
  return mount(MyListview<number>, {
    props: { loader },
    slots: { default: ({ item }: { item: number }) => h('p', { class: 'row' }, `record ${item}`) },
    attachTo: document.body,
  })
}

type Wrapper = ReturnType<typeof mountList>
const drawn = (wrapper: Wrapper) => wrapper.findAll('.row').map((r) => Number(r.text().slice('record '.length)))
const spaces = (wrapper: Wrapper) => wrapper.findAll('.my-listview__space').map((s) => parseFloat((s.element as HTMLElement).style.height))
async function scrollTo(wrapper: Wrapper, y: number) {
  const box = wrapper.find('.my-listview').element as HTMLElement
  box.scrollTop = y
  await wrapper.find('.my-listview').trigger('scroll')
  // The rows come in, are measured, and the ones their heights bring in are measured in turn.
  await report()
  await report()
}

describe('MyListview draws only the rows near the view', () => {
  it('keeps a few screens of 5,000 rows in the page wherever it is scrolled, their room kept, their places told', async () => {
    // The end is always in view here: the list pages on until it has all 5,000.
    const wrapper = mountList(records(5000, 50))
    await report()
    await vi.waitFor(() => expect(wrapper.find('[data-footer="noMore"]').exists()).toBe(true), { timeout: 20000 })

    const top = drawn(wrapper)
    expect(top[0]).toBe(1)
    // A screen and half a one below it: 1,200 px of rows 90–130 px high.
    expect(top.length).toBeGreaterThan(9)
    expect(top.length).toBeLessThan(16)
    const first = wrapper.find('[role="article"]')
    expect([first.attributes('aria-posinset'), first.attributes('aria-setsize')]).toEqual(['1', '5000'])

    // A jump to the middle: the rows never drawn count at the drawn ones' average, so the rows there are about
    // row 2,500, half a screen above the view and below it.
    await scrollTo(wrapper, topOf(2500))
    const middle = drawn(wrapper)
    expect(middle.length).toBeLessThan(40)
    expect(middle).toEqual(Array.from({ length: middle.length }, (_, i) => middle[0] + i))
    expect(Math.min(...middle)).toBeGreaterThan(2450)
    expect(Math.max(...middle)).toBeLessThan(2560)
    expect(wrapper.findAll('[role="article"]')[3].attributes('aria-posinset')).toBe(String(middle[3]))
    // Above and below, the rows not drawn keep their room (rows measured as drawn, the rest at their average).
    const [before, after] = spaces(wrapper)
    expect(before).toBeGreaterThan(topOf(2490) - 200)
    expect(before).toBeLessThan(topOf(2500))
    expect(before + after).toBeGreaterThan(topOf(5000) * 0.9)
    expect(before + after).toBeLessThan(topOf(5000) * 1.1)

    // The last page is drawn in the task after the one that read it.
    await vi.waitFor(async () => {
      await scrollTo(wrapper, topOf(5000) - VIEW)
      expect(drawn(wrapper)).toContain(5000)
    })
    const end = drawn(wrapper)
    expect(end.length).toBeLessThan(40)
    expect(wrapper.find('[data-footer="noMore"]').exists()).toBe(true)
    wrapper.unmount()
  })

  it('keeps its place while its page is out of view, and follows on when it is back', async () => {
    const wrapper = mountList(records(300, 50))
    await report()
    await vi.waitFor(() => expect(wrapper.find('[data-footer="noMore"]').exists()).toBe(true), { timeout: 5000 })
    await scrollTo(wrapper, topOf(150))
    const seen = drawn(wrapper)
    const room = spaces(wrapper)
    expect(seen).toContain(151)

    // A page pushed over it: the box is no longer laid out, and nothing is measured anew or forgotten.
    hidden = true
    await report()
    expect(drawn(wrapper)).toEqual(seen)
    expect(spaces(wrapper)).toEqual(room)
    hidden = false
    await report()
    expect(drawn(wrapper)).toContain(151)
    await scrollTo(wrapper, topOf(200))
    expect(drawn(wrapper)).toContain(201)
    wrapper.unmount()
  })

  it('draws the last rows and the footer at the end, and the next page below them', async () => {
    // A screen too short to see the end: the next page comes by the footer.
    const innerHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
    try {
      const wrapper = mountList(records(120, 50))
      await report()
      await flushPromises()
      await scrollTo(wrapper, topOf(50) - VIEW)
      expect(drawn(wrapper)).toContain(50)
      expect(spaces(wrapper)[1]).toBe(0)
      await wrapper.find('[data-footer="idle"]').trigger('click')
      // The next page is drawn in the task after it came.
      await vi.waitFor(() => expect(spaces(wrapper)[1]).toBeGreaterThan(0))
      await report()
      const after = drawn(wrapper)
      // The rows in view stay; the new ones follow under them, a screen's worth drawn, the rest kept as room.
      expect(after).toContain(50)
      expect(after).toContain(51)
      expect(after).not.toContain(100)
      expect(spaces(wrapper)[1]).toBeGreaterThan(0)
      expect(wrapper.find('[role="article"]').attributes('aria-setsize')).toBe('120')
      wrapper.unmount()
    } finally {
      if (innerHeight) Object.defineProperty(window, 'innerHeight', innerHeight)
    }
  })
})
