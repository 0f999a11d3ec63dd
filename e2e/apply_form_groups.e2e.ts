/*
 * Exercises the form controls that hold more than one value or fill themselves: a table, a
 * repeating group edited in a sheet, the place, and the entries taken from the user's record. The
 * first test carries its input through to the submitted request and compares the body with what
 * was typed. The second checks a student's self-filled entries, and the third reads submitted
 * groups back on a read-only page. field finds an entry by its exact title, and openForm reaches a
 * form through the app list.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { inject } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

/**
 * Pages lower in the stack stay in the document with the --below class. Leaving them out and
 * taking the last one keeps the lookups on the page the user sees.
 */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()
const form = (page: Page) => top(page).getByTestId('custom-apply-page')
/** The field whose title is exactly `title`. */
const field = (page: Page, title: string) =>
  form(page)
    .locator('.custom-apply__entry')
    .filter({ has: page.locator('.common-widge > :first-child, .group-table > :first-child').getByText(title, { exact: true }) })
    .first()

async function openForm(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  // A name may match more than one entry of the app list; first() keeps the tap from failing as
  // ambiguous.
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: name }).first().click()
  await form(page).waitFor()
}

/**
 * The part of a submitted component that the checks read. Which optional field is filled depends
 * on the control: lineDatas for the table, containerContents for the group, locationName for the
 * place.
 */
type Sent = { libraryCode: string; lineDatas?: { cellDatas: Record<string, string> }[]; containerContents?: { serialNumber: string; temp: Record<string, { text?: string }> }[]; locationName?: string }

