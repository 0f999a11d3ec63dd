/*
 * Drives the login page's four ways into an account that a plain password does not open: a reset
 * by phone code, an activation, an appeal and an outside login that still needs binding. Each test
 * opens its own app through openApp and closes its own context, while closeBrowser runs once after
 * the last test. Inside a test the order of the steps matters: a tap is followed by a wait for the
 * title, page or message it brings, and the next input relies on that state. The helpers from
 * steps/ carry the stretches of the path that several flows need.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, openApp } from './browser'
import { activationIdentity, activationNext, appealFilled, openForgetPassword } from './steps/account_help'
import { photoInSlot } from './steps/album'

afterAll(closeBrowser)

// The privacy summary was accepted before: the login page shows no first-run dialog.
const accepted = { app_is_first: false }
/**
 * Typed as the phone code in the reset, the activation and the appeal, so the backend behind all
 * three has to accept this one value.
 */
const SMS_CODE = '123456'

/**
 * The test id sits on a wrapper, not on the input itself. fill and inputValue need the input
 * element, hence the step down to it.
 */
function field(page: Page, testId: string) {
  return page.getByTestId(testId).locator('input')
}

/**
 * Content for both photo slots of the appeal; there the two uploads differ only by file name.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

describe('account recovery', () => {
  it('resets a forgotten password by a phone code and logs in with the new one', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    // An ID card's 18 characters fit in the account field, as a staff number's letters do.
    await page.getByText('忘记密码').click()
    // Sends one key event per character, where fill would set the whole value at once. A field
    // that drops letters or stops short of 18 characters shows up in the value read back next.
    await field(page, 'forget-account').pressSequentially('33010219860315002X')
    await expect.poll(() => field(page, 'forget-account').inputValue()).toBe('33010219860315002X')
    await page.getByTestId('app-bar-back').last().click()
    // The page must be gone before it is opened again. With two of them in the document, a test id
    // such as forget-account would match twice, and Playwright refuses to act on an ambiguous
    // locator.
    await page.getByTestId('forget-password-page').waitFor({ state: 'detached' })
    await openForgetPassword(page, 'T2026001')
    await field(page, 'forget-number').fill('13800000001')
    await page.getByTestId('forget-send-code').click()
    await page.getByText('验证码发送成功').waitFor()
    // The message keeps to one line: its box is wide enough for it.
    await expect.poll(async () => (await page.getByText('验证码发送成功').boundingBox())?.height).toBeLessThan(30)
    await field(page, 'forget-code').fill(SMS_CODE)
    await page.getByTestId('forget-code-next').click()
    await page.getByTestId('forget-step-title').getByText('设置密码').waitFor()
    // The confirmation and the login at the end type this same password, so the three values have
    // to change together.
    await field(page, 'forget-new-password').fill('Fresh#2027')
    await field(page, 'forget-confirm-password').fill('Fresh#2027')
    await page.getByTestId('forget-confirm').click()
    await page.getByTestId('forget-done').waitFor()
    await page.getByTestId('forget-go-login').click()
    await page.getByTestId('forget-password-page').waitFor({ state: 'detached' })
    await field(page, 'account').fill('T2026001')
    await field(page, 'password').fill('Fresh#2027')
    await page.getByTestId('privacy-row').locator('.radio-button').first().click()
    await page.getByTestId('login-button').click()
    await page.getByTestId('main-navigator').waitFor()
    await context.close()
  })

  it('activates an inactive account', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    // The inner await yields the button and the outer one the click on it.
    await (await activationIdentity(page)).click()
    await page.getByTestId('activation-step-title').getByText('绑定手机号').waitFor()
    await field(page, 'activation-phone').fill('13912345678')
    await page.getByTestId('activation-send').click()
    await page.getByText('验证码已发送，请注意查收').waitFor()
    await field(page, 'activation-sms-code').fill(SMS_CODE)
    // The message takes no taps, so this tap may come quicker than a finger's: it waits for the button to rest.
    await (await activationNext(page)).click()
    // The title element keeps its test id from step to step, so its text is what tells that the
    // password step has replaced the phone step.
    await page.getByTestId('activation-step-title').getByText('设置密码').waitFor()
    await field(page, 'activation-password').fill('Start#2026')
    await field(page, 'activation-confirm-password').fill('Start#2026')
    await (await activationNext(page)).click()
    await page.getByTestId('activation-done').waitFor()
    await (await activationNext(page)).click()
    await page.getByTestId('activation-page').waitFor({ state: 'detached' })
    await page.getByTestId('login-page').waitFor()
    await context.close()
  })

  it('submits an appeal and looks it up by its code', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await openForgetPassword(page, 'S2026001')
    await appealFilled(page, { name: '林子涵', department: '信息工程学院', identityNumber: '330102200805120015', phone: '13900000002' })
    await page.getByTestId('appeal-send').click()
    await page.getByText('验证码已发送，请注意查收').waitFor()
    await field(page, 'appeal-captcha').fill(SMS_CODE)
    await photoInSlot(page, 'appeal-photo-1', { name: 'front.png', mimeType: 'image/png', buffer: PNG })
    await photoInSlot(page, 'appeal-photo-2', { name: 'back.png', mimeType: 'image/png', buffer: PNG })
    await page.getByTestId('appeal-submit').click()
    await page.getByTestId('appeal-result-page').waitFor()
    // textContent may give null; the empty string then fails the pattern below instead of being
    // typed into the look-up. The pattern is anchored at both ends: SS and 13 digits, 15
    // characters with no space around them.
    const code = (await page.getByTestId('appeal-code').textContent()) ?? ''
    expect(code).toMatch(/^SS\d{13}$/)

    // Back from the result lands on the login page; the look-up is reached again through the appeal page.
    await page.getByTestId('appeal-result-page').getByTestId('app-bar-back').click()
    await page.getByTestId('appeal-page').waitFor({ state: 'detached' })
    await openForgetPassword(page, 'S2026001')
    await page.getByTestId('forget-appeal').click()
    await page.getByTestId('appeal-look-up').click()
    await page.getByTestId('appeal-code-input').fill(code)
    await page.getByTestId('appeal-query').click()
    // A locator looks its element up at each use, so this one constant serves the found appeal
    // and, later, the check that it has gone.
    const detail = page.getByTestId('appeal-detail')
    await detail.getByText('待审核').waitFor()
    await expect.poll(() => detail.textContent()).toContain('林子涵')
    // A code that does not exist does not leave the previous appeal standing as its answer.
    await page.getByTestId('appeal-code-input').fill('SS0000000000000')
    await page.getByTestId('appeal-query').click()
    // The message comes first because it proves that the second query was answered. A detail that
    // vanished merely while the query ran would satisfy the next wait on its own.
    await page.getByText('未查询到该申诉码对应的申诉').waitFor()
    await detail.waitFor({ state: 'detached' })
    await context.close()
  })

  it('an outside login that needs binding binds the account and opens the main frame', async () => {
    const { context, page, requests } = await openApp({ preferences: accepted })
    await page.getByTestId('privacy-row').locator('.radio-button').first().click()
    await page.getByTestId('outside-LoginType.dingTalk').click()
    await page.getByTestId('bind-page').getByText('初次使用钉钉登录需要绑定系统账号').waitFor()
    await field(page, 'bind-account').fill('T2026001')
    await field(page, 'bind-password').fill('Demo@2026')
    await page.getByTestId('bind-button').click()
    await page.getByTestId('main-navigator').waitFor()
    // Read only after the main frame is up, when the login is through. The two checks ask that
    // both requests were made, not in which order or how often.
    expect(requests).toContain('POST /backend/basic/oauth/account/bind/user')
    expect(requests).toContain('GET /backend/basic/auth/oauth/DINGTALK_V2/callback')
    await context.close()
  })
})
