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

/**
 * The repair form's "报修部门" tapped and, on "部门选择", the levels of `path` opened and "选择" beside `name`; gives
 * back once the form shows the department.
 */
export async function chooseRepairDepartment(page: Page, name: string, path: string[] = []): Promise<void> {
  const field = page.getByTestId('ra-department')
  await field.getByRole('button').click()
  const chooser = page.locator('.department-chose')
  const row = (department: string) => chooser.locator('.department-chose__row').filter({ has: page.locator('.department-chose__name', { hasText: new RegExp(`^${department}$`) }) })
  for (const level of path) await row(level).getByRole('button', { name: '下级' }).click()
  await row(name).getByRole('button', { name: '选择', exact: true }).click()
  await chooser.waitFor({ state: 'detached' })
  await field.getByRole('button', { name }).waitFor()
}
