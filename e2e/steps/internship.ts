import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openTile } from './pages'

/** 我的实习's home. */
export async function openPracticeRecord(page: Page): Promise<void> {
  await openTile(page, '我的实习')
  await page.getByTestId('practice-record').waitFor()
}

/** The report list of `kind` (its entrance button's name), its first cards loaded. */
export async function reportList(page: Page, kind: RegExp, testId: string): Promise<Locator> {
  await openPracticeRecord(page)
  await page.getByRole('button', { name: kind }).click()
  const list = page.getByTestId(testId)
  await list.locator('.report-list__card').first().waitFor()
  return list
}

/** Fills the field titled `title` of the open internship report form. */
export async function fillReport(page: Page, title: string, text: string): Promise<void> {
  await page.getByTestId('report-form').locator('.input-text, .common-widge').filter({ hasText: title }).locator('input, textarea').first().fill(text)
}

/** In the open calendar of a new daily report: the last day still open, confirmed, and shown on the form. */
export async function chooseOpenDay(page: Page, calendar: Locator): Promise<void> {
  const open = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').filter({ hasText: /\d/ })
  await open.last().click()
  await calendar.getByRole('button', { name: '确定' }).click()
  await calendar.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByTestId('daily-date').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
}

/** The new daily report's texts: the weather, the post, the work done and what was learnt. */
export async function writeDailyReport(page: Page): Promise<void> {
  await fillReport(page, '天气', '晴')
  await fillReport(page, '岗位职责', '前端开发')
  await fillReport(page, '完成工作内容', '完成了登录页的联调')
  await fillReport(page, '经验与不足', '需要更细致地测试')
}

/** Opens the report `card` of a list and its 编辑; gives the report form. */
export async function editReport(page: Page, card: Locator): Promise<Locator> {
  await card.click()
  await page.getByTestId('report-detail').getByRole('button', { name: '编辑' }).click()
  return page.getByTestId('report-form')
}
