/*
 * Takes one teacher through the class assessment records in a browser, as a single long test in
 * which later steps rely on the list the earlier ones left. The locators are resolved anew at each
 * use, so `cards`, `detail` and `form` serve one record after another. The form opens over the
 * detail and the detail over the list, so a step waits for the pages it closed to be detached
 * before it goes on with the list.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, coveredAtListEnd, logIn, openApp, sideFaults, slidesDone } from './browser'

afterAll(closeBrowser)

async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  // The name has to match a text in the tile exactly, so a longer name that contains it is passed
  // over. One app may stand in several groups, and a click on several matches would throw, hence
  // the first.
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText(name, { exact: true }) }).first().click()
}

describe('head-teacher assessment registration', () => {
  it('keeps a draft for a class\'s head teacher, submits it from its detail, withdraws another record, edits a refused one and opens a voided one', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '班主任考核登记')
    const home = page.getByTestId('teacher-assessment-home')
    const cards = home.getByTestId('record-card')
    // The later counts start from these eight: the saved draft makes nine, and submitting that
    // draft must leave nine.
    await expect.poll(() => cards.count()).toBe(8)
    await expect.poll(() => coveredAtListEnd(page)).toEqual([])

    await home.getByTestId('teacher-add').click()
    const form = page.getByTestId('teacher-form')
    await form.getByText('添加班主任考核记录').waitFor()
    await form.getByTestId('teacher-class').click()
    await page.getByTestId('dropdown-row').filter({ hasText: '大数据技术2601班' }).click()
    // No step types the head teacher: the name has to follow from the class just chosen.
    await expect.poll(() => form.getByTestId('teacher-name').textContent()).toContain('张伟')
    await form.getByTestId('teacher-category').locator('.drop-down-widget__row').click()
    await page.getByTestId('choose-row').filter({ hasText: '班级管理' }).click()
    const deduction = form.getByRole('radio', { name: '扣分项' })
    await deduction.click()
    // The rule is opened only once the radio reports itself checked, so that the rule is picked as
    // a deduction.
    await expect.poll(() => deduction.getAttribute('aria-checked')).toBe('true')
    await form.getByTestId('teacher-rule').click()
    await page.getByTestId('choose-row').filter({ hasText: '班级日志缺失' }).click()
    // The points come from the rule and are never entered; the minus sign shows that the deduction
    // took effect.
    await expect.poll(() => form.getByTestId('teacher-points').textContent()).toContain('-0.50分')
    await form.getByText('暂存', { exact: true }).click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => cards.count()).toBe(9)
    // Drafts come first, the newest first.
    const draft = cards.first()
    await expect.poll(() => draft.getByTestId('record-status').textContent()).toBe('草稿')

    // The draft, edited and submitted: the form and the detail close, and the list shows it awaiting review.
    await draft.click()
    const detail = page.getByTestId('teacher-details')
    await detail.getByTestId('detail-badge').filter({ hasText: '草稿' }).waitFor()
    // The state's pill keeps the page's margin from the screen's side.
    await slidesDone(page)
    // Measured during the slide, the positions would be those of a moving page.
    await expect.poll(() => sideFaults(page)).toEqual([])
    await detail.getByTestId('detail-edit').click()
    await form.getByText('编辑班主任考核记录').waitFor()
    // The draft kept its teacher: the class is not chosen again here.
    await expect.poll(() => form.getByTestId('teacher-name').textContent()).toContain('张伟')
    await form.locator('textarea').fill('班级日志缺两天')
    await form.getByText('确定', { exact: true }).click()
    await form.waitFor({ state: 'detached' })
    await detail.waitFor({ state: 'detached' })
    // Looked up by rule and state, not through `draft`, which means whichever card is first at the
    // moment of use.
    await expect.poll(() => cards.filter({ hasText: '班级日志缺失' }).filter({ hasText: '待审核' }).count()).toBe(1)
    await expect.poll(() => cards.count()).toBe(9)

    // Another record awaiting review, withdrawn with a reason, is a draft in the list at once.
    const awaiting = cards.filter({ hasText: '班级获评文明班级' }).filter({ hasText: '待审核' })
    await awaiting.click()
    await detail.getByTestId('detail-withdraw').click()
    await page.getByTestId('opinion-input').locator('textarea').fill('登记错了班级')
    await page.getByTestId('dialog-confirm').click()
    await detail.waitFor({ state: 'detached' })
    // A fresh filter is needed: `awaiting` asks for the old state and no longer matches this
    // record.
    await expect.poll(() => cards.filter({ hasText: '班级获评文明班级' }).filter({ hasText: '草稿' }).count()).toBe(1)

    // A refused record, opened for editing: its form's refusal block tells the submission and the refusal at the
    // times its detail shows.
    const refused = cards.filter({ hasText: '已拒绝' })
    // Reading the text of several matches would throw, so this also requires that just one card is
    // refused.
    await expect.poll(() => refused.textContent()).toContain('2026-10-02 14:30:00')
    await refused.click()
    await detail.getByTestId('detail-badge').filter({ hasText: '已拒绝' }).waitFor()
    // Finds a row of the detail by its exact title and gives the part that holds the value.
    const row = (title: string) => detail.locator('.nomal-text-show').filter({ has: page.getByText(title, { exact: true }) }).locator('.nomal-text-show__text')
    await expect.poll(() => row('提交时间').textContent()).toBe('2026-10-02 14:30:00')
    await expect.poll(() => row('审核时间').textContent()).toBe('2026-10-03 09:30:00')
    await detail.getByTestId('detail-edit').click()
    await form.getByText('编辑班主任考核记录').waitFor()
    const refusal = form.getByTestId('teacher-refusal')
    // The comparison covers the number of rows, their order and the spaces inside the labels.
    await expect.poll(() => refusal.getByTestId('refuse-row').allTextContents()).toEqual([
      '提  交  人 :陈晓岚',
      '提交时间 :2026-10-02 14:30:00',
      '拒  绝  人 :孙丽',
      '拒绝时间 :2026-10-03 09:30:00',
      '拒绝原因 :证据不足，请补充照片',
    ])
    // Nothing is submitted here, so each page is left by its own back arrow, the form first.
    await form.getByTestId('app-bar-back').click()
    await form.waitFor({ state: 'detached' })
    await detail.getByTestId('app-bar-back').click()
    await detail.waitFor({ state: 'detached' })

    await cards.filter({ hasText: '已作废' }).click()
    await detail.getByTestId('detail-badge').filter({ hasText: '已作废' }).waitFor()
    await detail.getByText('重复登记').waitFor()
    // A count of zero means something only after the waits above: before the detail is drawn, the
    // button would be missing too.
    await expect.poll(() => detail.getByTestId('detail-edit').count()).toBe(0)
    await context.close()
  })
})
