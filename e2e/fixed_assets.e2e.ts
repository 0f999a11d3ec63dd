/*
 * Drives the fixed-asset requisition screens in a real browser against the demo build, from the
 * list to a requisition's details, the form for a new one and its asset picker. The first test is
 * one chain: the withdrawal changes the list's first row, and the cart built in the picker feeds
 * the form, whose submission puts a new row on top. The second reopens the same screens with
 * enlarged text and measures them instead of using them. Each test opens its own context and logs
 * in afresh, while the browser is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, settled, textFaults } from './browser'
import { fillFixedAssetEntries, openMaterials } from './steps/materials'

// Runs even when a test fails before reaching its own `context.close()`.
afterAll(closeBrowser)

/**
 * `getByText` with a string matches part of the text, so '成功' also accepts a longer message
 * containing it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

describe('fixed-asset requisitions', () => {
  it('withdraws a requisition awaiting review, then files a new one with assets picked by type into the cart', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openMaterials(page, '固定资产领用')

    const list = page.getByTestId('fixed-assets-home')
    // The rows arrive after the page opens, so the count is polled; 3 is what the demo data holds
    // for this account.
    await expect.poll(() => list.getByTestId('fa-row').count()).toBe(3)
    await expect.poll(() => list.getByTestId('fa-row').first().textContent()).toContain('东校区-实训楼302')

    await list.getByTestId('fa-row').first().click()
    const details = page.getByTestId('fixed-assets-details')
    await details.getByTestId('fa-flow').getByText('我发起的申请').waitFor()
    await expect.poll(() => details.getByTestId('mr-table').textContent()).toContain('9198.00')
    await details.getByTestId('fa-withdraw').click()
    await page.getByRole('dialog').getByText('您确定要撤销该条记录吗？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await page.locator('.van-toast').getByText('撤销成功').waitFor()
    // The list is read only after the details have closed by themselves.
    await details.waitFor({ state: 'detached' })
    await expect.poll(() => list.getByTestId('fa-row').first().textContent()).toContain('已撤销')

    // A new requisition: the entries of the form.
    await list.getByTestId('fa-add').click()
    const form = page.getByTestId('add-fixed-assets')
    // Confirming the empty form must only bring up the message and leave the form open, since the
    // next step fills it in.
    await form.getByTestId('fa-add-confirm').click()
    await toast(page, '请选择报修部门')
    await fillFixedAssetEntries(page, form)

    // The picker: a big type, a small type, two records, then a quantity in the pop-up.
    await form.getByTestId('fa-add-assets').click()
    const picker = page.getByTestId('choose-fixed-assets')
    await picker.getByTestId('stock-line').first().waitFor()
    await picker.getByTestId('fa-big-type').filter({ hasText: '办公家具' }).click()
    // Seeing a chair proves that the big type switched the stock list, before the test switches it
    // back.
    await picker.getByTestId('stock-name').getByText('办公椅').waitFor()
    await picker.getByTestId('fa-big-type').filter({ hasText: '电子设备' }).click()
    await picker.getByTestId('fa-small-type').filter({ hasText: '投影仪' }).click()
    const line = (model: string) => picker.getByTestId('stock-line').filter({ hasText: model })
    await line('EB-W06').getByTestId('stock-add').click()
    // The refused model must not reach the cart: three taps on add leave a badge of 2.
    await toast(page, '当前库存不足，无法加入购物车')
    await line('EB-X05').getByTestId('stock-add').click()
    await picker.getByTestId('fa-small-type').filter({ hasText: '笔记本电脑' }).click()
    await line('E14-2:').getByTestId('stock-add').click()
    await expect.poll(() => picker.getByTestId('fa-pick-badge').textContent()).toContain('2')
    await picker.getByTestId('fa-pick-trolley').click()
    const cart = page.getByTestId('cart-panel')
    await cart.getByText('已选择固定资产').waitFor()
    // Raises the first line from 1 to 2, so the total covers two projectors and one laptop.
    await cart.getByTestId('cart-line').first().getByTestId('num-add').click()
    await expect.poll(() => cart.getByTestId('cart-total').textContent()).toBe('总金额:11197.0')
    // Playwright clicks the centre by default; the offset moves the tap near the layer's top left
    // corner.
    await page.getByTestId('cart-outside').click({ position: { x: 20, y: 100 } })
    await cart.waitFor({ state: 'detached' })
    await picker.getByTestId('fa-pick-confirm').click()
    await picker.waitFor({ state: 'detached' })
    // The form counts pieces, not cart lines: 2 + 1 = 3 from two lines.
    await expect.poll(() => form.getByTestId('fa-add-count').textContent()).toBe('已选择(3)件')

    await form.getByTestId('fa-add-confirm').click()
    await toast(page, '成功')
    await form.waitFor({ state: 'detached' })
    // The pattern also fixes the order within the row: state, assets with quantities, then place.
    await expect.poll(() => list.getByTestId('fa-row').first().textContent()).toMatch(/待审核.*投影仪×2，笔记本电脑×1.*滨江校区-实训楼305/)
    await context.close()
  })

  // The big types, the small-type chips and the details' table grow with the text: no wrapped type name runs into
  // the next, no asset's name cut in the table's first column.
  it("the picker and a requisition's details hold their texts at 200 % text", async () => {
    // 32 is twice the usual 16 px browser text size.
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await openMaterials(page, '固定资产领用')
    const list = page.getByTestId('fixed-assets-home')
    await list.getByTestId('fa-add').click()
    await page.getByTestId('add-fixed-assets').getByTestId('fa-add-assets').click()
    const picker = page.getByTestId('choose-fixed-assets')
    await picker.getByTestId('stock-line').first().waitFor()
    // Texts are measured only once the screen has settled, as a layout still moving could give
    // false results.
    await settled(page)
    const pickerFaults = await textFaults(page)
    expect(pickerFaults).toEqual([])
    // One step back leaves the picker, the second leaves the form, which brings the list up again.
    await page.goBack()
    await page.goBack()
    await list.getByTestId('fa-row').first().click()
    await page.getByTestId("fixed-assets-details").getByTestId("mr-table").waitFor()
    await settled(page)
    const detailsFaults = await textFaults(page)
    expect(detailsFaults).toEqual([])
    await context.close()
  })
})
