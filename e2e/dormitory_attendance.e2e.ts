/*
 * Two journeys through the dormitory roll call, with the browser's clock set on either side of
 * 09:00. After nine, the current night is open to changes: one room of four is altered step by
 * step, and the counts on its card, on the roll-call list and on the home are compared with
 * figures taken at the start. Before nine, the night before is shown and the room's controls are
 * absent. Every count is read through one helper that turns a card into an object by label, so
 * whole cards can be compared at once.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, rowsHeld } from './browser'

afterAll(closeBrowser)

/**
 * Opens 宿舍考勤 as T2026001 with the browser's clock at `time` in Beijing time, whatever the machine's zone (the
 * demo's night and the 09:00 turn follow that clock).
 */
async function openAttendance(time: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false } })
  const cdp = await context.newCDPSession(page)
  // The zone and the clock are set before the reload, because the page opened above has already
  // started on the machine's own time. The reload starts the app again under the new clock, and
  // the login follows it. The override is sent over CDP, so this needs a Chromium browser.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
  await page.clock.install({ time: new Date(time) })
  await page.reload()
  await logIn(page, 'T2026001')
  await page.getByTestId('home-grid').getByText('宿舍考勤').click()
  await page.getByTestId('dormitory-attendance-home').waitFor()
  return { page, close: () => context.close() }
}

const LABELS = ['待确定', '归寝', '晚归', '请假', '缺勤'] as const

/** The five counts of a statistics card, by label. */
async function counts(card: Locator): Promise<Record<string, number>> {
  // The cells are read one after another, so a card that changes midway can give a mixed result;
  // callers poll until the whole object fits. An empty cell becomes 0 and text that is not a
  // number becomes NaN.
  const out: Record<string, number> = {}
  for (const label of LABELS) out[label] = Number(await card.locator(`[data-count="${label}"] .da-count-cell__count`).textContent())
  return out
}

