import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, brokenValues, closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

/**
 * The columns of the tables `selector` finds that are not as wide as their design width, or as the widest of their
 * values where a value needs more (its text's width and the cell's padding; the collapsed borders add under a
 * pixel), as "table i column j: width for the width it should have".
 */
function columnsBeyondDesign(page: Page, selector: string, design: number[]): Promise<string[]> {
  return page.evaluate(
    ([sel, widths]) =>
      [...document.querySelectorAll<HTMLTableElement>(sel as string)].flatMap((table, t) =>
        (widths as number[]).flatMap((width, j) => {
          const cells = [...table.rows].map((row) => row.cells[j]).filter(Boolean)
          const needed = Math.max(
            width,
            ...cells.map((cell) => {
              const range = document.createRange()
              range.selectNodeContents(cell)
              const style = getComputedStyle(cell)
              const frame = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
              // A name may wrap; only a value's whole width counts.
              return j === 0 ? 0 : range.getBoundingClientRect().width + frame
            }),
          )
          const actual = cells[0].getBoundingClientRect().width
          return Math.abs(actual - needed) > 1 ? [`table ${t} column ${j}: ${actual.toFixed(1)} for ${needed.toFixed(1)}`] : []
        }),
      ),
    [selector, design],
  )
}

async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: name }).first().click()
}

describe("a student's scores and examinations", () => {
  it('reads the course scores, switches to the level examinations and picks a semester', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page, '我的成绩')
    const courses = page.getByTestId('score-subject')
    const titles = courses.locator('h3')
    await expect.poll(() => titles.count()).toBe(3)
    await expect.poll(() => courses.locator('tbody tr').first().textContent()).toContain('Java程序设计')
    await expect.poll(() => courses.textContent()).toContain('缺考')
    expect(await accessibilityFindings(page)).toEqual([])
    // 75.33 stays whole in its narrow column.
    await courses.getByText('75.33', { exact: true }).waitFor()
    await expect.poll(() => brokenValues(page, '[data-testid="score-subject"] td:not(:first-child)')).toEqual([])
    // The columns are 186, 38, 38 and 39 wide on a 375-wide screen, the table no wider than their sum; a column is
    // wider only where a value needs the room to stay whole (as 75.33 does).
    await expect.poll(() => columnsBeyondDesign(page, '[data-testid="score-subject"] table', [186, 38, 38, 39])).toEqual([])

    await page.getByRole('tab', { name: '等级考试' }).click()
    const levels = page.getByTestId('grade-exam')
    await expect.poll(() => levels.locator('h3').count()).toBe(2)
    await expect.poll(() => columnsBeyondDesign(page, '[data-testid="grade-exam"] table', [187, 70, 44])).toEqual([])

    await page.getByRole('button', { name: '选择学年学期' }).click()
    const picker = page.locator('.score-picker')
    await picker.waitFor()
    // The year under the wheel is the current one; its first semester is the one picked.
    await picker.getByRole('button', { name: '确定' }).click()
    await picker.waitFor({ state: 'detached' })
    await expect.poll(() => levels.locator('h3').allTextContents()).toEqual(['2026-2027学年第一学期'])
    expect(await accessibilityFindings(page)).toEqual([])
  })

  it("opens the schedule and an examination's details", async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page, '我的考试')
    await page.getByRole('button', { name: '考试安排' }).click()
    const upcoming = page.getByTestId('exam-tab-1')
    await expect.poll(() => upcoming.locator('.schedule-card').count()).toBe(2)
    await page.getByRole('tab', { name: '已考试' }).click()
    await expect.poll(() => page.getByTestId('exam-tab-2').locator('.schedule-card').count()).toBe(1)
    await page.getByRole('tab', { name: '待考试' }).click()
    await upcoming.locator('.schedule-card').first().click()
    const details = page.getByTestId('exam-details')
    await expect.poll(() => details.textContent()).toContain('赵建国 王丽')
    await expect.poll(() => details.textContent()).toContain('第 3考场 实训楼305')
    expect(await accessibilityFindings(page)).toEqual([])
  })
})
