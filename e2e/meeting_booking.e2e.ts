/*
 * Drives the writing side of meetings in a browser: booking a room, editing the booking, and
 * signing in by a scanned code. Each test opens its own logged-in page on the pinned clock through
 * openMeetings and closes it at the end. The helpers work the pickers and the scanner, and wait
 * for the sheet to go or the next page to stand, so a test can carry straight on. Later steps
 * build on earlier ones: the edit needs the meeting just booked, and the second scan needs the
 * first one's pages closed.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, pickItem } from './browser'
import { top } from './steps/pages'
import { findPerson } from './steps/people'

afterAll(closeBrowser)

// The demo's bookings are dated and their states kept by the school's clock: pin it at 10:00 on 16 December,
// on a phone that keeps the school's time, as the school's phones do.
const NOW = new Date('2026-12-16T10:00:00+08:00')

async function openMeetings(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, timezoneId: 'Asia/Shanghai' })
  // The clock goes in before the reload, so that the app starts on it and takes 16 December as
  // today.
  await page.clock.install({ time: NOW })
  await page.reload()
  await logIn(page, 'T2026001')
  await page.getByTestId('home-grid').getByText('会议预约').click()
  await page.getByTestId('conference-home').waitFor()
  return { page, close: () => context.close() }
}

const row = (page: Page, name: string) => top(page).getByTestId(name).locator('.form-row__right')
const day = (page: Page, d: string) => page.getByTestId('month-calendar').locator(`[data-day="${d}"]`)
const items = (page: Page) => page.getByTestId('meeting-item')

/** In the open time-range sheet: the hours of the two ends, then "确定". */
async function pickHours(page: Page, start: string, end: string): Promise<void> {
  // The sheet has two sides, the start first and the end second. The patterns are anchored because
  // a plain text filter matches parts: "4时" would also be found in "14时".
  const sheet = page.locator('.date-span-sheet')
  const sides = sheet.locator('.date-span-sheet__side')
  await pickItem(sides.nth(0).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${start}时$`) }))
  await pickItem(sides.nth(1).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${end}时$`) }))
  await sheet.locator('.date-span-sheet__btn--done').click()
  await sheet.waitFor({ state: 'hidden' })
}

