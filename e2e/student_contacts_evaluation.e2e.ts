/*
 * Two independent browser tests, both signed in as student S2026001, walk the real pages the way a
 * user would and compare what is shown with the backend's fixed demo data. Each test opens a
 * context of its own and closes it at the end, so neither sees the other's state. Inside a test
 * the order matters: every step starts from the page the one before left open. Locators are looked
 * up afresh at each use, so one `const` can follow a list while its rows change.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, rowsHeld } from './browser'
import { sentSearchTexts } from './steps/search_field'

// Registered outside both suites, so it runs once after the last test of the file; the tests
// themselves close just their contexts.
afterAll(closeBrowser)

/** The page on top of the stack (a page that just closed may still be leaving before it). */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

/**
 * Goes through the full list of applications behind the grid's "more" tile. `hasText` matches a
 * part of the text, so where several tiles contain `name` the first in page order is opened.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: name }).first().click()
}

describe("a student's contacts", () => {
  it('finds a classmate under his letter, a teacher by course, dials, and picks a classmate for a transfer', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await page.getByTestId('bar-item-1').click()
    const classmates = page.getByTestId('contact-list-0')
    // A substring match is enough here, as each header holds a single character, which the list of
    // headers compared below confirms.
    const header = (letter: string) => classmates.getByTestId('index-header').filter({ hasText: letter })
    await header('#').waitFor()
    // `allTextContents` reads what is there at that moment without waiting, hence the poll. The
    // comparison is exact and ordered: letters without contacts have no header, and "#" comes
    // after the letters.
    await expect.poll(async () => (await classmates.getByTestId('index-header').allTextContents()).map((l) => l.trim())).toEqual(['G', 'H', 'L', 'M', 'O', 'X', 'Z', '#'])
    // Each header sits above its group: "G" covers neither 郭子豪 nor "H".
    const box = async (target: Locator) => (await target.boundingBox())!
    // Measured once and used as the fixed reference for both comparisons. One pixel of overlap is
    // tolerated for rounding: a header at y = 100 that is 30 high lets the next element start at
    // 129 or lower.
    const g = await box(header('G'))
    for (const below of [classmates.getByTestId('contact-row').filter({ hasText: '郭子豪' }), header('H')]) {
      await expect.poll(async () => (await box(below)).y).toBeGreaterThanOrEqual(g.y + g.height - 1)
    }
    expect(await accessibilityFindings(page)).toEqual([])
    // 马俊杰 under M: his detail with the masked number, and the dial dialog with the whole one.
    await classmates.getByTestId('contact-row').filter({ hasText: '马俊杰' }).click()
    const detail = page.getByTestId('contact-detail')
    // The mask keeps the first three and the last four digits, so 13700000080 reads 137****0080
    // until the dialog shows it whole.
    await expect.poll(() => detail.getByTestId('contact-detail-phone').textContent()).toBe('137****0080')
    await detail.getByTestId('contact-detail-look').click()
    await page.getByTestId('contact-dialog').getByTestId('contact-number').filter({ hasText: '13700000080' }).waitFor()
    await page.getByTestId('dialog-cancel').click()
    await page.getByTestId('contact-dialog').waitFor({ state: 'detached' })
    await detail.getByTestId('contact-detail-back').click()
    await detail.waitFor({ state: 'detached' })

    // The teachers' search by course.
    await page.getByRole('tab', { name: '教师通讯' }).click()
    await page.getByTestId('contact-list-1').getByTestId('contact-search-1').click()
    const search = page.getByTestId('contact-search')
    await search.waitFor()
    // The listener records requests from this call on, so it has to stand before the first search.
    // The array is filled in place while the steps below run.
    const searched = sentSearchTexts(page, '/education/educational/phoneNumberList', 'teacherNameCourseNameCondition')
    // Before anything is typed, a tap on the empty view searches for the empty text: every teacher of the class.
    const rows = search.getByTestId('contact-search-row')
    await search.getByText('暂无数据').click()
    await expect.poll(() => rowsHeld(search)).toBe(5)
    // Typed back to nothing, the list is emptied without asking.
    await search.locator('input').fill('数')
    await expect.poll(() => rows.count()).toBe(2)
    await search.locator('input').fill('')
    await search.getByText('暂无数据').waitFor()
    await search.locator('input').fill('数学')
    await expect.poll(() => rows.count()).toBe(1)
    // Three entries for four actions: the tap sent the empty text and the two typed texts sent
    // themselves, while clearing the field added nothing. No poll is needed, because the single
    // row for 数学 has already come back, so its request was recorded before.
    expect(searched).toEqual(['', '数', '数学'])
    await search.getByTestId('contact-search-row').filter({ hasText: '高等数学' }).click()
    // The search page stays in the document beneath the detail, so the lookup is limited to the
    // page on top. That is also why two steps back follow: one leaves the detail, the other the
    // search.
    await expect.poll(() => top(page).getByTestId('contact-detail').textContent()).toContain('课程高等数学')
    expect(await accessibilityFindings(page)).toEqual([])
    await page.goBack()
    await page.goBack()
    await search.waitFor({ state: 'detached' })

    // The approval transfer's pick: the classmate's user id comes back; every classmate the server lists is
    // offered, the student herself among them.
    const picked = page.evaluate(() => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('StudentChoseStudent', {}))
    // `picked` is still pending here: it stands for the result of the opened page, which comes
    // after a row's 确认 is clicked. Awaiting it before that click would block the test.
    const chooser = top(page).getByTestId('chose-student')
    await chooser.getByTestId('chose-student-row').first().waitFor()
    await expect.poll(() => chooser.textContent()).toContain('林子涵')
    await chooser.getByTestId('chose-student-row').filter({ hasText: '黄思远' }).getByRole('button', { name: '确认' }).click()
    // The id is compared as a string. Its 19 digits exceed what a JavaScript number holds exactly
    // (about 9.007e15), so a conversion on the way would change the last digits.
    await expect(picked).resolves.toBe('1790000000000000212')
    await context.close()
  })
})

describe("a student's teaching evaluation", () => {
  it('answers a questionnaire after an empty text box is refused, finds it answered, and searches the missed ones', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTile(page, '我的评教')
    const waiting = page.getByTestId('evaluation-list-1')
    const first = waiting.getByTestId('evaluation-card').first()
    // Read before the questionnaire is answered, since `first` will point at another card
    // afterwards. The text is used twice below: to see the card leave this list and to find it
    // among the answered ones.
    const title = ((await first.locator('.evaluation-card__title').textContent()) ?? '').trim()
    expect(await accessibilityFindings(page)).toEqual([])
    await first.getByTestId('evaluation-fill').click()

    const form = page.getByTestId('fill-questionnaire')
    // `nth` counts from zero, so this waits for the fifth question, by which time the form is
    // filled.
    await form.getByTestId('question').nth(4).waitFor()
    // A tap at the right end of the first slider gives the full score.
    const bar = form.locator('.van-slider').first()
    // The page has slid in once it stands at the left edge.
    await expect.poll(async () => (await form.boundingBox())?.x).toBe(0)
    // `mouse.click` takes raw coordinates and, unlike a locator's click, does not wait for the
    // element to stand still, so the box is only valid after the slide has ended. One pixel is
    // taken off to stay inside: a bar from 20 to 320 is clicked at 319.
    const box = (await bar.boundingBox())!
    await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2)
    await expect.poll(() => form.getByTestId('score-badge').first().textContent()).toBe('5分')
    await form.getByTestId('question-text').first().fill('讲解清楚，例子很多')
    // Just the first text box is filled at this point, so this submission is refused and the form
    // stays open with its answers.
    await form.getByTestId('questionnaire-submit').click()
    await page.getByText('请填写所有输入框').waitFor()
    await form.getByTestId('question-text').nth(1).fill('希望多一些实训')
    expect(await accessibilityFindings(page)).toEqual([])
    await form.getByTestId('questionnaire-submit').click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => waiting.getByTestId('evaluation-card').first().locator('.evaluation-card__title').textContent()).not.toBe(title)

    await page.getByRole('tab', { name: '我已评教' }).click()
    const answered = page.getByTestId('evaluation-list-2')
    await answered.getByTestId('evaluation-card').filter({ hasText: title }).click()
    const details = page.getByTestId('finish-questionnaire-details')
    await expect.poll(() => details.getByTestId('score-badge').first().textContent()).toBe('5分')
    // Both answers in question order; the first was typed before the refused submission and is not
    // entered again, so this also shows that the refusal kept it.
    await expect.poll(() => details.getByTestId('answer-text').allTextContents()).toEqual(['讲解清楚，例子很多', '希望多一些实训'])
    await page.goBack()
    await details.waitFor({ state: 'detached' })

    await page.getByRole('tab', { name: '我未评教' }).click()
    await page.getByTestId('evaluation-search-3').click()
    const search = page.getByTestId('evaluation-search-page-3')
    await search.getByText('未曾找到问卷标题').waitFor()
    await search.locator('input').fill('补评')
    await expect.poll(() => search.getByTestId('evaluation-card').count()).toBe(4)
    await search.getByTestId('evaluation-card').first().click()
    await page.getByTestId('questionnaire-details').getByTestId('question').nth(4).waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    await context.close()
  })
})
