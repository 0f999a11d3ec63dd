/*
 * Publishes notices as a teacher and follows them to the people who get them. The small functions
 * each drive one step and wait for its outcome, such as a sheet or page having gone, because many
 * lookups go through `top`, which takes the last page of the stack at the moment of use. The first
 * test works with one notice sent to a colleague, one saved and published later, and one already
 * in the data. In the second, a student signs in on the same page after the teacher.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, scrollToRow } from './browser'
import { searchFieldMarks } from './steps/search_field'

afterAll(closeBrowser)

/** The page on top of the stack (a page that just closed may still be leaving before it). */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

/**
 * Picks one option of an open sheet. Waiting for the option to leave the document matters when one
 * sheet follows another: the next lookup then can't land on a sheet that is still closing.
 */
async function sheetChoice(page: Page, option: string): Promise<void> {
  await page.getByRole('menuitem', { name: option }).click()
  await page.getByRole('menuitem', { name: option }).waitFor({ state: 'detached' })
}

/** Fills the texts and the publish type of the form on top. */
async function fillForm(page: Page, title: string, publishType: string): Promise<void> {
  // `form` is resolved again at each step, so it means whichever page is on top then. The form
  // must be on top when this is called and again once the sheet has closed.
  const form = top(page)
  await form.getByTestId('field-organisation').locator('input').fill('信息工程学院')
  await form.getByTestId('row-publish-type').click()
  await sheetChoice(page, publishType)
  await form.getByTestId('field-title').locator('input').fill(title)
  await form.getByTestId('field-content').locator('textarea').fill(`${title}：请各位按时参加。`)
}

/**
 * Chooses which kind of people the notice goes to. Where receivers are picked, this comes first,
 * as the chooser differs by group: `职工选择` for staff, `学生选择` for students.
 */
async function chooseGroup(page: Page, group: string): Promise<void> {
  await top(page).getByTestId('row-group').click()
  await sheetChoice(page, group)
}

async function submitAndBackHome(page: Page, title: string): Promise<void> {
  await top(page).getByTestId('notice-submit').click()
  await page.getByTestId('notice-home').getByTestId('published-card').filter({ hasText: title }).waitFor()
  // The new card can be in the list while the form is still leaving. Until the form is no longer
  // the last page, `top` would return it, so the poll waits for that. A failed read gives null,
  // which also counts as no longer being the form.
  await expect.poll(() => top(page).getAttribute('data-testid').catch(() => null)).not.toBe('notice-add-page')
}

/** "发公告" is not on the teacher's home grid: it is reached through "更多". */
async function openNoticeHome(page: Page): Promise<void> {
  await page.getByTestId('home-grid').getByText('更多').click()
  await page.getByTestId('group-app').filter({ hasText: '发公告' }).first().click()
  await page.getByTestId('notice-home').getByTestId('published-card').first().waitFor()
}

/** The published notice `title`, the list scrolled to it: the list draws only the rows about its view. */
function card(page: Page, title: string): Promise<Locator> {
  const home = page.getByTestId('notice-home')
  return scrollToRow(home, home.getByTestId('published-card').filter({ hasText: title }))
}

