/*
 * Takes the task centre through a browser as T2026001, who both carries out and publishes the
 * daily report. The first test only looks: it visits the tabs, opens a form and cancels it, and
 * searches. The second submits, and its order matters, since the card's buttons change with each
 * filling and the publisher's progress is read after both. Cards are reached through tab, which
 * waits for a first card, and then card, which scrolls to the one wanted.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { brokenValues, closeBrowser, logIn, openApp, pickItem, rowsHeld } from './browser'
import { top } from './steps/pages'
import { card, field, fillDailyReport, openTasks, tab } from './task_cards'

afterAll(closeBrowser)

const two = (n: number) => String(n).padStart(2, '0')

describe('the task centre', () => {
  it('walks the three tabs, pages down the long one and finds a task by its name', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTasks(page)

    const waiting = await tab(page, '待我执行', 0)
    // Counts the rows the list holds, not the cards in the page, which are fewer because only
    // those about the view are drawn.
    await expect.poll(() => rowsHeld(waiting)).toBe(50)
    // A period that takes two lines breaks between its dates, never inside one.
    await expect.poll(() => brokenValues(page, '.task-card__date')).toEqual([])
    await waiting.locator('.my-listview').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    // More than 50 is enough to show that a further page came; the footer awaited next tells that
    // the end was reached.
    await expect.poll(() => rowsHeld(waiting)).toBeGreaterThan(50)
    await waiting.locator('[data-footer="noMore"]').waitFor()

    const published = await tab(page, '我发布的', 1)
    await (await card(published, '每日教学工作日报')).getByTestId('task-percent').waitFor()
    const survey = await card(published, '下学期选课意向调查')
    // The list has been scrolled to the survey's card beforehand, so a count of 0 speaks of a card
    // without progress and not of a card still undrawn.
    await expect.poll(() => survey.getByTestId('task-progress').count()).toBe(0)
    const handled = await tab(page, '我已处理', 2)
    await (await card(handled, '开学初班级情况摸底')).getByTestId('task-status').getByText('已完成').waitFor()

    // A form of every kind shows its editors (the explanation none); "取消" leaves it.
    await tab(page, '待我执行', 0)
    // Back at the top of the list, scrolled to its end above: only the rows about the view are drawn.
    await waiting.locator('.my-listview').evaluate((box) => box.scrollTo(0, 0))
    await (await card(waiting, '学期教学信息综合采集')).getByTestId('task-submit').click()
    // Field 16 is awaited first so that the form is there before its fields are counted; the
    // prefix selector below takes in every field number.
    await field(page, 16).waitFor()
    await expect.poll(() => top(page).locator('[data-testid^="task-field-"]').count()).toBe(17)
    await top(page).getByTestId('task-cancel').click()
    await page.getByTestId('task-commit').waitFor({ state: 'detached' })

    await waiting.getByTestId('task-search-entry').click()
    const search = page.getByTestId('task-search')
    await search.locator('input').fill('安全检查')
    // Part of a name is enough to find a task, and comparing the whole array also rules out
    // further results.
    await expect.poll(() => search.getByTestId('task-name').allTextContents()).toEqual(['每周实训室安全检查'])
    await page.goBack()
    await search.waitFor({ state: 'detached' })
    await context.close()
  })

  it("makes up a missed day, submits today's report with a picture, and the publisher's progress follows", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openTasks(page)
    const waiting = await tab(page, '待我执行', 0)
    // The locator is resolved again at each use, so it can be kept through the whole test while
    // the card's buttons come and go.
    const daily = await card(waiting, '每日教学工作日报')

    // Yesterday, made up: the day is picked on the wheels (no later than today).
    await daily.getByTestId('task-make-up').click()
    await field(page, 1).waitFor()
    // Confirming the empty form must bring up the required-fields message and leave the page open,
    // as the same form is filled next.
    await top(page).getByTestId('task-confirm').click()
    await page.getByText('必填内容不能为空').waitFor()
    await fillDailyReport(page, '补录：完成实训课两节')
    const yesterday = new Date()
    // Day 0 rolls back to the last day of the month before: on 1 May, setDate(0) gives 30 April.
    yesterday.setDate(yesterday.getDate() - 1)
    await top(page).getByTestId('make-up-day').getByText('请选择时间').click()
    const wheels = page.locator('.date-time-sheet .van-picker-column')
    await pickItem(wheels.nth(0).getByText(`${yesterday.getFullYear()}年`, { exact: true }))
    // getMonth counts from 0, and the wheel's labels are padded: May is 4, then 5, then "05月".
    await pickItem(wheels.nth(1).getByText(`${two(yesterday.getMonth() + 1)}月`, { exact: true }))
    await pickItem(wheels.nth(2).getByText(`${two(yesterday.getDate())}日`, { exact: true }))
    await page.locator('.date-time-sheet').getByText('确定').click()
    // The same date in the form the page shows once the sheet is confirmed, such as 2026-05-07.
    const day = `${yesterday.getFullYear()}-${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}`
    await top(page).getByTestId('make-up-day').getByText(day).waitFor()
    await top(page).getByTestId('task-confirm').click()
    await page.getByTestId('task-commit').waitFor({ state: 'detached' })
    // Making up yesterday leaves today's report still to be submitted, so the card must offer that
    // button now.
    await daily.getByTestId('task-submit').waitFor()

    // Today's report: "提交" then goes from the card.
    await daily.getByTestId('task-submit').click()
    await fillDailyReport(page, '完成实训课两节，批改作业')
    await top(page).getByTestId('task-confirm').click()
    await page.getByTestId('task-commit').waitFor({ state: 'detached' })
    await expect.poll(() => daily.getByTestId('task-submit').count()).toBe(0)
    // Seeing the make-up button proves the card is still drawn, so the missing submit button above
    // was not just a missing card.
    await daily.getByTestId('task-make-up').waitFor()

    // She published it too: today's progress day counts her filling.
    const published = await tab(page, '我发布的', 1)
    await (await card(published, '每日教学工作日报')).getByTestId('task-progress').click()
    const progress = page.getByTestId('task-progress-page')
    await progress.getByText('任务完成进度').waitFor()
    // Progress days run newest first; the date awaited below makes sure this entry is today's.
    const first = progress.getByTestId('progress-day').first()
    const today = new Date()
    await first.getByTestId('progress-date').getByText(`${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`).waitFor()
    await expect.poll(() => first.getByTestId('progress-badge').textContent()).toBe('33%')
    await context.close()
  })
})
