import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoadingState } from '@/widget/loading_state'
import type { StockRow } from '../stock_rows'
import StockListView from './StockListView.vue'
import { fakeResizeObservers } from '../../../../test/laid_out'

/**
 * A laid-out list in happy-dom, which lays nothing out: the list's box is 800 px high, each line takes 100 px, and
 * the resize observer reports when the test says.
 */
const VIEW = 800
const LINE = 100
const { report } = fakeResizeObservers()

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('stock-list') ? VIEW : 0
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('stock-list') ? [...this.children].reduce((sum, el) => sum + (parseFloat((el as HTMLElement).style.height) || LINE), 0) : 0
  })
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.closest('.stock-list') as HTMLElement | null
    const scrolled = box?.scrollTop ?? 0
    const row = this.closest('.stock-list__row')
    const index = row ? [...box!.querySelectorAll('.stock-list__row')].indexOf(row) : -1
    const first = Number(box?.querySelector('[data-testid="stock-add"]')?.getAttribute('aria-label')?.slice('加入line '.length) ?? 0)
    const top = this === box ? 0 : index >= 0 ? (first + index) * LINE - scrolled : -scrolled
    const h = index >= 0 ? LINE : 0
    return { top, bottom: top + h, height: h, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const rowOf = (n: number): StockRow => ({ key: String(n), name: `line ${n}`, model: '', location: '', stock: 1, priceText: '1.00' })
const drawn = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="stock-add"]').map((b) => Number(b.attributes('aria-label')!.slice('加入line '.length)))

describe('the stock lines', () => {
  it('keep a few screens of 5,000 lines in the page wherever they are scrolled, each adding its own line', async () => {
    const lines = Array.from({ length: 5000 }, (_, i) => i)
    const wrapper = mount(StockListView<number>, {
      props: { lines, rowOf, state: LoadingState.content, footer: 'idle', noData: '' },
      attachTo: document.body,
    })
    await report()
    await report()
    expect(drawn(wrapper)[0]).toBe(0)
    expect(drawn(wrapper).length).toBeLessThan(20)

    const box = wrapper.find('.stock-list')
    ;(box.element as HTMLElement).scrollTop = 2500 * LINE
    await box.trigger('scroll')
    await report()
    const middle = drawn(wrapper)
    expect(middle.length).toBeLessThan(20)
    expect(middle).toContain(2500)
    await wrapper.findAll('[data-testid="stock-add"]')[middle.indexOf(2500)].trigger('click')
    expect(wrapper.emitted('add')).toEqual([[2500]])
    expect(wrapper.emitted('more')).toBeUndefined()

    // The end of the lines asks for the next page.
    ;(box.element as HTMLElement).scrollTop = box.element.scrollHeight - VIEW
    await box.trigger('scroll')
    expect(wrapper.emitted('more')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('the end of the stock lines', () => {
  it("is the paging list's own footer once nothing more is to load", () => {
    const wrapper = mount(StockListView<number>, { props: { lines: [1], rowOf, state: LoadingState.content, footer: 'noMore', noData: '' } })
    expect(wrapper.findAll('[data-footer="noMore"]').map((f) => f.text())).toEqual(['无更多内容'])
    wrapper.unmount()
  })
})
