import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp } from './browser'
import { top } from './steps/pages'
import { choosePerson } from './steps/people'

afterAll(closeBrowser)

const TRIP = '1790000000000640001'
const GOODS = '1790000000001140001'
const SEAL = '1790000000000270001'
// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const detailGone = (page: Page) => page.locator('[data-page="ApprovalPendingDetail"]').waitFor({ state: 'detached' })

/** Opens the detail with the demo's test-page tool, as the approval lists will. */
async function openDetail(page: Page, id: string): Promise<void> {
  void page
    .evaluate((flowDataId) => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('ApprovalPendingDetail', { id: BigInt(flowDataId), handlerType: 1 }), id)
    .catch(() => undefined)
  await top(page).getByTestId('approver-bar').waitFor()
}

const bar = (page: Page, name: string) => top(page).getByTestId('approver-bar').getByRole('button', { name, exact: true }).click()

describe('handling an application', () => {
  it('as staff: comments with a picture, adds a signer after, refuses, transfers, and agrees with a signature and chosen approvers', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')

    // A comment with a picture shows in the timeline once the detail loads again.
    await openDetail(page, TRIP)
    expect(await accessibilityFindings(page)).toEqual([])
    const detail = top(page)
    await bar(page, '评论')
    await top(page).getByText('添加评论').waitFor()
    await top(page).getByTestId('comment-text').fill('请补充住宿标准')
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('comment-upload').click()
    await (await chooser).setFiles({ name: '票据.png', mimeType: 'image/png', buffer: PNG })
    await top(page).getByTestId('comment-file').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    await top(page).getByTestId('comment-submit').click()
    await page.getByText('添加成功').waitFor()
    const added = detail.getByTestId('comment').filter({ hasText: '请补充住宿标准' })
    await added.getByRole('button', { name: '查看图片' }).waitFor()

    // "后加签": the new step shows after the current one.
    await bar(page, '加签')
    const sheet = page.getByTestId('add-signature')
    await sheet.getByText('后加签').waitFor()
    await sheet.getByTestId('add-signature-person').click()
    // Before a name is typed the picker says what to type, not that nothing was found.
    await page.locator('.input-selection').getByTestId('input-selection-hint').filter({ hasText: '请输入加签审批人姓名' }).waitFor()
    await expect.poll(() => page.locator('.input-selection').getByText('暂无数据').count()).toBe(0)
    await page.locator('.input-selection input').fill('李明')
    await page.locator('.input-selection__row').filter({ hasText: 'T2026021' }).click()
    await sheet.getByTestId('add-signature-remark').fill('请李明复核费用')
    await sheet.getByTestId('add-signature-confirm').click()
    await sheet.waitFor({ state: 'detached' })
    await detail.getByTestId('added-signer').filter({ hasText: '请李明复核费用' }).waitFor()

    // A refusal needs its reason, then closes the decision page and the detail.
    await bar(page, '拒绝')
    await top(page).getByText('拒绝原因').first().waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    await top(page).getByTestId('approval-reason').fill('行程与教学检查冲突')
    await top(page).getByTestId('approval-submit').click()
    await page.getByText('成功', { exact: true }).first().waitFor()
    await detailGone(page)

    // Handing the requisition to a colleague closes its detail.
    await openDetail(page, GOODS)
    await bar(page, '转审批')
    await top(page).getByTestId('address-book-search').click()
    await top(page).getByTestId('contacts-search-input').fill('王芳')
    await top(page).getByTestId('address-user').filter({ hasText: '王芳' }).first().click()
    await detailGone(page)

    // The seal request: a drawn signature and the next approvers chosen by her.
    await openDetail(page, SEAL)
    await bar(page, '同意')
    const decision = top(page)
    await decision.getByText('选择自定义审批人').waitFor()
    await decision.getByTestId('approval-submit').click()
    await page.getByText('请选择自定义审批人').first().waitFor()
    await decision.getByTestId('custom-approvers').click()
    await choosePerson(page, '王芳')
    await decision.getByTestId('custom-approvers').getByText('王芳').waitFor()
    await decision.getByTestId('approval-submit').click()
    // The toast's layer takes the taps until it has gone.
    await page.getByText('请先签名').first().waitFor()
    await page.getByText('请先签名').first().waitFor({ state: 'hidden' })
    const pad = decision.locator('[data-testid="signature-pad"] canvas')
    await pad.scrollIntoViewIfNeeded()
    const box = (await pad.boundingBox())!
    await page.mouse.move(box.x + 20, box.y + 20)
    await page.mouse.down()
    await page.mouse.move(box.x + 80, box.y + 50, { steps: 5 })
    await page.mouse.move(box.x + 140, box.y + 25, { steps: 5 })
    await page.mouse.up()
    await decision.getByTestId('approval-submit').click()
    await detailGone(page)

    // The next step now waits for the chosen approver.
    void page
      .evaluate((flowDataId) => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('ApprovalPendingDetail', { id: BigInt(flowDataId) }), SEAL)
      .catch(() => undefined)
    await top(page).getByText('申请信息').waitFor()
    await top(page).getByText('王芳').first().waitFor()
    await expect.poll(() => top(page).getByTestId('approver-bar').count()).toBe(0)
    await context.close()
  })
})
