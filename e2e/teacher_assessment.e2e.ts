/*
 * Checks the head-teacher assessment results as a teacher sees them and the moral-education record
 * as a student sees it. Both tests reach their page through openTile, then change a filter and
 * wait for the list to follow before going on. The teacher's test runs under a set clock, because
 * the months on offer depend on the current year. Its sorting checks read the score column through
 * scoreOf, which keeps empty cells apart from numbers so that their place can be checked
 * separately.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, pickItem } from './browser'

afterAll(closeBrowser)

/**
 * Opens an app from the full list behind the grid's "more" entry. The name must match exactly, and
 * first() settles the case of several matches, on which Playwright would refuse to click.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText(name, { exact: true }) }).first().click()
}

/**
 * Number('') is 0, so without this case an empty cell would pass for a real score of zero.
 */
const scoreOf = (text: string) => (text === '' ? null : Number(text))

describe('head-teacher assessment results and the student’s moral-education record', () => {
  it('filters the finished records, opens one read-only, and sorts a month’s results of one faculty', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    // The month chooser offers the months of this year: the demo's results are those of 2026.
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
    // The page was already loaded when the clock was installed; the reload makes the app start
    // under the set time.
    await page.reload()
    await logIn(page, 'T2026001')
    await openTile(page, '班主任考核')
    const home = page.getByTestId('teacher-assessment-results')
    const records = home.getByTestId('ta-record-tab')
    const cards = records.getByTestId('record-card')
    await expect.poll(() => cards.count()).toBe(3)

    await records.getByTestId('ta-status').click()
    await page.getByTestId('choose-row').filter({ hasText: '已作废' }).click()
    await records.getByTestId('ta-query').click()
    // The count falls from 3 to 1, so the wait cannot be met by the unfiltered list.
    await expect.poll(() => cards.count()).toBe(1)
    await expect.poll(() => cards.first().getByTestId('record-status').textContent()).toBe('已作废')
    // The sheet again, its choice marked, checked while it stays open.
    await records.getByTestId('ta-status').click()
    await page.getByTestId('choose-row').filter({ hasText: '已作废' }).waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    // Choosing the marked row again leaves the sheet with the filter unchanged, which frees the
    // card beneath for the click.
    await page.getByTestId('choose-row').filter({ hasText: '已作废' }).click()
    await cards.first().click()
    const detail = page.getByTestId('teacher-details')
    await detail.getByTestId('detail-badge').filter({ hasText: '已作废' }).waitFor()
    // The badge is awaited first, so finding no edit or withdraw control cannot come from a page
    // that is still empty.
    await expect.poll(() => detail.locator('[data-testid^="detail-"]').filter({ hasText: /编辑|撤销/ }).count()).toBe(0)
    await detail.getByTestId('app-bar-back').click()
    await detail.waitFor({ state: 'detached' })

    await home.getByRole('tab', { name: '学月考核结果' }).click()
    const month = home.getByTestId('ta-result-tab-2')
    const rows = month.getByTestId('ta-result-row')
    // All 48 head teachers of the month; only the rows in view are drawn.
    await expect.poll(() => month.locator('table').getAttribute('aria-rowcount')).toBe('49')
    await month.getByTestId('ta-month').click()
    await pickItem(page.locator('.ymd-sheet .van-picker-column__item', { hasText: /^11月$/ }))
    await page.locator('.ymd-sheet__confirm').click()
    await expect.poll(() => month.getByTestId('ta-month').textContent()).toMatch(/ - 11$/)
    await month.getByTestId('ta-faculty').click()
    await page.getByTestId('choose-row').filter({ hasText: '商贸学院' }).click()
    await month.getByTestId('ta-query').click()
    await expect.poll(() => rows.count()).toBe(12)
    // The month was chosen before the faculty and both go out with one query, so the first cell
    // shows that the month was applied too.
    await expect.poll(() => rows.first().locator('td').first().textContent()).toMatch(/^\d{4}-11$/)

    await month.getByTestId('ta-sort').click()
    const scores = async () => (await month.getByTestId('ta-score').allTextContents()).map(scoreOf)
    const down = await scores()
    const known = down.filter((s): s is number => s !== null)
    // sort works in place, so it gets a copy; sorting known itself would compare the array with
    // itself and always pass.
    expect(known).toEqual([...known].sort((a, b) => b - a))
    // Empty scores must come last: [9, 7, null] leaves [null] after the two known ones, while [9,
    // null, 7] would leave [7] and fail.
    expect(down.slice(known.length).every((s) => s === null)).toBe(true)
    await month.getByTestId('ta-sort').click()
    const up = await scores()
    expect(up.filter((s) => s !== null)).toEqual([...known].reverse())
    // Ascending order is not a plain reversal of the rows: the numbers turn round, but the empty
    // scores stay at the end.
    expect(up.slice(known.length).every((s) => s === null)).toBe(true)
    await context.close()
  })

  it('shows a student the passed events and the score of the chosen semester', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page, '德育信息')
    const deyu = page.getByTestId('deyu-page')
    const events = deyu.getByTestId('deyu-event')
    await expect.poll(() => events.count()).toBe(4)
    await expect.poll(() => deyu.getByTestId('deyu-semester').textContent()).toContain('2026-2027学年 第一学期')
    await expect.poll(() => deyu.getByTestId('deyu-score').textContent()).toBe('德育分数86.00')
    // On an array toContain wants an entry equal to the whole text, so the minus sign and both
    // decimals count.
    await expect.poll(() => events.getByTestId('deyu-points').allTextContents()).toContain('-2.00分')

    await deyu.getByTestId('deyu-semester').click()
    await page.getByTestId('choose-row').filter({ hasText: '2025-2026学年 第二学期' }).click()
    // Here the choice takes effect at once, with no query button to press: events go from 4 to 2
    // and the score from 86.00 to 91.50.
    await expect.poll(() => events.count()).toBe(2)
    await expect.poll(() => deyu.getByTestId('deyu-score').textContent()).toBe('德育分数91.50')
    await expect.poll(() => events.first().textContent()).toContain('检查项：获校级三好学生')
    await context.close()
  })
})
