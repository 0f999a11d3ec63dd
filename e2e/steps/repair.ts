import type { Locator, Page } from 'playwright-core'
import { fromAlbum, type Picture } from './album'

/** The open 完成 form of a repair order: its note and a picture of the site (`picture`); gives the form. */
export async function fillRepairFinish(page: Page, picture: Picture): Promise<Locator> {
  const finish = page.getByTestId('repair-order-finish')
  await finish.getByPlaceholder('请输入维修说明').fill('更换网线与水晶头')
  await fromAlbum(page, finish.getByRole('button', { name: '添加图片' }), picture)
  await finish.getByText('现场图片(1/5)').waitFor()
  return finish
}
