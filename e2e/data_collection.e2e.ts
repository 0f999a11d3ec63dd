import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, fingerSwipe, logIn, openApp, scrollToRow, settled } from './browser'
import { pagesAsked } from './steps/pages_asked'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const STAFF_FORM = '2026年冬季教职工信息采集'

async function openDataCollection(page: Page, account: string, home: string): Promise<void> {
  await logIn(page, account)
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '数据收集' }).click()
  await page.getByTestId(home).waitFor()
}

/** The form `name` in the home's list now shown, the list scrolled to it: it draws only the rows about its view. */
function card(page: Page, name: string, home = 'data-collection-home'): Promise<Locator> {
  const list = page.getByTestId(home).locator('.my-listview:visible')
  return scrollToRow(list, list.getByTestId('form-card').filter({ hasText: name }))
}
const field = (page: Page, kind: number) => page.getByTestId('dc-submit').getByTestId(`component-${kind}`)
const rows = (page: Page) => page.getByTestId('submit-records').getByTestId('record-row')

async function submit(page: Page): Promise<void> {
  await page.getByTestId('dc-submit').getByTestId('bar-confirm').click()
  await page.getByText('提交成功').waitFor()
  await page.getByTestId('dc-submit').waitFor({ state: 'detached' })
}

describe('data collection', () => {
  it('staff: submits the all-kinds form and finds it under a chip; as publisher searches a submitter and deletes one', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await openDataCollection(page, 'T2026001', 'data-collection-home')
    await (await card(page, STAFF_FORM)).getByRole('button', { name: '提交', exact: true }).click()
    await field(page, 1).locator('input').fill('陈晓岚')

    // Required fields left empty stop the submission.
    await page.getByTestId('dc-submit').getByTestId('bar-confirm').click()
    await page.getByText('必填内容不能为空').waitFor()

    await field(page, 5).locator('.choice-row__text').click()
    const sheet = page.locator('.check-sheet')
    await sheet.getByText('竞赛辅导').click()
    await sheet.getByText('班主任').click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => field(page, 5).locator('.choice-row__text').textContent()).toBe('竞赛辅导,班主任')

    const chooser = page.waitForEvent('filechooser')
    await field(page, 8).getByRole('button', { name: '添加图片' }).click()
    await page.getByText('从相册').click()
    await (await chooser).setFiles({ name: '证件照.png', mimeType: 'image/png', buffer: PNG })
    await field(page, 8).locator('.image-chose__tile').waitFor()

    await field(page, 14).locator('.choice-row__text').click()
    const departments = page.locator('.department-chose')
    await departments.getByRole('button', { name: '选择' }).first().click()
    await departments.getByRole('button', { name: '确定' }).click()
    await departments.waitFor({ state: 'detached' })
    await expect.poll(() => field(page, 14).locator('.choice-row__text').textContent()).not.toBe('请选择')
    await submit(page)

    // Her own submissions: today's chip holds the new one and the one made earlier today.
    await (await card(page, STAFF_FORM)).getByRole('button', { name: '提交记录' }).click()
    await expect.poll(() => rows(page).count()).toBe(5)
    await page.getByTestId('range-label').click()
    await page.getByTestId('range-panel').getByRole('radio', { name: '今天' }).click()
    await expect.poll(() => rows(page).count()).toBe(2)
    await rows(page).first().click()
    const details = page.getByTestId('submit-details')
    await details.getByText(/竞赛辅导\s+班主任/).waitFor()
    await page.goBack()
    await page.goBack()

    // As publisher: all submissions to the student form, searched by a submitter, and one deleted.
    await page.getByTestId('data-collection-home').getByRole('tab', { name: '我发布的表单' }).click()
    await (await card(page, '学生返校登记')).getByRole('button', { name: '提交记录' }).click()
    await expect.poll(() => rows(page).count()).toBe(8)
    await page.getByTestId('submit-records').getByPlaceholder('请输入姓名/学号').fill('张雨萱')
    await expect.poll(() => rows(page).count()).toBe(3)
    await rows(page).first().click()
    await page.getByTestId('submit-details').getByText('张雨萱').waitFor()
    await page.getByTestId('submit-details').getByRole('button', { name: '删除' }).click()
    await page.getByText('您确定要删除该条记录吗？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('删除成功').waitFor()
    await page.getByTestId('submit-details').waitFor({ state: 'detached' })
    await expect.poll(() => rows(page).count()).toBe(2)
    await context.close()
  })

  it('a pull-down that fails keeps the forms and their "无更多内容", and asks for no page beyond them', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const pages = pagesAsked(page, '/basic/oa/form')
    await openDataCollection(page, 'T2026001', 'data-collection-home')
    const list = page.getByTestId('form-tab-submit').locator('.my-listview')
    await list.getByTestId('form-card').filter({ hasText: STAFF_FORM }).waitFor()
    await list.getByText('无更多内容').waitFor()
    await settled(page)

    await page.evaluate(() => (window as unknown as { __demo: { fail(m: string, p: string, f: unknown): void } }).__demo.fail('get', '/basic/oa/form', 'network'))
    await fingerSwipe(page, list, 0, 300)
    await expect.poll(() => pages.length).toBe(2)
    await settled(page)
    const footer = await list.locator('[data-footer]').last().textContent()
    const cards = await list.getByTestId('form-card').filter({ hasText: STAFF_FORM }).count()
    expect([pages, footer, cards]).toEqual([['1', '1'], '无更多内容', 1])
    await context.close()
  })

  it('a student submits the student form', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await openDataCollection(page, 'S2026001', 'stu-data-collection-home')
    await (await card(page, '学生返校登记', 'stu-data-collection-home')).getByRole('button', { name: '提交', exact: true }).click()
    await field(page, 1).locator('input').fill('林子涵')
    await field(page, 4).locator('.choice-row__text').click()
    await page.getByRole('button', { name: '确定' }).last().click()
    await submit(page)
    await (await card(page, '学生返校登记', 'stu-data-collection-home')).getByRole('button', { name: '提交记录' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    await context.close()
  })
})
