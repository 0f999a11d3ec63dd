/*
 * Fills the class, category and item of a class evaluation through the list each field opens, and
 * returns once the form shows points for the item.
 */
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

/** In the open 班级考核登记 form: the class `clazz`, the category 纪律卫生 and its bonus item `item`. */
export async function fillClassEvaluation(page: Page, clazz: string, item: string): Promise<void> {
  const form = page.getByTestId('add-class-evaluation')
  await form.getByTestId('evaluation-class').click()
  await page.getByTestId('dropdown-row').filter({ hasText: clazz }).click()
  // Waits for the head teacher that follows from the class, so the category is not opened before
  // that choice has landed.
  await expect.poll(() => form.getByTestId('evaluation-head-teacher').textContent()).toContain('陈晓岚')
  await form.getByTestId('evaluation-category').locator('.drop-down-widget__row').click()
  await page.getByTestId('choose-row').filter({ hasText: '纪律卫生' }).click()
  await form.getByTestId('evaluation-item').click()
  await page.getByTestId('choose-row').filter({ hasText: item }).click()
  await expect.poll(() => form.getByTestId('evaluation-points').textContent()).toContain('分')
}
