/*
 * Covers the forms that create a leave, from the records list to the submitted request found again
 * in that list. `records` opens a fresh app at a fixed school date on the list of the wanted kind,
 * and each test presses the add button from there. Both submitting tests go the same way: fill the
 * form, choose the approver, confirm twice, wait for the form to leave, then look for a record
 * coded "XJ". The first test instead measures the layout of the time picker.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp } from './browser'
import { fromAlbum } from './steps/album'
import { choosePeriod, fillHolidayLeave, leaveConfirm, openLeaveRecords } from './steps/leave'
import { chooseApprover } from './steps/people'

// The contexts of the submitting tests stay open until this runs, once, after the last test.
afterAll(closeBrowser)

/**
 * One image serves as the content of every attachment in these tests; the sick leave's two
 * pictures differ by file name alone.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Resolves when the message is visible and fails on timeout. A toast goes away by itself, so call
 * this directly after the action that raises it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor()

/** S2026001 signed in on 22 December 2026 at 10:00, school time; the records list of one kind open. */
async function records(card: 'afl-card-leave' | 'afl-card-holiday', fontSize?: number): Promise<Page> {
  // Without `fontSize` the value passed on is undefined, which leaves the text size to `openApp`.
  const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' })
  await page.clock.install({ time: new Date('2026-12-22T10:00:00+08:00') })
  // Restarts the app under the installed clock and time zone, as its first load ran with the
  // machine's own.
  await page.reload()
  await logIn(page, 'S2026001')
  await openLeaveRecords(page, card)
  return page
}

