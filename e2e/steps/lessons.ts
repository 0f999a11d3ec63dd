/*
 * Picks a teacher under a department, then opens one lesson by clicking a computed point of the
 * timetable.
 */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** In 自主听课 (`autonomous`): 李明 of 软件技术教研组, and his 数据库技术 of Tuesday (sections 1–2) opened. */
export async function liMingsLesson(page: Page, autonomous: Locator): Promise<Locator> {
  await autonomous.getByTestId('tree-picker').click()
  await page.locator('.cascade-picker__row').filter({ hasText: '软件技术教研组' }).click()
  await page.locator('.cascade-picker__row').filter({ hasText: '李明' }).click()
  const grid = autonomous.getByTestId('teacher-grid')
  await expect.poll(() => grid.getAttribute('aria-label')).toBe('第16周课表，2节课')
  const box = (await grid.boundingBox())!
  const column = (box.width - 40) / 5
  // Past a 40-pixel left strip lie five equal columns; at width 343 each is 60.6, so the click
  // lands at x 130.9, y 70, the middle of the second.
  await grid.click({ position: { x: 40 + column * 1.5, y: box.width * (70 / 343) } })
  const details = page.getByTestId('course-details')
  await expect.poll(() => details.getByTestId('row-教师').textContent()).toContain('软件技术教研组-李明')
  return details
}
