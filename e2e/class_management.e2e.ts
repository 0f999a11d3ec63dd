import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, pickItem } from './browser'

afterAll(closeBrowser)

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

/** Picks a day in the open date sheet and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  const sheet = page.locator('.date-time-sheet')
  const item = sheet.locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${day}日$`) })
  await pickItem(item)
  await sheet.getByText('确定').click()
  await sheet.waitFor({ state: 'hidden' })
}

describe('class management', () => {
  it('switches class, reads an earlier night and searches it, filters the records, returns two at once, cancels one, and opens from a message', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
    await page.clock.install({ time: new Date('2026-12-22T10:00:00+08:00') })
    await page.reload()
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').getByText('班级管理').click()
    const home = page.getByTestId('class-management-home')
    const classButton = home.getByTestId('cm-class')
    await expect.poll(() => classButton.textContent()).toContain('软件技术2601班')

    // Another class, then back.
    await classButton.click()
    await page.getByTestId('sheet-row').filter({ hasText: '计算机应用2501班' }).click()
    await expect.poll(() => classButton.textContent()).toContain('计算机应用2501班')
    await classButton.click()
    await page.getByTestId('sheet-row').filter({ hasText: '软件技术2601班' }).click()
    await expect.poll(() => classButton.textContent()).toContain('软件技术2601班')

    // The dormitory tab on an earlier night, filtered by a count cell.
    const dorm = home.getByTestId('cm-dormitory-tab')
    await expect.poll(() => dorm.getByTestId('cm-card').count()).toBeGreaterThan(3)
    // The cards' margins add up, 6 below one and 6 above the next.
    const gaps = () => dorm.getByTestId('cm-card').evaluateAll((all) => all.slice(1, 3).map((c, i) => Math.round(c.getBoundingClientRect().top - all[i].getBoundingClientRect().bottom)))
    await expect.poll(gaps).toEqual([12, 12])
    await dorm.getByTestId('da-date').click()
    await pickDay(page, 20)
    await expect.poll(() => dorm.getByTestId('da-date').textContent()).toMatch(/2026\s*\/\s*12\s*\/\s*20/)
    await dorm.locator('[data-count="归寝"]').click()
    await expect.poll(async () => new Set(await dorm.getByTestId('cm-card-tag').allTextContents())).toEqual(new Set(['归寝']))
    // The counts card has no blank title label, and the chosen count is marked by more than its bold label.
    await expect.poll(() => dorm.getByTestId('da-statistics-title').count()).toBe(0)
    const chosen = dorm.locator('[data-count="归寝"]')
    await expect.poll(() => chosen.getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => chosen.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none')
    const name = (await dorm.getByTestId('cm-card').first().locator('.cm-card__name').textContent())!

    await home.getByTestId('cm-search').click()
    const search = page.getByTestId('cm-dormitory-search')
    await expect.poll(() => search.getByTestId('da-date').textContent()).toMatch(/2026\s*\/\s*12\s*\/\s*20/)
    await search.getByTestId('cm-search-input').fill(name)
    await expect.poll(() => search.getByTestId('cm-card').first().textContent()).toContain(name)
    await search.getByTestId('app-bar-back').click()
    await search.waitFor({ state: 'detached' })

    // The leave records: by type, then those waiting for the return.
    await home.getByRole('tab', { name: '请假离校记录' }).click()
    const leave = home.getByTestId('cm-leave-tab')
    const cards = leave.getByTestId('cm-leave-card')
    await expect.poll(() => cards.count()).toBeGreaterThan(5)
    await leave.getByTestId('cm-leave-type-button').click()
    await leave.getByRole('option', { name: '病假' }).click()
    await expect.poll(async () => new Set(await leave.getByTestId('cm-leave-type').allTextContents())).toEqual(new Set(['病假']))
    await leave.getByTestId('cm-leave-type-button').click()
    await leave.getByRole('option', { name: '全部' }).click()
    await expect.poll(async () => new Set(await leave.getByTestId('cm-leave-type').allTextContents()).size).toBeGreaterThan(2)

    // The search icon opens the leave search on the tab's range.
    const student = (await cards.first().locator('.cm-select__name').textContent())!
    await home.getByTestId('cm-search').click()
    const leaveSearch = page.getByTestId('cm-leave-search')
    await leaveSearch.getByTestId('cm-search-input').fill(student)
    await expect.poll(() => leaveSearch.getByTestId('cm-card').count()).toBeGreaterThan(0)
    await expect.poll(async () => new Set(await leaveSearch.locator('.cm-card__name').allTextContents())).toEqual(new Set([student]))
    await leaveSearch.getByTestId('app-bar-back').click()
    await leaveSearch.waitFor({ state: 'detached' })

    await leave.getByTestId('cm-only-pending').click()
    await expect.poll(async () => new Set(await leave.getByTestId('cm-leave-status').allTextContents())).toEqual(new Set(['待销假']))
    const pending = await cards.count()
    const returned = cards.first()
    const [who, span] = [(await returned.locator('.cm-select__name').textContent())!, (await returned.getByTestId('leave-span').textContent())!]
    await leave.getByTestId('cm-batch').click()
    await leave.getByTestId('cm-leave-mark').nth(0).click()
    await leave.getByTestId('cm-leave-mark').nth(1).click()
    await leave.getByTestId('cm-confirm-return').click()
    // Returned early in the morning, at 06:58 of the school's day.
    const picker = page.locator('.copywith-picker')
    await pickItem(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').filter({ hasText: /^06$/ }))
    await pickItem(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').filter({ hasText: /^58$/ }))
    await picker.getByText('确定').click()
    await toast(page, '销假成功')
    await expect.poll(() => cards.count()).toBe(pending - 2)

    // Among all the records it is returned, and its details give the time it was returned at.
    await leave.getByTestId('cm-only-pending').click()
    const back = cards.filter({ hasText: who }).filter({ hasText: span })
    await expect.poll(() => back.getByTestId('cm-leave-status').textContent()).toBe('已销假')
    await back.getByRole('button', { name: /详情/ }).click()
    const returnedDetails = page.getByTestId('cm-leave-details')
    const returnedAt = returnedDetails.locator('.nomal-text-show').filter({ hasText: '销假时间' }).locator('.nomal-text-show__text')
    await expect.poll(() => returnedAt.textContent()).toBe('2026-12-22 06:58 ')
    await page.goBack()
    await returnedDetails.waitFor({ state: 'detached' })

    // An approved leave of later today is cancelled on its details; the list loads again.
    const approved = cards.filter({ has: page.getByTestId('cm-leave-status').getByText('已通过') })
    await expect.poll(() => approved.count()).toBe(2)
    await approved.first().getByRole('button', { name: /详情/ }).click()
    const details = page.getByTestId('cm-leave-details')
    await expect.poll(() => details.getByTestId('leave-status').textContent()).toBe('已通过')
    await expect.poll(() => details.getByTestId('cm-flow').locator('> *').count()).toBeGreaterThan(0)
    await details.getByTestId('cm-cancel').click()
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
    await toast(page, '取消成功')
    await expect.poll(() => details.getByTestId('leave-status').textContent()).toBe('已取消')
    await expect.poll(() => details.getByTestId('cm-cancel').count()).toBe(0)
    await expect.poll(() => approved.count()).toBe(1)
    await page.goBack()
    await details.waitFor({ state: 'detached' })
    await page.goBack()
    await home.waitFor({ state: 'detached' })

    // A class-attendance message opens the home on its class and day.
    await page.getByTestId('bar-item-3').click()
    await page.getByTestId('message-manager').waitFor()
    await page.getByTestId('message-list-all').getByTestId('message-card').filter({ hasText: '提交了请假申请' }).click()
    await expect.poll(() => page.getByTestId('class-management-home').getByTestId('cm-class').textContent()).toContain('软件技术2601班')
    await expect.poll(() => page.getByTestId('cm-dormitory-tab').getByTestId('da-date').textContent()).toMatch(/2026\s*\/\s*12\s*\/\s*20/)
    await context.close()
  })
})
