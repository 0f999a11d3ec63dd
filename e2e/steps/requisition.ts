import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { fromAlbum, type Picture } from './album'
import { choosePerson } from './people'

/** 物资请购's head: 后勤处, its leader 王建华, the operator 孙丽, the quote `picture` and the amount `amount`. */
export async function fillRequisitionHead(page: Page, form: Locator, picture: Picture, amount: string): Promise<void> {
  await form.getByTestId('rq-department').getByRole('button').click()
  await page.getByRole('dialog').getByText('后勤处', { exact: true }).click()
  await form.getByTestId('rq-leader').getByRole('button').click()
  await page.getByRole('dialog').getByText('王建华', { exact: true }).click()
  await form.getByTestId('rq-operator').getByRole('button').click()
  await choosePerson(page, '孙丽')
  await expect.poll(() => form.getByTestId('rq-operator').textContent()).toContain('孙丽')
  await fromAlbum(page, form.getByRole('button', { name: '添加图片' }), picture)
  await form.getByText('附件(1/1)').waitFor()
  await form.getByTestId('rq-amount').locator('textarea, input').first().fill(amount)
}

/** Fills the cells of the item table's row `row` (1 for the first), by their columns' titles. */
export async function fillItemRow(page: Page, row: number, cells: Record<string, string>): Promise<void> {
  for (const [column, text] of Object.entries(cells)) await page.getByRole('textbox', { name: `${column} 第${row}行` }).fill(text)
}

/** Loads the completed form's flow preview and gives its nodes, once there are the three of them. */
export async function loadFlow(form: Locator): Promise<Locator> {
  await form.getByRole('button', { name: '加载流程' }).click()
  const nodes = form.getByTestId('flow-node')
  await expect.poll(() => nodes.count()).toBe(3)
  return nodes
}
