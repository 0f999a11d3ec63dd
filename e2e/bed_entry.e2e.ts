/*
 * Drives one journey through bed entry in a real browser and checks what each step does to the
 * three summary counts. The steps share one page and one set of records, so their order matters:
 * every count expected later depends on the placements and removals before it. Values that follow
 * a tap are read through `expect.poll`, which reads again until the screen has caught up.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

/** The summary's three counts: 待录入, 已录入, 未住宿. */
async function counts(page: Page): Promise<string[]> {
  const summary = page.getByTestId('bed-entry-summary')
  // `Promise.all` keeps the order of the labels, so the result can be compared by position. The
  // counts stay strings, and a cell without text gives ''.
  return Promise.all(['待录入', '已录入', '未住宿'].map((label) => summary.locator(`[data-count="${label}"] .da-count-cell__count`).textContent().then((t) => (t ?? '').trim())))
}

/**
 * Matches by substring and takes the first hit, so `text` must be specific enough to tell the
 * wanted row from those above it.
 */
const chooseRow = (page: Page, text: string) => page.getByTestId('choose-row').filter({ hasText: text }).first().click()
const tile = (plan: Locator, position: number) => plan.locator(`[data-position="${position}"]`)

async function confirm(page: Page, question: string): Promise<void> {
  await page.getByText(question).waitFor()
  await page.getByTestId('dialog-confirm').click()
}

async function back(page: Page, testid: string): Promise<void> {
  const top = page.getByTestId(testid)
  await top.getByTestId('app-bar-back').click()
  // Waits until the page has left the document, so that the next step acts on the page below it.
  await top.waitFor({ state: 'detached' })
}

describe('bed entry', () => {
  it('filters the rooms, places, takes out and re-lays beds, marks a student as not living, and the counts follow', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByText('床位录入', { exact: true }).first().click()
    const home = page.getByTestId('bed-entry-home')
    await expect.poll(() => home.getByTestId('bed-entry-class').textContent()).toContain('软件技术2601班')
    await expect.poll(() => counts(page)).toEqual(['5', '2', '1'])

    // Rooms of one building and floor.
    await home.getByTestId('bed-entry-building').click()
    await chooseRow(page, '1号楼')
    await home.getByTestId('bed-entry-floor').click()
    // The pattern is anchored because a plain '2' would match every row that merely contains that
    // digit.
    await page.getByTestId('choose-row').filter({ hasText: /^\s*2\s*$/ }).click()
    // The whole array is compared, so a room of another floor still listed would fail here.
    await expect.poll(() => home.getByTestId('bed-entry-room').allTextContents()).toEqual([expect.stringContaining('1号楼 - 2 - 206')])

    // A waiting student into a free bed through "选择宿舍"; then the room's other student out.
    await page.getByTestId('bed-entry-summary').locator('[data-count="待录入"]').click()
    const list = page.getByTestId('bed-student-list')
    await expect.poll(() => list.getByTestId('bed-student').count()).toBe(5)
    // The student number is drawn at 13, the sex under it at 14 (design pixels, the screen is 375 wide).
    const card = list.getByTestId('bed-student').first()
    const size = (testid: string) => card.getByTestId(testid).evaluate((el) => getComputedStyle(el).fontSize)
    await expect.poll(() => Promise.all([size('bed-student-number'), size('bed-student-sex')])).toEqual(['13px', '14px'])
    await list.getByTestId('bed-student').filter({ hasText: '黄思远' }).getByTestId('bed-student-chip').click()
    await chooseRow(page, '1号楼 - 1 - 106')
    // Locators are looked up anew at each use, so `plan` also serves for the second room below, as
    // `list` does when the list is reopened.
    const plan = page.getByTestId('bed-details')
    await expect.poll(() => tile(plan, 1).textContent()).toContain('林子涵')
    await tile(plan, 2).click()
    await confirm(page, '是否绑定黄思远为 2号 下铺床位')
    await expect.poll(() => tile(plan, 2).textContent()).toContain('2号 下铺 - 黄思远')
    await tile(plan, 1).click()
    await confirm(page, '是否取消绑定为 1号 上铺 - 林子涵床位')
    // Anchored at both ends: the bed's label alone would still match while the student's name
    // stood after it.
    await expect.poll(() => tile(plan, 1).textContent()).toMatch(/^\s*1号 上铺\s*$/)
    await back(page, 'bed-details')
    await expect.poll(() => list.getByTestId('bed-student').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('林子涵')]))
    await back(page, 'bed-student-list')
    // One student in and one out cancel: waiting goes 5 → 4 → 5 and placed 2 → 3 → 2.
    await expect.poll(() => counts(page)).toEqual(['5', '2', '1'])

    // An empty six-bed room in layout 3, saved with a placement.
    await home.getByTestId('bed-entry-room').filter({ hasText: '1号楼 - 2 - 206' }).click()
    await plan.getByTestId('bed-switch').click()
    await page.getByTestId('bed-layout-card').filter({ hasText: '布局三' }).click()
    await expect.poll(() => tile(plan, 3).textContent()).toContain('1号 上铺')
    // `data-position` is a place in the plan, not a bed number: in this layout bed 1 stands at
    // position 3, and position 1 stays in the document without a test id.
    await expect.poll(() => tile(plan, 1).getAttribute('data-testid')).toBeNull()
    await tile(plan, 3).click()
    await page.locator('.input-selection input').fill('郭')
    await page.locator('.input-selection__row').filter({ hasText: '郭子豪' }).click()
    await confirm(page, '是否绑定为 1号 上铺床位')
    await expect.poll(() => tile(plan, 3).textContent()).toContain('1号 上铺 - 郭子豪')
    await expect.poll(() => plan.getByTestId('bed-switch').count()).toBe(0)
    await back(page, 'bed-details')
    await expect.poll(() => counts(page)).toEqual(['4', '3', '1'])

    // A student who will not live at school.
    await page.getByTestId('bed-entry-summary').locator('[data-count="待录入"]').click()
    await list.getByTestId('bed-student').filter({ hasText: '欧阳瑞' }).getByTestId('bed-student-chip').click()
    await chooseRow(page, '暂不住宿')
    await expect.poll(() => list.getByTestId('bed-student').allTextContents()).not.toEqual(expect.arrayContaining([expect.stringContaining('欧阳瑞')]))
    await back(page, 'bed-student-list')
    // From 4, 3, 1 the student moves from waiting to not living, and the placed count stays at 3.
    await expect.poll(() => counts(page)).toEqual(['3', '3', '2'])
  })
})
