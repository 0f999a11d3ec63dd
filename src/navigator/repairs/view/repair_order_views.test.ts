/*
 * Mounts the maintainer's order pages, the consumables tables and the new application form one at
 * a time, without the navigator's host, and checks what each draws for a given tab, record or set
 * of props. Where a test waits with `followAnswers`, it is started before mounting and read
 * afterwards, so that the checks see the page with its answers in. The table header's colours are
 * taken from the component's declared style, and the search test ends at the controller found
 * through the locator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { api, ok } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { closeAllModals } from '@/platform/modal'
import { locator } from '@/platform/locator'
import SearchBanner from '@/utils/gadget_views/SearchBanner.vue'
import { RepairOrderHomePageController } from '../controller/repair_order_home_controller'
import AddRpairApplicationPage from './AddRpairApplicationPage.vue'
import ConsumableUseTable from './ConsumableUseTable.vue'
import ConsumableReturnTable from './ConsumableReturnTable.vue'
import RepairOrderDetailsPage from './RepairOrderDetailsPage.vue'
import RepairOrderPage from './RepairOrderPage.vue'
import { contrast } from '../../../../test/contrast'
import { declaredStyle } from '../../../../test/declared_style'
import { followAnswers } from '../../../../test/answers'

beforeEach(() => signInAs('staff'))
afterEach(() => closeAllModals())

/** The order's page, with what it asks for in and drawn. */
async function opened(tabType: string, recordId: string) {
  const answers = followAnswers()
  // The tab comes from the test table as a plain string; `as never` lets it through the prop's
  // narrower type.
  const w = mount(RepairOrderDetailsPage, { props: { tabType: tabType as never, recordId } })
  await answers.read()
  return w
}

describe('the order details by tab', () => {
  it.each([
    ['order', '1790000000000063016', ['ro-take'], false, false],
    // The record passed its tab: a stale "待接单" tab offers nothing for an order already taken.
    ['order', '1790000000000063014', [], false, false],
    ['HaveOrder', '1790000000000063014', ['ro-finish'], true, false],
    ['repair', '1790000000000063011', [], true, true],
    ['evaluate', '1790000000000063010', ['ro-feedback'], true, true],
  ])('from %s, record %s shows %j, consumables %s, maintainer note %s', async (tab, id, shown, uses, note) => {
    const w = await opened(tab, id)
    // `shown` is the complete list: all three buttons are checked, and one that is not listed must
    // be absent. Record 1790000000000063016 on the tab "order" must show `ro-take` and neither of
    // the others. The test id is passed as the message, so a failure names its button.
    for (const testid of ['ro-take', 'ro-finish', 'ro-feedback']) expect(w.find(`[data-testid="${testid}"]`).exists(), testid).toBe(shown.includes(testid))
    expect(w.find('[data-testid="ra-uses"]').exists()).toBe(uses)
    expect(w.text().includes('维修说明')).toBe(note)
    w.unmount()
  })

  it('shows "----" and "--" for a repaired order without note or pictures', async () => {
    server.use(http.get(api('/logistics/repair/app/:id'), () => ok({ id: 9, repairCode: 'WX9', applyStatus: 4, maintainNote: null, maintainImages: [] })))
    const w = await opened('repair', '9')
    const values = w.findAll('.nomal-text-show').map((n) => n.text())
    // Title and value run together in the element's text, so the placeholder is matched along with
    // its title as '维修说明----'.
    expect(values).toContain('维修说明----')
    expect(w.find('.ro-detail__none').text()).toBe('--')
    w.unmount()
  })
})

describe('the consumables table', () => {
  it.each([
    ['shown', false],
    ['in the confirmation', true],
  ])('names each consumable with two spaces before the number applied for (%s)', (_name, editable) => {
    const uses = [
      { consumableId: '9', consumableName: '电源适配器', applyNumber: 2, userNumber: 1 },
      { consumableId: '10', consumableName: 'HDMI线', applyNumber: 3, userNumber: 0 },
    ]
    const w = mount(ConsumableUseTable, { props: { uses, editable } })
    // Raw `textContent` keeps both spaces. The number in brackets is `applyNumber`: 电源适配器 with 2
    // applied for and 1 used must read '电源适配器  (2)'.
    expect(w.findAll('[data-testid="ra-use-row"] td:first-child').map((td) => td.element.textContent)).toEqual(['电源适配器  (2)', 'HDMI线  (3)'])
  })
})

describe('the header of the consumables tables', () => {
  // Both take their look from one table piece, and stand on white pages and sheets.
  const SHARED = 'src/navigator/repairs/view/ConsumablesTable.vue'
  it.each([
    ['used', () => mount(ConsumableUseTable, { props: { uses: [], editable: false } })],
    ['to return', () => mount(ConsumableReturnTable, { props: { returns: [] } })],
  ])('of the consumables %s is lavender at alpha 0x7F, its text readable (AA) on it', (_what, table) => {
    const w = table()
    // Ties the mounted table to the shared rule read next; without this class on its row, the
    // colours checked below would say nothing about this table.
    expect(w.find('thead tr.consumables__head').exists()).toBe(true)
    const head = declaredStyle(SHARED, '.consumables__head')
    // The last two digits are the alpha: 0x7F is 127 of 255, so about half of what lies beneath
    // shows through.
    expect(head.background.toUpperCase()).toBe('#A7ADFF7F')
    // 4.5 to 1 is the AA minimum for text of normal size.
    expect(contrast(head.color, head.background)).toBeGreaterThanOrEqual(4.5)
  })
})

describe('the new repair application', () => {
  it('marks every title of the form as required, the read-only "报修人" too', async () => {
    const answers = followAnswers()
    const w = mount(AddRpairApplicationPage)
    await answers.read()
    const titles = w.findAll('.title-widget').map((t) => t.text())
    // The leading star is cut off here so that the names and their order are compared alone; the
    // next check looks at the stars.
    expect(titles.map((t) => t.replace(/^\*/, ''))).toEqual(['报修人', '联系电话', '报修位置', '故障说明', '现场图片(0/5)'])
    // Collects the titles without a star, so a failure lists exactly those that lack it.
    expect(titles.filter((t) => !t.startsWith('*'))).toEqual([])
    w.unmount()
  })
})

describe('the order number search of the maintainer\'s tabs', () => {
  // Restores the clock even when a row fails halfway, so fake timeouts do not reach the next row.
  afterEach(() => vi.useRealTimers())
  it.each([
    ['HaveOrder', true],
    ['repair', true],
    ['evaluate', true],
    ['order', false],
    ['return', false],
  ])('on the tab %s is the kit search field: %s', async (tag, shown) => {
    // Only the two timeout functions are faked; everything else stays real, so `flushPromises` can
    // still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(RepairOrderPage, { props: { tag: tag as never } })
    await flushPromises()
    const banner = w.findComponent(SearchBanner)
    expect(banner.exists()).toBe(shown)
    if (shown) {
      const input = banner.find('input')
      expect([banner.attributes('data-testid'), input.attributes('placeholder'), banner.find('.edit-banner__prefix').exists()]).toEqual(['ro-search', '请输入单号', false])
      await input.setValue('WX2026')
      // Faked timeouts do not fire by themselves: those due within 800 ms of typing are run here,
      // before the controller is read.
      vi.advanceTimersByTime(800)
      // The controller is looked up under the tab's own tag, the same value the page was given.
      expect(locator.find(RepairOrderHomePageController, tag).repairCode.value).toBe('WX2026')
    }
    w.unmount()
  })
})
