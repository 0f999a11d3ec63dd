/*
 * Follows a staff member through two journeys, each in a browser context and login of its own. The
 * first narrows a list of approvals, and its expectations build on the filters still set by
 * earlier steps, until the switch to the handled records. The second sends a leave through a web
 * form inside an iframe and then looks for it in the app's own tab beside that form.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

/**
 * Gives the last page not marked as lying below another. It is worked out at each use, so the same
 * call means the detail while that is open and the list after going back.
 */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByText(name, { exact: true }).first().click()
}

describe('pending approvals and attendance applications', () => {
  it('as staff: narrows "待我审批" by form and applicant, opens a record and switches to "审批完成"', async () => {
    const { context, page, requests } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    // Counts afresh at each call, so a poll also sees requests sent later; method and path must
    // match whole.
    const sent = (request: string) => requests.filter((r) => r === request).length
    await openTile(page, '待我审批')
    const list = page.getByTestId('wait-to-my-approval')
    const cards = list.getByTestId('approval-card')
    await cards.filter({ hasText: '物品领用' }).waitFor()
    // These three are the unfiltered list; each filter below has to leave exactly one card.
    await expect.poll(() => cards.count()).toBe(3)
    // One opening asks once for the first page and once for the forms of the filters.
    await expect.poll(() => sent('GET /backend/basic/form')).toBe(1)
    // Checked before a filter is touched, so that only the opening is counted.
    expect(sent('GET /backend/basic/flowData/type/approval')).toBe(1)

    await list.getByTestId('filter-category').click()
    await page.getByTestId('picker-row').filter({ hasText: '出差申请' }).click()
    await page.getByTestId('picker-confirm').click()
    // An array of one entry demands a single card, so this also proves that the other forms are
    // gone.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('出差申请')])

    await list.getByTestId('filter-applicant').click()
    await page.getByTestId('initiator-search').getByPlaceholder('请输入搜索姓名').fill('孙丽')
    await page.getByTestId('initiator-row').filter({ hasText: '孙丽' }).click()
    await expect.poll(() => list.getByTestId('filter-applicant').textContent()).toContain('孙丽')
    // The form filter is still on, so this card meets both conditions.
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('由孙丽提交')])

    await cards.first().click()
    await top(page).getByText('参加全省职业院校学生管理工作会议').waitFor()
    await page.goBack()
    // The next taps are meant for the list, so the detail must have left the page first.
    await page.locator('[data-page="ApprovalPendingDetail"]').waitFor({ state: 'detached' })

    // The handled records of the other category, with the form filter dropped again.
    await list.getByTestId('filter-category').click()
    await page.getByTestId('picker-reset').click()
    await page.getByTestId('picker-confirm').click()
    await list.getByTestId('category-switch').click()
    await list.getByRole('menuitem', { name: '审批完成' }).click()
    // The title tells that the switch has happened; only then is the filter panel opened.
    await expect.poll(() => list.locator('.velmora-app-page__title-text').textContent()).toBe('审批完成')
    // 孙丽's applicant label stays; the panel's applicant replaces it in the query.
    await list.getByTestId('filter-all').click()
    const panel = page.getByTestId('approval-filter')
    await panel.getByTestId('filter-form').filter({ hasText: '学生请假' }).click()
    await panel.getByTestId('filter-initiator').click()
    await page.getByTestId('initiator-search').getByPlaceholder('请输入搜索姓名').fill('林子涵')
    await page.getByTestId('initiator-row').filter({ hasText: '林子涵' }).click()
    // Confirmed only once the panel names the new applicant, so that the choice is part of what is
    // applied.
    await expect.poll(() => panel.getByTestId('filter-initiator').textContent()).toContain('已选择 林子涵')
    await panel.getByTestId('sheet-confirm').click()
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringContaining('学生请假')])
    await context.close()
  })

  it('as staff: submits a leave through its web form and finds it under "查看数据"', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '请假申请')
    const screen = page.getByTestId('attendance-iteration')
    // The form is a document of its own, which locators of the page do not reach into; everything
    // typed below goes through this one.
    const form = screen.frameLocator('iframe')
    // The form sits under the page's own bar and tabs: the web page adds no second bar with a second back arrow.
    await form.getByLabel('开始').waitFor()
    await expect.poll(() => top(page).getByTestId('app-bar-back').count()).toBe(1)
    // Its dates read yyyy-MM-dd, and a day that does not exist is not taken.
    await expect.poll(() => form.getByLabel('开始').getAttribute('placeholder')).toBe('年-月-日，如 2026-01-05')
    await form.getByLabel('开始').fill('2026-12-28')
    await form.getByLabel('结束').fill('2026-02-30')
    // The value has the right pattern, but February 2026 ends on the 28th, so a check of the
    // pattern alone would let it pass.
    await expect.poll(() => form.getByLabel('结束').evaluate((el) => (el as HTMLInputElement).validity.valid)).toBe(false)
    await form.getByLabel('结束').fill('2026-12-29')
    // Correcting the end must leave the start as it was typed.
    await expect.poll(() => form.getByLabel('开始').inputValue()).toBe('2026-12-28')
    await form.getByLabel('请假事由').fill('家中有事')
    await form.getByRole('button', { name: '提交' }).click()
    // The tab is changed only after the form reports success, so the list is not looked at before
    // the leave has been taken.
    await form.getByRole('status').filter({ hasText: '提交成功' }).waitFor()

    await screen.getByRole('tab', { name: '查看数据' }).click()
    // The new leave is expected at the top; its reason, typed above, tells it from other
    // applications, and both checks read this same card.
    const card = screen.getByTestId('application-card').first()
    await expect.poll(() => card.textContent()).toContain('请假事由: 家中有事')
    await expect.poll(() => card.textContent()).toContain('待审批')
    await context.close()
  })
})
