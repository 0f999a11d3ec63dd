/*
 * Checks where the app lands at start-up, depending on the stored session and on how the backend
 * answers. Each test seeds the preferences, picks a demo scenario where it needs one, and then
 * looks at the screen, the requests sent and what is left in local storage. The outcomes are the
 * login page, the main frame, or an error that leaves the session alone.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp, toastShown } from './browser'

afterAll(closeBrowser)

/**
 * The seeded token differs in form from the ones a refresh gives, so the tests can tell whether it
 * was replaced.
 */
const session = { Authorization: 'demo-token-staff', user_account: 'T2026001', user_id: 1, app_isfirst_open: true }

describe('start-up', () => {
  it('without a stored token opens the login page and sends no request', async () => {
    const { context, page, requests } = await openApp()
    await page.getByTestId('login-page').waitFor()
    // The login page, shown at once, may have started its own requests already; start-up sent none.
    const loginPage = ['GET /backend/basic/auth/captchaImage', 'GET /backend/basic/api/oauth/mode/list/enable']
    expect(requests.filter((r) => !loginPage.includes(r))).toEqual([])
    await context.close()
  })

  it('refreshes a stored token and opens the main frame', async () => {
    const { context, page, requests } = await openApp({ preferences: session })
    await page.getByTestId('main-navigator').waitFor()
    expect(requests).toContain('GET /backend/basic/auth/refresh')
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.pref.Authorization') ?? '""') as string)
    // The seeded "demo-token-staff" doesn't match this pattern, so only a newly stored token
    // passes.
    await expect.poll(stored).toMatch(/^demo-T2026001-/)
    await context.close()
  })

  it('a refusal with code 422 shows its error and falls back to the login page', async () => {
    const { context, page } = await openApp({ preferences: session, scenarios: ['refresh-422'] })
    // The toast is awaited first because it goes away by itself, while the login page stays.
    await toastShown(page, '登录已过期，请重新登录')
    await page.getByTestId('login-page').waitFor()
    // The session is gone; what is left is the agreement flag (and the login page's own "app_isfirst_open").
    const left = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.pref.')).sort())
    // The list is compared whole, so a leftover token, account or user id fails it. Sorting fixes
    // the order: "_" comes before "f".
    await expect.poll(left).toEqual(['CapacitorStorage.pref.app_is_first', 'CapacitorStorage.pref.app_isfirst_open'])
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.app_is_first'))).toBe('false')
    await context.close()
  })

  it('with the network down says "网络异常" and keeps the session', async () => {
    const { context, page } = await openApp({ preferences: session, scenarios: ['network-down'], offline: true })
    await toastShown(page, '网络异常')
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(0)
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.pref.Authorization'))
    // Values are stored as JSON, hence the inner quotes. The exact seeded token must still be
    // there, neither cleared nor replaced.
    expect(stored).toBe('"demo-token-staff"')
    await context.close()
  })

  it('shows the main frame while the grants are held, the home tab with its own waiting state', async () => {
    const { context, page } = await openApp({ preferences: session, scenarios: ['privileges-held'] })
    // The grants are still held at this point, so the frame has to appear without them; only the
    // home tab shows that it is waiting.
    await page.getByTestId('main-navigator').waitFor()
    await page.getByTestId('permission-loading').first().waitFor()
    // No click-blocking spinner over the page for a load nobody tapped for.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(false)
    await context.close()
  })
})