describe('tables, repeating groups and system-filled fields of an application form', () => {
  it('as staff: fills the table, edits the group in its sheet, sees the place and submits them', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    // Permission and position are set before the form opens, because the place fills itself in
    // without a tap.
    await context.grantPermissions(['geolocation'], { origin: inject('baseUrl') })
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    await logIn(page, 'T2026001')
    await openForm(page, '表单控件示例')

    const table = field(page, '明细表 --物品清单')
    await table.getByLabel('物品 第1行').fill('投影仪')
    await table.getByLabel('数量 第1行').fill('2')
    await table.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()

    const group = field(page, '行程明细')
    await expect.poll(() => group.getByTestId('group-cell').allTextContents()).toContain('请输入目的地')
    await group.getByTestId('group-serial').first().click()
    const sheet = page.getByTestId('group-sheet')
    await sheet.waitFor()
    await sheet.getByTestId('group-sheet-add').click()
    await sheet.getByTestId('group-sheet-add').click()
    const rows = sheet.getByTestId('group-row')
    // Two taps on add make three rows, so the sheet opens with one row already there.
    await expect.poll(() => rows.count()).toBe(3)
    for (const [i, place] of ['杭州', '宁波', '温州'].entries()) await rows.nth(i).locator('input.input-text__field').first().fill(place)
    // A row left without its required place cannot be saved.
    await sheet.getByTestId('group-sheet-add').click()
    await sheet.getByTestId('group-sheet-save').click()
    await page.getByText('请填写所有必填项').waitFor()
    // The delete dialog's buttons are "取消" and "确定".
    const deleteDialog = page.getByRole('dialog', { name: '提示' })
    // Index 3 is the fourth row, the one left empty above; with it gone, the three filled rows
    // remain.
    await rows.nth(3).getByTestId('group-row-delete').click()
    await expect.poll(() => deleteDialog.getByRole('button').allTextContents()).toEqual(['取消', '确定'])
    await deleteDialog.getByRole('button', { name: '确定' }).click()
    await rows.nth(1).getByTestId('group-row-delete').click()
    // The dialog counts from 1, so index 1 is announced as 2. The text also tells this dialog from
    // the one just confirmed. The row removed is 宁波.
    await page.getByText('你确定要删除 序号:2的数据吗？').waitFor()
    await deleteDialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => rows.count()).toBe(2)
    await sheet.getByTestId('group-sheet-save').click()
    await sheet.waitFor({ state: 'detached' })
    // The pattern still includes the deleted 宁波, so a row that survived the deletion would appear
    // here and break the equality.
    await expect.poll(async () => (await group.getByTestId('group-cell').allTextContents()).filter((t) => /杭州|温州|宁波/.test(t))).toEqual(['杭州', '温州'])

    // The place has to arrive before the submit, as the request body is checked for the same
    // address.
    await field(page, '位置').getByTestId('system-location').filter({ hasText: '西湖区北山街道曙光路120号' }).waitFor()
    await expect.poll(() => field(page, '申请人').locator('input').inputValue()).toBe('T2026001-陈晓岚')

    // Listens before the tap, so the request cannot slip by. Comparing the end of the path leaves
    // out any prefix and the query string.
    const submitted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/basic/flowData'))
    await form(page).getByTestId('bar-confirm').click()
    await page.getByText('提交成功').waitFor()
    const body = (await submitted).postDataJSON() as { componentDatas: Sent[] }
    // The exclamation mark only quiets the type checker. A component absent from the body comes
    // back undefined, which fails the check that uses it.
    const of = (kind: string) => body.componentDatas.find((d) => d.libraryCode === kind)!
    // Cell values travel as strings, the count included; toMatchObject lets the line hold further
    // cells.
    expect(of('CUSTOM_TABLE').lineDatas?.[0].cellDatas).toMatchObject({ 物品: '投影仪', 数量: '2' })
    // Serial numbers are sent from 0 without a gap: 温州 was the third row, and after the deletion
    // of the second it goes out as 1.
    expect(of('CONTAINER').containerContents?.map((r) => [r.serialNumber, r.temp.trip_place.text])).toEqual([
      ['0', '杭州'],
      ['1', '温州'],
    ])
    expect(of('LOCATION').locationName).toContain('西湖区北山街道曙光路120号')
    expect(of('APPLY_INSTITUTE')).toBeDefined()
    await context.close()
  })

  it('as a student: the class and head teacher come from the student record', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openForm(page, '在校证明申请')
    await field(page, '所在班级').getByTestId('system-row').filter({ hasText: '软件技术2601班' }).waitFor()
    // Two checks are needed: this one rejects an empty row but would accept the notice that no
    // head teacher was found, which the next one rules out.
    await expect.poll(() => field(page, '班主任').getByTestId('system-row').textContent()).toMatch(/\S/)
    await expect.poll(() => field(page, '班主任').getByTestId('system-row').textContent()).not.toContain('暂未获取到班主任信息')
    // The college is submitted but not shown.
    await expect.poll(() => form(page).getByText('所在学院', { exact: true }).count()).toBe(0)
    await context.close()
  })

  it('the submitted groups of an application read back as a table that opens its blocks, and as blocks', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    // The read-only twin's caller, the approval detail, opens it; the demo build's test page stands in.
    void page.evaluate(() => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('ApprovalGroupsHost', {})).catch(() => {})
    const table = page.locator('[data-group="container_9"]')
    await table.getByTestId('group-cell').first().waitFor()
    await expect.poll(() => table.locator('.group-table__top').allTextContents()).toEqual(['地点', '交通方式', '时间'])
    const blocks = page.locator('[data-group="container_10"]')
    await expect.poll(() => blocks.getByTestId('group-block').count()).toBe(2)
    await expect.poll(() => blocks.getByTestId('group-block').first().textContent()).toContain('随行物品清单.pdf')
    await table.locator('.group-table__top').first().click()
    // The details open under the modal host, outside the table, so they are looked up from the
    // page.
    const sheet = page.locator('.app-modal-host').getByTestId('group-details')
    await sheet.getByText('岚汐市高新区创业大道88号').waitFor()
    await sheet.getByTestId('group-details-back').click()
    await sheet.waitFor({ state: 'detached' })
    await context.close()
  })
})