describe("a student's leave forms", () => {
  it("the time wheel's colon stands on the selected row, on the line between the hour and the minute, at every text size", async () => {
    // The text size is set when the app is opened, so every size needs a new session; 16, 24 and
    // 32 are 100, 150 and 200 % of a browser's usual default.
    for (const fontSize of [16, 24, 32]) {
      const page = await records('afl-card-leave', fontSize)
      await page.getByTestId('afl-add').click()
      const [start] = await page.getByTestId('leave-form').getByTestId('leave-period').locator('.date-row__text').all()
      await start.click()
      const sheet = page.locator('.copywith-picker')
      await sheet.getByTestId('picker-separator').waitFor()
      // Polled, since the sheet may still be moving or being laid out at the first measurement;
      // the geometry has to settle into the expected result.
      await expect
        .poll(() =>
          sheet.evaluate((el) => {
            // This callback runs inside the page and cannot reach variables of the test, so its
            // helpers are declared within it.
            const box = (e: Element | null) => e!.getBoundingClientRect()
            const colon = box(el.querySelector('[data-testid="picker-separator"]'))
            const row = box(el.querySelector('.van-picker__frame'))
            // The first column is skipped; the hour and the minute are the second and the third.
            const [, hour, minute] = [...el.querySelectorAll('.van-picker-column')].map(box)
            // Half a pixel of difference is allowed for fractional layout. With the hour column
            // ending at 250, a colon from 247 to 253 has its centre at 250 and passes; one from
            // 248 to 254 is centred at 251 and does not.
            const near = (a: number, b: number) => Math.abs(a - b) <= 0.5
            return {
              onRow: near(colon.top + colon.height / 2, row.top + row.height / 2),
              betweenColumns: near(hour.right, minute.left) && near(colon.left + colon.width / 2, hour.right),
            }
          }),
        )
        .toEqual({ onRow: true, betweenColumns: true })
      // `records` returns just the page, so its context is reached through it and closed before
      // the next size opens another.
      await page.context().close()
    }
  })

  it('requests a sick leave with two pictures, refusing an empty reason first, and finds it waiting in her list', async () => {
    const page = await records('afl-card-leave')
    await page.getByTestId('afl-add').click()
    const form = page.getByTestId('leave-form')
    await form.getByTestId('leave-type').locator('.drop-down-widget__row').click()
    await page.locator('.list-sheet__row').filter({ hasText: '病假（在校）' }).click()
    // Choosing this type makes the pictures required, shown by the asterisk, with room for five;
    // waiting for the title ensures the form has adapted before the rest is filled.
    await expect.poll(() => form.getByTestId('leave-pictures-title').textContent()).toContain('*相关证明文件(0/5)')
    await choosePeriod(page, form.getByTestId('leave-period'), 20, 21)
    // The duration and the nights are worked out by the form from the chosen period; changing the
    // 20 and 21 above changes both expectations, and the day count looked for in the list.
    await expect.poll(() => form.getByTestId('leave-duration').textContent()).toContain('1天')
    await expect.poll(() => form.getByTestId('leave-nights').textContent()).toContain('1天')
    await form.getByTestId('leave-parent').locator('input').fill('13900000002')
    expect(await accessibilityFindings(page)).toEqual([])

    // Everything filled so far stays in the form after this refusal, so only the reason, the
    // pictures and the approver are added before the second try.
    await form.getByTestId('bar-confirm').click()
    await toast(page, '请输入请假缘由')

    await form.getByTestId('leave-reason').locator('textarea').fill('发烧就医')
    for (const name of ['a.png', 'b.png']) {
      await fromAlbum(page, form.getByRole('button', { name: '添加图片' }), { name, mimeType: 'image/png', buffer: PNG })
    }
    // Both uploads must be counted before the form is submitted; 2/5 shows that the second picture
    // was added to the first and did not replace it.
    await expect.poll(() => form.getByTestId('leave-pictures-title').textContent()).toContain('(2/5)')
    await chooseApprover(page, form, 3)

    await form.getByTestId('bar-confirm').click()
    // The bar's button leads to a confirmation dialog first; `leaveConfirm` gives the dialog's own
    // button, and the form closes after that one is clicked.
    await (await leaveConfirm(page)).click()
    await form.waitFor({ state: 'detached' })
    // Hers is the one submitted now, coded by the approval centre.
    const mine = page.getByTestId('afl-records').getByTestId('afl-record').filter({ hasText: 'XJ' })
    await expect.poll(() => mine.first().textContent()).toContain('1天')
    await mine.first().click()
    const details = page.getByTestId('afl-details')
    await expect.poll(() => details.textContent()).toContain('待审批')
    await expect.poll(() => details.textContent()).toContain('发烧就医')
  })

  it('requests a holiday leave with a file', async () => {
    const page = await records('afl-card-holiday')
    await page.getByTestId('afl-add').click()
    const form = page.getByTestId('week-leave-form')
    await fillHolidayLeave(page, form, PNG)
    await chooseApprover(page, form, 3)
    expect(await accessibilityFindings(page)).toEqual([])

    await form.getByTestId('bar-confirm').click()
    const confirm = await leaveConfirm(page)
    // The tinted note is as wide as the dialog's content, no wider.
    const sides = (content: Element) => {
      // Gives the gaps between the note and the content on the left and the right, in whole
      // pixels. A note from 40 to 335 in content from 40 to 335 gives [0, 0]; one that starts at
      // 36 gives -4 on the left, so sticking out fails as much as falling short.
      const [box, note] = [content, content.querySelector('.leave-confirm__note')!].map((e) => e.getBoundingClientRect())
      return [Math.round(note.left - box.left), Math.round(box.right - note.right)]
    }
    await expect.poll(() => page.getByTestId('leave-confirm').evaluate(sides)).toEqual([0, 0])
    await confirm.click()
    await form.waitFor({ state: 'detached' })
    const mine = page.getByTestId('afl-records').getByTestId('afl-record').filter({ hasText: 'XJ' })
    // Exactly one coded record: none would mean the request was not listed, two that it was
    // submitted twice.
    await expect.poll(() => mine.count()).toBe(1)
    await mine.first().click()
    await expect.poll(() => page.getByTestId('afl-details').textContent()).toContain('寒假回家')
  })
})
