/*
 * Drives the personal schedule and the school calendar in a real browser, against demo data whose
 * dates hang on a pinned clock. Each test opens its own context through the shared sign-in helper
 * and closes it at the end. The form helpers stop at the tap on save, because one test expects
 * that save to be refused; the caller decides what to wait for. Locators are looked up afresh at
 * each use, so one locator can follow a list through adding, editing and deleting.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, pickItem } from './browser'

afterAll(closeBrowser)

// The demo's entries are dated from the clock: pin it (16 December in every time zone from UTC−10 to UTC+13).
const NOW = new Date('2026-12-16T10:00:00Z')

async function signedIn(account: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false } })
  // The first load ran on the real clock. Installing the pinned time and then reloading makes the
  // app start over with it, so "today" is 16 December before anyone signs in.
  await page.clock.install({ time: NOW })
  await page.reload()
  await logIn(page, account)
  return { page, close: () => context.close() }
}

/** Picks the hour `hour` in the open date-time sheet and confirms it. */
async function pickHour(page: Page, hour: string): Promise<void> {
  const sheet = page.locator('.date-time-sheet')
  // Both anchors and the 时 suffix matter: "09" has to match the hour item "09时" and not an item of
  // another column that holds the same digits.
  const item = sheet.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${hour}时$`) })
  await pickItem(item)
  // Checked while the sheet is open: the journey's own checks may come only once it has closed.
  expect(await accessibilityFindings(page)).toEqual([])
  await sheet.locator('.date-time-sheet__done').click()
  // The begin and end sheets are found by the same class, so a second call made while the first
  // sheet is still closing could pick in the wrong one.
  await sheet.waitFor({ state: 'hidden' })
}

/** Fills the open entry form's name, place and hours, then taps "保存". */
async function fillEntry(page: Page, name: string, place: string, begin: string, end: string): Promise<void> {
  const form = page.getByTestId('schedule-entry-page')
  await form.getByTestId('entry-name').fill(name)
  await form.getByTestId('entry-place').fill(place)
  await form.getByTestId('entry-begin').click()
  await pickHour(page, begin)
  await form.getByTestId('entry-end').click()
  await pickHour(page, end)
  // Returns right after the tap, with the form either closing or still open with an error.
  await form.getByTestId('entry-save').locator('button').click()
}

describe('the personal schedule', () => {
  it('from the home panel: add an entry on another day and see its dot, edit it, delete it and see the dot go', async () => {
    const { page, close } = await signedIn('T2026001')
    await page.getByTestId('schedule-card').getByText('查看更多').click()
    const schedule = page.getByTestId('schedule-page')
    const entries = schedule.getByTestId('schedule-entry')
    // Three entries are the demo's own for the pinned day; waiting for them also shows that the
    // list has loaded before another day is chosen.
    await expect.poll(() => entries.count()).toBe(3)
    await expect.poll(() => schedule.getByTestId('schedule-day-row').textContent()).toBe('12月16日')
    const day = schedule.getByTestId('month-calendar').locator('[data-day="2026-12-17"]')
    // Reads the marker's attribute and not its presence, so the marker has to exist in both
    // states, with "false" for a day without entries.
    const dot = () => day.getByTestId('schedule-marker').getAttribute('data-shown')
    await expect.poll(() => dot()).toBe('false')

    await day.click()
    await schedule.getByText('今日无日程').waitFor()
    await expect.poll(() => schedule.getByTestId('schedule-day-row').textContent()).toBe('12月17日')
    await schedule.getByTestId('schedule-add').click()
    const form = page.getByTestId('schedule-entry-page')
    // The end hour 08 lies before the begin hour 09, so this save is refused and the form stays
    // open with its values. Only the end is then changed, to 10.
    await fillEntry(page, '教学督导反馈', '行政楼205', '09', '08')
    await page.getByText('结束时间必须晚于开始时间').waitFor()
    await form.getByTestId('entry-end').click()
    await pickHour(page, '10')
    // The date comes from the day tapped in the calendar, not from the pinned today. The minutes
    // are matched loosely because only the hour was picked.
    await expect.poll(() => form.getByTestId('entry-begin').textContent()).toMatch(/^2026-12-17 09:\d\d/)
    await form.getByTestId('entry-save').locator('button').click()
    await form.waitFor({ state: 'detached' })
    // The array has one element, so this also fails if the refused first save left an entry
    // behind.
    await expect.poll(() => entries.allTextContents()).toEqual([expect.stringContaining('教学督导反馈')])
    await expect.poll(dot).toBe('true')

    await entries.first().click()
    const details = page.getByTestId('schedule-details')
    await expect.poll(() => details.getByTestId('detail-地点').textContent()).toBe('行政楼205')
    await details.getByTestId('bar-edit').click()
    // Adding and editing share a test id; the title awaited next tells that the form is open for
    // editing.
    const edit = page.getByTestId('schedule-entry-page')
    await edit.getByText('编辑日程').waitFor()
    await edit.getByTestId('entry-name').fill('教学督导反馈会')
    await edit.getByTestId('entry-save').locator('button').click()
    await edit.waitFor({ state: 'detached' })
    // The details page stayed open under the form, so it has to take over the new name without
    // being reopened. The list beneath it is checked next in the same way.
    await expect.poll(() => details.getByTestId('detail-名称').textContent()).toBe('教学督导反馈会')
    await expect.poll(() => entries.allTextContents()).toEqual([expect.stringContaining('教学督导反馈会')])

    await details.getByTestId('bar-delete').click()
    await page.getByText('确定要删除吗？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    // The details page closes by itself after the confirmation, which uncovers the schedule, still
    // on 17 December and now empty.
    await details.waitFor({ state: 'detached' })
    await schedule.getByText('今日无日程').waitFor()
    await expect.poll(dot).toBe('false')
    await close()
  })

  it("shows today's new entry on the home's 今日日程 once back on the home, without a pull-down", async () => {
    const { page, close } = await signedIn('T2026001')
    const card = page.getByTestId('schedule-card')
    await card.getByText('查看更多').click()
    const schedule = page.getByTestId('schedule-page')
    await expect.poll(() => schedule.getByTestId('schedule-entry').count()).toBe(3)
    // No day is tapped first, so the entry falls on the pinned today, the day the home card shows.
    await schedule.getByTestId('schedule-add').click()
    const form = page.getByTestId('schedule-entry-page')
    await fillEntry(page, '家长开放日筹备', '行政楼会议室', '20', '21')
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => schedule.getByTestId('schedule-entry').allTextContents()).toContainEqual(expect.stringContaining('家长开放日筹备'))
    await page.goBack()
    await schedule.waitFor({ state: 'detached' })
    // The same card was on the home before the entry existed. Nothing reloads or pulls the page
    // here, so the new name can only come from the app's own refresh.
    await expect.poll(() => card.textContent()).toContain('家长开放日筹备')
    await close()
  })

  it('a student opens the school calendar, which gets the token cookie', async () => {
    const { page, close } = await signedIn('S2026001')
    await page.getByTestId('grid-more').click()
    await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '校历' }).click()
    const calendar = page.getByTestId('school-calendar')
    // The word may stand in more than one element, and waiting on a locator with several matches
    // would throw without first().
    await calendar.getByText('校历').first().waitFor()
    // The calendar is a web page inside a frame, which page locators don't reach into. Text found
    // there shows that the framed page itself was drawn, not just the bar around it.
    const frame = page.frameLocator('[data-testid="web-frame"]')
    await frame.getByText('本学期教学周安排').waitFor()
    await close()
  })
})
