import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

describe('fixed-asset requisitions', () => {
  it('opens a requisition awaiting review from the entry page, shows its assets and timeline, and withdraws it', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('物资领用', { exact: true }).first().click()
    await page.getByTestId('material-receiver-home').getByRole('button', { name: '固定资产领用' }).click()

    const list = page.getByTestId('fixed-assets-home')
    await expect.poll(() => list.getByTestId('fa-row').count()).toBe(3)
    expect(await list.getByTestId('fa-row').first().textContent()).toContain('东校区-实训楼302')

    await list.getByTestId('fa-row').first().click()
    const details = page.getByTestId('fixed-assets-details')
    await details.getByTestId('fa-flow').getByText('我发起的申请').waitFor()
    expect(await details.getByTestId('mr-table').textContent()).toContain('9198.00')
    await details.getByTestId('fa-withdraw').click()
    await page.getByRole('dialog').getByText('您确定要撤销该条记录吗？').waitFor()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await page.locator('.van-toast').getByText('撤销成功').waitFor()
    await details.waitFor({ state: 'detached' })
    await expect.poll(() => list.getByTestId('fa-row').first().textContent()).toContain('已撤销')
    await context.close()
  })
})
