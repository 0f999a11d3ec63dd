import type { Locator, Page } from 'playwright-core'

/** Chooses the student `name` in the moral-education form's student search. */
export async function chooseStudent(page: Page, name: string): Promise<void> {
  await page.getByTestId('moral-student').click()
  await page.locator('.input-selection input').fill(name)
  await page.locator('.input-selection__row').filter({ hasText: name }).first().click()
}

/** The new 德育登记 `form`, filled for 何雨欣's volunteering (2.00 分) with its description; no picture yet. */
export async function fillVolunteering(page: Page, form: Locator): Promise<void> {
  await chooseStudent(page, '何雨欣')
  await form.getByTestId('moral-event').click()
  const picker = page.getByTestId('moral-event-picker')
  await picker.getByTestId('picker-category').filter({ hasText: '集体活动' }).click()
  await picker.getByTestId('picker-event').filter({ hasText: '志愿服务' }).click()
  await form.getByTestId('moral-expression').click()
  await page.getByTestId('choose-row').filter({ hasText: '参加志愿活动' }).click()
  await form.getByText('2.00 分').waitFor()
  await form.getByTestId('moral-des').locator('textarea').fill('周末参加社区志愿服务')
}
