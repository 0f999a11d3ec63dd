import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pickItem } from '../browser'

/** 我的请假's records of one kind (its card on the entrance page), open. */
export async function openLeaveRecords(page: Page, card: 'afl-card-leave' | 'afl-card-holiday'): Promise<void> {
  await page.getByTestId('home-grid').getByText('我的请假', { exact: true }).click()
  await page.getByTestId(card).click()
  await page.getByTestId('afl-records').waitFor()
}

/** The period from one day of December 2026 to another, both at the picker's 10:00 (its day wheel: "12月20日 星期日"). */
export async function choosePeriod(page: Page, period: Locator, from: number, to: number): Promise<void> {
  const [start, end] = await period.locator('.date-row__text').all()
  for (const [field, day] of [[start, from], [end, to]] as const) {
    await field.click()
    const item = page.locator('.copywith-picker .van-picker-column').first().locator('.van-picker-column__item').filter({ hasText: new RegExp(`^12月${day}日 `) })
    await pickItem(item)
    await page.locator('.copywith-picker__done').click()
    await page.locator('.copywith-picker').waitFor({ state: 'hidden' })
  }
}

/** The 确认 of the dialog that asks the student to check her leave's times, once it asks. */
export async function leaveConfirm(page: Page): Promise<Locator> {
  const dialog = page.locator('.van-dialog').filter({ has: page.getByTestId('leave-confirm') })
  await expect.poll(() => dialog.textContent()).toContain('请确认请假时间')
  return dialog.getByText('确认', { exact: true })
}

/** The new holiday leave `form`: 18 to 20 December (two nights), the parent's phone, the reason and the file `note`. */
export async function fillHolidayLeave(page: Page, form: Locator, note: Buffer): Promise<void> {
  await expect.poll(() => form.getByTestId('week-leave-dorm').textContent()).toMatch(/在住宿舍.+-.+-.+/)
  await choosePeriod(page, form.getByTestId('week-leave-period'), 18, 20)
  await expect.poll(() => form.getByTestId('week-leave-nights').textContent()).toContain('2天')
  await form.getByTestId('week-leave-parent').locator('input').fill('13900000002')
  await form.getByTestId('week-leave-reason').locator('textarea').fill('寒假回家')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传文件' }).click()
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: note })
}
