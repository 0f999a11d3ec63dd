/*
 * One long journey through spring enrollment in which each part relies on the figures left by the
 * one before. The year starts with 16 students; adding one makes 17, and deleting that same
 * student brings it back to the 16 that both statistics tables must show at the end. The name
 * filled in from the picture is not known beforehand, so it is read from the form and used to
 * recognise the new row.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, rowsHeld } from './browser'

afterAll(closeBrowser)

/**
 * The student code and the date checked below are built from this, so the journey follows the
 * current year instead of a fixed one.
 */
const YEAR = new Date().getFullYear()
/**
 * Handed to the file chooser from memory, so the journey needs no picture on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

/**
 * Gives the text as it stands at that moment, which is why callers poll it and compare with '16'
 * and not with a number.
 */
const total = (page: Page) => page.getByTestId('tile-总人数/人').locator('strong').textContent()
const cards = (page: Page) => page.getByTestId('enroll-record')

/**
 * `hasText` matches part of a row and the first match is tapped, so `text` must not also occur in
 * an earlier row. The test id is a parameter because the pickers use two kinds of row.
 */
async function chooseRow(page: Page, testid: string, text: string): Promise<void> {
  await page.getByTestId(testid).filter({ hasText: text }).first().click()
}

describe('spring enrollment', () => {
  it('changes the year, searches and filters, adds from a picture, edits and deletes a student, and totals both tables', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('招生报名', { exact: true }).first().click()
    const home = page.getByTestId('enrollment-home')
    await expect.poll(() => total(page)).toBe('16')
    // The card with its counts, checked once they are shown (the first look at the page may come while it loads).
    expect(await accessibilityFindings(page)).toEqual([])

    // The year before holds two students; back to this year.
    for (const year of [YEAR - 1, YEAR]) {
      // The loop ends on the current year on purpose: the steps after it count on its students.
      await home.getByTestId('enroll-year').click()
      await page.locator('.year-sheet').getByText(String(year), { exact: true }).click()
      await page.locator('.year-sheet').getByText('确认').click()
      await home.getByText(`${year}年`).waitFor()
      await expect.poll(() => total(page)).toBe(year === YEAR ? '16' : '2')
    }

    // The list: 15 a page, a search, a state filter.
    await home.getByTestId('enroll-card').click()
    const list = page.getByTestId('spring-enrollment')
    // The first page holds 15 of the 16 students, so one row is still to be fetched.
    await expect.poll(() => rowsHeld(list)).toBe(15)
    await list.getByTestId('spring-search').fill('王子')
    await expect.poll(() => cards(page).allTextContents()).toEqual([expect.stringContaining('王子涵')])
    // The search is cleared first, so that the four rows below come from the state filter alone.
    await list.getByTestId('spring-search').fill('')
    await list.getByTestId('filter-state').click()
    await chooseRow(page, 'choose-row', '已报到')
    await expect.poll(() => rowsHeld(list)).toBe(4)
    // The set folds equal states into one, so it matches when the rows shown all read 已报到; with no
    // rows it would be empty and fail.
    await expect.poll(async () => new Set(await list.getByTestId('record-state').allTextContents())).toEqual(new Set(['已报到']))
    // Pages are stacked and those underneath can keep their own back button in the DOM; the last
    // one belongs to the page on top.
    await page.getByTestId('app-bar-back').last().click()
    await list.waitFor({ state: 'detached' })

    // A new student from a picture of an ID card, from the home's "新增".
    await home.getByTestId('enroll-add').click()
    const form = page.getByTestId('enroll-form')
    await form.getByTestId('enroll-code').getByText(`${YEAR}0100`).waitFor()
    // The wait is started before the taps and awaited after them. Begun later, it could miss the
    // event; awaited here, it would hold up the taps that cause it.
    const chooser = page.waitForEvent('filechooser')
    await form.getByTestId('enroll-ocr').click()
    await page.getByText('从相册').click()
    await (await chooser).setFiles({ name: 'id-card.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => form.getByTestId('f-iDCardNumber').locator('textarea').inputValue()).toHaveLength(18)
    await expect.poll(() => form.getByTestId('f-name').locator('textarea').inputValue()).not.toBe('')
    const name = await form.getByTestId('f-name').locator('textarea').inputValue()
    await form.getByTestId('enroll-school').getByRole('button').click()
    await chooseRow(page, 'dropdown-row', '岚汐第一初级中学')
    // Without `exact`, any text containing the letter, in either case, would match.
    await form.getByText('G', { exact: true }).click()
    await form.getByTestId('f-juniorHighClass').locator('textarea').fill('九(2)班')
    await form.getByTestId('f-familyPhone').locator('textarea').fill('13900001111')
    await form.getByTestId('enroll-department').getByRole('button').click()
    await chooseRow(page, 'choose-row', '信息工程学院')
    await form.getByTestId('enroll-major').getByRole('button').click()
    await chooseRow(page, 'choose-row', '软件技术')
    await form.getByTestId('bar-confirm').click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => total(page)).toBe('17')

    // Edit the new row: the row is replaced in place.
    await home.getByTestId('enroll-card').click()
    // The new student is expected at the head of the list, and the edit and the deletion below
    // both act on that first card.
    await expect.poll(() => cards(page).first().textContent()).toContain(name)
    await cards(page).first().click()
    await form.getByTestId('f-name').locator('textarea').fill('周新生')
    await form.getByTestId('bar-edit').click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => cards(page).first().textContent()).toContain('周新生')
    // The date must not be followed by a space, which rules out a time after it: in 2026,
    // "2026-03-05" passes and "2026-03-05 10:20" does not.
    await expect.poll(() => cards(page).first().textContent()).toMatch(new RegExp(`${YEAR}-\\d\\d-\\d\\d(?! )`))

    // Delete it: the form closes and the row is gone.
    await cards(page).first().click()
    await form.getByTestId('bar-delete').click()
    await page.getByText('您确定要删除该条记录吗？').waitFor()
    await page.locator('.normal-dialog__action--confirm').click()
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => cards(page).allTextContents()).not.toContainEqual(expect.stringContaining('周新生'))
    await page.getByTestId('app-bar-back').last().click()

    // Both tables end in "总计" with this year's 16 students.
    await home.getByTestId('tile-统计').click()
    for (const title of ['初中院校统计', '预报专业部招生统计']) {
      await page.getByTestId('enroll-statistics').getByText(title).click()
      const table = page.getByTestId('statistics-table')
      const last = table.locator('tbody tr').last()
      // The first two cells are fixed, while the other four may hold any text; the array still
      // requires exactly six cells.
      await expect.poll(() => last.locator('td').allTextContents()).toEqual(['总计', '16', expect.any(String), expect.any(String), expect.any(String), expect.any(String)])
      await page.getByTestId('app-bar-back').last().click()
      await table.waitFor({ state: 'detached' })
    }
    await context.close()
  })
})
