/*
 * Opens one of the two requisition entrances and fills the fixed-asset form. The filler expects
 * that form to be open already; its choices are made in lists laid over the form, and it leaves
 * the form filled but not submitted.
 */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openMore } from './pages'

/** 物资领用's home, and its entrance `kind` tapped. */
export async function openMaterials(page: Page, kind: '易耗品领用' | '固定资产领用'): Promise<void> {
  await openMore(page, '物资领用')
  await page.getByTestId('material-receiver-home').getByRole('button', { name: kind }).click()
}

/** The new fixed-asset requisition's entries: 教务处, its first person, 滨江校区, 实训楼305, for 教学. */
export async function fillFixedAssetEntries(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('fa-add-department').locator('.choice-row__text').click()
  const departments = page.locator('.department-chose')
  await departments.locator('.department-chose__row').filter({ hasText: '教务处' }).getByRole('button', { name: '选择' }).click()
  // The department list has to leave the DOM first, or it could still cover the next field's
  // button.
  await departments.waitFor({ state: 'detached' })
  await form.getByTestId('fa-add-person').getByRole('button').click()
  await page.locator('.custom-bottom-sheet').getByText('选择使用人员').waitFor()
  // No name is fixed here: the first row's text is read before the tap, while the sheet is still
  // open, and then looked for in the form.
  const person = (await page.getByTestId('sheet-row').first().textContent()) ?? ''
  await page.getByTestId('sheet-row').first().click()
  await expect.poll(() => form.getByTestId('fa-add-person').textContent()).toContain(person)
  await form.getByTestId('fa-add-campus').getByRole('button').click()
  await page.locator('.custom-bottom-sheet').getByText('选择校区').waitFor()
  await page.getByTestId('sheet-row').filter({ hasText: '滨江校区' }).click()
  await form.getByTestId('fa-add-location').locator('textarea').fill('实训楼305')
  await form.getByTestId('fa-add-uses').getByRole('button').click()
  await page.getByTestId('sheet-row').filter({ hasText: '教学' }).first().click()
  await expect.poll(() => form.getByTestId('fa-add-uses').textContent()).toContain('教学')
}
