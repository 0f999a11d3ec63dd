import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, rowsHeld } from './browser'
import { attendanceField as field, attendanceLesson } from './steps/attendance'
import { openTile } from './steps/pages'
import { sentSearchTexts } from './steps/search_field'

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()
const form = (page: Page) => page.getByTestId('record-form')

describe("a student's class attendance records", () => {
  it('adds a record under the count rules, finds it in the list and the search, edits it and reads a past one', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    // A day of the demo semester, more than a week after the record of 15 December (which then reads as past).
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
    await page.reload()
    await logIn(page, 'S2026001')
    await openTile(page, '课堂考勤记录')
    const home = page.getByTestId('record-home')
    const cards = home.getByTestId('record-card')
    await expect.poll(() => cards.count()).toBe(5)
    expect(await accessibilityFindings(page)).toEqual([])

    await home.getByRole('button', { name: '添加考勤记录' }).click()
    await attendanceLesson(page)
    expect(await accessibilityFindings(page)).toEqual([])

    await field(page, '实到人数').fill('9')
    await toast(page, '实到人数必须小于或等于应到人数：8')
    await expect.poll(() => field(page, '实到人数').inputValue()).toBe('')
    await field(page, '实到人数').fill('6')
    await field(page, '事假人数').fill('1')
    await field(page, '病假人数').fill('0')
    await expect.poll(() => field(page, '缺勤人数').inputValue()).toBe('1')
    await form(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '提交成功')
    await form(page).waitFor({ state: 'detached' })
    await expect.poll(() => cards.count()).toBe(6)
    await expect.poll(() => cards.first().textContent()).toContain('Java程序设计')

    await home.getByTestId('record-search').click()
    const search = page.getByTestId('record-search-page')
    await search.waitFor()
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
    expect(searched).toEqual(['', 'Java', 'Java'])
    await found.first().click()
    await expect.poll(() => field(page, '实到人数').inputValue()).toBe('6')
    await field(page, '课堂描述').fill('迟到一人已补记')
    await form(page).getByRole('button', { name: '提交' }).click()
    await toast(page, '修改成功')
    await form(page).waitFor({ state: 'detached' })
    await search.getByTestId('app-bar-back').click()
    await search.waitFor({ state: 'detached' })

    await cards.filter({ hasText: '2026-12-15' }).click()
    const detail = page.getByTestId('record-detail')
    await expect.poll(() => detail.textContent()).toContain('何雨欣病假')
    await expect.poll(() => detail.textContent()).toContain('数据库技术')
    expect(await accessibilityFindings(page)).toEqual([])
  })
})
