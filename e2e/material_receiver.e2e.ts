/*
 * Drives consumable requisitions as T2026001: the list with its filter and withdrawal, the picking
 * page with its cart and search, and the remark dialog that submits. The first test walks the
 * whole path, each step building on the cart the one before left. The others start afresh and take
 * one concern each: keyboard focus, failed requests, and the fields and pages at 200 % text.
 * Failures are set and lifted through the demo hooks on the page's window.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, settled, textFaults } from './browser'
import { expectCardPictograms } from './pictures'
import { openMaterials } from './steps/materials'
import { expectFourLineRemark } from './steps/remark_field'

afterAll(closeBrowser)

/**
 * Waits until a toast with this text is visible. Call it right after the step that raises the
 * message, since a toast may go by itself.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

/**
 * The two demo hooks these tests use, declared here because the type of window has no such
 * property.
 */
type Demo = { __demo: { fail(method: string, path: string, failure: unknown): void; restore(): void } }
/**
 * Makes GET requests for a path fail in the given way; tests call restore before they try again.
 * Path and failure travel as one tuple because evaluate hands a single argument to the page.
 */
const fail = (page: Page, path: string, failure: unknown) => page.evaluate(([p, f]) => (window as unknown as Demo).__demo.fail('get', p as string, f), [path, failure] as const)
const restore = (page: Page) => page.evaluate(() => (window as unknown as Demo).__demo.restore())

