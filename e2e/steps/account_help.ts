import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'

/** The login page's ways back into an account: 账号激活 and the appeal (账号申诉). */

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

/**
 * 账号激活's 下一步 once it takes a tap again: the button takes a tap within 500 ms of its last as a double tap's
 * second, and shows that time as `data-resting`.
 */
export async function activationNext(page: Page): Promise<Locator> {
  const next = page.getByTestId('activation-next')
  await next.locator('button:not([data-resting])').waitFor()
  return next
}

export interface Appellant {
  name: string
  department: string
  identityNumber: string
  phone: string
}

/** From 忘记密码's 信息校验: the appeal page, its person's fields filled with `who`. */
export async function appealFilled(page: Page, who: Appellant): Promise<void> {
  await page.getByTestId('forget-appeal').click()
  await page.getByTestId('appeal-page').waitFor()
  await field(page, 'appeal-name').fill(who.name)
  await field(page, 'appeal-department').fill(who.department)
  await field(page, 'appeal-identityNumber').fill(who.identityNumber)
  await field(page, 'appeal-phone').fill(who.phone)
}

/** Opens the forgotten-password flow and types the account (a staff or student number, or an ID card). */
export async function openForgetPassword(page: Page, account: string): Promise<void> {
  await page.getByText('忘记密码').click()
  await page.getByTestId('forget-password-page').waitFor()
  const input = field(page, 'forget-account')
  await expect.poll(() => input.getAttribute('inputmode')).not.toBe('numeric')
  await input.pressSequentially(account)
  await expect.poll(() => input.inputValue()).toBe(account)
  await page.getByTestId('forget-next').click()
  await page.getByTestId('forget-step-title').getByText('信息校验').waitFor()
}
