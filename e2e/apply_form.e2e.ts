/*
 * Fills in application forms the way a user does and checks what survives leaving, reopening and
 * submitting. The staff test follows one application from the refused submit through the draft to
 * its card and detail; the student test follows a linked option and a draft that is cleared. form
 * and field find the entries on the top page by their titles, and chooseRadio handles the sheet
 * that opens outside the form.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { top } from './steps/pages'
import { chooseForNode } from './steps/people'

afterAll(closeBrowser)

const form = (page: Page) => top(page).getByTestId('custom-apply-page')
/**
 * hasText matches a part of the text, so a title can be given without its unit. It must still pick
 * out one entry, because acting on several matches fails.
 */
const field = (page: Page, title: string) => form(page).locator('.custom-apply__entry').filter({ hasText: title })

/**
 * The option is matched exactly, so a longer option containing the same words is not taken.
 * Waiting until the sheet is hidden keeps it from covering the next tap.
 */
async function chooseRadio(page: Page, title: string, option: string): Promise<void> {
  await field(page, title).getByTestId('radio-row').click()
  const sheet = page.locator('.radio-sheet')
  await sheet.getByText(option, { exact: true }).click()
  await sheet.getByText('确定').click()
  await sheet.waitFor({ state: 'hidden' })
}

describe('filling in and submitting an application form', () => {
  it('as staff: fills in "用印申请", picks the applicant-chosen approver and submits into the flow', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').getByText('用印申请').click()
    await form(page).getByText('用印事由').waitFor()
    await field(page, '用印事由').locator('input').fill('签订实训基地合作协议')
    await field(page, '用印份数').locator('input').fill('3')
    await field(page, '用印日期').getByText('请选择时间').click()
    // Confirms the sheet without choosing, so the date is whatever the sheet offers on opening.
    await page.locator('.date-time-sheet').getByText('确定').click()

    const rows = form(page).getByTestId('flow-node')
    // Four nodes in flow order. The one that asks for an approver has index 1, the number
    // chooseForNode gets below.
    await expect.poll(() => rows.getByTestId('flow-tips').allTextContents()).toEqual(['', '请选择审批人', '1人或签', '1人抄送'])
    // Submitted too early on purpose: the fields are filled, so what is missing is the approver of
    // node 1.
    await form(page).getByTestId('bar-confirm').click()
    await page.getByText('请选择所有必选节点的相关人员').waitFor()

    await chooseForNode(page, rows, 1, '王芳')

    // Leaving keeps the draft with the picked approver; the next opening gives both back.
    await form(page).getByTestId('bar-cancel').click()
    await page.getByTestId('custom-apply-page').waitFor({ state: 'detached' })
    await page.getByTestId('home-grid').getByText('用印申请').click()
    await form(page).getByTestId('draft-banner').waitFor()
    // rows was built before the form closed, yet it reads the reopened one, because a locator
    // searches anew at each use.
    await expect.poll(() => rows.nth(1).getByTestId('flow-user').textContent()).toContain('王芳')

    await form(page).getByTestId('bar-confirm').click()
    await page.getByText('提交成功').waitFor()
    await page.getByTestId('custom-apply-page').waitFor({ state: 'detached' })
    await page.getByTestId('home-grid').waitFor()

    // In 申请中心 the application keeps its number, and its detail and timeline agree with the card's time.
    await page.getByText('申请中心', { exact: true }).first().click()
    const centre = page.getByTestId('apply-centre')
    await centre.getByRole('tab', { name: '我已发起' }).click()
    const card = centre.getByTestId('compliment-3').getByTestId('compliment-card').filter({ hasText: '签订实训基地合作协议' })
    await expect.poll(() => card.getByTestId('summary-lines').textContent()).toMatch(/用印份数\s*[:：]\s*3/)
    // Cuts the date and time out of the card's text, whatever words stand around them. Without a
    // match the result is undefined, and the next line stops the test there rather than at the
    // timeline.
    const created = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.exec((await card.locator('.card__time').textContent()) ?? '')?.[0]
    expect(created).toBeDefined()
    await card.click()
    const detail = page.locator('[data-page="ApprovalPendingDetail"]')
    await expect.poll(() => detail.textContent()).toContain('用印份数（份）')
    await expect.poll(() => detail.textContent()).toMatch(/用印份数（份）\s*3/)
    // toBe wants the whole text equal, so the timeline must show the same second and nothing
    // beside it.
    await expect.poll(() => detail.locator('.flow-timeline__time').first().textContent()).toBe(created)
    await context.close()
  })

  it('as a student: a linked option shows and hides its fields; a half-filled form comes back as a draft and is cleared', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await page.getByTestId('home-grid').getByText('请假申请').click()
    await form(page).getByText('请假类型').waitFor()
    // Stands after the wait for 请假类型: on a form still loading, a count of 0 would prove nothing.
    await expect.poll(() => field(page, '就诊医院').count()).toBe(0)

    await chooseRadio(page, '请假类型', '病假')
    await field(page, '就诊医院').waitFor()
    await field(page, '是否有病历').waitFor()
    await chooseRadio(page, '请假类型', '事假')
    await field(page, '事由').waitFor()
    // The sick-leave field has to leave the document, not just be hidden, once the other option is
    // chosen.
    await field(page, '就诊医院').waitFor({ state: 'detached' })
    await field(page, '事由').locator('input').fill('家中有事')

    // Leaving keeps the draft; the next opening fills the form in again.
    await form(page).getByTestId('bar-cancel').click()
    await page.getByTestId('custom-apply-page').waitFor({ state: 'detached' })
    await page.getByTestId('home-grid').getByText('请假申请').click()
    await form(page).getByTestId('draft-banner').getByText('已自动填写上次未发布的草稿内容').waitFor()
    await expect.poll(() => field(page, '事由').locator('input').inputValue()).toBe('家中有事')

    await form(page).getByTestId('draft-clear').click()
    await page.getByText('已清除所有内容').waitFor()
    await form(page).getByTestId('draft-banner').waitFor({ state: 'detached' })
    // Asks the form's first input instead of 事由, so the check does not depend on which linked
    // fields remain after the clear.
    await expect.poll(() => form(page).locator('input').first().inputValue()).toBe('')
    await context.close()
  })
})
