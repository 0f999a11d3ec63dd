/*
 * Drives a teacher's scoring of interns across the three tabs 未打分, 已打分 and 已提交. The first test
 * follows one student, whose name it reads from the first row, from an empty sheet to a submitted
 * score, so each step needs the one before it. The second opens a submitted sheet with
 * resubmission switched off. Both enter through openScoring and reach the score sheet through
 * `sheet`.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, rowsHeld, scrollToRow } from './browser'

afterAll(closeBrowser)

/**
 * Needs a freshly opened app, since it logs in itself. It returns only when the scoring page is
 * visible, so callers can use its tabs at once.
 */
async function openScoring(page: Page): Promise<void> {
  await logIn(page, 'T2026001')
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '实习指导' }).first().click()
  await page.getByTestId('practice-guidance-home').getByTestId('guidance-实习打分').click()
  await page.getByTestId('score-home').waitFor()
}

const sheet = (page: Page) => page.getByTestId('score-review')

describe('internship scoring', () => {
  it('scores a student, changes and submits the score, submits the loaded ones, and opens an open and a closed submitted sheet', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await openScoring(page)
    const home = page.getByTestId('score-home')

    // 未打分: an over-full score is refused by the field, and the total follows the fields.
    const unscored = home.getByTestId('score-tab-未打分').getByTestId('score-item')
    await expect.poll(() => unscored.count()).toBe(2)
    // The name is read before the sheet is saved, because the row then leaves this tab and the
    // name is the only way to find the student in the next ones.
    const name = ((await unscored.first().locator('.score-item__value').first().textContent()) ?? '').trim()
    await unscored.first().getByTestId('score-item-btn').click()
    const fields = sheet(page).getByTestId('score-field')
    await expect.poll(() => fields.count()).toBe(4)
    // Typed key by key, since fill would set the whole value at once: "2" is accepted, the "5"
    // that would make 25 is refused, and "2" remains.
    await fields.first().pressSequentially('25')
    await expect.poll(() => fields.first().inputValue()).toBe('2')
    // fill replaces the "2" left in the first field, so the total is 15 + 20 + 30 + 30 = 95.
    for (const [i, v] of ['15', '20', '30', '30'].entries()) await fields.nth(i).fill(v)
    await sheet(page).getByTestId('score-total').getByText('总分: 95').waitFor()
    // Confirming without a comment only brings the toast. The sheet stays open with its scores,
    // and the comment is added to it below.
    await sheet(page).getByTestId('bar-confirm').click()
    await page.locator('.van-toast').getByText('请输入评语').waitFor()
    await sheet(page).locator('textarea').fill('表现优秀')
    await sheet(page).getByTestId('bar-confirm').click()
    await sheet(page).waitFor({ state: 'detached' })
    await expect.poll(() => unscored.count()).toBe(1)

    // 已打分: the score is changed, then this student is submitted alone.
    await home.getByRole('tab', { name: '已打分' }).click()
    const scoredTab = home.getByTestId('score-tab-已打分')
    const scored = scoredTab.getByTestId('score-item')
    // `mine` stays tied to the student's name, so the same locator later sees the new score and
    // finally the row's disappearance.
    const mine = await scrollToRow(scoredTab, scored.filter({ hasText: name }))
    await mine.getByText('95').waitFor()
    await mine.click()
    await expect.poll(() => fields.first().inputValue()).toBe('15')
    // Only the first field changes, 15 to 10, so the total falls from 95 to 90. No comment is
    // typed this time and the sheet still closes on confirming.
    await fields.first().fill('10')
    await sheet(page).getByTestId('score-total').getByText('总分: 90').waitFor()
    await sheet(page).getByTestId('bar-confirm').click()
    await sheet(page).waitFor({ state: 'detached' })
    await mine.getByText('90').waitFor()
    // The row itself opened the sheet above; its button submits the student instead, after a
    // dialog.
    await mine.getByTestId('score-item-btn').click()
    await page.locator('.z-dialog').getByText('请确认是否提交该学生的实习成绩？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => mine.count()).toBe(0)

    // "一键提交" submits the 30 loaded students; the 5 of the next page stay.
    await expect.poll(() => rowsHeld(scoredTab)).toBe(30)
    await home.getByTestId('score-submit-all').click()
    await page.locator('.z-dialog').getByText('请确认是否提交已加载的30名学生的实习成绩？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => rowsHeld(scoredTab)).toBe(5)

    // 已提交: an open sheet can be changed ("修改"); a closed one is read-only, without a bar.
    await home.getByRole('tab', { name: '已提交' }).click()
    const submittedTab = home.getByTestId('score-tab-已提交')
    await (await scrollToRow(submittedTab, submittedTab.getByTestId('score-item').filter({ hasText: name }))).getByTestId('score-item-btn').click()
    // The 10 shows that the changed score, not the first one, was submitted.
    await expect.poll(() => fields.first().inputValue()).toBe('10')
    await sheet(page).getByTestId('bar-confirm').getByText('修改').waitFor()
    await sheet(page).getByTestId('bar-cancel').click()
    await sheet(page).waitFor({ state: 'detached' })
    // The search narrows the tab to a single student, whose sheet is closed.
    await submittedTab.getByTestId('score-search').locator('input').fill('2024010535')
    const closed = submittedTab.getByTestId('score-item')
    await expect.poll(() => closed.count()).toBe(1)
    await closed.first().click()
    // The four read-only scores are awaited first. The zero counts below would also hold for a
    // sheet that has not loaded yet.
    await expect.poll(() => sheet(page).getByTestId('score-text').count()).toBe(4)
    await expect.poll(() => fields.count()).toBe(0)
    await expect.poll(() => sheet(page).getByTestId('bar-cancel').count()).toBe(0)
  })

  it('with resubmission off a submitted open sheet keeps only "取消"', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false }, scenarios: ['score-resubmit-off'] })
    await openScoring(page)
    const home = page.getByTestId('score-home')
    await home.getByRole('tab', { name: '已提交' }).click()
    await home.getByTestId('score-tab-已提交').getByTestId('score-item').first().click()
    await expect.poll(() => sheet(page).getByTestId('score-field').count()).toBe(4)
    // "取消" is awaited before "修改" is counted, so the zero is read from a bar that is already
    // drawn.
    await sheet(page).getByTestId('bar-cancel').waitFor()
    await expect.poll(() => sheet(page).getByTestId('bar-confirm').count()).toBe(0)
  })
})
