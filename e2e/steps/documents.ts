import type { Locator, Page } from 'playwright-core'
import { top } from './pages'

/** 我的公文's document shown by the first card of the tab `tab` (list `list`) that reads all of `texts`. */
export async function openDocument(page: Page, tab: string, list: string, ...texts: string[]): Promise<Locator> {
  await page.getByTestId('home-grid').getByText('我的公文').click()
  await page.getByTestId('document-home').getByRole('tab', { name: tab }).click()
  let card = page.getByTestId(list).getByTestId('document-card')
  for (const text of texts) card = card.filter({ hasText: text })
  await card.first().click()
  const detail = page.getByTestId('official-detail')
  await detail.getByTestId('document-title').waitFor()
  return detail
}

/** The open document's 转发 to the frequent contacts 曾晓燕 and 欧阳静, with a comment, up to its 确定. */
export async function forwardToTwo(page: Page, detail: Locator): Promise<Locator> {
  await detail.getByTestId('action-转发').click()
  const deliver = page.getByTestId('document-deliver')
  await deliver.getByTestId('deliver-text').fill('请两位老师协助落实。')
  await deliver.getByTestId('deliver-people').click()
  // The frequent contacts' row has no head count: its brackets stand empty.
  await top(page).getByTestId('department-row').filter({ hasText: /^常用联系人\(）$/ }).click()
  for (const name of ['曾晓燕', '欧阳静']) await top(page).getByTestId('person-row').filter({ hasText: name }).click()
  await top(page).getByTestId('chooser-confirm').click()
  await deliver.getByTestId('deliver-label').filter({ hasText: '接收人员(已选择2)：' }).waitFor()
  return deliver
}

/** In the open 催办's people: 曾晓燕, who has not read the document yet, chosen alone. */
export async function remindOne(page: Page, deliver: Locator): Promise<void> {
  const chooser = page.getByTestId('select-offical-people')
  await chooser.getByTestId('select-people-row').filter({ hasText: '曾晓燕' }).filter({ hasText: '未读' }).click()
  await chooser.getByTestId('select-people-count').filter({ hasText: '(已选择：1)' }).waitFor()
  await chooser.getByTestId('select-people-confirm').click()
  await deliver.getByTestId('deliver-label').filter({ hasText: '催办人员：1人' }).waitFor()
}
