/*
 * Walks through the class-assessment list as a teacher and as a student, starting from the app's
 * grid. The teacher's test narrows the dates, loads the second page, withdraws a record and opens
 * a refused one, each step relying on the list the previous one left behind. Rows are counted and
 * reached through `rowsHeld` and `scrollToRow`, not by what is on screen.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, coveredAtListEnd, logIn, openApp, pickItem, rowsHeld, scrollToRow } from './browser'

afterAll(closeBrowser)

/**
 * Opens the registration through the grid's "more" page, so it has to start where `grid-more` is
 * visible.
 */
async function openTile(page: Page): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '班级考核登记' }).first().click()
}

describe('class-assessment registration', () => {
  it('filters by dates, pages down, withdraws a record awaiting review and shows a refused one', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page)
    const home = page.getByTestId('assessment-registration-home')
    const cards = home.getByTestId('record-card')
    await expect.poll(() => rowsHeld(home)).toBe(15)
    await expect.poll(() => home.locator('.slide-select__range').textContent()).toBe('2026-09-01 ~ 2027-01-22')

    // From October on: 18 records of 软件技术2601班, over two pages.
    await home.locator('.slide-select__range').click()
    const sheet = page.locator('.ymd-sheet')
    // The first side of the sheet is the start date and its second column the month, so only the
    // start moves, from 2026-09-01 to 2026-10-01.
    await pickItem(sheet.locator('.ymd-sheet__side').first().locator('.van-picker-column').nth(1).getByText('10月', { exact: true }))
    await sheet.locator('.ymd-sheet__confirm, .ymd-sheet__text--confirm').click()
    await expect.poll(() => home.locator('.slide-select__range').textContent()).toBe('2026-10-01 ~ 2027-01-22')
    await home.getByRole('button', { name: '查询' }).click()
    // Row 14 is the last of the first 15. Reaching it makes the list load the remaining 3, hence
    // 18 below.
    await scrollToRow(home, 14)
    await expect.poll(() => rowsHeld(home)).toBe(18)
    await expect.poll(() => coveredAtListEnd(page)).toEqual([])
    await home.locator('[data-footer="noMore"]').waitFor()

    // Her own record awaiting review, withdrawn with a reason, is a draft in the list at once.
    const mine = await scrollToRow(home, cards.filter({ hasText: '教室卫生检查优秀' }).filter({ hasText: '待审核' }))
    await mine.click()
    const detail = page.getByTestId('examination-details')
    await detail.getByTestId('detail-badge').filter({ hasText: '待审核' }).waitFor()
    await detail.getByTestId('detail-withdraw').click()
    await page.getByTestId('opinion-input').locator('textarea').fill('班级填写错误')
    await page.getByTestId('dialog-confirm').click()
    await detail.waitFor({ state: 'detached' })
    // The list is still scrolled down to where the record was opened, while the draft is expected
    // at the top.
    const first = await scrollToRow(home, 0)
    await expect.poll(() => first.getByTestId('record-status').textContent()).toBe('草稿')

    await (await scrollToRow(home, cards.filter({ hasText: '已拒绝' }))).click()
    await detail.getByTestId('detail-badge').filter({ hasText: '已拒绝' }).waitFor()
    // A refused record shows the reason given and can be edited again.
    await detail.getByTestId('refuse-row').filter({ hasText: '事件描述与考核细则不符' }).waitFor()
    await detail.getByTestId('detail-edit').waitFor()
    await context.close()
  })

  it('a student reaches the same list from the student key', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page)
    const home = page.getByTestId('assessment-registration-home')
    await expect.poll(() => rowsHeld(home)).toBe(15)
    await context.close()
  })
})
