/*
 * Exercises the picking page's small widgets and dialogs as a user meets them: real clicks and
 * input events go in, and the drawn DOM, the emitted events and the controllers' state are read
 * back. The stepper and the search page are mounted alone, while the picker's remark dialog is
 * reached through a navigator host. Pop-ups, sheets and dialogs are looked up in the whole
 * document, not in a wrapper, so one test's leftovers would be found by the next. For that reason
 * the modals are closed after each test, and tests that push pages also clear the navigator and
 * unmount their host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeAllModals } from '@/platform/modal'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { locator } from '@/platform/locator'
import { signInAs } from '@/page/home/controller/home_test_session'
import { EasyPopup } from '@/utils/easy_popup/easy_popup'
import NumChangeWidget from '@/widget/NumChangeWidget.vue'
import { RAUtils } from '@/navigator/repairs/ra_utils'
import { STATE_LIST } from '../controller/easy_consumable_home_controller'
import { AddEasyConsumablePageController } from '../controller/add_easy_consumable_controller'
import { RemarkDialogController } from '../controller/remark_dialog_controller'
import { EasyConsumableTypeStockDataRecords } from '../model/consumable_stock_model'
import GoodsShoppingCarWidget from './GoodsShoppingCarWidget.vue'
import AddEasyConsumablePage from './AddEasyConsumablePage.vue'
import AddEasyConsumableSearchPage from './AddEasyConsumableSearchPage.vue'
import EditBanner from '@/utils/gadget_views/EditBanner.vue'

afterEach(() => closeAllModals())

describe('the quantity stepper', () => {
  // "+" stops only where the value meets its bound (equality, not "below"); a missing bound counts as 0.
  it.each<[number, number | null | undefined, string, string | undefined, number | undefined]>([
    [1, 3, 'num-add', 'add', 2],
    [3, 3, 'num-add', undefined, undefined],
    [0, undefined, 'num-add', undefined, undefined],
    [0, null, 'num-add', undefined, undefined],
    [0, 0, 'num-add', undefined, undefined],
    [4, 3, 'num-add', 'add', 5],
    [1, 3, 'num-sub', 'sub', 0],
    [0, 3, 'num-sub', undefined, undefined],
  ])('at %i of %s, %s reports %s %s', async (number, maxNumber, button, event, value) => {
    const w = mount(NumChangeWidget, { props: { number, maxNumber } })
    // "+" is announced as disabled exactly where it does nothing.
    if (button === 'num-add') expect(w.find('[data-testid="num-add"]').attributes('aria-disabled')).toBe(String(event === undefined))
    // The click goes to the button even where it is announced as disabled, so the rows without an
    // event prove that the handler itself holds back.
    await w.find(`[data-testid="${button}"]`).trigger('click')
    // With an event the whole emission list is compared: [[2]] means one "add" with the single
    // argument 2. Without one the names are filtered first, because the wrapper records the native
    // click as well.
    expect(event ? w.emitted(event) : [...Object.keys(w.emitted())].filter((k) => k === 'add' || k === 'sub')).toEqual(event ? [[value]] : [])
  })
})

describe('the cart pop-up', () => {
  // Prices are in hundredths of the amount the cart shows, so 1250 stands for 12.5.
  const line = (id: string, price: number | null, remainNumber = 5) =>
    EasyConsumableTypeStockDataRecords.fromJson({ id, consumableName: `物品${id}`, price, remainNumber, warehouseName: '一号仓库' } as never)

  // Puts each line into a new cart once and opens the pop-up over it. The promise of show is left
  // unawaited because it settles only when the pop-up closes. The two readers query the document
  // at each call, so they follow every redraw.
  async function opened(...lines: EasyConsumableTypeStockDataRecords[]) {
    const c = new AddEasyConsumablePageController()
    for (const l of lines) c.addToCart(l)
    void EasyPopup.show(GoodsShoppingCarWidget, { controller: c, guideTop: 700 })
    await flushPromises()
    const panel = () => document.querySelector<HTMLElement>('[data-testid="cart-panel"]')!
    const total = () => document.querySelector('[data-testid="cart-total"]')?.textContent
    return { c, panel, total }
  }

  // The totals are 1250 + 1250 + 300 = 2800, shown as 28.0, and 10 + 20 + 40 = 70, shown as 0.7, a
  // null price adding nothing. Adding 0.1 + 0.2 + 0.4 as floats would give 0.7000000000000001
  // instead.
  it('opens 300 high for three lines and 400 for four, and totals without float noise', async () => {
    const three = await opened(line('1', 1250), line('2', 1250), line('3', 300))
    expect([three.panel().style.height, three.total()]).toEqual(['300px', '总金额:28.0'])
    // The first pop-up must be gone before the second opens, since the readers take the first
    // panel they find in the document.
    closeAllModals()
    await flushPromises()
    const four = await opened(line('1', 10), line('2', 20), line('3', 40), line('4', null))
    expect([four.panel().style.height, four.total()]).toEqual(['400px', '总金额:0.7'])
  })

  it('drops a line on "-" at 1, clears all to the empty picture, and keeps the badge with the cart', async () => {
    const { c, total } = await opened(line('1', 1250), line('2', 300))
    // The query takes the first line, the one at 1250. It was added once, so "-" removes it and
    // leaves the 300 line, a total of 3.0.
    document.querySelector<HTMLElement>('[data-testid="cart-line"] [data-testid="num-sub"]')!.click()
    await flushPromises()
    expect([document.querySelectorAll('[data-testid="cart-line"]').length, c.shoppingCarNum.value, total()]).toEqual([1, 1, '总金额:3.0'])
    document.querySelector<HTMLElement>('[data-testid="cart-clear"]')!.click()
    await flushPromises()
    expect([c.shoppingCarMap.size, c.shoppingCarNum.value, total(), !!document.querySelector('[data-testid="cart-empty"]')]).toEqual([0, 0, '总金额:0.0', true])
  })

  it('closes on a tap outside its panel and on the back button, and the confirm button reads "提交" again', async () => {
    const { c, panel } = await opened(line('1', 100))
    // The label is moved away from "提交" before each way of closing; otherwise the check after it
    // would pass even if closing reset nothing.
    c.changeConfrimStr('确定')
    // A tap inside comes first, to show that the panel does not pass it on as a tap outside.
    panel().click()
    await flushPromises()
    expect(document.querySelector('[data-testid="cart-panel"]')).not.toBeNull()
    document.querySelector<HTMLElement>('[data-testid="cart-outside"]')!.click()
    await flushPromises()
    expect(c.confirmStr.value).toBe('提交')
    c.changeConfrimStr('确定')
    // This promise is kept, unlike the one in the helper: closing by the back button must settle
    // it with null.
    const again = EasyPopup.show(GoodsShoppingCarWidget, { controller: c, guideTop: 700 })
    await flushPromises()
    await navigator.back()
    await expect(again).resolves.toBeNull()
    expect(c.confirmStr.value).toBe('提交')
  })
})

describe('the remark dialog', () => {
  it.each([
    ['否', '', true, 0],
    ['是', '', false, 2],
    ['是', '12345678901234567', true, 1],
    ['是', '123456789012345678', false, 2],
    ['是', '12a', false, 2],
  ] as const)('linked %s with "%s": passes %s, state %i', (isRelated, code, passes, state) => {
    // The states read 0 for a number that is not asked for, 1 for an accepted one and 2 for a
    // refused one. The limit lies between 17 digits, which pass, and 18, which do not.
    const r = new RemarkDialogController()
    Object.assign(r.state, { isRelated, repairCode: code })
    // Array elements are evaluated from left to right, so the state is read after check() has run.
    // With "否" the number to send is undefined, not an empty text.
    expect([r.check(), r.state.repairCodeState, r.repairCodeToSend]).toEqual([passes, state, isRelated === '是' ? code : undefined])
    if (state === 2) expect(r.state.repairCodeMsg).toBe('请正确填写维修单号')
  })
})

describe('the status sheet', () => {
  it('hands a tapped entry to the callback and marks the chosen one; closing otherwise calls nothing', async () => {
    await import('@/navigator/repairs/RAStateSheet.vue') // fetched with the first call; here before it
    const chosen = vi.fn()
    const first = RAUtils.chooseSemesterList(chosen, 2, { dataList: STATE_LIST })
    await flushPromises()
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid="ra-state-row"]')]
    // The preset 2 is a zero-based index, so the third row is marked; the comparison also fixes
    // the number of rows at six.
    expect(rows.map((r) => r.classList.contains('ra-state-sheet__row--selected'))).toEqual([false, false, true, false, false, false])
    rows[3].click()
    await expect(first).resolves.toEqual(STATE_LIST[3])
    const second = RAUtils.chooseSemesterList(chosen)
    await flushPromises()
    closeAllModals()
    await expect(second).resolves.toBeNull()
    // The full call history is compared after both sheets: the single entry comes from the tap, so
    // the second sheet, closed without a choice, added none.
    expect(chosen.mock.calls).toEqual([[STATE_LIST[3]]])
  })
})

describe('the remark dialog of the consumable picker', () => {
  const stapler = EasyConsumableTypeStockDataRecords.fromJson({ id: '1', consumableName: '订书机', price: 1250, remainNumber: 5, warehouseName: '一号仓库' } as never)
  // The remark and the number are kit fields: the test id names their box, the text field inside it.
  const field = (id: string) => document.querySelector<HTMLInputElement>(`input[data-testid="${id}"], [data-testid="${id}"] :is(input, textarea)`)

  // Each expected triple is the remark, the linked choice and the number; null means that the
  // number field is not drawn at all, as on "否".
  it.each([
    ['"取消" ends the entries: it opens again empty, on "否"', '取消', ['', '否', null]],
    ['the back button keeps them', 'back', ['打印', '是', '12345']],
  ] as const)('%s', async (_, close, shownAgain) => {
    await signInAs('staff')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(AddEasyConsumablePage)
    await flushPromises()
    // The page creates its controller itself, so the test can fetch it only once the pushed page
    // is up. The stapler goes in before the confirm button is pressed, so the dialog opens over a
    // filled cart.
    locator.find(AddEasyConsumablePageController).addToCart(stapler)
    const open = async () => {
      await host.find('[data-testid="add-ec-confirm"] [role="button"]').trigger('click')
      await vi.waitFor(() => expect(field('remark-input')).not.toBeNull())
    }
    const shown = () => [field('remark-input')!.value, field('remark-related-是')!.checked ? '是' : '否', field('remark-code')?.value ?? null]
    await open()
    const remark = field('remark-input')!
    remark.value = '打印'
    // Setting a field's value from script fires no event, so the input event has to be sent by
    // hand for the page to take the text over.
    remark.dispatchEvent(new Event('input'))
    field('remark-related-是')!.dispatchEvent(new Event('change'))
    // The number field appears only after "是" has been taken over and drawn, hence the flush
    // before it is looked up.
    await flushPromises()
    const code = field('remark-code')!
    code.value = '12345'
    code.dispatchEvent(new Event('input'))
    await flushPromises()
    if (close === 'back') await navigator.back()
    else document.querySelector<HTMLElement>('[data-testid="dialog-cancel"]')!.click()
    // The old dialog must have left the document first, or the wait inside open would be met by
    // its remark field and the old entries would be read.
    await vi.waitFor(() => expect(field('remark-input')).toBeNull())
    await open()
    expect(shown()).toEqual(shownAgain)
    closeAllModals()
    navigator.clear()
    host.unmount()
  })

  it('takes the remark in the kit remark field, named and left unfocused, and the number in the kit search field: digits only, at most 17', async () => {
    await signInAs('staff')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(AddEasyConsumablePage)
    await flushPromises()
    locator.find(AddEasyConsumablePageController).addToCart(stapler)
    await host.find('[data-testid="add-ec-confirm"] [role="button"]').trigger('click')
    await vi.waitFor(() => expect(field('remark-input')).not.toBeNull())
    await flushPromises()
    const remark = field('remark-input')!
    expect(remark.closest('.ztext-input')?.classList).toContain('kit-shadow-box')
    expect(document.activeElement).not.toBe(remark)
    // The field's name comes from a label tied to it by id, so the id has to be present and match.
    expect(document.querySelector(`label[for="${remark.id}"]`)?.textContent).toBe('备注')

    field('remark-related-是')!.dispatchEvent(new Event('change'))
    await flushPromises()
    const code = field('remark-code')!
    const box = code.closest<HTMLElement>('.search-banner')!
    expect([code.placeholder, code.getAttribute('aria-label'), code.inputMode, box.style.borderRadius]).toEqual(['请输入维修单号', '维修单号', 'numeric', '1.33333vw'])
    // Each entry replaces the whole text. "WX2026-12a" keeps 202612, full-width digits are dropped
    // so that only the plain 3 stays, and 21 digits are cut to the first 17.
    for (const [typed, kept] of [
      ['WX2026-12a', '202612'],
      ['１２3', '3'],
      ['123456789012345678901', '12345678901234567'],
    ]) {
      code.value = typed
      code.dispatchEvent(new Event('input'))
      await flushPromises()
      expect(code.value).toBe(kept)
    }
    closeAllModals()
    navigator.clear()
    host.unmount()
  })
})

describe('the consumable stock search', () => {
  // Real timers come back even when the test fails before it restores them itself.
  afterEach(() => vi.useRealTimers())
  it("searches by name in the kit's search text field, the search picture at its end, and lists what it found", async () => {
    await signInAs('staff')
    // Only the timeouts are faked, and only after signing in, so promises go on settling by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(AddEasyConsumableSearchPage, { props: { picker: new AddEasyConsumablePageController() } })
    const box = w.find('[data-testid="ec-search-input"]')
    const field = box.findComponent(EditBanner)
    const input = field.find('input')
    // The box is a label, so a tap anywhere in it focuses the input inside.
    expect([box.element.tagName, input.attributes('placeholder'), input.attributes('aria-label'), input.attributes('maxlength'), field.find('.van-icon-search').exists()]).toEqual([
      'LABEL',
      '请输入易耗品名称',
      '请输入易耗品名称',
      '50',
      true,
    ])
    await input.setValue('笔记本3号')
    // Runs the timeouts of up to 800 ms that typing has started, without the test waiting for
    // them. Real timers return before the wait for the result, so whatever loading sets up runs on
    // its own.
    vi.advanceTimersByTime(800)
    vi.useRealTimers()
    await vi.waitFor(() => expect(w.findAll('[data-testid="stock-name"]').map((n) => n.text())).toContain('笔记本3号'))
    w.unmount()
  })
})
