/*
 * Walks the status-change, face-photo and certificate forms in a browser, as a student and then as
 * a class teacher, and checks which applications the demo records for each user. Each test opens
 * its own context, logs in, and moves on from a submitted form only once it has left the page. The
 * student's journey is one chain, since its last assertion depends on the order of the submissions
 * before it. The applications are read back through an object the page puts on window, not from
 * the screen.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp, pickItem } from './browser'
import { studentFacePhoto } from './steps/face'
import { openTileTitled } from './steps/pages'
import { chooseApprover } from './steps/people'
import { attachPicture, fillClassTransfer } from './steps/status_change'

afterAll(closeBrowser)

/**
 * User ids as the started lookup takes them, distinct from the login names: this one goes with
 * S2026001, the next with T2026001.
 */
const STUDENT = '1790000000000000201'
const STAFF = '1790000000000000101'

/**
 * The words of a page's entrance cards: each card's accessible name and the text it shows. The words are text on
 * the picture (the picture itself says nothing), so both must be the app's Chinese titles.
 */
async function cardWords(cards: Locator): Promise<{ names: string[]; shown: string[] }> {
  const buttons = cards.locator('.entrance-card')
  // all() and allInnerTexts() do not wait for elements, so without this an unrendered page would
  // give empty lists.
  await buttons.first().waitFor()
  const names = await Promise.all((await buttons.all()).map(async (b) => (await b.ariaSnapshot()).split('\n')[0]))
  const shown = (await buttons.allInnerTexts()).map((t) => t.trim())
  // A snapshot line such as - button "转班申请" yields 转班申请. A line of another shape is kept whole, so
  // a failed comparison shows what was there.
  return { names: names.map((line) => /^- button "(.*)"$/.exec(line)?.[1] ?? line), shown }
}

function started(page: Page, userId: string): Promise<string[]> {
  // The callback runs inside the page and cannot close over userId, so the id is passed as an
  // argument.
  return page.evaluate((id) => (window as unknown as { __demo: { started(u: string): string[] } }).__demo.started(id), userId)
}

describe('status changes, face photo and certificates', () => {
  it('a student is refused 复学, applies for 转班, changes her face photo and requests a 学籍证明, and finds each in her started list', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openTileTitled(page, '学籍异动')
    const entrance = page.getByTestId('status-change-page')
    const studentCards = ['退学申请', '转班申请', '休学申请', '复学申请']
    await expect.poll(() => cardWords(entrance)).toEqual({ names: studentCards, shown: studentCards })
    // getAttribute gives null for a missing alt, so four empty strings require the attribute to be
    // present and empty on each picture.
    await expect.poll(() => entrance.locator('.status-change__cards img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt')))).toEqual(['', '', '', ''])
    await entrance.getByRole('button', { name: '复学申请' }).click()
    await page.getByText('当前学籍状态为在读,不可进行复学申请！').waitFor()
    await page.getByTestId('dialog-confirm').click()
    // The next card is clicked only after the refusal dialog is gone, as it could still cover the
    // card.
    await page.getByTestId('dialog-confirm').waitFor({ state: 'detached' })

    await entrance.getByRole('button', { name: '转班申请' }).click()
    const form = page.getByTestId('status-change-form')
    await fillClassTransfer(page, form)
    await form.getByTestId('status-banner').click()
    await chooseApprover(page, form, 4)
    expect(await accessibilityFindings(page)).toEqual([])
    await form.getByTestId('bar-confirm').click()
    await form.waitFor({ state: 'detached' })
    // Two levels are unwound: the entrance by its own back button, then the app-manage page by
    // browser history.
    await entrance.getByTestId('app-bar-back').click()
    await entrance.waitFor({ state: 'detached' })
    await page.goBack()
    await page.getByTestId('app-manage').waitFor({ state: 'detached' })

    // The face photo, from the profile tab.
    const face = await studentFacePhoto(page)
    await chooseApprover(page, face, 4)
    expect(await accessibilityFindings(page)).toEqual([])
    await face.getByTestId('bar-confirm').click()
    await face.waitFor({ state: 'detached' })

    // The certificate, from its tile.
    await page.getByTestId('bar-item-0').click()
    await openTileTitled(page, '证明申请')
    const certificates = ['学籍证明', '学生证明']
    await expect.poll(() => cardWords(page.getByTestId('certify-home'))).toEqual({ names: certificates, shown: certificates })
    await page.getByTestId('certify-record').getByRole('button').click()
    const cert = page.getByTestId('certify-form')
    await cert.getByTestId('certify-reason').locator('textarea').fill('办理实习手续')
    await cert.locator('.certify-form__flow').click()
    await chooseApprover(page, cert, 4)
    expect(await accessibilityFindings(page)).toEqual([])
    await cert.getByTestId('bar-confirm').click()
    await cert.waitFor({ state: 'detached' })
    await page.getByTestId('certify-home').waitFor()

    // Newest first: the transfer, photo and certificate appear in reverse order of submission,
    // above a 请假申请 this test never sent. The absence of 复学申请 shows that the refused attempt left
    // no record.
    await expect.poll(() => started(page, STUDENT)).toEqual(['学籍证明申请', '修改人脸照片', '转班申请', '请假申请'])
    await context.close()
  })

  it('a class teacher applies for 休学 for a student of her class', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    // The leave runs from today to a day of 2027 chosen on the wheel: today is a day of the demo semester.
    await page.clock.install({ time: new Date('2026-12-28T10:00:00+08:00') })
    // The page had already loaded under the real clock; reloading starts the app again under the
    // installed one.
    await page.reload()
    await logIn(page, 'T2026001')
    await openTileTitled(page, '学籍异动')
    const staffCards = ['退学申请', '复学申请', '休学申请']
    await expect.poll(() => cardWords(page.getByTestId('status-change-page'))).toEqual({ names: staffCards, shown: staffCards })
    await page.getByTestId('status-change-page').getByRole('button', { name: '休学申请' }).click()
    const form = page.getByTestId('status-change-form')
    await expect.poll(() => form.getByTestId('status-class').textContent()).toContain('班')
    await form.getByTestId('status-student').locator('.drop-down-widget__row').click()
    // The rows are looked up on the page, not inside the form. first() avoids Playwright's
    // strict-mode error if several rows match.
    await page.getByTestId('dropdown-row').filter({ hasText: '林子涵' }).first().click()
    await expect.poll(() => form.getByTestId('status-student').textContent()).toContain('当前学籍状态：在读')
    await form.getByTestId('status-address').locator('textarea').fill('兰溪市振兴路1号')
    const [start, end] = await form.getByTestId('status-period').locator('.date-row__text').all()
    await start.click()
    await page.locator('.date-time-sheet__done').click()
    await end.click()
    // Only the year is moved. The start is 28 December 2026, so the end falls later whatever month
    // and day the wheel keeps.
    await pickItem(page.locator('.date-time-sheet .van-picker-column__item').filter({ hasText: /^2027年$/ }))
    await page.locator('.date-time-sheet__done').click()
    await form.getByTestId('status-reason').locator('textarea').fill('身体原因需休养')
    await attachPicture(page, form)
    // Clicks 2 pixels in from the row's top left corner, not its centre, where a control could
    // take the click.
    await form.getByTestId('status-class').click({ position: { x: 2, y: 2 } })
    await chooseApprover(page, form, 4)
    await form.getByTestId('bar-confirm').click()
    await form.waitFor({ state: 'detached' })
    // The newest entry is enough here, and it is looked up under the teacher's id because she is
    // the one who applied.
    await expect.poll(async () => (await started(page, STAFF))[0]).toBe('休学申请')
    await context.close()
  })
})
