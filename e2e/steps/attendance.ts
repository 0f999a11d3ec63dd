import { expect } from 'vitest'
import type { Page } from 'playwright-core'

const form = (page: Page) => page.getByTestId('record-form')

/** The class attendance form's field titled `title`. */
export const attendanceField = (page: Page, title: string) =>
  form(page).locator('.input-text, .common-widge').filter({ hasText: title }).locator('input, textarea').first()

/** Chooses `item` in the class attendance form's list titled `title`. */
export async function attendanceChoice(page: Page, title: string, item: string): Promise<void> {
  await form(page).locator('.common-widge').filter({ hasText: title }).getByRole('button').first().click()
  await page.locator('.list-sheet').getByRole('button', { name: item }).first().click()
  await page.locator('.list-sheet').waitFor({ state: 'hidden' })
}

/** A new record's time (the sheet's own), class and course, once the form has counted the class and named the teacher. */
export async function attendanceLesson(page: Page): Promise<void> {
  await form(page).getByText('请选择时间').click()
  await page.locator('.date-time-sheet').getByText('确定').click()
  await page.locator('.date-time-sheet').waitFor({ state: 'hidden' })
  await attendanceChoice(page, '班级名称', '软件技术2601班')
  await attendanceChoice(page, '课程名称', 'Java程序设计')
  await expect.poll(() => attendanceField(page, '应到人数').inputValue()).toBe('8')
  await expect.poll(() => attendanceField(page, '授课教师').inputValue()).not.toBe('')
}
