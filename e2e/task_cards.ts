import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { scrollToRow } from './browser'
import { fromAlbum } from './steps/album'
import { top } from './steps/pages'

/** The task centre's cards and the filling page, for the journeys of the task centre and of the task records. */

/**
 * The card of the task `name` in a tab's list, the list scrolled to it first: the list draws only the rows about its
 * view, so a card farther down is not in the page until the list has come to it.
 */
export async function card(list: Locator, name: string): Promise<Locator> {
  return scrollToRow(list, list.getByTestId('task-card').filter({ has: list.page().getByTestId('task-name').getByText(name, { exact: true }) }))
}
export const field = (page: Page, kind: number) => top(page).getByTestId(`task-field-${kind}`)

/** Fills the daily report's required fields: the text, a choice and a picture. */
export async function fillDailyReport(page: Page, text: string): Promise<void> {
  await field(page, 1).locator('input').fill(text)
  await field(page, 4).getByText('请选择').click()
  const sheet = page.locator('.radio-sheet')
  await sheet.getByText('部分完成', { exact: true }).click()
  await sheet.getByText('确定').click()
  await sheet.waitFor({ state: 'hidden' })
  const site = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
  await fromAlbum(page, field(page, 8).getByRole('button', { name: '添加图片' }), { name: 'site.png', mimeType: 'image/png', buffer: site })
  await expect.poll(() => field(page, 8).locator('.image-chose__tile').count()).toBe(1)
}

export async function openTasks(page: Page): Promise<void> {
  await page.getByTestId('home-grid').getByText('我的任务').click()
  await page.getByTestId('my-task-page').waitFor()
}

export async function tab(page: Page, title: string, index: number): Promise<Locator> {
  await page.getByTestId('my-task-page').getByRole('tab', { name: title }).click()
  const list = page.getByTestId(`task-tab-${index}`)
  await list.getByTestId('task-card').first().waitFor()
  return list
}

/** The publisher's 全校教职工健康打卡, its 未填报 tab open: the days with their missing staff. */
export async function openMissingDays(page: Page): Promise<Locator> {
  await openTasks(page)
  const published = await tab(page, '我发布的', 1)
  await (await card(published, '全校教职工健康打卡')).locator('.task-card__open').click()
  const details = page.getByTestId('fill-detail-page')
  await details.getByTestId('fill-record').first().waitFor()
  await details.getByRole('tab', { name: '未填报' }).click()
  return details
}
