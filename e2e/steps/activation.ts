import type { Locator, Page } from 'playwright-core'

const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input')

/** From the login page: 账号激活's first step, filled for the inactive teacher T2026011 (周文); gives its 下一步. */
export async function activationIdentity(page: Page): Promise<Locator> {
  await page.getByText('账号激活').click()
  await page.getByText('进入激活').click()
  await page.getByTestId('activation-page').waitFor()
  await page.getByTestId('activation-user-type').click()
  await page.getByTestId('data-picker').getByText('教师').click()
  await page.getByTestId('data-picker').getByText('确定').click()
  await page.getByTestId('activation-user-type').getByText('教师').waitFor()
  await field(page, 'activation-account').fill('T2026011')
  await field(page, 'activation-name').fill('周文')
  await field(page, 'activation-id-number').fill('330102199002020017')
  return page.getByTestId('activation-next')
}
