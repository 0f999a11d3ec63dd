/*
 * Checks a student's attendance records in the browser, from adding and editing to searching and
 * filtering by date. `openRecords` gives two of the tests the same start: a fixed day, a logged-in
 * student and a list of exactly five records, on which their later counts build. The range test
 * picks dates across two months and compares them with the request actually sent. The pages are
 * also checked for accessibility along the way, and the calendar for its layout at larger text
 * sizes.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, fingerSwipe, logIn, openApp, rowsHeld, textFaults } from './browser'
import { attendanceField as field, attendanceLesson } from './steps/attendance'
import { calendarDay, calendarTitle, schoolMonthTitle } from './steps/calendar'
import { openTile } from './steps/pages'
import { sentSearchTexts } from './steps/search_field'

afterAll(closeBrowser)

/**
 * Toasts disappear by themselves, so wait for one directly after the action that raises it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()
const form = (page: Page) => page.getByTestId('record-form')

/**
 * S2026001's 课堂考勤记录 on a day of the demo semester more than a week after the record of 15 December (which then
 * reads as past), with its five records shown.
 */
async function openRecords() {
  const { page } = await openApp({ preferences: { app_is_first: false } })
  await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
  // The app was first loaded with the real time; reloading before the login lets it start on the
  // installed day.
  await page.reload()
  await logIn(page, 'S2026001')
  await openTile(page, '课堂考勤记录')
  const home = page.getByTestId('record-home')
  const cards = home.getByTestId('record-card')
  await expect.poll(() => cards.count()).toBe(5)
  return { page, home, cards }
}

