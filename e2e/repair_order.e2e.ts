import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, cutTabTitles, drawnAs, logIn, openApp, tabTitlesAtStripEdge } from './browser'
import { fillRepairFinish } from './steps/repair'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

describe('repair orders', () => {
  it('without network shows the failure view under tab titles that read at AA, and loads again on a tap', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    type Demo = { __demo: { fail(method: string, path: string, failure: unknown): void; restore(): void } }
    await page.evaluate(() => (window as unknown as Demo).__demo.fail('get', '/logistics/repair/app/maintainer/record', 'network'))
    await page.getByTestId('grid-more').click()
    await page.getByText('维修工单', { exact: true }).first().click()
    const failed = page.getByTestId('repair-order-home').getByTestId('ro-tab-order').locator('[data-state="netError"]')
    await failed.getByText('没有网络了～').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    await page.evaluate(() => (window as unknown as Demo).__demo.restore())
    await failed.click()
    await page.getByTestId('repair-order-home').getByTestId('ro-tab-order').getByTestId('ro-row').first().waitFor()
    await context.close()
  })

  it('takes an order, is held back on unconfirmed consumables, finishes a confirmed one and copies a return number', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('维修工单', { exact: true }).first().click()
    const home = page.getByTestId('repair-order-home')
    const tabOf = (label: string) => home.getByRole('tab', { name: label })
    const rows = (tag: string) => home.getByTestId(`ro-tab-${tag}`).getByTestId('ro-row')

    // Taken on "待接单", the order leaves that tab and shows under "已接单".
    await expect.poll(() => rows('order').count()).toBe(3)
    // The cards' buttons are filled, at least a finger's target each way.
    await expect.poll(() => drawnAs(home.getByTestId('ro-tab-order').getByTestId('ro-action'))).toEqual(['去接单: rgb(27, 103, 246), corners 5 px'])
    // All five titles whole at 375 px, the fifth too.
    await expect.poll(async () => [await cutTabTitles(page), await tabTitlesAtStripEdge(page)]).toEqual([[], []])
    await rows('order').filter({ hasText: '行政楼302' }).click()
    const details = page.getByTestId('repair-order-details')
    await details.getByTestId('ro-take').click()
    await toast(page, '接单成功!')
    await details.waitFor({ state: 'detached' })
    await expect.poll(() => rows('order').count()).toBe(2)
    await tabOf('已接单').click()
    await expect.poll(() => rows('HaveOrder').allTextContents()).toEqual([
      expect.stringContaining('行政楼302'),
      expect.stringContaining('教学楼B201'),
      expect.stringContaining('实训楼C105'),
    ])
    await expect.poll(() => drawnAs(home.getByTestId('ro-tab-HaveOrder').getByTestId('ro-action'))).toEqual(['去维修: rgb(10, 125, 54), corners 5 px'])

    // The applicant has not confirmed the consumables yet: the finish page stays shut.
    await rows('HaveOrder').filter({ hasText: '教学楼B201' }).click()
    await details.getByTestId('ro-finish').click()
    const alert = page.getByRole('dialog').filter({ hasText: '用户暂未确认使用易耗品数量！请联系用户进行确认' })
    await alert.getByText('确定').click()
    await alert.waitFor({ state: 'detached' })
    await page.goBack()
    await details.waitFor({ state: 'detached' })

    // The confirmed one is reported with a note and a picture; both pages close and it moves to "已维修".
    await rows('HaveOrder').filter({ hasText: '实训楼C105' }).click()
    await details.getByTestId('ro-finish').click()
    const finish = await fillRepairFinish(page, { name: 'done.png', mimeType: 'image/png', buffer: PNG })
    await finish.getByTestId('ro-submit').click()
    await toast(page, '提交成功')
    await finish.waitFor({ state: 'detached' })
    await details.waitFor({ state: 'detached' })
    await expect.poll(() => rows('HaveOrder').count()).toBe(2)
    await tabOf('已维修').click()
    await rows('repair').filter({ hasText: '实训楼C105' }).click()
    await details.getByText('更换网线与水晶头').waitFor()
    await page.goBack()
    await details.waitFor({ state: 'detached' })

    // Its unused cable now waits to go back; the return details copy the order number.
    await tabOf('待退还易耗品').click()
    await rows('return').filter({ hasText: '网线×1' }).click()
    const back = page.getByTestId('repair-order-return')
    await expect.poll(() => back.getByTestId('ro-return-row').allTextContents()).toEqual(['网线  (3)21实训楼二号仓库'])
    await back.getByTestId('ro-return-code').click()
    await toast(page, '复制成功')
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('WX20261223113')
    await context.close()
  })
})