describe('dormitory attendance', () => {
  it('switches campus, calls the roll of a pending room, changes a status, registers a stay and marks the room back', async () => {
    const { page, close } = await openAttendance('2026-12-16T10:00:00+08:00')
    const homeCard = page.getByTestId('dormitory-attendance-home').getByTestId('da-statistics')
    await expect.poll(() => homeCard.getByTestId('da-statistics-title').textContent()).toBe('今日统计 12月16日')
    // Neither 0 nor NaN is greater than zero, so this holds back the snapshot below until the card
    // has real figures. The campus checks and the final totals are measured against that snapshot.
    await expect.poll(async () => (await counts(homeCard))['归寝']).toBeGreaterThan(0)
    const qiantang = await counts(homeCard)

    const campus = page.getByTestId('da-campus')
    await campus.click()
    await page.getByTestId('choose-row').filter({ hasText: '滨江校区' }).click()
    await expect.poll(() => campus.textContent()).toContain('滨江校区')
    // The helper fills its keys in the order of `LABELS`, so two cards with equal counts give
    // equal strings.
    await expect.poll(async () => JSON.stringify(await counts(homeCard))).not.toBe(JSON.stringify(qiantang))
    await campus.click()
    await page.getByTestId('choose-row').filter({ hasText: '钱塘校区' }).click()
    await expect.poll(async () => JSON.stringify(await counts(homeCard))).toBe(JSON.stringify(qiantang))

    await page.getByTestId('da-open-roll-call').click()
    const rollCall = page.getByTestId('dormitory-roll-call')
    const rooms = rollCall.getByTestId('da-room')
    // The rooms held, not only those drawn about the view.
    await expect.poll(() => rowsHeld(rollCall)).toBeGreaterThan(10)
    await rollCall.getByTestId('da-only-pending').click()
    await expect.poll(() => rollCall.getByTestId('da-only-pending').getAttribute('aria-checked')).toBe('true')
    await expect.poll(async () => (await counts(rooms.first()))['待确定']).toBeGreaterThan(0)
    await expect.poll(() => rooms.first().getByTestId('da-statistics-title').textContent()).toBe('1号楼-1F-101')
    await rooms.first().click()

    const details = page.getByTestId('dormitory-attendance-details')
    const roomCard = details.getByTestId('da-statistics')
    await expect.poll(() => details.getByTestId('da-student').count()).toBe(4)
    // One student in each of four states makes the later steps easy to follow: each count checked
    // below must still add up to 4.
    await expect.poll(() => counts(roomCard)).toEqual({ 待确定: 1, 归寝: 1, 晚归: 1, 请假: 1, 缺勤: 0 })

    // 待确认 → 缺勤 through the menu beside the card.
    await details.locator('[data-testid="da-status-tag"][data-status="1"]').click()
    await page.getByTestId('status-menu').getByRole('menuitem', { name: '缺勤' }).click()
    await expect.poll(async () => counts(roomCard)).toEqual({ 待确定: 0, 归寝: 1, 晚归: 1, 请假: 1, 缺勤: 1 })

    // The student on leave stays tonight.
    const leaveRow = details.getByTestId('da-student-row').filter({ has: page.getByTestId('da-leave') })
    const box = (await leaveRow.boundingBox())!
    // A swipe to the left that uncovers the stay button. It presses 20 px inside the right edge
    // and travels 100 px: on a row 375 px wide at x = 0, from 355 to 255. The eight steps send
    // moves in between, so the page sees a drag and not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 })
    await page.mouse.up()
    await leaveRow.getByTestId('da-stay').click()
    await page.getByRole('dialog').getByText(/确定登记.+临时留宿/).waitFor()
    await page.getByTestId('dialog-confirm').click()
    // A registered stay counts as back: leave falls from 1 to 0 and 归寝 rises from 1 to 2.
    await expect.poll(async () => counts(roomCard)).toEqual({ 待确定: 0, 归寝: 2, 晚归: 1, 请假: 0, 缺勤: 1 })

    await details.getByTestId('da-all-back').click()
    await page.getByRole('dialog').getByText('确定所有学生全部归寝').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(async () => counts(roomCard)).toEqual({ 待确定: 0, 归寝: 4, 晚归: 0, 请假: 0, 缺勤: 0 })
    await details.getByTestId('da-all-back').waitFor({ state: 'detached' })

    // The roll-call card and the home moved with the room.
    await page.getByTestId('app-bar-back').last().click()
    // The journey does not turn the pending filter off again, yet the settled room is still
    // expected as the first card on returning.
    await expect.poll(async () => (await counts(rooms.first()))['归寝']).toBe(4)
    await page.getByTestId('app-bar-back').last().click()
    // The room went from 1, 1, 1, 1, 0 to 0, 4, 0, 0, 0 in the order of `LABELS`, so the campus
    // loses one pending, one late and one on leave and gains three back. The absence set on the
    // way was undone by marking everyone back, so 缺勤 keeps its starting value from the spread.
    await expect.poll(async () => counts(homeCard)).toEqual({
      ...qiantang,
      待确定: qiantang['待确定'] - 1,
      归寝: qiantang['归寝'] + 3,
      晚归: qiantang['晚归'] - 1,
      请假: qiantang['请假'] - 1,
    })
    await close()
  })

  it('before nine shows the night before, narrowed to a building, and its rooms cannot be changed', async () => {
    const { page, close } = await openAttendance('2026-12-16T08:30:00+08:00')
    const home = page.getByTestId('dormitory-attendance-home')
    await expect.poll(() => home.getByTestId('da-statistics-title').textContent()).toBe('今日统计 12月15日')
    await page.getByTestId('da-open-roll-call').click()
    const rollCall = page.getByTestId('dormitory-roll-call')
    // The pattern lets white space stand around the slashes, so it depends on the date and not on
    // how its parts are laid out.
    await expect.poll(() => rollCall.getByTestId('da-date').textContent()).toMatch(/2026\s*\/\s*12\s*\/\s*15/)
    await rollCall.getByTestId('da-places').click()
    const sheet = page.getByTestId('da-choose-sheet')
    await sheet.getByRole('button', { name: '2号楼' }).click()
    await sheet.getByRole('button', { name: '3F' }).click()
    await page.getByTestId('da-choose-confirm').click()
    await expect.poll(() => rollCall.getByTestId('da-places').textContent()).toMatch(/钱塘校区\s*2号楼\s*3F/)
    // The room's title carries building and floor, so it shows that both choices reached the list
    // and not just the label above it.
    await expect.poll(() => rollCall.getByTestId('da-room').first().getByTestId('da-statistics-title').textContent()).toBe('2号楼-3F-301')
    await rollCall.getByTestId('da-room').first().click()
    const details = page.getByTestId('dormitory-attendance-details')
    await expect.poll(() => details.getByTestId('da-student').count()).toBe(4)
    // The selector asks for a `button`, so a status drawn as plain text does not count. The four
    // students are awaited first, because a count of zero would also be true of a page that has
    // not loaded.
    await expect.poll(() => details.locator('button[data-testid="da-status-tag"]').count()).toBe(0)
    await expect.poll(() => details.getByTestId('da-all-back').count()).toBe(0)
    await close()
  })
})
