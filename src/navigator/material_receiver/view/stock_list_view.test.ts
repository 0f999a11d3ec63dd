import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { LoadingState } from '@/widget/loading_state'
import type { FooterState } from '@/widget/paging_list'
import MyListview from '@/widget/MyListview.vue'
import type { StockRow } from '../stock_rows'
import StockListView from './StockListView.vue'
import { fakeResizeObservers } from '../../../../test/laid_out'

/**
 * A laid-out list in happy-dom, which lays nothing out: the list's box is 800 px high, as is the window that the
 * paging list watches for its end, each line takes 100 px, and the resize observer reports when the test says.
 */
const VIEW = 800
const LINE = 100
const { report } = fakeResizeObservers()
let count = 0

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('my-listview') ? VIEW : 0
  })
  vi.stubGlobal('innerHeight', VIEW)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.closest('.my-listview') as HTMLElement | null
    const scrolled = box?.scrollTop ?? 0
    const index = (this as HTMLElement).dataset?.index
    // The lines where they lie, the space above them at the top of the content, the end of the list below the last
    // line, the rest at the box's top.
    let top = 0
    if (index !== undefined) top = Number(index) * LINE - scrolled
    else if (this.classList.contains('my-listview__space')) top = -scrolled
    else if (this.classList.contains('van-list__placeholder')) top = count * LINE - scrolled
    const h = index !== undefined ? LINE : 0
    return { top, bottom: top + h, height: h, left: 0, right: 375, width: 375, x: 0, y: top, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

const rowOf = (n: number): StockRow => ({ key: String(n), name: `line ${n}`, model: '', location: '', stock: 1, priceText: '1.00' })
const drawn = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[data-testid="stock-add"]').map((b) => Number(b.attributes('aria-label')!.slice('加入line '.length)))

function mountLines(lines: number[], state: LoadingState, footer: FooterState) {
  count = lines.length
  return mount(StockListView<number>, { props: { lines, rowOf, state, footer, noData: '暂无数据' }, attachTo: document.body })
}

describe('the stock lines', () => {
  it("are the kit's paging list, keeping a few screens of 5,000 lines in the page wherever they are scrolled, each adding its own line", async () => {
    const wrapper = mountLines(
      Array.from({ length: 5000 }, (_, i) => i),
      LoadingState.content,
      'idle',
    )
    expect(wrapper.findComponent(MyListview).exists()).toBe(true)
    await report()
    await report()
    expect(drawn(wrapper)[0]).toBe(0)
    expect(drawn(wrapper).length).toBeLessThan(20)

    const box = wrapper.find('.my-listview')
    const scrollTo = async (y: number) => {
      ;(box.element as HTMLElement).scrollTop = y
      await box.trigger('scroll')
      window.dispatchEvent(new Event('scroll'))
      await report()
    }
    await scrollTo(2500 * LINE)
    const middle = drawn(wrapper)
    expect(middle.length).toBeLessThan(20)
    expect(middle).toContain(2500)
    await wrapper.findAll('[data-testid="stock-add"]')[middle.indexOf(2500)].trigger('click')
    expect(wrapper.emitted('add')).toEqual([[2500]])
    expect(wrapper.emitted('more')).toBeUndefined()

    // The end of the lines asks for the next page.
    await scrollTo(5000 * LINE - VIEW)
    expect(wrapper.emitted('more')).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('the end of the stock lines', () => {
  it.each<[FooterState, string, boolean]>([
    ['idle', '上拉加载更多数据', true],
    ['failed', '加载失败！点击重试', true],
    ['loading', '', false],
    ['noMore', '无更多内容', false],
  ])("is the paging list's own footer: %s shows %j, and a tap asks for the next page: %s", async (footer, text, asks) => {
    const wrapper = mountLines([1], LoadingState.content, footer)
    const end = wrapper.find(`[data-footer="${footer}"]`)
    expect(end.text()).toBe(text)
    await end.trigger('click')
    expect(wrapper.emitted('more')?.length ?? 0).toBe(asks ? 1 : 0)
    wrapper.unmount()
  })
})

describe('the stock lines not there', () => {
  // A failure is never "暂无数据"; a tap on either asks for the first page again. Loading shows no lines and no text.
  it.each<[LoadingState, string, boolean]>([
    [LoadingState.loading, '', false],
    [LoadingState.empty, '暂无数据', true],
    [LoadingState.netError, '没有网络了～', true],
    [LoadingState.serverError, '服务暂不可用', true],
  ])('%s shows %j, a tap asks again: %s', async (state, text, retries) => {
    const wrapper = mountLines([], state, 'idle')
    const view = wrapper.find(`[data-state="${LoadingState[state]}"]`)
    expect(view.text()).toContain(text)
    if (!text) expect(wrapper.text()).not.toContain('暂无数据')
    await view.trigger('click')
    expect(wrapper.emitted('retry')?.length ?? 0).toBe(retries ? 1 : 0)
    expect(wrapper.emitted('more')).toBeUndefined()
    wrapper.unmount()
  })
})