async function pickReminder(page: Page, label: string): Promise<void> {
  const picker = page.getByTestId('reminder-picker')
  await pickItem(picker.locator('.van-picker-column__item').filter({ hasText: label }))
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

type Demo = { __demo: { useFedScanner(): void; scan(text: string): boolean } }

/** Opens "会议签到" with the demo's fed scanner and hands it `code` as if the camera had read it. */
async function scan(page: Page, code: string): Promise<void> {
  // The fed scanner is chosen before the scanner page opens.
  await page.evaluate(() => (window as unknown as Demo).__demo.useFedScanner())
  // `isVisible` answers at once without waiting, so the button is tapped just when no scanner is
  // up yet.
  if (!(await page.getByTestId('qr-scanner').isVisible())) await page.getByTestId('meeting-sign').click()
  await page.getByTestId('qr-scanner').waitFor()
  // A false from the hook is tried again, and the poll stops at the first true, so the code is not
  // handed over again after that.
  await expect.poll(() => page.evaluate((t) => (window as unknown as Demo).__demo.scan(t), code)).toBe(true)
  await page.getByTestId('meeting-book').waitFor()
}

describe('booking and signing in to meetings', () => {
  it('books a room for tomorrow with two colleagues, sees the day marked, then edits the meeting', async () => {
    const { page, close } = await openMeetings()
    // Tomorrow starts without a mark, so the mark seen after the booking comes from the booking.
    await expect.poll(() => day(page, '2026-12-17').getAttribute('data-marked')).toBe('false')
    await page.getByTestId('meeting-add').click()
    const form = page.getByTestId('conference-add')
    await form.getByTestId('meeting-subject').fill('课程标准修订会')
    await row(page, 'meeting-date').click()
    // Only the day is picked; the form then shows 2026-12-17, the year and month being those the
    // sheet opened with.
    await pickItem(page.locator('.date-time-sheet .van-picker-column__item').filter({ hasText: /^17日$/ }))
    await page.locator('.date-time-sheet__done').click()
    await form.getByText('2026-12-17').waitFor()
    // A room must come from the list: the form refuses the typed keyword alone.
    await row(page, 'meeting-time').click()
    await pickHours(page, '14', '15')
    await form.getByTestId('meeting-room').fill('行政楼')
    await form.getByTestId('meeting-form-submit').click()
    // Subject, date and time are already filled in here, yet the submit is turned down until a
    // room is tapped in the list.
    await page.getByText('请选择会议安排').waitFor()
    await form.getByTestId('meeting-room-item').filter({ hasText: '行政楼302会议室' }).click()
    // Tapping a room replaces the typed keyword with the room's name and place, two spaces between
    // them.
    await expect.poll(() => form.getByTestId('meeting-room').inputValue()).toBe('行政楼302会议室  行政楼三楼东侧')

    await row(page, 'meeting-people').click()
    await top(page).getByText('职工选择').waitFor()
    await findPerson(page, '王芳')
    await findPerson(page, '张伟')
    await top(page).getByTestId('chooser-confirm').click()
    await form.getByText('已选择2 人').waitFor()
    await row(page, 'meeting-reminder').click()
    await pickReminder(page, '30分钟前')
    await form.getByTestId('meeting-content').fill('修订软件技术专业课程标准')
    await form.getByTestId('meeting-form-submit').click()
    await page.getByText('新增会议成功').waitFor()
    // The calendar is read after the form has gone, and the home page must have refreshed its
    // marks by itself: nothing here reloads it.
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => day(page, '2026-12-17').getAttribute('data-marked')).toBe('true')

    // Her own booked meeting opens the edit form, filled from the server.
    await day(page, '2026-12-17').click()
    await items(page).filter({ hasText: '课程标准修订会' }).click()
    const edit = page.getByTestId('conference-edit')
    await expect.poll(() => edit.getByTestId('meeting-subject').inputValue()).toBe('课程标准修订会')
    // The people and the reminder are awaited before the edit, which shows that the booking kept
    // them and that the form is filled before it is saved again.
    await edit.getByText('已选择2 人').waitFor()
    await edit.getByText('30分钟前').waitFor()
    await edit.getByTestId('meeting-subject').fill('课程标准修订研讨会')
    await edit.getByTestId('bar-confirm').click()
    await page.getByText('编辑会议成功').waitFor()
    await edit.waitFor({ state: 'detached' })
    // The day list must hold exactly one row with the new subject: a second meeting, or the old
    // subject left standing, fails the comparison.
    await expect.poll(() => items(page).allTextContents()).toEqual([expect.stringContaining('课程标准修订研讨会')])
    await close()
  })

  it('signs in to a meeting in progress by a scan; a meeting she is not invited to is refused', async () => {
    const { page, close } = await openMeetings()
    await scan(page, '1790000000000620012')
    const book = page.getByTestId('meeting-book')
    await book.getByText('学生工作例会').waitFor()
    // While the sign-in page stands, the scanner's further reads open nothing.
    await page.evaluate(() => (window as unknown as Demo).__demo.scan('1790000000000620013'))
    await expect.poll(() => page.getByTestId('meeting-book').count()).toBe(1)
    await book.getByTestId('meeting-sign-confirm').click()
    const success = page.getByTestId('book-success')
    await success.getByText('学生工作例会').waitFor()
    await expect.poll(() => page.getByTestId('book-failure').count()).toBe(0)
    // The system back closes the result, the sign-in page and the scanner.
    await page.goBack()
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached' })
    // One back step was enough to reach the meetings home, so the next `scan` has to open the
    // scanner anew.
    await expect.poll(() => top(page).getByTestId('conference-home').count()).toBe(1)

    await scan(page, '1790000000000620013')
    await page.getByTestId('meeting-sign-confirm').click()
    // The refusal comes at the confirm, not at the scan: the sign-in page opens for this meeting
    // too, as `scan` waits for it.
    await page.getByTestId('book-failure').getByText('您不是本次会议的参会人员').waitFor()
    // The result page's arrow goes back to the scanner.
    await page.getByTestId('book-failure').getByTestId('app-bar-back').click()
    await page.getByTestId('meeting-book').waitFor({ state: 'detached' })
    // The arrow takes the sign-in page away with the result but leaves the scanner on top, unlike
    // the system back above, which closed all three.
    await expect.poll(() => top(page).getByTestId('qr-scanner').count()).toBe(1)
    await close()
  })
})
