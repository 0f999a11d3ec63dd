/*
 * These tests follow a student's leave pages with the browser's date and time zone fixed, because
 * the default date range, the valid slip and its stamp all depend on "today". `leaveHome` prepares
 * that state for each test and returns the page with the leave home open; the slip tests then
 * share `openSlips` to reach the first slip. Expected counts and dates belong to 22 December 2026
 * and change with it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, brokenValues, closeBrowser, logIn, openApp, pickItem, textFaults } from './browser'
import { expectCardPictograms } from './pictures'

afterAll(closeBrowser)

/** S2026001 signed in on 22 December 2026 at 10:00, school time; the leave page open. */
async function leaveHome(scenarios: string[] = [], fontSize?: number): Promise<Page> {
  // `scenarios` and `fontSize` are handed over when the app opens; a test that needs neither gets
  // an empty list and the default size.
  const { context, page } = await openApp({ preferences: { app_is_first: false }, scenarios, fontSize })
  const cdp = await context.newCDPSession(page)
  // Makes the page compute local dates in school time whatever zone the machine runs in; otherwise
  // 10:00 at +08:00 would be 02:00 on a machine set to UTC.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
  // `install` sets the starting moment and lets time run on from there, which the slip's running
  // clock needs.
  await page.clock.install({ time: new Date('2026-12-22T10:00:00+08:00') })
  // The app has already started under the machine's own date, so it is loaded again to start under
  // the installed clock and zone, before the sign-in.
  await page.reload()
  await logIn(page, 'S2026001')
  await page.getByTestId('home-grid').getByText('我的请假', { exact: true }).click()
  await page.getByTestId('afl-home').waitFor()
  return page
}

/**
 * Returns once the chip shows the new label, so a caller that counts rows next does so with the
 * filter chosen.
 */
async function chooseStatus(page: Page, label: string): Promise<void> {
  await page.getByTestId('afl-status-chip').click()
  await page.getByTestId('ra-state-row').filter({ hasText: label }).click()
  await expect.poll(() => page.getByTestId('afl-status-chip').textContent()).toContain(label)
}

async function openSlips(page: Page): Promise<void> {
  await page.getByTestId('afl-card-slips').click()
  const slips = page.getByTestId('afl-slip')
  // Waiting for all four slips keeps the click below from landing on a list that is still filling.
  await expect.poll(() => slips.count()).toBe(4)
  await slips.first().click()
}

describe("a student's leave", () => {
  it('filters her requests by status and dates, opens one with its timeline and reaches the approval centre', async () => {
    const page = await leaveHome()
    const home = page.getByTestId('afl-home')
    await expect.poll(() => home.textContent()).toContain('审批进度请您前往“申请中心”查看')
    await expect.poll(() => home.getByTestId('afl-card-holiday').count()).toBe(1)
    await expectCardPictograms(home)
    expect(await accessibilityFindings(page)).toEqual([])

    await home.getByTestId('afl-card-leave').click()
    const list = page.getByTestId('afl-records')
    const rows = list.getByTestId('afl-record')
    await expect.poll(() => rows.count()).toBe(7)
    // The default range is the seven days up to the fixed today, 15 to 22 December. The pattern
    // allows spaces around the slashes and anything between the two dates, so the markup in
    // between may vary.
    await expect.poll(() => list.getByTestId('afl-range').textContent()).toMatch(/2026\s*\/\s*12\s*\/\s*15.*2026\s*\/\s*12\s*\/\s*22/)
    expect(await accessibilityFindings(page)).toEqual([])

    await chooseStatus(page, '待审批')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().click()
    const details = page.getByTestId('afl-details')
    await expect.poll(() => details.getByTestId('afl-flow').textContent()).toContain('我发起的申请')
    await expect.poll(() => details.textContent()).toContain('请假-返校时间')
    // A request still waiting for approval shows the planned return time but no time of cancelling
    // the leave.
    await expect.poll(() => details.textContent()).not.toContain('销假时间')
    expect(await accessibilityFindings(page)).toEqual([])

    await details.getByTestId('afl-to-apply').click()
    const centre = page.getByTestId('apply-centre')
    await expect.poll(() => centre.getByRole('tab', { name: '我已发起' }).getAttribute('aria-selected')).toBe('true')

    // Back on the list: her closed leave of 17 December goes when the range starts on the 18th.
    await centre.getByTestId('page-back').click()
    // The pages are left from the top down, each one waited out of the document, so that the
    // list's status chip can be reached again.
    await centre.waitFor({ state: 'detached' })
    await details.getByTestId('app-bar-back').click()
    await details.waitFor({ state: 'detached' })
    await chooseStatus(page, '已销假')
    await expect.poll(() => rows.count()).toBe(1)
    await list.getByTestId('afl-range-start').click()
    const sheet = page.locator('.copywith-picker')
    const day = sheet.locator('.van-picker-column__item').filter({ hasText: /^18日$/ })
    // Only the day is moved; the year and month stay at the range's current start, so the 15th
    // becomes 18 December 2026.
    await pickItem(day)
    await sheet.getByText('确定').click()
    // "hidden" is met by a picker that is merely invisible as well as by one that was removed.
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => rows.count()).toBe(0)
    await expect.poll(() => list.textContent()).toContain('暂无数据')
  })

  it("opens this month's valid slip with the pass stamp and a running clock", async () => {
    const page = await leaveHome()
    await openSlips(page)
    const slip = page.getByTestId('afl-exit-slip')
    await slip.getByTestId('afl-slip-card').waitFor()
    await expect.poll(() => slip.getAttribute('data-stamp')).toBe('valid')
    await expect.poll(() => slip.getByTestId('afl-stamp-pass').count()).toBe(1)
    await expect.poll(() => slip.textContent()).toContain('2026-12-22')
    const clock = slip.getByRole('timer')
    // The clock's text is taken once and must then change by itself; a frozen page time would
    // leave it the same until the poll gives up.
    const before = await clock.textContent()
    await expect.poll(() => clock.textContent()).not.toBe(before)
    expect(await accessibilityFindings(page)).toEqual([])
  })

  it('shows the slip at 200 % text with nothing cut, each time whole, and a keyboard can scroll it', async () => {
    // 32 is twice the 16 pixels browsers use as their default text size, hence 200 %.
    const page = await leaveHome([], 32)
    await openSlips(page)
    const slip = page.getByTestId('afl-exit-slip')
    await slip.getByTestId('afl-slip-card').waitFor()
    // The date has to be on the slip before the layout is checked, or the checks could pass on a
    // card not filled yet.
    await expect.poll(() => slip.textContent()).toContain('2026-12-22')
    expect(await accessibilityFindings(page)).toEqual([])
    await expect.poll(() => textFaults(page)).toEqual([])
    await expect.poll(() => brokenValues(page, '.slip-person__value--whole')).toEqual([])
  })

  it('closes the slip when the device clock lags behind network time', async () => {
    // Date, time and student are those of the other tests; the scenario is what turns the same
    // first slip from valid into an error.
    const page = await leaveHome(['network-clock-ahead'])
    await openSlips(page)
    const alert = page.getByText('未知异常，请返回重试!')
    await alert.waitFor()
    await page.getByTestId('dialog-confirm').click()
    // Confirming the error closes the slip alone: the list of slips is the page she ends on.
    await page.getByTestId('afl-exit-slip').waitFor({ state: 'detached' })
    await page.getByTestId('afl-slips').waitFor()
  })
})
