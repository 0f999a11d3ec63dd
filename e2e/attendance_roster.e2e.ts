/*
 * Walks through a dormitory attendance roster: filters, paging, registering a stay, changing a
 * status from the search, and a student's details. Time zone and clock are fixed before login,
 * because what can be changed depends on the hour. The steps share one roster whose figures shift
 * as they go, so each change is checked against a count read just before it instead of a fixed
 * number. The status card and the rows are compared with each other throughout.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, rowsHeld, scrollToRow } from './browser'
import { searchFieldMarks } from './steps/search_field'

afterAll(closeBrowser)

/** Opens 宿舍考勤 as T2026001 at 10:00 Beijing time on 16 December, when that night can still be changed. */
async function openAttendance(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false } })
  // The time zone is overridden through a Chromium DevTools session. The reload below then starts
  // the app afresh with both the zone and the installed clock in place.
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') })
  await page.reload()
  await logIn(page, 'T2026001')
  await page.getByTestId('home-grid').getByText('宿舍考勤').click()
  await page.getByTestId('dormitory-attendance-home').waitFor()
  return { page, close: () => context.close() }
}

/**
 * Reads one figure of a statistics card by its label. An empty cell would give 0 and other text
 * NaN, so callers poll where the figure may still be loading.
 */
const count = async (card: Locator, label: string) => Number(await card.locator(`[data-count="${label}"] .da-count-cell__count`).textContent())

/**
 * Drags 100 px to the left, from 20 px inside the right edge to 120 px inside it. The intermediate
 * steps give the row a series of move events, as a finger would, instead of a single jump. The row
 * must be visible, or it has no box to measure.
 */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 })
  await page.mouse.up()
}

describe('attendance roster', () => {
  it('filters by status and place, pages past 50, registers a stay, changes a status from the search and shows a student', async () => {
    const { page, close } = await openAttendance()
    const homeCard = page.getByTestId('dormitory-attendance-home').getByTestId('da-statistics')
    await expect.poll(() => count(homeCard, '请假')).toBeGreaterThan(0)
    await homeCard.locator('[data-count="请假"]').click()

    const roster = page.getByTestId('attendance-roster')
    const card = roster.getByTestId('da-statistics')
    const rows = roster.getByTestId('da-student-row')
    await expect.poll(() => card.locator('[data-count="请假"]').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    // Every row drawn is a leave, and the card counts all the list holds.
    const leaves = async () => ({ rows: await rows.count(), leaves: await roster.getByTestId('da-leave').count(), held: await rowsHeld(roster), counted: await count(card, '请假') })
    // All four figures are polled together because rows and card may settle at different moments.
    // Drawn rows are compared with drawn leave marks, and rows held with the card's count, since
    // the list may hold more rows than it draws.
    await expect.poll(leaves).toSatisfy((n: { rows: number; leaves: number; held: number; counted: number }) => n.rows > 0 && n.rows === n.leaves && n.held === n.counted)

    // Every status, paged by 50.
    await card.locator('[data-count="全部"]').click()
    await expect.poll(() => rowsHeld(roster)).toBe(50)
    // Index 49 is the last of the first 50 rows; reaching it makes the list fetch more.
    await scrollToRow(roster, 49)
    await expect.poll(() => rowsHeld(roster)).toBeGreaterThan(50)

    // One building.
    await roster.getByTestId('da-places').click()
    const sheet = page.getByTestId('da-choose-sheet')
    await sheet.getByRole('button', { name: '2号楼' }).click()
    await page.getByTestId('da-choose-confirm').click()
    // Only campus and building are set; the two levels below them stay unselected.
    await expect.poll(() => roster.getByTestId('da-places').textContent()).toMatch(/钱塘校区\s*2号楼\s*未选择\s*未选择/)
    await expect.poll(async () => (await rows.first().textContent()) ?? '').toContain('2号楼-1F-101-1号')

    // A student on leave stays tonight.
    const onLeave = await count(card, '请假')
    // Taken after the building filter, so it counts only leaves in that building; the stay must
    // lower it by exactly one.
    const leaveRow = rows.filter({ has: page.getByTestId('da-leave') }).first()
    await swipeLeft(page, leaveRow)
    await leaveRow.getByTestId('da-stay').click()
    await page.getByRole('dialog').getByText(/确定登记.+临时留宿/).waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => count(card, '请假')).toBe(onLeave - 1)

    // The search finds a pending student and marks them absent; the roster shows it on return.
    const pendingRow = rows.filter({ has: page.locator('[data-testid="da-status-tag"][data-status="1"]') }).first()
    // The name is read now because the locator is evaluated anew at each use: once this student is
    // marked absent, it would point to another pending one.
    const name = (await pendingRow.locator('.da-student__name').textContent())!
    const absent = await count(card, '缺勤')
    await roster.getByTestId('da-roster-search').click()
    const search = page.getByTestId('attendance-roster-search')
    await search.getByText('暂无内容').waitFor()
    await search.getByTestId('da-roster-search-input').fill(name)
    // No clear mark at all, neither the app's nor the browser's; the keyboard's enter key searches.
    await expect.poll(() => searchFieldMarks(search.getByTestId('da-roster-search-input'))).toEqual({ type: 'text', enterKey: 'search', clearMarks: 0 })
    const found = search.getByTestId('da-student-row').filter({ hasText: name }).first()
    await found.locator('[data-testid="da-status-tag"][data-status="1"]').click()
    await page.getByTestId('status-menu').getByRole('menuitem', { name: '缺勤' }).click()
    await found.locator('[data-testid="da-status-tag"][data-status="5"]').waitFor()
    // Pages underneath keep their own back buttons in the DOM, so the last one is that of the
    // search page on top.
    await page.getByTestId('app-bar-back').last().click()
    // The change was made on the search page, so this proves that the roster's card takes it over
    // on return.
    await expect.poll(() => count(card, '缺勤')).toBe(absent + 1)
    await rows.filter({ hasText: name }).first().locator('[data-testid="da-status-tag"][data-status="5"]').waitFor()

    // Who the student is.
    await rows.filter({ hasText: name }).first().getByTestId('da-student-photo').click()
    const info = page.getByTestId('attendance-student-info')
    await info.getByText('班主任联系方式').waitFor()
    await expect.poll(() => info.textContent()).toContain(name)
    await close()
  })
})