describe('consumable requisitions', () => {
  it('filters the list, withdraws one awaiting review, fills a cart by type and by search and submits it with a remark', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('物资领用', { exact: true }).first().click()
    await expectCardPictograms(page.getByTestId('material-receiver-home'))
    await page.getByTestId('material-receiver-home').getByRole('button', { name: '易耗品领用' }).click()

    const list = page.getByTestId('easy-consumable-home')
    await expect.poll(() => list.getByTestId('ec-row').count()).toBe(5)
    // Each card stands 10 below the one above it, its own margin on top.
    const gaps = () => list.getByTestId('ec-row').evaluateAll((all) => all.slice(1, 3).map((c, i) => Math.round(c.getBoundingClientRect().top - all[i].getBoundingClientRect().bottom)))
    // The slice shifts the index by one, so all[i] is the card above c: the two numbers are the
    // gaps between the first and second card and between the second and third, rounded to whole
    // pixels.
    await expect.poll(gaps).toEqual([10, 10])
    await list.getByTestId('ec-state-filter').click()
    await page.getByTestId('ra-state-row').filter({ hasText: '待审核' }).click()
    // An array of one matcher also fixes the length: the filter must leave exactly this row.
    await expect.poll(() => list.getByTestId('ec-row').allTextContents()).toEqual([expect.stringMatching(/LY20261220001.*待审核/)])

    await list.getByTestId('ec-row').first().click()
    const details = page.getByTestId('easy-consumable-details')
    await details.getByTestId('ec-flow').getByText('我发起的申请').waitFor()
    await expect.poll(() => details.getByTestId('ec-repair').textContent()).toContain('维修师傅：周师傅')
    await details.getByTestId('ec-withdraw').click()
    await page.getByRole('dialog').getByText('您确定要撤销该条记录吗？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await toast(page, '撤销成功')
    await details.waitFor({ state: 'detached' })
    // The test reloads nothing itself: the list has to show the new state once the details have
    // closed.
    await expect.poll(() => list.getByTestId('ec-row').first().textContent()).toContain('已撤销')

    // Two items of the first warehouse into the cart, then their quantities in the pop-up.
    await list.getByTestId('ec-add').click()
    const picking = page.getByTestId('add-easy-consumable')
    // The name must match exactly, or a longer name containing it would match too. The inner
    // locator, though begun at the page, is looked for within each line.
    const line = (name: string) => picking.getByTestId('stock-line').filter({ has: page.getByTestId('stock-name').getByText(name, { exact: true }) })
    await line('A4打印纸').getByTestId('stock-add').click()
    await line('中性笔').getByTestId('stock-add').click()
    await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('2')
    await picking.getByTestId('add-ec-trolley').click()
    const cart = page.getByTestId('cart-panel')
    await expect.poll(() => cart.getByTestId('cart-total').textContent()).toBe('总金额:26.5')
    await expect.poll(() => picking.getByTestId('add-ec-confirm').textContent()).toBe('确定')
    // Open, the panel's lower edge lies 5 above the bottom bar.
    const bar = (await picking.getByTestId('add-ec-bottom').boundingBox())!
    // The bar is measured once, the panel anew at each poll, since it may still be moving into
    // place.
    await expect.poll(async () => Math.round(bar.y - (await cart.evaluate((el) => el.getBoundingClientRect().bottom)))).toBe(5)
    await cart.getByTestId('cart-line').first().getByTestId('num-add').click()
    await cart.getByTestId('cart-line').nth(1).getByTestId('num-add').click()
    // One piece of each came to 26.5, so two of each make 53.0; the total keeps its one decimal.
    await expect.poll(() => cart.getByTestId('cart-total').textContent()).toBe('总金额:53.0')
    // Taps a fixed point near the upper left; without a position the click would aim at the
    // centre, which the panel may cover.
    await page.getByTestId('cart-outside').click({ position: { x: 20, y: 100 } })
    await cart.waitFor({ state: 'detached' })
    // The badge counts pieces, not lines: two lines of two give 4.
    await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('4')

    // A third by search; one of the other warehouse is refused at submission.
    await picking.getByTestId('add-ec-search').click()
    const search = page.getByTestId('easy-consumable-search')
    await search.getByTestId('ec-search-input').fill('笔记本3号')
    await search.getByTestId('stock-add').first().click()
    // Adding from the search closes it by itself, so there is no step back before the next pick.
    await search.waitFor({ state: 'detached' })
    // The cart takes an item of another warehouse without complaint; the rule of one warehouse is
    // applied at 确定, which then opens no dialog but shows the message.
    await line('订书机').getByTestId('stock-add').click()
    await picking.getByTestId('add-ec-confirm').click()
    await toast(page, '请选择同一个仓库的易耗品')
    await picking.getByTestId('add-ec-trolley').click()
    // Its quantity is 1, so one tap on minus removes the line and the cart goes from four lines to
    // three.
    await cart.getByTestId('cart-line').filter({ hasText: '订书机' }).getByTestId('num-sub').click()
    await expect.poll(() => cart.getByTestId('cart-line').count()).toBe(3)
    await page.getByTestId('cart-outside').click({ position: { x: 20, y: 100 } })
    await cart.waitFor({ state: 'detached' })

    await picking.getByTestId('add-ec-confirm').click()
    const dialog = page.getByTestId('remark-dialog')
    await dialog.getByTestId('remark-input').locator('textarea').fill('实训室打印')
    await page.getByTestId('dialog-confirm').click()
    await toast(page, '成功')
    await picking.waitFor({ state: 'detached' })
    // The new requisition heads the list. Its quantities trace the steps above: two of each item
    // raised in the cart, one of the item found by search.
    await expect.poll(() => list.getByTestId('ec-row').first().textContent()).toMatch(/待审核.*A4打印纸×2，中性笔×2，笔记本3号×1/)
    await context.close()
  })

  it('a key press on 加入 keeps the focus there, so the next one says the item is in the cart already', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openMaterials(page, '易耗品领用')
    await page.getByTestId('easy-consumable-home').getByTestId('ec-add').click()
    const picking = page.getByTestId('add-easy-consumable')
    const add = picking.getByTestId('stock-line').filter({ has: page.getByTestId('stock-name').getByText('A4打印纸', { exact: true }) }).getByTestId('stock-add')
    await add.focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('1')
    // Had adding replaced the button by a new element, the focus would have been lost with the old
    // one, and the button found now would not be the active element.
    await expect.poll(() => add.evaluate((el) => el === document.activeElement)).toBe(true)
    // The key goes to whatever has the focus, not to a named element, so the message below appears
    // only if the first press left the focus on the button.
    await page.keyboard.press('Enter')
    await toast(page, '购物车已存在!')
    await expect.poll(() => add.evaluate((el) => el === document.activeElement)).toBe(true)
    await context.close()
  })

  it('shows a lost network and an unreadable answer as such, not as nothing found, and loads again on a tap', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openMaterials(page, '易耗品领用')
    // Set before the picking page opens, because that page asks for the types as it loads.
    await fail(page, '/logistics/consumableType/simpleList', 'network')
    await page.getByTestId('easy-consumable-home').getByTestId('ec-add').click()
    const picking = page.getByTestId('add-easy-consumable')
    await picking.getByText('没有网络了～').waitFor()
    await restore(page)
    await picking.locator('[data-state="netError"]').click()
    await picking.getByTestId('stock-line').first().waitFor()

    await picking.getByTestId('add-ec-search').click()
    const search = page.getByTestId('easy-consumable-search')
    // Set once the search is open but before the text is filled in, since filling it in starts the
    // request that is meant to fail.
    await fail(page, '/logistics/warehouseConsumableRelation/curdOa', 'nonJson')
    await search.getByTestId('ec-search-input').fill('笔记本3号')
    await search.getByText('服务暂不可用', { exact: false }).waitFor()
    await restore(page)
    // The tap repeats the search with the text still in the field; nothing is typed again.
    await search.locator('[data-state="serverError"]').click()
    await search.getByTestId('stock-line').first().waitFor()
    await expect.poll(() => search.getByTestId('stock-name').allTextContents()).toContain('笔记本3号')
    await context.close()
  })

  // The remark is the kit's remark field, left for the user to tap; the repair order number is the kit's search
  // field, taking digits only. At 200 % text both stay inside the dialog, the number inside its grey box.
  it('takes the remark and a repair order number in the kit fields, whole at 200 % text', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await openMaterials(page, '易耗品领用')
    await page.getByTestId('easy-consumable-home').getByTestId('ec-add').click()
    const picking = page.getByTestId('add-easy-consumable')
    await picking.getByTestId('stock-add').first().click()
    await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('1')
    await picking.getByTestId('add-ec-confirm').click()
    const dialog = page.getByRole('dialog', { name: '备注' })
    const remark = dialog.getByTestId('remark-input')
    await remark.waitFor()
    // Read once, after the dialog shows, to see that opening it has not put the cursor into the
    // remark.
    const focused = await remark.locator('textarea').evaluate((el) => el === document.activeElement)
    expect(focused).toBe(false)
    await expect.poll(() => remark.getByRole('textbox', { name: '备注' }).count()).toBe(1)
    await expectFourLineRemark(dialog, remark)
    // The question about a related repair is answered 是 before the order number is entered.
    await dialog.getByTestId('remark-related-是').click()
    const code = dialog.getByRole('textbox', { name: '维修单号' })
    // Typed key by key, so the field's filter meets each character as it would from a keyboard: of
    // 20a26-12 the letter and the hyphen drop out, leaving 202612.
    await code.pressSequentially('20a26-12')
    await expect.poll(() => code.inputValue()).toBe('202612')
    // Both boxes are read in one evaluation, so they belong to the same layout. Half a pixel is
    // allowed for rounding: with the outer top at 100, an input at 99.5 still passes and one at
    // 99.4 does not.
    const held = await dialog.getByTestId('remark-code').evaluate((box) => {
      const [outer, inner] = [box.getBoundingClientRect(), box.querySelector('input')!.getBoundingClientRect()]
      return inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && outer.right <= window.innerWidth
    })
    expect(held).toBe(true)
    // The check covers the whole page, so its findings are narrowed to those that name the
    // dialog's fields.
    await expect.poll(async () => (await textFaults(page)).filter((f) => /remark|ztext-input|search-banner/.test(f))).toEqual([])
    await context.close()
  })

  // The type tabs, the stock lines' add buttons, the cart's stepper, the details' table and its withdraw button
  // grow with the text around them: no wrapped name runs into the next tab, no sign out of its box.
  it("the picking page, its cart and a requisition's details hold their texts at 200 % text", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await openMaterials(page, '易耗品领用')
    const list = page.getByTestId('easy-consumable-home')
    await list.getByTestId('ec-add').click()
    const picking = page.getByTestId('add-easy-consumable')
    const add = picking.getByTestId('stock-add').first()
    await add.click()
    await expect.poll(() => picking.getByTestId('add-ec-badge').textContent()).toContain('1')
    // The faults are read once rather than polled, so the page must be at rest first; a box still
    // moving could be measured halfway.
    await settled(page)
    const pickingFaults = await textFaults(page)
    expect(pickingFaults).toEqual([])
    // Its plus is drawn inside the square it keeps, a finger's tap.
    const square = await add.evaluate((el: HTMLElement) => ({ children: el.children.length, text: el.textContent, fits: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight, min: Math.min(el.offsetWidth, el.offsetHeight) >= 24 }))
    // No child and no text means the plus comes from styling alone. Scroll sizes within the client
    // sizes show that nothing spills over, and the shorter side must be at least 24 px.
    expect(square).toEqual({ children: 0, text: '', fits: true, min: true })
    await picking.getByTestId('add-ec-trolley').click()
    // The cart holds a single line here, so the stepper's button is unique and the locator needs
    // no first().
    await page.getByTestId('cart-panel').getByTestId('num-add').waitFor()
    await settled(page)
    const cartFaults = await textFaults(page)
    expect(cartFaults).toEqual([])
    await page.getByTestId('cart-outside').click({ position: { x: 20, y: 100 } })
    await page.getByTestId('cart-panel').waitFor({ state: 'detached' })
    // Leaves the picking page without submitting, which brings back the list it was opened from.
    await page.goBack()
    await list.getByTestId('ec-row').first().click()
    await page.getByTestId('easy-consumable-details').getByTestId('mr-table').waitFor()
    await settled(page)
    const detailsFaults = await textFaults(page)
    expect(detailsFaults).toEqual([])
    await context.close()
  })
})
