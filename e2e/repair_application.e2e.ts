import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, coveredAtListEnd, drawnAs, logIn, openApp, textFaults } from './browser'
import { demoDepartments } from '../demo/data/departments'
import { chooseRepairDepartment } from './steps/repair'
import { expectFourLineRemark } from './steps/remark_field'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()
/** The first "yyyy-MM-dd HH:mm" of a text, read on the school's clock (UTC+8), in milliseconds. */
const shownMinute = (text: string) => Date.parse(`${/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.exec(text)![0].replace(' ', 'T')}:00+08:00`)

type Demo = { __demo: { fail(method: string, path: string, failure: unknown): void; restore(): void } }

async function addPicture(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('repair-add').getByRole('button', { name: '添加图片' }).click()
  await page.getByText('从相册').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

describe('repair applications', () => {
  it('filters and searches the list, applies with two pictures, withdraws, confirms consumables and rates a repair', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('维修申请', { exact: true }).first().click()

    const list = page.getByTestId('repair-application-home')
    const cards = list.getByTestId('ra-row')
    await expect.poll(() => cards.count()).toBe(7)
    // The cards' actions are the small pills of the office apps, "去撤销" in red, at least a finger's target each way.
    await expect.poll(() => drawnAs(list.getByTestId('ra-action'))).toEqual([
      '去撤销: rgb(217, 42, 28), corners 12 px',
      '去评价: rgb(27, 103, 246), corners 12 px',
      '确认维修易耗品: rgb(27, 103, 246), corners 12 px',
    ])
    // The last card's actions scroll clear of the add button.
    await expect.poll(() => coveredAtListEnd(page)).toEqual([])
    // A new application heads the list once filed, and is withdrawn from its details.
    await list.getByTestId('ra-add').click()
    const form = page.getByTestId('repair-add')
    await form.getByPlaceholder('请输入报修位置').fill('图书馆三楼')
    await form.getByPlaceholder('请输入故障说明').fill('空调漏水')
    await addPicture(page, 'a.png')
    await addPicture(page, 'b.png')
    await form.getByText('现场图片(2/5)').waitFor()
    // An upload held open shows its progress and can be cancelled: the form stays as it was, and no failure is told.
    await page.evaluate(() => (window as unknown as Demo).__demo.fail('post', '/basic/fileInfo/files/upload/batch', 'timeout'))
    await form.getByTestId('ra-submit').click()
    const progress = page.getByTestId('upload-progress')
    await progress.getByText(/^上传进度:\d+\.\d%$/).waitFor()
    await progress.getByRole('button', { name: '取消' }).click()
    await progress.waitFor({ state: 'detached' })
    await form.getByText('现场图片(2/5)').waitFor()
    await page.evaluate(() => (window as unknown as Demo).__demo.restore())
    const filed = Date.now()
    await form.getByTestId('ra-submit').click()
    await toast(page, '申请成功')
    await form.waitFor({ state: 'detached' })
    const told = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
    expect(told.filter((t) => /上传失败|接口异常|网络异常/.test(t))).toEqual([])
    const answered = Date.now()
    await expect.poll(() => cards.count()).toBe(8)
    const card = (await cards.first().textContent())!
    expect(card).toMatch(/图书馆三楼.*去撤销/)
    // The card shows the school's clock at filing, not a time 8 hours on: its minute lies between the moments read
    // before the tap and after the answer. A slow machine only widens that window; it sets no limit on time taken.
    expect(shownMinute(card)).toBeGreaterThanOrEqual(filed - 60_000)
    expect(shownMinute(card)).toBeLessThanOrEqual(answered)
    await cards.first().click()
    const details = page.getByTestId('repair-details')
    await details.getByText('现场图片 (2/5)').waitFor()
    await details.getByTestId('ra-flow').getByText('我发起的申请').waitFor()
    await details.getByTestId('ra-withdraw').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await toast(page, '撤销成功')
    await details.waitFor({ state: 'detached' })
    await expect.poll(() => cards.first().textContent()).toContain('已撤销')

    // The consumables of a taken repair, then the rating of a repaired one.
    await cards.filter({ hasText: '确认维修易耗品' }).click()
    await details.getByTestId('ra-confirm-uses').click()
    // The numbers are confirmed in a bottom sheet.
    const usesSheet = page.getByRole('dialog', { name: '请确认使用易耗品数量' })
    await usesSheet.getByRole('button', { name: '增加HDMI线实际使用数量' }).click()
    await usesSheet.getByTestId('ra-uses-confirm').click()
    await toast(page, '确认成功!')
    await details.getByTestId('ra-confirm-uses').waitFor({ state: 'detached' })
    await expect.poll(() => details.getByTestId('ra-use-row').allTextContents()).toEqual(['电源适配器  (2)0', 'HDMI线  (3)1'])
    await page.goBack()
    await details.waitFor({ state: 'detached' })

    await cards.filter({ hasText: '去评价' }).click()
    await details.getByTestId('ra-rate').click()
    const dialog = page.getByRole('dialog')
    await page.getByTestId('dialog-confirm').click()
    await dialog.getByTestId('ra-rating-hint').waitFor()
    await dialog.getByRole('radio').nth(3).click()
    await dialog.getByTestId('ra-rating-comment').locator('textarea').fill('修得很快')
    await page.getByTestId('dialog-confirm').click()
    await toast(page, '成功')
    await details.getByTestId('ra-feedback').getByText('修得很快').waitFor()
    await page.goBack()
    await details.waitFor({ state: 'detached' })

    // Filtered by status, then by number.
    await list.getByTestId('ra-state-filter').click()
    await page.getByTestId('ra-state-row').filter({ hasText: '待接单' }).click()
    await expect.poll(() => cards.allTextContents()).toEqual([expect.stringMatching(/WX20261212002.*待接单/)])
    await list.getByTestId('ra-search').locator('input').fill('WX20261213')
    await expect.poll(() => cards.count()).toBe(0)
  })

  it('sends the department chosen last on 部门选择, which the new application then names', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('维修申请', { exact: true }).first().click()
    const list = page.getByTestId('repair-application-home')
    const cards = list.getByTestId('ra-row')
    await expect.poll(() => cards.count()).toBe(7)
    await list.getByTestId('ra-add').click()
    const form = page.getByTestId('repair-add')
    // The form starts with the first department of the user's record; each choice replaces the one before.
    await form.getByTestId('ra-department').getByRole('button', { name: '信息工程学院' }).waitFor()
    await chooseRepairDepartment(page, '财务处')
    await chooseRepairDepartment(page, '维修中心', ['后勤处'])
    await form.getByPlaceholder('请输入报修位置').fill('维修中心库房')
    await form.getByPlaceholder('请输入故障说明').fill('照明灯闪烁')
    await addPicture(page, 'c.png')
    await form.getByText('现场图片(1/5)').waitFor()
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/logistics/oa/apply/repair'))
    await form.getByTestId('ra-submit').click()
    const repairs = demoDepartments.find((d) => d.organizationName === '维修中心')!
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({ departmentId: String(repairs.id), departmentName: '维修中心' })
    await toast(page, '申请成功')
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => cards.count()).toBe(8)
    await expect.poll(() => cards.first().textContent()).toMatch(/维修中心库房.*去撤销/)
  })

  // At 200 % text each number stays whole on its line (the status takes a line of its own instead), and the last
  // card scrolls clear of the add button.
  it('keeps every number whole and the last card clear of the add button at 200 % text', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('维修申请', { exact: true }).first().click()
    // The list draws only the rows about its view: the first ones are there once it has loaded.
    await page.getByTestId('repair-application-home').getByTestId('ra-row').first().waitFor()
    await expect.poll(async () => (await textFaults(page)).filter((f) => f.startsWith('broken'))).toEqual([])
    await expect.poll(() => coveredAtListEnd(page)).toEqual([])
  })

  // The rating's comment is the kit's remark field: the keyboard comes up with the dialog, and at 200 % text the
  // field stays inside the dialog and shows four of its lines, under a title and over buttons grown with the text.
  it('rates in the kit remark field, focused on opening and four lines high at 200 % text', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('维修申请', { exact: true }).first().click()
    await page.getByTestId('repair-application-home').getByTestId('ra-row').filter({ hasText: '去评价' }).click()
    await page.getByTestId('repair-details').getByTestId('ra-rate').click()
    const dialog = page.getByRole('dialog', { name: '评价' })
    const comment = dialog.getByTestId('ra-rating-comment')
    await expect.poll(() => comment.locator('textarea').evaluate((el) => el === document.activeElement)).toBe(true)
    await expect.poll(() => comment.getByRole('textbox', { name: '评价内容' }).count()).toBe(1)
    await expectFourLineRemark(dialog, comment)
    // The title (18) and both buttons (16) follow the text size alike: twice their design sizes on the 375-wide screen.
    const sizes = await dialog.evaluate((d) => ['.z-dialog__title', '[data-testid="dialog-cancel"]', '[data-testid="dialog-confirm"]'].map((s) => getComputedStyle(d.querySelector(s)!).fontSize))
    expect(sizes).toEqual(['36px', '32px', '32px'])
    // The comment's counter "0/50" grows with them: twice its 12.
    await expect.poll(() => comment.locator('.van-field__word-limit').evaluate((el) => getComputedStyle(el).fontSize)).toBe('24px')
    await expect.poll(async () => (await textFaults(page)).filter((f) => /ra-rating|ztext-input|feedback-stars|z-dialog/.test(f))).toEqual([])
    await context.close()
  })
})
