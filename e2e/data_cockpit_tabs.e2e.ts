import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, settled } from './browser'
import { activeTab, openCockpit, swipeLeft } from './cockpit_pages'

afterAll(closeBrowser)

/** Picks a row of the open choice sheet and waits until the sheet has gone. */
async function pick(page: Page, row: string | RegExp): Promise<void> {
  const rows = page.getByTestId('choose-row')
  await rows.filter({ hasText: row }).last().click()
  await expect.poll(() => rows.count()).toBe(0)
}

describe('the data cockpit tabs', () => {
  it('filters the top six by year and level, then shows students, teaching and logistics', async () => {
    const { page, close } = await openCockpit()
    await page.locator('.cockpit-tabs .van-tab').filter({ hasText: '教师发展' }).click()
    await expect.poll(() => activeTab(page)).toBe('教师发展')

    const top6 = page.getByTestId('development-top6').getByTestId('cockpit-chart')
    await top6.scrollIntoViewIfNeeded()
    await top6.locator('svg text').first().waitFor()
    const bars = () => top6.locator('svg').textContent()
    const before = await bars()

    const banner = page.getByTestId('td-banner-developments')
    const chips = banner.getByTestId('td-chip')
    await chips.nth(0).click()
    await pick(page, /^\s*\d{4}年\s*$/)
    await chips.nth(1).click()
    await pick(page, '校级')
    await expect.poll(() => chips.allTextContents()).toEqual([expect.stringMatching(/^\d{4}年$/), '校级', '获奖'])
    // A choice alone loads nothing: once the page has come to rest (no request in flight), the bars are as before.
    await settled(page)
    await expect.poll(() => bars()).toBe(before)
    await banner.getByTestId('td-query').click()
    await expect.poll(bars).not.toBe(before)
    expect(await accessibilityFindings(page)).toEqual([])

    await page.locator('.cockpit-tabs .van-tab').filter({ hasText: '教师数据' }).click()
    await expect.poll(() => activeTab(page)).toBe('教师数据')
    await swipeLeft(page)
    await expect.poll(() => activeTab(page)).toBe('学生数据')
    const line = page.getByTestId('student-employment').getByTestId('cockpit-chart')
    await line.scrollIntoViewIfNeeded()
    await line.locator('svg').waitFor()
    await settled(page)
    const box = (await line.boundingBox())!
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height * 0.4)
    await expect.poll(() => line.locator(':scope > div').nth(1).textContent()).toMatch(/就业率 : \d+\.\d/)
    expect(await accessibilityFindings(page)).toEqual([])

    await swipeLeft(page)
    await expect.poll(() => activeTab(page)).toBe('教务数据')
    const majors = page.getByTestId('education-majors')
    const toggle = majors.getByTestId('expandable-toggle')
    await toggle.click()
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true')
    await expect.poll(() => majors.locator('.expandable-section__body').textContent()).toContain('新能源汽车技术')
    expect(await accessibilityFindings(page)).toEqual([])

    await swipeLeft(page)
    await expect.poll(() => activeTab(page)).toBe('后勤数据')
    const fold = page.getByTestId('logistics-consumables-fold')
    await fold.getByTestId('expandable-toggle').click()
    await expect.poll(() => fold.getByTestId('expandable-toggle').textContent()).toContain('收起')
    await expect.poll(async () => (await fold.locator('.expandable-section__body').boundingBox())?.height ?? 0).toBeGreaterThan(40)
    await expect.poll(() => fold.textContent()).toContain('体育器材')
    expect(await accessibilityFindings(page)).toEqual([])
    await close()
  })
})
