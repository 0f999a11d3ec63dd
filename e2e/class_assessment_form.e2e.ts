/*
 * Follows class-assessment records through their stages in the browser. The first test, under a
 * fixed clock, saves a draft with a picture, reopens and submits it, then registers a class on
 * internship, which needs an extra confirmation. The second plays the head teacher, who handles a
 * waiting record and looks up the current month's results under the real date. Both check the
 * outcome in the list behind the form or detail, so they wait for those pages to go before reading
 * it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp, rowsHeld, rowsMatching } from './browser'
import { fromAlbum } from './steps/album'
import { fillClassEvaluation } from './steps/assessment'
import { openTileTitled } from './steps/pages'

afterAll(closeBrowser)

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

describe('class-assessment form and results', () => {
  it('keeps a draft with a picture, submits it from its detail, and asks before registering a class not in study', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    // A day of the demo semester, whatever the real date.
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
    // `openApp` has already loaded the app with the real time. The reload starts it again under
    // the installed clock, and comes before the login so that everything after it sees the same
    // day.
    await page.reload()
    await logIn(page, 'T2026001')
    await openTileTitled(page, '班级考核登记')
    const home = page.getByTestId('assessment-registration-home')
    const cards = home.getByTestId('record-card')
    await expect.poll(() => rowsHeld(home)).toBe(15)

    await home.getByTestId('assessment-add').click()
    const form = page.getByTestId('add-class-evaluation')
    await fillClassEvaluation(page, '软件技术2601班', '晚自习纪律良好')
    await form.locator('textarea, input').first().fill('晚自习全班安静自习')
    await fromAlbum(page, form.getByRole('button', { name: '添加图片' }), { name: 'class.png', mimeType: 'image/png', buffer: PNG })
    // One picture of at most three. Waiting for the count makes sure the picture has arrived
    // before the form is left.
    await expect.poll(() => form.textContent()).toContain('图片(1/3)')
    // Cancelling does not throw the entries away: the form is kept as a draft, which the next
    // lines find at the top of the list.
    await form.getByTestId('bar-cancel').click()
    await form.waitFor({ state: 'detached' })
    const draft = cards.first()
    await expect.poll(() => draft.textContent()).toContain('晚自习纪律良好')
    await expect.poll(() => draft.getByTestId('record-status').textContent()).toBe('草稿')

    await draft.click()
    const detail = page.getByTestId('examination-details')
    // Editing from the detail opens the same form, now filled from the draft; the picture must
    // have been kept as well as the text.
    await detail.getByTestId('detail-edit').click()
    await expect.poll(() => form.getByTestId('evaluation-item').textContent()).toContain('晚自习纪律良好')
    await expect.poll(() => form.getByTestId('evaluation-pictures').locator('.upload-images__tile').count()).toBe(1)
    // The picture opens by a key as by a tap, and back gives the form again.
    await form.getByRole('button', { name: '查看图片1' }).focus()
    await page.keyboard.press('Enter')
    await page.locator('.image-preview img[alt="图片1"]').waitFor()
    await page.goBack()
    await page.locator('.image-preview').waitFor({ state: 'detached' })
    await form.getByTestId('bar-confirm').click()
    await form.waitFor({ state: 'detached' })
    // Submitting closes the form and also the detail beneath it, so the list is on top again and
    // shows the status going from 草稿 to 待审核.
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => cards.first().getByTestId('record-status').textContent()).toBe('待审核')
    await expect.poll(() => cards.first().textContent()).toContain('晚自习纪律良好')

    // 计算机应用2501班 is on its internship: submitting asks first.
    await home.getByTestId('assessment-add').click()
    await fillClassEvaluation(page, '计算机应用2501班', '教室卫生检查优秀')
    await form.locator('textarea, input').first().fill('卫生检查全优')
    await form.getByTestId('bar-confirm').click()
    const confirm = page.getByText('当前登记的班级状态为“实习”，请确认是否继续进行登记？')
    // Until the question is answered the form stays open; confirming it carries on with the
    // submission.
    await confirm.waitFor()
    await page.getByTestId('dialog-confirm').click()
    await form.waitFor({ state: 'detached' })
    await confirm.waitFor({ state: 'detached' })
    await context.close()
  })

  it('lets the head teacher handle a record and look up this month\'s results', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTileTitled(page, '班级考核')
    const home = page.getByTestId('class-assessment-home')
    const cards = home.getByTestId('head-teacher-records').getByTestId('record-card')
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    // The status is matched inside the card's own status field, as the locator given to `has` is
    // searched within each card. The same words elsewhere in a card do not count.
    const awaiting = cards.filter({ has: page.getByTestId('record-status').filter({ hasText: '待处理' }) })
    const records = home.getByTestId('head-teacher-records')
    // Counted before anything is handled, because the check afterwards is relative: with 3 waiting
    // before, 2 must remain. It thus does not depend on how many records the demo data holds.
    const before = await rowsMatching(records, awaiting)
    await awaiting.first().click()
    const detail = page.getByTestId('examination-details')
    await detail.getByTestId('detail-handle').click()
    await page.getByTestId('opinion-input').locator('textarea').fill('已在班会上通报')
    await page.getByTestId('dialog-confirm').click()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => rowsMatching(records, awaiting)).toBe(before - 1)

    await home.getByRole('tab', { name: '月考核结果' }).click()
    const month = home.getByTestId('result-tab-6')
    const table = month.getByTestId('result-table')
    // `getMonth()` starts at 0, so 1 is added, and there is no padding: March 2027 is looked for
    // as "2027-3". No clock is installed in this test, so the page and this line both go by the
    // real date.
    const now = new Date()
    await expect.poll(() => table.locator('tbody tr').first().textContent()).toContain(`${now.getFullYear()}-${now.getMonth() + 1}`)
    await expect.poll(() => table.locator('tbody tr').first().textContent()).toContain('软件技术2601班')
    await context.close()
  })
})
