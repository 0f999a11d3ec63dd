/*
 * Drives the app's meeting pages in a browser: the month calendar with its day list, the details
 * with attendees and sign-in code, and cancelling. Each test calls openMeetings for a logged-in
 * page on a pinned clock, goes from the list into the cards as needed, and closes its own context
 * at the end. The expected counts, marks and states hold for that clock time, so the pinned time
 * and the demo's dates must move together. Values read from the page at one instant are wrapped in
 * expect.poll, which retries until the page has caught up.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import jsQR from 'jsqr'
import { closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

// The demo's bookings are dated and their states kept by the school's clock: pin it at 10:00 on 16 December,
// on a phone that keeps the school's time, as the school's phones do.
const NOW = new Date('2026-12-16T10:00:00+08:00')

async function openMeetings(time = NOW): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, timezoneId: 'Asia/Shanghai' })
  // The first load already ran on the real clock; the reload makes the app start afresh on the
  // pinned one. Time runs on from there, it is not frozen.
  await page.clock.install({ time })
  await page.reload()
  await logIn(page, 'T2026001')
  await page.getByTestId('home-grid').getByText('会议预约').click()
  await page.getByTestId('conference-home').waitFor()
  return { page, close: () => context.close() }
}

const items = (page: Page) => page.getByTestId('meeting-item')
const title = (page: Page) => page.getByTestId('calendar-title').textContent()

describe('meetings', () => {
  it('the calendar pages by month, a marked day lists its meetings, and the attendees filter by sign-in', async () => {
    const { page, close } = await openMeetings()
    await expect.poll(() => title(page)).toBe('2026 - 12')
    // The list opens on the clock's own day, 16 December, whose four bookings the next test names.
    await expect.poll(() => items(page).count()).toBe(4)
    const day = (d: string) => page.getByTestId('month-calendar').locator(`[data-day="${d}"]`)
    await expect.poll(() => day('2026-12-19').getAttribute('data-marked')).toBe('true')
    await expect.poll(() => day('2026-12-16').textContent()).toContain('今')
    await expect.poll(() => day('2026-12-15').getAttribute('data-marked')).toBe('false')

    await page.getByTestId('calendar-next').click()
    await expect.poll(() => title(page)).toBe('2027 - 01')
    await expect.poll(() => day('2027-01-08').getAttribute('data-marked')).toBe('true')
    await page.getByTestId('calendar-previous').click()
    await expect.poll(() => title(page)).toBe('2026 - 12')

    await day('2026-12-14').click()
    // Waiting until the list names its new day keeps the next check from reading the rows of the
    // day just left.
    await expect.poll(() => page.getByTestId('meeting-day-list').getAttribute('data-search-day')).toBe('2026-12-14')
    await expect.poll(() => items(page).allTextContents()).toEqual([expect.stringContaining('课程思政示范课研讨')])
    await items(page).first().click()
    const details = page.getByTestId('meeting-details')
    await details.getByText('陈晓岚').waitFor()
    await expect.poll(() => details.getByTestId('meeting-qr').count()).toBe(1)
    // A count of zero would also pass on details still loading, so it comes after the name and the
    // code entry have shown.
    await expect.poll(() => details.getByTestId('meeting-cancel').count()).toBe(0)

    await details.getByTestId('people-row-签到人员').click()
    const people = page.getByTestId('look-people')
    await expect.poll(() => people.getByTestId('person-row').count()).toBe(3)
    // The filter's arrow is the page's navy, closed as well as open.
    const arrow = () => people.locator('.van-dropdown-menu__title').evaluate((el) => getComputedStyle(el, '::after').borderLeftColor)
    await expect.poll(arrow).toBe('rgb(29, 38, 142)')
    await people.locator('.van-dropdown-menu__title').click()
    await expect.poll(arrow).toBe('rgb(29, 38, 142)')
    await page.locator('.van-dropdown-item__option').filter({ hasText: '未签到' }).click()
    await expect.poll(() => people.getByTestId('person-row').allTextContents()).toEqual([expect.stringContaining('欧阳静')])
    // Back closes the open menu first, not the page.
    await people.locator('.van-dropdown-menu__title').click()
    const signedOption = page.locator('.van-dropdown-item__option').filter({ hasText: '已签到' })
    await signedOption.waitFor()
    await page.goBack()
    await signedOption.waitFor({ state: 'hidden' })
    await expect.poll(() => people.isVisible()).toBe(true)
    await people.locator('.van-dropdown-menu__title').click()
    await signedOption.click()
    await expect.poll(() => people.getByTestId('person-row').count()).toBe(2)
    await people.getByRole('textbox').fill('王')
    // The name search works on top of the filter: of three attendees two are 已签到, and 王 leaves one
    // of those.
    await expect.poll(() => people.getByTestId('person-row').allTextContents()).toEqual([expect.stringMatching(/王芳.*14:58/)])
    await close()
  })

  it("each card leads with its subject, its state beside it, then its time; the state follows the school's clock", async () => {
    // Gives [subject, state, time] for each card in list order. `all()` does not wait for rows to
    // appear, so the tests poll the count to 4 first.
    const cards = async (page: Page) =>
      Promise.all((await items(page).all()).map(async (item) => [
        await item.getByTestId('meeting-subject').textContent(),
        await item.getByTestId('meeting-state').textContent(),
        await item.getByTestId('meeting-time').textContent(),
      ]))
    const early = await openMeetings(new Date('2026-12-16T07:04:00+08:00'))
    await expect.poll(() => items(early.page).count()).toBe(4)
    // At 07:04 even the 07:30 meeting has not begun. The order is checked too, and it is not by
    // start time: 09:30 stands before 09:00.
    await expect.poll(() => cards(early.page)).toEqual([
      ['学院办公室晨会', '预约成功', '07:30 - 08:30'],
      ['学生工作例会', '预约成功', '09:30 - 11:00'],
      ['软件技术教研室教研活动', '预约成功', '09:00 - 11:30'],
      ['期末考试工作部署会', '预约成功', '14:00 - 15:30'],
    ])
    // The subject comes first in what a screen reader says of the card.
    await expect.poll(() => items(early.page).first().innerText()).toMatch(/^学院办公室晨会/)
    await early.close()

    const later = await openMeetings()
    await expect.poll(() => items(later.page).count()).toBe(4)
    // At 10:00 the 07:30 - 08:30 meeting is over, those of 09:30 - 11:00 and 09:00 - 11:30 are
    // running, and 14:00 is still ahead.
    await expect.poll(async () => (await cards(later.page)).map(([subject, state]) => [subject, state])).toEqual([
      ['学院办公室晨会', '已结束'],
      ['学生工作例会', '进行中'],
      ['软件技术教研室教研活动', '进行中'],
      ['期末考试工作部署会', '预约成功'],
    ])
    await later.close()
  })

  it('the organiser saves the sign-in code and cancels the meeting in progress; the home follows', async () => {
    const { page, close } = await openMeetings()
    // Found by subject, not by state, so the same locator still finds the card once it reads 已取消.
    const running = items(page).filter({ hasText: '软件技术教研室教研活动' })
    await expect.poll(() => running.textContent()).toContain('进行中')
    await running.click()
    const details = page.getByTestId('meeting-details')
    await details.getByTestId('people-row-参会人').getByText('李明,张伟,王芳,刘洋').waitFor()

    await details.getByTestId('meeting-qr').click()
    const qr = page.getByTestId('qr-code-page')
    // The code holds the meeting's id and nothing else.
    const decoded = async () => {
      // The pixels leave the page as a plain array of RGBA bytes, four to a pixel: 250 × 250 × 4 =
      // 250000 numbers.
      const pixels = await qr.getByTestId('qr-code').evaluate((c: HTMLCanvasElement) => Array.from(c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data))
      // The size given must match the canvas. While no code can be read jsQR returns null, which
      // becomes undefined here, and the poll tries again.
      return jsQR(Uint8ClampedArray.from(pixels), 250, 250)?.data
    }
    // Compared as text: an id of 19 digits is beyond what a JavaScript number holds exactly.
    await expect.poll(decoded).toBe('1790000000000620001')
    // The wait starts before the tap, or a quick download could be missed.
    const download = page.waitForEvent('download')
    await qr.getByTestId('qr-save').click()
    const saved = await download
    expect(saved.suggestedFilename()).toMatch(/\.png$/)
    // The picture is the code alone with its margin: 250 × 250 (the PNG header's width and height).
    const png = readFileSync((await saved.path())!)
    // A PNG begins with 8 signature bytes, then the first chunk's 4-byte length and 4-byte type,
    // so the width is at 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([250, 250])
    await page.getByText('保存成功').waitFor()
    await page.goBack()

    // The cancel bar's gradient button: 80 × 30 at 375 px, its white text on the readable violet.
    const cancel = details.getByTestId('meeting-cancel')
    await expect
      .poll(() =>
        cancel.evaluate((el) => {
          const box = el.getBoundingClientRect()
          const look = getComputedStyle(el)
          return [Math.round(box.width), Math.round(box.height), look.color, look.backgroundImage]
        }),
      )
      .toEqual([80, 30, 'rgb(255, 255, 255)', 'linear-gradient(90deg, rgb(91, 99, 230), rgb(53, 40, 189))'])
    await cancel.click()
    await page.getByText('你确定要取消会议么？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('取消成功').waitFor()
    await details.waitFor({ state: 'detached' })
    await expect.poll(() => running.textContent()).toContain('已取消')
    await close()
  })
})
