import type { Locator, Page } from 'playwright-core'

/** From 晚辅's home: the open slot A201 of 教学楼A, opened for its score; gives its grading page. */
export async function openSlotA201(page: Page): Promise<Locator> {
  await page.getByTestId('coach-entry-score').click()
  const open = page.getByTestId('no-score-list')
  await open.getByTestId('building-row').filter({ hasText: '教学楼A' }).getByRole('button', { name: '教学楼A' }).click()
  await open.getByTestId('slot-card').filter({ hasText: 'A201' }).click()
  return page.getByTestId('coach-grade')
}
