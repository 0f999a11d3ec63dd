/*
 * Drives a student's internship reports through the browser: daily reports with their calendar and
 * paging, then weekly reports, the summary and the score. Every test opens the app afresh, logs in
 * as S2026001 and goes through the practice record page. The calendar's expected days are computed
 * by refusedDays from the demo's internship store, so they move with the school's date instead of
 * being written down. The row counts are the demo's starting data plus what the test itself has
 * submitted, so the steps inside a test depend on their order.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, fingerSwipe, logIn, openApp, rowsHeld, rowsMatching, scrollToRow, textFaults } from './browser'
import { beijingNow, daysOf, internshipStore, resetInternship } from '../demo/data/internship'
import { calendarTitle, schoolMonth, schoolMonthTitle } from './steps/calendar'
import { chooseOpenDay, fillReport, openPracticeRecord, writeDailyReport } from './steps/internship'

afterAll(closeBrowser)

/**
 * The wait is the assertion: waitFor resolves once a toast with this text is visible and rejects
 * on timeout, so a call that is not awaited checks nothing.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

/**
 * The days that the daily report's calendar refuses in the month `months` after the school's month of today, as
 * the demo starts: those outside the placement's days up to today, and those that already have a report.
 */
function refusedDays(months: number): string[] {
  // This resets the test process's own copy of the store. The data behind the open page lives in
  // the browser and keeps whatever the test has submitted there.
  resetInternship()
  const today = beijingNow().date
  // Days are compared as strings, which works because they are zero-padded from year to day:
  // "2026-03-09" sorts before "2026-03-10". An unpadded day would break both this comparison and
  // the set lookups below.
  const offered = new Set(daysOf(internshipStore.placements[0]!).filter((d) => d <= today))
  const reported = new Set(internshipStore.dailies.map((d) => d.reportDate))
  const { year, month } = schoolMonth(months)
  // The month counts from 1 here while Date counts from 0, so `month` names the following month
  // and day 0 steps back to the last day of the wanted one: for February 2026, new Date(2026, 2,
  // 0) is 28 February and the length is 28.
  const length = new Date(year, month, 0).getDate()
  const text = (day: number) => `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
  // The result holds bare day numbers in ascending order ("1", "2", …), since it is compared,
  // order included, with the texts of the calendar's disabled cells.
  return Array.from({ length }, (_, i) => i + 1)
    .filter((day) => !offered.has(text(day)) || reported.has(text(day)))
    .map(String)
}

describe("a student's internship reports", () => {
  it('writes a daily report on an open day, pages the list and edits a returned report', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openPracticeRecord(page)
    expect(await accessibilityFindings(page)).toEqual([])
    await page.getByRole('button', { name: /实习日报/ }).click()
    const list = page.getByTestId('report-list-daily')
    const cards = list.locator('.report-list__card')
    // The demo starts with 60 daily reports and the first page brings 50 of them. Waiting for the
    // rows also makes the accessibility check below look at a filled list.
    await expect.poll(() => rowsHeld(list)).toBe(50)
    expect(await accessibilityFindings(page)).toEqual([])

    await list.getByRole('button', { name: '添加实习日报' }).click()
    await page.getByTestId('daily-date').click()
    const calendar = page.locator('.calendar-page')
    await calendar.waitFor()
    // The days end today: the calendar opens on this month alone, and a swipe to the right shows the month before.
    const title = calendarTitle(calendar)
    // allTextContents does not wait for anything, so this is read through expect.poll until the
    // month on show has settled.
    const refused = () => calendar.locator('.van-calendar__day--disabled .calendar-day__mark').allTextContents()
    await expect.poll(() => title.textContent()).toBe(schoolMonthTitle())
    await expect.poll(refused).toEqual(refusedDays(0))
    const days = calendar.locator('.van-calendar__days')
    await fingerSwipe(page, days, 200)
    await expect.poll(() => title.textContent()).toBe(schoolMonthTitle(-1))
    await expect.poll(refused).toEqual(refusedDays(-1))
    // A day already reported cannot be picked: "确定" still asks for a day.
    const disabled = calendar.locator('.van-calendar__day--disabled').filter({ hasText: /\d/ })
    // force skips Playwright's own check that the target can take a click, so the tap really is
    // sent to the refused day. The digit filter above leaves out cells without a number.
    await disabled.first().click({ force: true })
    await calendar.getByRole('button', { name: '确定' }).click()
    await toast(page, '请选择日期！')
    // Back to the current month, which holds today's circle and the open day picked below.
    await fingerSwipe(page, days, -200)
    await expect.poll(() => title.textContent()).toBe(schoolMonthTitle())
    // Today and the chosen day are white numbers in gradient circles, green and purple (the top colour first).
    const circle = (selector: string) =>
      calendar.locator(selector).first().evaluate((el) => {
        // The gradient's colours are taken from the computed background in the order they are
        // written. Without a gradient the match is null and the comparison fails.
        const style = getComputedStyle(el)
        return [style.backgroundImage.match(/rgb\([^)]*\)/g), style.borderRadius, style.color]
      })
    // Today's circle is read before a day is picked, because the last open day may be today itself
    // and would then carry the chosen mark.
    await expect.poll(() => circle('.calendar-day--today .calendar-day__mark')).toEqual([['rgb(58, 202, 170)', 'rgb(85, 227, 120)'], '50%', 'rgb(255, 255, 255)'])
    // Disabled and placeholder cells are left out, so last() is the latest day of this month that
    // can still be reported.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').filter({ hasText: /\d/ }).last().click()
    await expect.poll(() => circle('.calendar-day__mark--chosen')).toEqual([['rgb(105, 71, 188)', 'rgb(84, 52, 163)'], '50%', 'rgb(255, 255, 255)'])
    await chooseOpenDay(page, calendar)
    await writeDailyReport(page)
    expect(await accessibilityFindings(page)).toEqual([])
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await page.getByTestId('report-form').waitFor({ state: 'detached' })

    // 61 reports now: the second page comes when the list is scrolled to its end.
    await expect.poll(() => rowsHeld(list)).toBe(50)
    // Bringing the "load more" line into view is what asks for the second page: 50 rows become 61,
    // the 60 from the start and the one just written.
    await list.getByText('上拉加载更多数据').scrollIntoViewIfNeeded()
    await expect.poll(() => rowsHeld(list)).toBe(61)
    await expect.poll(() => list.getByText('无更多内容').count()).toBe(1)

    // The returned report can lie far down the list, so scrollToRow brings it up first and hands
    // back the row to tap.
    await (await scrollToRow(list, cards.filter({ hasText: '已打回' }))).click()
    const detail = page.getByTestId('report-detail')
    await expect.poll(() => detail.textContent()).toContain('软件技术2601班')
    await detail.getByRole('button', { name: '编辑' }).click()
    await page.getByTestId('report-form').waitFor()
    // The form must open filled with the returned report's text, not empty as for a new one.
    await expect.poll(() => page.getByTestId('report-form').locator('textarea').first().inputValue()).toContain('页面开发任务')
    // The form took the detail's place: its back arrow lands on the list.
    await page.getByTestId('report-form').getByTestId('app-bar-back').click()
    await page.getByTestId('report-form').waitFor({ state: 'detached' })
    await expect.poll(() => list.isVisible()).toBe(true)
    await expect.poll(() => page.getByTestId('report-detail').count()).toBe(0)

    // The first visit left the form without saving. This one changes a single field and submits,
    // and the toast reads "修改成功" where a new report gives "提交成功".
    await (await scrollToRow(list, cards.filter({ hasText: '已打回' }))).click()
    await detail.getByRole('button', { name: '编辑' }).click()
    await fillReport(page, '经验与不足', '补充了具体的工作内容')
    await page.getByRole('button', { name: '提交' }).click()
    await toast(page, '修改成功')
    await page.getByTestId('report-form').waitFor({ state: 'detached' })
    await expect.poll(() => list.isVisible()).toBe(true)
  })

  // 32 px is 200 % text, so 24 px is 150 %.
  it.each([24, 32])('shows the daily report\'s calendar whole at a text size of %i px', async (fontSize) => {
    const { page } = await openApp({ preferences: { app_is_first: false }, fontSize })
    await logIn(page, 'S2026001')
    await openPracticeRecord(page)
    await page.getByRole('button', { name: /实习日报/ }).click()
    await page.getByTestId('report-list-daily').getByRole('button', { name: '添加实习日报' }).click()
    await page.getByTestId('daily-date').click()
    // The title is awaited first, so that the text is measured on a drawn calendar.
    await expect.poll(() => calendarTitle(page.locator('.calendar-page')).textContent()).toBe(schoolMonthTitle())
    await expect.poll(() => textFaults(page)).toEqual([])
    expect(await accessibilityFindings(page)).toEqual([])
  })

  it('writes a weekly report, edits the summary and opens the score', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openPracticeRecord(page)
    await page.getByRole('button', { name: /实习周报/ }).click()
    const weekly = page.getByTestId('report-list-weekly')
    // Eight reports at the start, five of them reviewed; the one written below makes nine.
    await expect.poll(() => rowsHeld(weekly)).toBe(8)
    await expect.poll(() => rowsMatching(weekly, weekly.getByText('已评阅'))).toBe(5)
    await weekly.getByRole('button', { name: '添加实习周报' }).click()
    // A locator is looked up anew on each use, so `form` serves the weekly form here and the
    // summary's form further down.
    const form = page.getByTestId('report-form')
    await form.getByText('请选择周次').click()
    await page.getByText('第9周').click()
    await fillReport(page, '实习岗位及实习内容', '前端开发实习：组件库整理')
    await fillReport(page, '经验与不足', '学会了拆分组件')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await form.waitFor({ state: 'detached' })
    await expect.poll(() => rowsHeld(weekly)).toBe(9)
    await weekly.getByTestId('app-bar-back').click()

    await page.getByRole('button', { name: /实习总结/ }).click()
    const summaries = page.getByTestId('report-list-summery')
    await summaries.locator('.report-list__card').first().click()
    const detail = page.getByTestId('report-detail')
    await expect.poll(() => detail.textContent()).toContain('岚汐数字科技有限公司')
    expect(await accessibilityFindings(page)).toEqual([])
    await detail.getByRole('button', { name: '编辑' }).click()
    // This locator has no first(): Playwright rejects it if several elements match, so it also
    // holds the summary form to a single text field.
    await expect.poll(() => form.locator('textarea').inputValue()).toContain('熟悉了企业的开发流程')
    await fillReport(page, '实习总结内容', '通过实习，我熟悉了企业的开发流程，也看到了自己的不足。')
    await form.getByRole('button', { name: '提交' }).click()
    await toast(page, '修改成功')
    await form.waitFor({ state: 'detached' })
    // The list is not asked again; the detail shows the new text.
    await summaries.locator('.report-list__card').first().click()
    await expect.poll(() => detail.textContent()).toContain('也看到了自己的不足')
    // Two steps back, from the detail to the list and from the list to the practice record page,
    // where the score's button is.
    await detail.getByTestId('app-bar-back').click()
    await summaries.getByTestId('app-bar-back').click()

    await page.getByRole('button', { name: /实习成绩/ }).click()
    const score = page.getByTestId('practice-summary')
    await expect.poll(() => score.getByTestId('score-total').textContent()).toBe('87')
    await expect.poll(() => score.textContent()).toContain('等级 良好')
    expect(await accessibilityFindings(page)).toEqual([])
  })
})
