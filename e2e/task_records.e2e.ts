/*
 * Drives a teacher's own fill records and the publisher's view of missing staff through a real
 * browser. Each test opens its own context, logs in as T2026001 and closes the context at its end.
 * The first test is one chain in which every change sets up the next check: withdrawing the newest
 * fill turns its day into a missed one, and making that day up brings the fill back. Expected days
 * are worked out from today by dayFrom, so no calendar date is fixed here.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp, pickItem, rowsHeld, settled } from './browser'
import { top } from './steps/pages'
import { card, fillDailyReport, openMissingDays, openTasks, tab } from './task_cards'
import { pagesAsked } from './steps/pages_asked'

afterAll(closeBrowser)

const two = (n: number) => String(n).padStart(2, '0')
// The school's today (Beijing time), whatever the machine's zone: the demo server keeps the school's day.
const dayFrom = (days: number) => {
  // Shifting the instant by eight hours lets the UTC getters read Beijing's calendar: 17:00 UTC on
  // the 1st becomes 01:00 on the 2nd, so dayFrom(0) names the 2nd.
  const d = new Date(Date.now() + 8 * 3_600_000)
  // setUTCDate carries across month and year ends: for -4 on 2 March of a common year, day -2
  // becomes 26 February.
  d.setUTCDate(d.getUTCDate() + days)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

describe('the task records', () => {
  it('pages her fills on a pull-up, reads one, withdraws it so the day returns to the missed days, and makes it up on a day picked there', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    // The pages of her fills asked for.
    const pages = pagesAsked(page, '/basic/oa/tasks/myCommit')
    await logIn(page, 'T2026001')
    await openTasks(page)
    const waiting = await tab(page, '待我执行', 0)
    await (await card(waiting, '每日教学工作日报')).locator('.task-card__open').click()
    const records = page.getByTestId('fill-record-page')
    const filled = records.getByTestId('fill-already')
    // A locator is looked up anew at each use, so this follows whichever record comes first: day
    // -4 now, -5 after the withdrawal, -4 again once made up.
    const newest = filled.getByTestId('fill-record').first()
    await newest.getByTestId('fill-record-day').getByText(`执行时间：${dayFrom(-4)}`).waitFor()

    // Opening asks for the first 8 only, though the end of the list lies near; a pull-up asks for the next 8.
    await settled(page)
    // Read once and not polled: a poll would pass at the first moment with 8 rows and miss a
    // second page arriving late, which is why the page has to settle first.
    const held = await rowsHeld(filled)
    expect([pages, held]).toEqual([['1'], 8])
    await filled.locator('.my-listview').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect.poll(() => rowsHeld(filled)).toBe(16)
    // The same array has grown since the first check; a third request made by now would show as an
    // extra entry.
    expect(pages).toEqual(['1', '2'])
    await filled.locator('.my-listview').evaluate((box) => box.scrollTo(0, 0))

    await newest.getByRole('button', { name: `${dayFrom(-4)} 内容详情` }).click()
    const content = page.getByTestId('fill-content')
    await content.getByTestId('fill-content-name').getByText('"每日教学工作日报"').waitFor()
    await content.getByText(`${dayFrom(-4)} 完成软件技术专业两节实训课`).waitFor()
    await content.getByText('--').waitFor()
    await page.goBack()
    await content.waitFor({ state: 'detached' })

    await newest.getByTestId('fill-withdraw').click()
    await page.getByRole('dialog').getByText('确定撤销').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => newest.getByTestId('fill-record-day').textContent()).toBe(`执行时间：${dayFrom(-5)}`)

    await records.getByRole('tab', { name: '未填报' }).click()
    const missed = records.getByTestId('unfill-days')
    // The days run oldest first, and -4 is among them only because its fill was just withdrawn.
    // map also passes an index, which dayFrom ignores.
    await expect.poll(() => missed.getByTestId('unfill-day-date').allTextContents()).toEqual([-4, -3, -2, -1, 0].map(dayFrom))
    // The card's day is not handed over: she picks the make-up day on the filling page.
    await missed.getByRole('button', { name: `补录 ${dayFrom(-4)}` }).click()
    const makeUpDay = top(page).getByTestId('make-up-day')
    await makeUpDay.getByText('请选择时间').waitFor()
    await fillDailyReport(page, '补录：完成实训课两节')
    await makeUpDay.getByText('请选择时间').click()
    // The wheels are matched by zero-padded text, so the parts stay strings: 2026-03-05 gives
    // 2026年, 03月 and 05日.
    const [year, month, day] = dayFrom(-4).split('-')
    const wheels = page.locator('.date-time-sheet .van-picker-column')
    await pickItem(wheels.nth(0).getByText(`${year}年`, { exact: true }))
    await pickItem(wheels.nth(1).getByText(`${month}月`, { exact: true }))
    await pickItem(wheels.nth(2).getByText(`${day}日`, { exact: true }))
    await page.locator('.date-time-sheet').getByText('确定').click()
    await makeUpDay.getByText(dayFrom(-4)).waitFor()
    await top(page).getByTestId('task-confirm').click()
    await page.getByTestId('task-commit').waitFor({ state: 'detached' })
    // The made-up day has left the list while the other four stay, so the filling went to the
    // picked day and not to today.
    await expect.poll(() => missed.getByTestId('unfill-day-date').allTextContents()).toEqual([-3, -2, -1, 0].map(dayFrom))
    await records.getByRole('tab', { name: '已填报' }).click()
    await expect.poll(() => newest.getByTestId('fill-record-day').textContent()).toBe(`执行时间：${dayFrom(-4)}`)
    await context.close()
  })

  it("shows the publisher a day's missing staff A to Z, jumps by the letter bar and finds a name", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    const details = await openMissingDays(page)
    // This list runs newest first, unlike the teacher's own missed days, so the first entry is
    // today; the date awaited on the staff page confirms it.
    const today = details.getByTestId('unfinished-day').first()
    await today.getByTestId('unfinished-day-count').getByText('未填报人数:30人').waitFor()
    await today.click()

    const staff = page.getByTestId('unfill-staff')
    await staff.getByText(dayFrom(0)).first().waitFor()
    await expect.poll(() => staff.getByTestId('unfill-person').count()).toBe(30)
    const list = staff.getByTestId('unfill-staff-list')
    await staff.locator('[data-index="L"]').click()
    await expect.poll(() => list.evaluate((box) => box.scrollTop)).toBeGreaterThan(0)
    const anchor = staff.getByTestId('index-header').filter({ hasText: 'L' })
    // The letter's header must come to rest within 4 pixels of the list's top edge. The fallbacks
    // differ on purpose: with neither box present the distance is 0 - (-999) = 999, so the poll
    // goes on instead of passing.
    await expect.poll(async () => Math.abs(((await anchor.boundingBox())?.y ?? 0) - ((await list.boundingBox())?.y ?? -999))).toBeLessThan(4)
    await staff.getByTestId('index-header').last().getByText('#').waitFor()

    await staff.getByTestId('unfill-staff-search').click()
    const search = page.getByTestId('unfill-search')
    await search.getByTestId('unfill-search-field').fill('Tony')
    // The array must hold exactly one result, while stringContaining leaves room for other text in
    // its row.
    await expect.poll(() => search.getByTestId('unfill-search-result').allTextContents()).toEqual([expect.stringContaining('Tony王')])
    // The search minds upper and lower case: "Tony" finds him, "tony" ends at the empty notice.
    await search.getByTestId('unfill-search-field').fill('tony')
    await search.getByText('暂无数据').waitFor()
    await search.getByRole('button', { name: '取消' }).click()
    await search.waitFor({ state: 'detached' })
    await context.close()
  })
})
