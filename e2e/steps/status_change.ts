import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fromAlbum } from './album'

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Chooses `text` in the drop-down row `row` and waits until the row shows it. */
export async function pickRow(page: Page, row: Locator, text: string): Promise<void> {
  await row.locator('.drop-down-widget__row').click()
  await page.getByTestId('choose-row').filter({ hasText: text }).first().click()
  await expect.poll(() => row.textContent()).toContain(text)
}

/** Attaches a picture to the status-change form `form`. */
export async function attachPicture(page: Page, form: Locator): Promise<void> {
  await fromAlbum(page, form.getByRole('button', { name: '添加附件' }), { name: 'proof.png', mimeType: 'image/png', buffer: PNG }, '选择图片')
  await expect.poll(() => form.textContent()).toContain('添加附件(1/')
}

/** The 转班 form of the student in study, filled for 大数据技术2601班 (the approver is still to choose). */
export async function fillClassTransfer(page: Page, form: Locator): Promise<void> {
  await expect.poll(() => form.getByTestId('status-banner').textContent()).toContain('在读')
  await pickRow(page, form.getByTestId('status-new-institute'), '信息工程学院')
  await pickRow(page, form.getByTestId('status-new-major'), '大数据技术')
  await pickRow(page, form.getByTestId('status-new-class'), '大数据技术2601班')
  await form.getByTestId('status-address').locator('textarea').fill('兰溪市振兴路1号')
  await form.getByTestId('status-reason').locator('textarea').fill('希望学习大数据方向')
  await attachPicture(page, form)
}
