/*
 * Drives the login page from its first showing to the main frame, or to the message that keeps the
 * user out. The password tests share one helper that fills the form and ticks the consent, then
 * judge the result by what is on screen and by the preferences kept in local storage. The others
 * cover the SMS countdown under a controlled clock, the language choice across a reload, and the
 * rule that consent comes first. Each case opens a fresh context.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp, settled } from './browser'

afterAll(closeBrowser)

// The privacy summary was accepted before: the login page shows no first-run dialog.
const accepted = { app_is_first: false }

/**
 * Fills and sends the password form without waiting for the outcome, which each caller checks for
 * itself. The consent must be ticked before the button: without it the page only answers
 * 请阅读用户服务协议和隐私政策. The tick is a toggle, so a second call on the same page would take it off again.
 */
async function passwordLogin(page: Page, account: string, password: string) {
  await page.getByTestId('account').locator('input').fill(account)
  await page.getByTestId('password').locator('input').fill(password)
  await page.getByTestId('privacy-row').locator('.radio-button').first().click()
  await page.getByTestId('login-button').click()
}

/**
 * Reads the raw stored text, or null while the key is missing, so callers poll until it is
 * written. Values are compared as stored: the account is JSON, its quotes included, while
 * login_type is a bare true or false.
 */
async function stored(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.pref.${k}`), key)
}

describe('login', () => {
  it.each([
    ['a staff member', 'T2026001', 'true'],
    ['a student', 'S2026001', 'false'],
  ])('%s logs in with the password and reaches the main frame', async (_name, account, loginType) => {
    const { context, page } = await openApp({ preferences: accepted })
    await passwordLogin(page, account, 'Demo@2026')
    await page.getByTestId('main-navigator').waitFor()
    await expect.poll(() => stored(page, 'login_type')).toBe(loginType)
    await expect.poll(() => stored(page, 'user_account')).toBe(JSON.stringify(account))
    await context.close()
  })

  it('a wrong password shows the server message and stays', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await passwordLogin(page, 'T2026001', 'wrong')
    await page.getByText('账号或密码错误').waitFor()
    await expect.poll(() => page.getByTestId('login-page').count()).toBe(1)
    await context.close()
  })

  it.each([
    ['an expired password', 'T2026009', '您的密码已经过期，请修改密码后重新登录'],
    ['a login on another device', 'T2026010', '该账号已在其他设备登录，如非本人操作请及时修改密码'],
  ])('%s is said once, by a dialog whose text keeps clear of its buttons', async (_name, account, text) => {
    const { context, page } = await openApp({ preferences: accepted })
    await passwordLogin(page, account, 'Demo@2026')
    const message = page.locator('.z-dialog__message', { hasText: text })
    await message.waitFor()
    // A second telling would come with the first's request: none is in flight once the page has come to rest.
    await settled(page)
    // Overlays that are in the page but hidden are not counted; only one the user could read would
    // be a second telling.
    await expect.poll(() => page.locator('.app-overlay', { hasText: text }).filter({ visible: true }).count()).toBe(0)
    const line = (await message.boundingBox())!
    const bar = (await page.locator('.z-dialog__bar').boundingBox())!
    // The gap runs from the text's lower edge to the top of the button bar: a text at y 300 and 40
    // high with the bar at 352 leaves 12, just enough.
    expect(bar.y - (line.y + line.height)).toBeGreaterThanOrEqual(12)
    await page.getByTestId('dialog-cancel').click()
    await message.waitFor({ state: 'detached' })
    await context.close()
  })

  it('several accounts of one identity card show the choice sheet', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await passwordLogin(page, '330102200511200021', 'Demo@2026')
    const sheet = page.getByTestId('account-sheet')
    await sheet.getByText('请选择登录的账号').waitFor()
    await sheet.getByText('S2026015').click()
    await page.getByTestId('main-navigator').waitFor()
    // What is stored is the account picked in the sheet, not the number typed into the form.
    await expect.poll(() => stored(page, 'user_account')).toBe('"S2026015"')
    await context.close()
  })

  it('the SMS tab sends one code for five clicks within one task, then counts down 60 s', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    // Installed before the countdown starts, so that its timers belong to the controlled clock and
    // runFor can move them on.
    await page.clock.install()
    await page.getByText('手机号登录').click()
    await page.getByTestId('phone').locator('input').fill('13800000002')
    const sent: string[] = []
    // Listens before the clicks so that no request is missed, and keeps the path alone, so query
    // parameters play no part in the counts.
    page.on('request', (request) => {
      if (request.url().includes('/basic/sendSms/toLogin') || request.url().includes('/basic/auth/user/show')) sent.push(new URL(request.url()).pathname)
    })
    // The five clicks run in one synchronous task, leaving no moment in between for a timer or an
    // answer to disable the button. Separate Playwright clicks would leave such gaps and test
    // less.
    await page.getByTestId('sms-button').evaluate((button: HTMLElement) => {
      for (let i = 0; i < 5; i++) button.click()
    })
    await page.getByText('验证码发送成功').waitFor()
    expect(sent.filter((p) => p.endsWith('/basic/sendSms/toLogin'))).toHaveLength(1)
    expect(sent.filter((p) => p.endsWith('/basic/auth/user/show'))).toHaveLength(1)
    // One second takes the 60 down to 59; the 59 seconds after it bring the countdown to its end,
    // and the button offers 获取验证码 again.
    await page.clock.runFor(1000)
    await page.getByText('重新发送(59)').waitFor()
    await page.clock.runFor(59000)
    await page.getByTestId('sms-button').getByText('获取验证码').waitFor()
    await context.close()
  })

  it('switches to English and keeps the choice after a restart', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await page.getByText('ENG').click()
    await page.getByText('forget password?').waitFor()
    // The reload stands for a restart: the context keeps its storage, so the language must come
    // from there.
    await page.reload()
    await page.getByTestId('login-button').getByText('Login').waitFor()
    await context.close()
  })

  it('the overlay\'s "请阅读…" holds the page while it shows, the consent tap after it counts, and messages never stack', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await page.getByTestId('account').locator('input').fill('T2026001')
    await page.getByTestId('password').locator('input').fill('Demo@2026')
    const checked = () => page.getByTestId('privacy-row').locator('.radio-button').first().getAttribute('aria-checked')
    // Plain taps, as a finger's: Playwright's click would wait until the page takes taps again.
    const tap = async (testId: string, inner = '') => {
      // The centre is measured once and clicked by coordinates, so whatever lies there takes the
      // tap, or nothing does.
      const box = (await page.locator(`[data-testid="${testId}"] ${inner}`).first().boundingBox())!
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    }
    await tap('outside-LoginType.dingTalk')
    await page.getByText('请阅读用户服务协议和隐私政策').waitFor()
    // The loading overlay's message holds the page below while it shows: the consent tick takes no tap.
    const held = () =>
      page.evaluate(() => document.body.classList.contains('van-toast--unclickable') && getComputedStyle(document.querySelector('[data-testid="privacy-row"] .radio-button')!).pointerEvents === 'none')
    // The hold has to be seen first: held is also false before the overlay appears, so waiting for
    // false alone could pass at once.
    await expect.poll(held).toBe(true)
    // Once it has gone and the consent row has stopped shaking, the tap counts.
    await expect.poll(held).toBe(false)
    // The shake moves the row by its transform; a box measured in mid-shake could send the tap
    // beside the tick.
    await page.waitForFunction(() => (document.querySelector('[data-testid="privacy-row"]') as HTMLElement).style.transform === 'translateX(0px)')
    await tap('privacy-row', '.radio-button')
    await expect.poll(checked).toBe('true')
    // Takes the consent off again, so that both logins below answer with the request to read the
    // agreements.
    await tap('privacy-row', '.radio-button')
    await expect.poll(checked).toBe('false')
    // The login's own "请阅读…" (a toast, which takes no taps) and then the outside login's replace each other:
    // one message on screen.
    await tap('login-button')
    await page.getByText('请阅读用户服务协议和隐私政策').waitFor()
    await tap('outside-LoginType.dingTalk')
    await expect.poll(held).toBe(true)
    await settled(page)
    // Toasts may stay in the page with display none, so only those still displayed are counted.
    await expect.poll(() => page.locator('.van-toast').evaluateAll((toasts) => toasts.filter((t) => getComputedStyle(t).display !== 'none').length)).toBe(1)
    await context.close()
  })
})
