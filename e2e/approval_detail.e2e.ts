import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

// The own pending application's comment was written at 09:05 local; its 30-minute window is open at 09:15.
const NOW = new Date(2026, 11, 26, 9, 15, 0)
const COMPLETED = '1790000000000640002'
const PENDING = '1790000000000260001'

const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

/** Opens the detail with the demo's test-page tool, as the approval lists will. */
function openDetail(page: Page, props: Record<string, string>): void {
  void page.evaluate((p) => {
    const props = Object.fromEntries(Object.entries(p).map(([k, v]) => [k, /^\d{15,}$/.test(v) ? BigInt(v) : v]))
    return (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('ApprovalPendingDetail', props)
    // The page stays open until the journey ends with the browser context.
  }, props).catch(() => undefined)
}

describe('approval detail', () => {
  it('as staff: exports a completed application, withdraws an own recent comment and revokes an own pending one', async () => {
    const { context, page, requests } = await openApp({ preferences: { app_is_first: false } })
    await page.clock.install({ time: NOW })
    await page.reload()
    await logIn(page, 'T2026001')

    openDetail(page, { id: COMPLETED })
    await top(page).getByText('我的申请').waitFor()
    await expect.poll(() => top(page).getByTestId('stamp').getAttribute('alt')).toBe('已完成')
    // Finished ten days ago: past the form's three days, so it can no longer be revoked.
    await expect.poll(() => top(page).getByTestId('revoke-completed').count()).toBe(0)
    await top(page).getByRole('button', { name: '导出审批单' }).click()
    await page.getByText('下载完成').waitFor()
    await page.goBack()
    await page.locator('[data-page="ApprovalPendingDetail"]').waitFor({ state: 'detached' })

    openDetail(page, { nowFlowDataUserRelationId: '1790000000001150260' })
    const detail = top(page)
    await detail.getByText('申请信息').waitFor()
    await detail.getByText('经费明细表').first().waitFor()
    // Only the own comment can be withdrawn, not the approver's.
    await expect.poll(() => detail.getByTestId('comment').count()).toBe(2)
    await expect.poll(() => detail.getByRole('button', { name: '撤回' }).count()).toBe(1)
    // The record is read again a moment after the success: with the clock held, 撤回 stays until then, and
    // pressing it again (the success holds the page's taps, not the keyboard) sends nothing.
    await page.clock.pauseAt(new Date(NOW.getTime() + 5 * 60_000))
    await detail.getByRole('button', { name: '撤回' }).click()
    await page.getByText('撤销成功').first().waitFor()
    await detail.getByRole('button', { name: '撤回' }).press('Enter')
    expect(requests.filter((r) => r === 'GET /backend/basic/flowData/detail/front')).toHaveLength(1)
    await page.clock.resume()
    await expect.poll(() => detail.getByTestId('comment').allTextContents()).toEqual([expect.stringContaining('请补充场地预算。')])
    expect(requests.filter((r) => r === 'PUT /backend/basic/flowNodeComment')).toHaveLength(1)

    await detail.getByTestId('undo-bar').getByRole('button', { name: '撤销' }).click()
    await page.getByText('撤销成功').first().waitFor()
    await page.locator('[data-page="ApprovalPendingDetail"]').waitFor({ state: 'detached' })

    openDetail(page, { id: PENDING })
    await top(page).getByTestId('revocation').waitFor()
    await expect.poll(() => top(page).getByTestId('stamp').getAttribute('alt')).toBe('已撤销')
    await expect.poll(() => top(page).getByTestId('undo-bar').count()).toBe(0)
    await context.close()
  })
})