describe("a student's class attendance records", () => {
  it('adds a record under the count rules, finds it in the list and the search, edits it and reads a past one', async () => {
    const { page, home, cards } = await openRecords()
    expect(await accessibilityFindings(page)).toEqual([])

    await home.getByRole('button', { name: '添加考勤记录' }).click()
    await attendanceLesson(page)
    expect(await accessibilityFindings(page)).toEqual([])

    // The lesson has 8 expected students, so 9 is refused and the field is emptied instead of
    // being cut down to 8.
    await field(page, '实到人数').fill('9')
    await toast(page, '实到人数必须小于或等于应到人数：8')
    await expect.poll(() => field(page, '实到人数').inputValue()).toBe('')
    await field(page, '实到人数').fill('6')
    await field(page, '事假人数').fill('1')
    await field(page, '病假人数').fill('0')
    // The absences are worked out by the form, not typed: 8 expected, less 6 present, 1 on
    // personal leave and 0 sick, leaves 1.
    await expect.poll(() => field(page, '缺勤人数').inputValue()).toBe('1')
    await form(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await form(page).waitFor({ state: 'detached' })
    // The five records from the start plus the new one, which is expected first.
    await expect.poll(() => cards.count()).toBe(6)
    await expect.poll(() => cards.first().textContent()).toContain('Java程序设计')

    await home.getByTestId('record-search').click()
    const search = page.getByTestId('record-search-page')
    await search.waitFor()
    // The recording starts before the first tap, so that the search for the empty text is caught
    // too.
    const searched = sentSearchTexts(page, '/education/educational/classAttendance/list', 'clazzNameCourseNameCondition')
    // Before anything is typed, a tap on the empty view searches for the empty text: every record.
    await search.getByText('暂无数据').click()
    await expect.poll(() => rowsHeld(search)).toBe(6)
    await search.locator('input').fill('Java')
    const found = search.getByTestId('record-card')
    await expect.poll(() => found.count()).toBe(2)
    // The clear icon empties the list without asking.
    await search.getByTestId('search-clear').click()
    await search.getByText('暂无数据').waitFor()
    await search.locator('input').fill('Java')
    await expect.poll(() => found.count()).toBe(2)
    // Three searches in all: the tap on the empty view and the two times "Java" was entered. A
    // request sent by the clear icon would show up as a further entry between the last two.
    expect(searched).toEqual(['', 'Java', 'Java'])
    await found.first().click()
    // The first hit is the record added above, recognised by its 6 present. Opened from the search
    // it comes up in the form and can be changed.
    await expect.poll(() => field(page, '实到人数').inputValue()).toBe('6')
    await field(page, '课堂描述').fill('迟到一人已补记')
    await form(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '修改成功')
    await form(page).waitFor({ state: 'detached' })
    await search.getByTestId('app-bar-back').click()
    await search.waitFor({ state: 'detached' })

    // This record is 13 days old on the installed date, so it opens as a detail to read, not in
    // the form.
    await cards.filter({ hasText: '2026-12-15' }).click()
    const detail = page.getByTestId('record-detail')
    await expect.poll(() => detail.textContent()).toContain('何雨欣病假')
    await expect.poll(() => detail.textContent()).toContain('数据库技术')
    expect(await accessibilityFindings(page)).toEqual([])
  })

  it('chooses a date range that runs into the next month, one month at a time, by finger, arrow and key', async () => {
    const { page, home, cards } = await openRecords()
    await home.getByTestId('record-range').click()

    // The school's month of today, alone.
    const calendar = page.locator('.calendar-page')
    const title = calendarTitle(calendar)
    await expect.poll(() => title.textContent()).toBe('2026年12月')
    await expect.poll(() => calendar.locator('.van-calendar__month').count()).toBe(1)
    expect(await accessibilityFindings(page)).toEqual([])
    const day = (n: number) => calendarDay(calendar, n)
    const days = calendar.locator('.van-calendar__days')

    await day(15).click()
    // A negative distance swipes to the left, which brings the next month; the end date is then
    // picked there.
    await fingerSwipe(page, days, -200)
    await expect.poll(() => title.textContent()).toBe('2027年1月')
    await day(3).click()
    // The arrows are buttons the keyboard presses; Page Down moves on as well. The chosen start is still there.
    await calendar.getByRole('button', { name: '上个月' }).press('Enter')
    await expect.poll(() => title.textContent()).toBe('2026年12月')
    // After coming back to December the 15th is still the start, and the 16th lies inside the
    // range because the end is already set in January.
    await expect.poll(() => day(15).getAttribute('class')).toContain('van-calendar__day--start')
    await expect.poll(() => day(16).getAttribute('class')).toContain('van-calendar__day--middle')
    await page.keyboard.press('PageDown')
    await expect.poll(() => title.textContent()).toBe('2027年1月')
    // A swipe to the right is the calendar's, not the browser's way back.
    await fingerSwipe(page, days, 200)
    await expect.poll(() => title.textContent()).toBe('2026年12月')

    // The wait is set up before the tap, since a request sent earlier than the listener would be
    // missed. Asking for `startDate` skips list requests that carry no range.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/classAttendance/list') && new URL(r.url()).searchParams.has('startDate'))
    await calendar.getByRole('button', { name: '确定' }).click()
    const query = new URL((await asked).url()).searchParams
    expect([query.get('startDate'), query.get('endDate')]).toEqual(['2026-12-15', '2027-01-03'])
    await calendar.waitFor({ state: 'detached' })
    // The records of 15, 16 and 18 December; not those of the 14th.
    await expect.poll(() => cards.count()).toBe(3)
    await expect.poll(() => cards.filter({ hasText: '2026-12-14' }).count()).toBe(0)
  })

  it.each([24, 32])('shows the range calendar whole at a text size of %i px', async (fontSize) => {
    const { page } = await openApp({ preferences: { app_is_first: false }, fontSize })
    await logIn(page, 'S2026001')
    await openTile(page, '课堂考勤记录')
    await page.getByTestId('record-home').getByTestId('record-range').click()
    // No clock is installed here, so the expected month is computed from the current date instead
    // of being written out.
    await expect.poll(() => calendarTitle(page.locator('.calendar-page')).textContent()).toBe(schoolMonthTitle())
    await expect.poll(() => textFaults(page)).toEqual([])
    expect(await accessibilityFindings(page)).toEqual([])
  })
})
