import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, rowsMatching, scrollToRow } from './browser'

afterAll(closeBrowser)

const accepted = { app_is_first: false }
const DEMO_WEB_LOGIN_CODE = '{"qr_business_key":"DEMO-WEB-LOGIN-2026","type":"login"}'

const badge = (page: Page) => page.getByTestId('message-badge')
const badgeCount = async (page: Page) => ((await badge(page).count()) ? Number(await badge(page).textContent()) : 0)
const card = (page: Page, text: string) => page.getByTestId('message-list-all').getByTestId('message-card').filter({ hasText: text })
/** The card of `text` in the list of all messages, scrolled to. */
const cardShown = (page: Page, text: string) => scrollToRow(page.getByTestId('message-list-all'), card(page, text))

async function openMessages(page: Page): Promise<void> {
  await page.getByTestId('bar-item-3').click()
  await page.getByTestId('message-manager').waitFor()
}

/** The scan button with the demo build's fed scanner: the text is "read" once the scanner is open. */
async function scan(page: Page, text: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __demo: { useFedScanner(): void } }).__demo.useFedScanner())
  await page.getByTestId('scan-login').click()
  await page.getByTestId('qr-scanner').waitFor()
  await expect.poll(() => page.evaluate((t) => (window as unknown as { __demo: { scan(t: string): boolean } }).__demo.scan(t), text)).toBe(true)
  await page.getByTestId('confirm-login').waitFor()
}

describe('messages and the scan button', () => {
  it('a staff member opens a web-page message and the warning, marks all read, and confirms and cancels web logins', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await openMessages(page)
    await cardShown(page, '教师互评')
    const before = await badgeCount(page)
    expect(before).toBeGreaterThan(2)

    // A web-page message opens the school server's page; back again, its dot is white and the badge one less.
    await (await cardShown(page, '教师互评')).click()
    const evaluation = page.locator('[data-testid="webview-widget"] iframe').last().contentFrame()
    await evaluation.getByText('教师评价', { exact: true }).waitFor()
    // The page is the school's evaluation list, greeting the user the app tells it of.
    await evaluation.getByText('陈晓岚，您好').waitFor()
    await evaluation.getByRole('listitem').filter({ hasText: '李明' }).waitFor()
    await page.goBack()
    await page.locator('[data-testid="webview-widget"]').waitFor({ state: 'detached' })
    const seen = await cardShown(page, '教师互评')
    await expect.poll(() => seen.getByTestId('message-unread').count()).toBe(0)
    await expect.poll(() => badgeCount(page)).toBe(before - 1)

    // The monthly report's message opens the report of its month.
    await (await cardShown(page, '考勤月报已生成')).click()
    await page.locator('[data-testid="webview-widget"] iframe').last().contentFrame().getByRole('heading', { name: '2026年11月考勤月报' }).waitFor()
    await page.goBack()
    await page.locator('[data-testid="webview-widget"]').waitFor({ state: 'detached' })

    // The moral-education warning shows the body; only "知道了" closes it.
    await (await cardShown(page, '德育扣分')).click()
    await page.getByTestId('moral-warning').getByText('德育扣分已达 10 分', { exact: false }).waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByTestId('moral-warning').waitFor({ state: 'detached' })

    // Mark all read: the dots and the badge are gone.
    await page.getByTestId('message-clear').click()
    await page.getByTestId('dialog-confirm').click()
    await expect.poll(() => badgeCount(page)).toBe(0)
    await expect.poll(() => rowsMatching(page.getByTestId('message-list-all'), page.getByTestId('message-list-all').getByTestId('message-unread'))).toBe(0)

    // The home banner's scan button: a web login confirmed leads back home; another one is cancelled.
    await page.getByTestId('bar-item-0').click()
    await scan(page, DEMO_WEB_LOGIN_CODE)
    // The toast is watched for in the page from before the tap, at each frame: it lasts two seconds,
    // which a slow page change, or the test's own polls on a busy machine, can outlast.
    const confirmed = page.waitForFunction(
      () => [...document.querySelectorAll<HTMLElement>('.van-toast')].some((toast) => toast.style.display !== 'none' && toast.textContent?.includes('登录成功')),
      null,
      { polling: 'raf' },
    )
    await page.getByTestId('confirm-login-button').click()
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached' })
    await confirmed
    await scan(page, DEMO_WEB_LOGIN_CODE)
    await page.getByTestId('cancel-login-button').click()
    await page.getByTestId('qr-scanner').waitFor({ state: 'detached' })
    await context.close()
  })

  // The bell counts the unread notices (its list is the notices), the 消息 tab all unread messages, the notices'
  // among them: each figure is named with what it counts, and the lists behind them show as many unread.
  it.each(['T2026001', 'S2026001'])('%s: the bell and the 消息 tab each count what their lists show unread', async (account) => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, account)
    const bell = Number(await page.getByTestId('notice-badge').textContent())
    expect(bell).toBeGreaterThan(0)
    await page.getByRole('button', { name: `公告，${bell}条未读` }).waitFor()
    await expect.poll(() => badgeCount(page)).toBeGreaterThan(bell)
    const messages = await badgeCount(page)
    await page.getByRole('button', { name: `消息，${messages}条未读` }).waitFor()

    await page.getByTestId('notice-bell').click()
    const notices = page.getByTestId('notice-page')
    await expect.poll(() => rowsMatching(notices, notices.getByTestId('notice-unread'))).toBe(bell)
    await page.getByTestId('app-bar-back').last().click()
    await page.getByTestId('notice-page').waitFor({ state: 'detached' })

    await openMessages(page)
    const all = page.getByTestId('message-list-all')
    await expect.poll(() => rowsMatching(all, all.getByTestId('message-unread'))).toBe(messages)
    await expect.poll(() => rowsMatching(all, all.locator('[data-testid="message-card"][data-type="1002"]').filter({ has: page.getByTestId('message-unread') }))).toBe(bell)
    await context.close()
  })

  it('a student has the tabs 全部 and 申请', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'S2026001')
    await openMessages(page)
    const tabs = page.getByTestId('message-manager').getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['全部', '申请'])
    await tabs.nth(1).click()
    await page.getByTestId('message-list-3000').getByTestId('message-card').first().waitFor()
    await expect.poll(() => page.getByTestId('message-list-3000').getByTestId('message-card').count()).toBe(1)
    await context.close()
  })
})
