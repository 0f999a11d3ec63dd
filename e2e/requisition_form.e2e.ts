import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp, sideFaults } from './browser'
import { openTile } from './steps/pages'
import { chooseForNode } from './steps/people'
import { fillItemRow, fillRequisitionHead, loadFlow } from './steps/requisition'

afterAll(closeBrowser)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

describe('material purchase requests', () => {
  it('submits a request with two items, a picture and a chosen approver, lists it, and opens an approved one as PDF', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '物资请购')
    const form = page.getByTestId('requisition-form')
    await fillRequisitionHead(page, form, { name: 'quote.png', mimeType: 'image/png', buffer: PNG }, '560')
    // The item table's buttons sit right under its title, with no blank band between them.
    const tableTitle = (await form.getByTestId('rq-table').getByText('物资请购单').first().boundingBox())!
    const addRow = (await form.getByRole('button', { name: '添加一行' }).boundingBox())!
    expect(addRow.y - (tableTitle.y + tableTitle.height)).toBeLessThan(30)
    await fillItemRow(page, 1, { 请购物品: '键盘', 规格: '机械', 单价: '200', 数量: '2', 具体用途: '机房' })
    await form.getByRole('button', { name: '添加一行' }).click()
    await fillItemRow(page, 2, { 请购物品: '鼠标', 规格: '无线', 单价: '80', 数量: '2', 具体用途: '机房' })
    await expect.poll(() => page.getByRole('textbox', { name: '总金额 第2行' }).inputValue()).toBe('160')
    // The item table is wider than the screen: it scrolls sideways and shows that it does.
    await expect.poll(() => sideFaults(page)).toEqual([])

    // The preview follows the completed form; the department head is the applicant's to choose.
    const nodes = await loadFlow(form)
    await form.getByTestId('bar-confirm').click()
    await page.getByText('请选择所有必选节点的相关人员').waitFor()
    await chooseForNode(page, nodes, 1, '王芳')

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
    await expect.poll(() => sideFaults(page)).toEqual([])
    await details.getByTestId('rq-detail-flow').getByText('我发起的申请').waitFor()
    await details.getByTestId('rq-download').click()
    await page.getByTestId('pdf-screen').locator('canvas').first().waitFor()
    await context.close()
  })
})