describe('publishing notices', () => {
  it('a teacher publishes to a colleague with an attachment, saves one and edits it, and sees who read a notice', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openNoticeHome(page)

    // To one colleague, with a picture attached.
    await page.getByTestId('notice-add').click()
    await chooseGroup(page, '教职工类型')
    await top(page).getByTestId('row-receivers').click()
    await top(page).getByText('职工选择').waitFor()
    await top(page).getByTestId('chooser-search').click()
    await top(page).getByTestId('people-search-input').fill('王芳')
    // One clear mark, the app's; the keyboard's enter key searches.
    await expect.poll(() => searchFieldMarks(top(page).getByTestId('people-search-input'))).toEqual({ type: 'text', enterKey: 'search', clearMarks: 1 })
    await top(page).getByTestId('people-search-row').filter({ hasText: '王芳' }).first().click()
    await top(page).getByText('(已选择：1)').waitFor()
    await top(page).getByTestId('chooser-confirm').click()
    await top(page).getByTestId('row-receivers').filter({ hasText: '1 人' }).waitFor()
    await fillForm(page, '教研室例会改期通知', '立即发布')
    // The wait for the file chooser starts before the click that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await top(page).getByTestId('add-attachment').click()
    await (await chooser).setFiles({ name: '会议议程.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await top(page).getByTestId('attachment-row').filter({ hasText: '会议议程.png' }).waitFor()
    await submitAndBackHome(page, '教研室例会改期通知')
    await (await card(page, '教研室例会改期通知')).getByRole('button').first().click()
    await top(page).getByTestId('publisher-detail').getByText('接收人员：王芳、').waitFor()
    await expect.poll(() => top(page).getByTestId('publisher-attachment').count()).toBe(1)
    await top(page).getByTestId('app-bar-back').click()

    // Saved without publishing, then edited and published.
    await page.getByTestId('notice-add').click()
    await chooseGroup(page, '教职工类型')
    await fillForm(page, '期末教学资料归档提醒', '暂不发布')
    await submitAndBackHome(page, '期末教学资料归档提醒')
    const saved = await card(page, '期末教学资料归档提醒')
    await expect.poll(() => saved.getAttribute('data-unpublished')).toBe('true')
    // Opened from its card, the unpublished notice leads to the edit page, whereas the published
    // one above led to its detail.
    await saved.getByRole('button').first().click()
    const edit = page.getByTestId('notice-edit-page')
    await edit.getByTestId('field-title').locator('input').fill('期末教学资料归档提醒（修订）')
    await edit.getByTestId('row-publish-type').click()
    await sheetChoice(page, '立即发布')
    await edit.getByTestId('notice-submit').click()
    // `hasText` matches part of a text, so the old title would fit the revised card too. The
    // longer title fits it only once the edit has been saved.
    await (await card(page, '期末教学资料归档提醒（修订）')).getByTestId('read-row').waitFor()

    // Who has read the new students' notice, and a search by name.
    await (await card(page, '2026级新生入学教育安排')).getByTestId('read-row').click()
    const read = page.getByTestId('notice-read')
    await read.getByTestId('unread-page').getByTestId('az-row').first().waitFor()
    await read.getByRole('tab', { name: '已读' }).click()
    await read.getByTestId('read-page').getByTestId('az-row').first().waitFor()
    await read.getByTestId('search-entry').click()
    const search = page.getByTestId('info-search')
    await search.getByRole('tab', { name: '已读' }).click()
    await search.locator('input').fill('赵')
    await search.getByTestId('names-search-row').first().waitFor()
    // `every` is true for an empty list, so the wait for a first row comes before it; without that
    // wait, a list with no matches yet would pass.
    await expect.poll(async () => (await search.getByTestId('names-search-row').allTextContents()).every((name) => name.includes('赵'))).toBe(true)
    // A name nobody has: "暂无数据", which clearing the field keeps.
    await search.locator('input').fill('查无此人')
    await search.getByText('暂无数据').waitFor()
    await search.getByTestId('search-clear').click()
    await expect.poll(() => search.locator('input').inputValue()).toBe('')
    await expect.poll(() => search.getByText('暂无数据').isVisible()).toBe(true)
    await context.close()
  })

  it('a notice to the software class reaches its student', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openNoticeHome(page)
    await page.getByTestId('notice-add').click()
    await chooseGroup(page, '学生类型')
    await top(page).getByTestId('row-receivers').click()
    await top(page).getByText('学生选择').waitFor()
    // The college is opened first, then the class in it. `select-all` is pressed once the first
    // student row shows, so that there is someone to select.
    await top(page).getByTestId('unit-row').filter({ hasText: '信息工程学院' }).click()
    await top(page).getByTestId('unit-row').filter({ hasText: '软件技术2601班' }).click()
    await top(page).getByTestId('student-row').first().waitFor()
    await top(page).getByTestId('select-all').click()
    await top(page).getByTestId('chooser-confirm').click()
    // The number of students is left open here, since the whole class was taken; the staff case
    // above asks for `1 人`.
    await top(page).getByTestId('row-receivers').filter({ hasText: ' 人' }).waitFor()
    await fillForm(page, '软件技术2601班班会通知', '立即发布')
    await submitAndBackHome(page, '软件技术2601班班会通知')

    // The demo server keeps its data in the tab: the student signs in where the teacher signed out.
    await page.evaluate(() => (window as unknown as { __demo: { signOut(): Promise<void> } }).__demo.signOut())
    await logIn(page, 'S2026001')
    await page.getByTestId('notice-bell').click()
    await page.getByTestId('notice-page').getByTestId('notice-card').filter({ hasText: '软件技术2601班班会通知' }).waitFor()
    await context.close()
  })
})
