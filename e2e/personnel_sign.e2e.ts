/*
 * Follows a staff member through a field punch and then through payslips, in one long test on one
 * page. The position is granted and set before the sign page is opened, the punch closes that
 * page, and opening it again finds the new record. The payslip half starts after going back to the
 * home grid and takes its year from the range on screen, so the months it expects follow the data.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, pickItem, unseenTexts } from './browser'
import { openModule } from './steps/pages'

afterAll(closeBrowser)

const accepted = { app_is_first: false }
/**
 * Both photos are sent with these same bytes; they differ in name.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

const openSign = (page: Page) => openModule(page, '外勤打卡', 'personnel-sign')

/**
 * The chooser is listened for before the taps that open it, so that the event can't be missed.
 * Each call adds one file, so two calls make the counter read 2 of 6.
 */
async function addPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('sign-add-photo').click()
  await page.getByText('从相册').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Sets one side of the month-range sheet by tapping its wheels' rows. */
async function wheel(page: Page, side: number, year: string, month: string): Promise<void> {
  const picker = page.locator('.ymd-sheet__side').nth(side)
  for (const text of [year, month]) {
    // The pattern must fit the whole text of a row: a plain `2月` would also match `12月`. The year
    // is set before the month.
    const item = picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) })
    await pickItem(item)
  }
}

describe('field punch and payslips', () => {
  it('a staff member punches with a remark and two photos at her position, finds the punch and opens it; then reads payslips across a year end', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    // Leave to read the position is given for the app's own origin, and the point is set, before
    // the sign page is opened and needs them.
    await context.grantPermissions(['geolocation'], { origin: inject('baseUrl') })
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
    await logIn(page, 'T2026001')
    await openSign(page)
    const sign = page.getByTestId('sign-page')
    await sign.getByTestId('sign-address').filter({ hasText: '西湖区北山街道曙光路120号' }).waitFor()
    // The map page, on its own origin, got the position over the bridge and is told to centre on it.
    const map = page.frameLocator('[data-testid="sign-map"]')
    await map.getByTestId('map-where').filter({ hasText: '经度 120.15510，纬度 30.27410' }).waitFor()
    await sign.getByTestId('sign-locate').click()
    await expect.poll(() => page.getByTestId('personnel-sign').locator('.app-bar-white__title').textContent()).toBe('外出考勤')

    await sign.getByTestId('sign-remark').fill('带学生赴实训基地')
    await addPhoto(page, '现场1.png')
    await addPhoto(page, '现场2.png')
    await expect.poll(() => sign.getByTestId('sign-photo').count()).toBe(2)
    await sign.getByText('图片(2/6)').waitFor()
    await sign.getByTestId('sign-punch').click()
    await page.getByText('打卡成功').waitFor()
    await page.getByTestId('personnel-sign').waitFor({ state: 'detached' })

    await openSign(page)
    await page.getByTestId('personnel-sign').getByRole('tab', { name: '打卡记录' }).click()
    await expect.poll(() => page.getByTestId('personnel-sign').locator('.app-bar-white__title').textContent()).toBe('打卡记录')
    const card = page.getByTestId('sign-record-card').first()
    await card.filter({ hasText: '带学生赴实训基地' }).waitFor()
    await expect.poll(() => card.textContent()).toContain('西湖区北山街道曙光路120号')
    await card.click()
    const detail = page.getByTestId('sign-record-detail')
    await detail.getByTestId('sign-detail-remark').filter({ hasText: '带学生赴实训基地' }).waitFor()
    await expect.poll(() => detail.getByTestId('sign-detail-photo').count()).toBe(2)
    await expect.poll(() => detail.getByTestId('sign-detail-position').textContent()).toContain('曙光路120号')
    // The card of the address and the time lies over the header's foot, its texts drawn above it, inside the card.
    await expect.poll(() => unseenTexts(page)).toEqual([])
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    await page.goBack()
    await page.getByTestId('personnel-sign').waitFor({ state: 'detached' })
    // The sign page was opened by way of the app list, so one more step back is needed before the
    // home grid can be tapped.
    await page.getByTestId('app-manage').waitFor()
    await page.goBack()
    await page.getByTestId('app-manage').waitFor({ state: 'detached' })

    await page.getByTestId('home-grid').getByText('工资条').click()
    const wages = page.getByTestId('wages-detail')
    await wages.getByTestId('wages-month').first().waitFor()
    // At first January to this month of the latest year that has payslips.
    const chip = (await wages.getByTestId('wages-range').textContent()) ?? ''
    // The first four characters are the year: `202601 — 202603` gives 2026. The months below are
    // built from it.
    const year = Number(chip.slice(0, 4))
    expect(chip).toMatch(new RegExp(`^${year}01 — ${year}(0[1-9]|1[0-2])`))
    await wages.getByTestId('wages-range').click()
    await page.locator('.ymd-sheet').waitFor()
    // With 2026 this asks for November 2025 to February 2026, which gives `202511 — 202602` and
    // four slips, newest first: 02, 01, 12, 11.
    await wheel(page, 0, `${year - 1}年`, '11月')
    await wheel(page, 1, `${year}年`, '2月')
    await page.locator('.ymd-sheet__confirm').click()
    await wages.getByTestId('wages-range').filter({ hasText: `${year - 1}11 — ${year}02` }).waitFor()
    await expect.poll(() => wages.locator('.wages__month-title').allTextContents()).toEqual([`${year} 02月工资单`, `${year} 01月工资单`, `${year - 1} 12月工资单`, `${year - 1} 11月工资单`])
    // Thousands must be grouped and two decimals shown: `12,345.60` passes, `12345.60` doesn't.
    await expect.poll(() => wages.getByTestId('wages-total').textContent()).toMatch(/^\d{1,3}(,\d{3})*\.\d{2}$/)
    await expect.poll(() => wages.getByTestId('wages-field').count()).toBe(0)
    // The sheets start folded, with no fields drawn; one tap unfolds the first, which has eight.
    await wages.locator('.wages__sheet-tap').first().click()
    await expect.poll(() => wages.getByTestId('wages-field').count()).toBe(8)
    await expect.poll(() => wages.getByTestId('wages-field').first().textContent()).toMatch(/基本工资¥ {2}\d{1,3}(,\d{3})*\.\d{2}/)
    await context.close()
  })
})
