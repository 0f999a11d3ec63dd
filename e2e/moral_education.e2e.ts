/*
 * Drives a staff account and a student account through moral-education records in a real browser.
 * The first test carries one record through submission, withdrawal to a draft, editing and a
 * second submission, so its steps depend on each other in order: the count of 11 and the status of
 * the top card rest on what came before. The second test opens an app of its own and saves a draft
 * as a student. Both read changes by polling, because the list may still be updating after the
 * form has closed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp, rowsHeld } from './browser'
import { fromAlbum } from './steps/album'
import { chooseStudent, fillVolunteering } from './steps/moral'
import { openTile } from './steps/pages'

afterAll(closeBrowser)

describe('moral-education registration', () => {
  it('submits an event with a picture, withdraws it, edits and submits it again, and searches a student', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTile(page, '德育登记')
    const home = page.getByTestId('moral-registration-home')
    const cards = home.getByTestId('record-card')
    // This count is the baseline for the one after submitting: 10 records held, then 10 + 1 = 11.
    // Polling lets the list finish loading before the add button is used.
    await expect.poll(() => rowsHeld(home)).toBe(10)

    await home.getByTestId('moral-add').click()
    const form = page.getByTestId('moral-form')
    await fillVolunteering(page, form)
    // A whole picture (one pixel), so the detail can show it.
    const pixel = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c63904efff61f00049102781926e99c0000000049454e44ae426082', 'hex')
    await fromAlbum(page, form.getByRole('button', { name: '添加图片' }), { name: 'event.png', mimeType: 'image/png', buffer: pixel })
    await form.getByText('图片(1/3)').waitFor()
    await form.getByText('提交', { exact: true }).click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => rowsHeld(home)).toBe(11)
    // A locator is looked up anew at each use, so `mine` means whichever card is at the top at
    // that moment, not a fixed record. It follows the record here because the new one lands first
    // and is still there after the withdrawal.
    const mine = cards.first()
    await expect.poll(() => mine.textContent()).toContain('何雨欣')
    await expect.poll(() => mine.getByTestId('record-status').textContent()).toBe('待审核')

    // Withdrawn with a reason, it is a draft in the list at once.
    await mine.click()
    const detail = page.getByTestId('moral-details')
    await detail.getByTestId('detail-badge').filter({ hasText: '待审核' }).waitFor()
    await detail.locator('.show-img img, .show-img-qv img, img').first().waitFor()
    await detail.getByTestId('detail-withdraw').click()
    await page.getByTestId('opinion-input').locator('textarea').fill('学生表现选错')
    await page.getByTestId('dialog-confirm').click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => mine.getByTestId('record-status').textContent()).toBe('草稿')

    // Edited as a draft and submitted again: back on the list, awaiting review.
    await mine.click()
    await detail.getByTestId('detail-edit').click()
    await form.getByText('编辑德育登记').waitFor()
    await form.getByText('图片(1/3)').waitFor()
    await form.getByTestId('moral-des').locator('textarea').fill('周末参加社区志愿服务两小时')
    await form.getByText('提交', { exact: true }).click()
    await form.waitFor({ state: 'detached' })
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => cards.first().getByTestId('record-status').textContent()).toBe('待审核')
    // Still 11: sending the edited draft in again changed the existing record and added no second
    // one.
    await expect.poll(() => rowsHeld(home)).toBe(11)

    await home.getByTestId('moral-search').locator('input').fill('2026010103')
    await expect.poll(() => rowsHeld(home)).toBe(3)
    await context.close()
  })

  it('a student saves a draft under the student key', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page, '学生德育登记')
    const home = page.getByTestId('moral-registration-home')
    await home.getByText('学生德育登记').first().waitFor()
    const cards = home.getByTestId('record-card')
    // Two records before, 2 + 1 = 3 after the draft is saved, which shows that `暂存` puts it in
    // this list without a submission.
    await expect.poll(() => rowsHeld(home)).toBe(2)
    await home.getByTestId('moral-add').click()
    const form = page.getByTestId('moral-form')
    await chooseStudent(page, '黄思远')
    await form.getByText('暂存', { exact: true }).click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => rowsHeld(home)).toBe(3)
    await expect.poll(() => cards.first().getByTestId('record-status').textContent()).toBe('草稿')
    await context.close()
  })
})
