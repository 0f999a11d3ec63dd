/*
 * Plays one day of internship clock-in in a single browser tab. A student clocks in at 08:30 with
 * two photos, clocks off at noon after a confirmation, and finds both in her records; then her
 * teacher logs in and finds the clock-in. The page's clock and position are set by the test, so
 * the outcome does not hang on when or where it runs. Each part reads what the earlier ones
 * stored, so their order is fixed.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp } from './browser'
import { openModule } from './steps/pages'

afterAll(closeBrowser)

/**
 * Uploaded straight from memory, so no picture file is needed on disk. Every photo sends these
 * same bytes under a name of its own.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).waitFor()

/** Today in Beijing at the given time of day, as an instant. */
function beijingToday(time: string): Date {
  // en-CA writes the date as year-month-day, which fits the ISO string below. The zone matters: at
  // 20:00 UTC on 4 March Beijing already has 5 March, so "08:30:00" gives 00:30 UTC on 5 March.
  // The day comes from the test process's clock, not from the page's fixed one.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  return new Date(`${day}T${time}+08:00`)
}

/**
 * A successful clock-in closes the page, so the test comes through here again before each next
 * step.
 */
const openSign = (page: Page) => openModule(page, '实习打卡', 'practice-sign-home')

async function addPhoto(page: Page, name: string): Promise<void> {
  // The wait for the file chooser starts before the taps that open it and is awaited after them.
  // Started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('practice-sign-add-photo').click()
  await page.getByText('从相册').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

describe('internship clock-in', () => {
  it('a student clocks in with photos, clocks off outside the window after confirming, and finds both in her records', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, timezoneId: 'Asia/Shanghai' })
    // Permission and position are in place before the clock-in page opens, so it can show the
    // address with no browser prompt in the way.
    await context.grantPermissions(['geolocation'], { origin: inject('baseUrl') })
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    // The demo server dates the placement when it starts: it starts again under the set time.
    await context.clock.setFixedTime(beijingToday('08:30:00'))
    await page.reload()
    await logIn(page, 'S2026001')
    await openSign(page)
    const sign = page.getByTestId('practice-sign')
    await sign.getByTestId('practice-sign-address').filter({ hasText: '曙光路120号' }).waitFor()
    await sign.getByText('岚汐数字科技有限公司').waitFor()
    await sign.getByTestId('practice-sign-circle').filter({ hasText: '上班打卡' }).waitFor()

    await sign.getByTestId('practice-sign-remark').fill('今天参与需求评审')
    await addPhoto(page, '工位1.png')
    await addPhoto(page, '工位2.png')
    // Both photos must be counted in before the tap; the detail page is later expected to show
    // two.
    await sign.getByText('图片(2/6)').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    await sign.getByTestId('practice-sign-circle').click()
    await toast(page, '上班打卡成功')
    await page.getByTestId('practice-sign-home').waitFor({ state: 'detached' })

    // Noon: outside the clock-off window, so the tap asks first and the dialog goes with the page.
    await context.clock.setFixedTime(beijingToday('12:00:00'))
    await openSign(page)
    // With the clock-in stored, the same circle now offers the clock-off.
    await sign.getByTestId('practice-sign-circle').filter({ hasText: '下班打卡' }).waitFor()
    await addPhoto(page, '午间.png')
    await sign.getByTestId('practice-sign-circle').click()
    await page.getByText('目前未在考勤期限，请确认是否打卡?').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])
    await page.getByTestId('dialog-confirm').click()
    await toast(page, '下班打卡成功')
    await page.getByTestId('practice-sign-home').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByText('目前未在考勤期限，请确认是否打卡?').count()).toBe(0)

    await openSign(page)
    await page.getByTestId('practice-sign-home').getByRole('tab', { name: '打卡记录' }).click()
    await expect.poll(() => page.getByTestId('practice-sign-home').locator('.app-bar-white__title').textContent()).toBe('打卡记录')
    const records = page.getByTestId('practice-sign-record')
    await expect.poll(() => records.count()).toBe(2)
    // The newest record comes first, so the morning's clock-in is the second row, stamped with the
    // fixed 08:30:00.
    await expect.poll(() => records.nth(1).textContent()).toContain('今天参与需求评审')
    await expect.poll(() => records.nth(1).textContent()).toContain('08:30:00')
    expect(await accessibilityFindings(page)).toEqual([])
    await records.nth(1).click()
    const detail = page.getByTestId('practice-sign-detail')
    await detail.getByTestId('practice-sign-detail-remark').filter({ hasText: '今天参与需求评审' }).waitFor()
    await expect.poll(() => detail.getByTestId('practice-sign-detail-photo').count()).toBe(2)
    expect(await accessibilityFindings(page)).toEqual([])
    await detail.getByTestId('practice-sign-detail-photo').nth(1).click()
    await page.getByTestId('save-picture').waitFor()
    // Two steps back, the first closing the picture and the second the detail. The wait between
    // them keeps the second from coming while the picture is still open.
    await page.goBack()
    await page.getByTestId('save-picture').waitFor({ state: 'detached' })
    await page.goBack()
    await detail.waitFor({ state: 'detached' })

    await page.getByTestId('practice-sign-home').getByRole('tab', { name: '实习打卡' }).click()
    await sign.getByTestId('practice-sign-rule').click()
    const rule = page.getByTestId('practice-rule')
    await rule.getByText('上班打卡时段 08:00 - 09:00').waitFor()
    await rule.getByText('杭州市西湖区文三路90号').waitFor()
    expect(await accessibilityFindings(page)).toEqual([])

    // The demo server keeps its data in the tab: her guide teacher signs in there and finds the clock-in.
    await page.evaluate(() => (window as unknown as { __demo: { signOut(): Promise<void> } }).__demo.signOut())
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '实习指导' }).first().click()
    await page.getByTestId('guidance-实习打卡记录').click()
    const clocks = page.getByTestId('clock-record-home').getByTestId('clock-tab-GoToWork')
    await clocks.getByTestId('clock-card').filter({ hasText: '林子涵' }).waitFor()
    await context.close()
  })
})
