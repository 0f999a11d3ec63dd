import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { openSlotA201 } from './steps/coach'
import { openTile } from './steps/pages'
import { searchFieldMarks } from './steps/search_field'

afterAll(closeBrowser)

const accepted = { app_is_first: false }
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

async function openPlan(page: Page, id: string): Promise<void> {
  await page.evaluate((planId) => {
    void (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('TeachingPlanPage', { id: planId })
  }, id)
  await page.getByTestId('teaching-plan').getByTestId('plan-flow').waitFor()
}

describe('evening tutoring, teaching plans and class forms', () => {
  it('an inspector scores an open slot with a picture and another teacher, then finds it scored and among her scores', async () => {
    const { page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await openTile(page, '晚辅')
    const grade = await openSlotA201(page)
    const open = page.getByTestId('no-score-list')
    await grade.getByTestId('coach-change-teacher').click()
    const teachers = page.getByTestId('coach-search-teacher')
    await teachers.getByTestId('coach-teacher-row').first().waitFor()
    await teachers.getByTestId('coach-search-input').fill('王芳')
    // One clear mark, the app's; the keyboard's enter key searches.
    await expect.poll(() => searchFieldMarks(teachers.getByTestId('coach-search-input'))).toEqual({ type: 'text', enterKey: 'search', clearMarks: 1 })
    await expect.poll(() => teachers.getByTestId('coach-teacher-row').count()).toBe(1)
    await teachers.getByTestId('coach-teacher-row').click()
    await expect.poll(() => grade.getByTestId('coach-teacher').textContent()).toBe('王芳')

    await grade.getByTestId('coach-score-input').fill('88')
    const chooser = page.waitForEvent('filechooser')
    await grade.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: '晚辅现场.png', mimeType: 'image/png', buffer: PNG })
    await grade.getByRole('button', { name: '删除' }).waitFor()
    await grade.getByTestId('coach-submit').click()
    await page.getByText('添加成功').waitFor()
    await grade.waitFor({ state: 'detached' })
    await expect.poll(() => open.getByTestId('slot-card').filter({ hasText: 'A201' }).count()).toBe(0)

    await page.getByTestId('coach-score').getByRole('tab', { name: '已评分' }).click()
    const scored = page.getByTestId('scored-list')
    await scored.getByRole('button', { name: '教学楼A' }).click()
    await scored.getByTestId('slot-card').filter({ hasText: 'A201' }).filter({ hasText: '王芳' }).waitFor()
    // A scored card, which takes no tap, is as wide as its column of the two, as an open one is.
    const column = (card: Element) => Math.abs(card.getBoundingClientRect().width - parseFloat(getComputedStyle(card.parentElement!).gridTemplateColumns))
    await expect.poll(() => scored.getByTestId('slot-card').first().evaluate(column)).toBeLessThan(0.5)

    await page.getByTestId('coach-score').getByTestId('app-bar-back').click()
    await page.getByTestId('coach-entry-mine').click()
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    const mine = page.getByTestId('score-handler')
    await mine.getByTestId('score-day').filter({ hasText: today }).getByRole('button', { name: today }).click()
    await mine.getByTestId('score-card').filter({ hasText: 'A201' }).filter({ hasText: '88' }).click()
    const detail = page.getByTestId('score-detail')
    await detail.getByText('王芳').waitFor()
    await detail.getByText('88').waitFor()
    await expect.poll(() => detail.locator('img').count()).toBe(1)
  })

  it('an approver grades one plan and returns another with a reason; the returned plan shows its reason and no buttons', async () => {
    const { page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')

    await openPlan(page, '1790000000000470001')
    const plan = page.getByTestId('teaching-plan')
    await plan.getByTestId('first-chips').getByText('李明').waitFor()
    await plan.getByRole('button', { name: '通过' }).click()
    await page.getByText('请选择通过结果').waitFor()
    await page.getByText('良好', { exact: true }).click()
    await page.getByText('成功!').waitFor()
    await plan.waitFor({ state: 'detached' })

    await openPlan(page, '1790000000000470002')
    await plan.getByRole('button', { name: '打回' }).click()
    const dialog = page.getByRole('dialog', { name: '打回教案' })
    await dialog.locator('textarea').fill('   ')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('请输入打回理由').waitFor()
    await dialog.locator('textarea').fill('课时安排与教学计划不一致')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('成功!').waitFor()
    await plan.waitFor({ state: 'detached' })

    await openPlan(page, '1790000000000470002')
    await plan.getByTestId('plan-reason').getByText('课时安排与教学计划不一致').waitFor()
    await expect.poll(() => plan.getByTestId('plan-state').textContent()).toBe('打回')
    await expect.poll(() => plan.getByTestId('plan-bar').count()).toBe(0)
  })

  it('each entry page opens its application form and comes back to its cards', async () => {
    const { page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    for (const [tile, card, title] of [
      ['停课申请', '实训课停课申请', '实训课停课申请'],
      ['调/代课申请', '理论课代课申请', '理论课代课申请'],
    ]) {
      await openTile(page, tile)
      // The card's title is text on its picture, not drawn into it.
      await expect.poll(async () => (await page.getByRole('button', { name: card }).innerText()).trim()).toBe(card)
      await page.getByRole('button', { name: card }).click()
      const frame = page.locator('[data-testid="webview-widget"] iframe').last().contentFrame()
      await frame.locator('[data-stand-in] h1').filter({ hasText: title }).waitFor()
      // The form has read the teacher's lessons of the week from the server (a holiday week has none).
      await expect.poll(() => frame.getByLabel('课程').locator('option').first().textContent()).toMatch(/^(请选择课程|本周没有课程)$/)
      await page.getByTestId('app-bar-back').last().click()
      await page.getByRole('button', { name: card }).waitFor()
      await page.getByTestId('app-bar-back').last().click()
      await page.getByRole('button', { name: card }).waitFor({ state: 'detached' })
    }
  })
})
