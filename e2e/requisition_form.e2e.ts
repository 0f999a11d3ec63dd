import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

async function choosePerson(page: Page, name: string): Promise<void> {
  await top(page).getByText('职工选择').waitFor()
  await top(page).getByTestId('chooser-search').click()
  await top(page).getByTestId('people-search-input').fill(name)
  await top(page).getByTestId('people-search-row').filter({ hasText: name }).first().click()
  await top(page).getByTestId('people-search-input').waitFor({ state: 'detached' })
  await top(page).getByTestId('chooser-confirm').click()
}

async function fillRow(page: Page, row: number, cells: Record<string, string>): Promise<void> {
  for (const [column, text] of Object.entries(cells)) await page.getByRole('textbox', { name: `${column} 第${row}行` }).fill(text)
}

describe('material purchase requests', () => {
  it('submits a request with two items, a picture and a chosen approver, lists it, and opens an approved one as PDF', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '物资请购' }).first().click()
    const form = page.getByTestId('requisition-form')

    await form.getByTestId('rq-department').getByRole('button').click()
    await page.getByRole('dialog').getByText('后勤处', { exact: true }).click()
    await form.getByTestId('rq-leader').getByRole('button').click()
    await page.getByRole('dialog').getByText('王建华', { exact: true }).click()
    await form.getByTestId('rq-operator').getByRole('button').click()
    await choosePerson(page, '孙丽')
    await expect.poll(() => form.getByTestId('rq-operator').textContent()).toContain('孙丽')

    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await page.getByText('从相册', { exact: true }).click()
    await (await chooser).setFiles({ name: 'quote.png', mimeType: 'image/png', buffer: PNG })
    await form.getByText('附件(1/1)').waitFor()

    await form.getByTestId('rq-amount').locator('textarea, input').first().fill('560')
    // The item table's buttons sit right under its title, with no blank band between them.
    const tableTitle = (await form.getByTestId('rq-table').getByText('物资请购单').first().boundingBox())!
    const addRow = (await form.getByRole('button', { name: '添加一行' }).boundingBox())!
    expect(addRow.y - (tableTitle.y + tableTitle.height)).toBeLessThan(30)
    await fillRow(page, 1, { 请购物品: '键盘', 规格: '机械', 单价: '200', 数量: '2', 具体用途: '机房' })
    await form.getByRole('button', { name: '添加一行' }).click()
    await fillRow(page, 2, { 请购物品: '鼠标', 规格: '无线', 单价: '80', 数量: '2', 具体用途: '机房' })
    await expect.poll(() => page.getByRole('textbox', { name: '总金额 第2行' }).inputValue()).toBe('160')

    // The preview follows the completed form; the department head is the applicant's to choose.
    await form.getByRole('button', { name: '加载流程' }).click()
    const nodes = form.getByTestId('flow-node')
    await expect.poll(() => nodes.count()).toBe(3)
    await form.getByTestId('bar-confirm').click()
    await page.getByText('请选择所有必选节点的相关人员').waitFor()
    await nodes.nth(1).getByTestId('flow-add').click()
    await choosePerson(page, '王芳')
    await expect.poll(() => nodes.nth(1).getByTestId('flow-user').textContent()).toContain('王芳')

    await form.getByTestId('bar-confirm').click()
    await page.getByText('提交成功').waitFor()
    await page.getByTestId('requisition-home').waitFor({ state: 'detached' })

    await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '物资请购' }).first().click()
    await page.getByTestId('requisition-home').getByRole('tab', { name: '查看数据' }).click()
    const rows = page.getByTestId('requisition-list').getByTestId('rq-row')
    await expect.poll(() => rows.count()).toBe(5)
    await expect.poll(() => rows.first().textContent()).toMatch(/物资请购单待审批QG-\d{8}-010/)

    await rows.filter({ hasText: 'QG-2026-1203' }).click()
    const details = page.getByTestId('requisition-details')
    await details.getByTestId('rq-detail-table').getByText('投影仪').waitFor()
    await details.getByTestId('rq-detail-flow').getByText('我发起的申请').waitFor()
    await details.getByTestId('rq-download').click()
    await page.getByTestId('pdf-screen').locator('canvas').first().waitFor()
    await context.close()
  })
})
