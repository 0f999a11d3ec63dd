import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PageAnswer } from '@/widget/paging_list'
import SearchBanner from '@/utils/gadget_views/SearchBanner.vue'
import RecordHomeView from './RecordHomeView.vue'
import { RecordHomeController } from './record_home_controller'

/** Answers every page at once with no rows, noting which page was asked for and with which filters. */
class Home extends RecordHomeController<string, number> {
  readonly asked: string[] = []
  constructor() {
    super({ datePlaceholder: ' - 时间 -', withdrawnState: 6 })
  }
  protected loadPage(pageNo: number): Promise<PageAnswer<string>> {
    this.asked.push(`${pageNo}:${this.stateFilter.value}|${this.startDate.value}|${this.endDate.value}|${this.codeFilter.value}`)
    return Promise.resolve({ records: [], total: 0 })
  }
}

afterEach(() => vi.useRealTimers())

describe('the home of one\'s own records', () => {
  const range = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 31) }
  const state = { label: '待审核', code: 1, index: 0 }
  it.each([
    ['a state', (c: Home) => c.chooseState(state), '1:1|||'],
    ['a date range', (c: Home) => c.getDateTimeRange(range), '1:|2026-12-01|2026-12-31|'],
    ['a searched number', (c: Home) => c.editChange('123'), '1:|||123'],
  ])('loads page 1 again on every choice of %s, also the one already chosen', async (_what, choose, asked) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = new Home()
    const view = mount(RecordHomeView, { props: { controller: c, title: '记录', testid: 'home', prefix: 'home', noData: '暂无数据', rows: () => [], rowLabel: () => '', addLabel: '添加' } })
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      choose(c)
      vi.advanceTimersByTime(800)
      await flushPromises()
    }
    expect(c.asked).toEqual(['1:|||', asked, asked])
    view.unmount()
  })

  // The number search is the kit's search field; the consumables' list keeps digits only, the others take any text.
  it.each([
    ['digits only', true, 'WX2026-12a', '202612', 'numeric'],
    ['any text', false, 'WX2026-12a', 'WX2026-12a', null],
  ])('searches by a number in the kit search field, %s', async (_what, digitsOnly, typed, kept, keyboard) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = new Home()
    const view = mount(RecordHomeView, { props: { controller: c, title: '记录', testid: 'home', prefix: 'home', noData: '暂无数据', digitsOnly, rows: () => [], rowLabel: () => '', addLabel: '添加' } })
    await flushPromises()
    const banner = view.findComponent(SearchBanner)
    expect(banner.attributes('data-testid')).toBe('home-search')
    const input = banner.find('input')
    await input.setValue(typed)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect([input.element.value, input.attributes('placeholder'), input.attributes('inputmode') ?? null]).toEqual([kept, '请输入单号', keyboard])
    expect(c.asked.at(-1)).toBe(`1:|||${kept}`)
    view.unmount()
  })
})
