import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, rowsHeld, scrollToRow, settled, textFaults, unseenTexts } from './browser'
import { loadedPhoto } from './pictures'
import { PORTRAIT } from './steps/face'

afterAll(closeBrowser)

/** The page on top of the stack (a page that just closed may still be leaving before it). */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

async function back(page: Page, testId: string): Promise<void> {
  await top(page).getByTestId('page-back').click()
  await page.getByTestId(testId).waitFor({ state: 'detached' })
}

/** Takes a picture from the album and accepts the crop frame. */
async function pickAndCrop(page: Page, trigger: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await top(page).getByTestId(trigger).click()
  await page.getByText('从相册').click()
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PORTRAIT })
  await page.getByRole('button', { name: '确定' }).click()
}

/** Signs in with a password on the login page (no notice of the previous login is waited for). */
async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('account').locator('input').fill(account)
  await page.getByTestId('password').locator('input').fill(password)
  await page.getByTestId('privacy-row').locator('.radio-button').first().click()
  await page.getByTestId('login-button').click()
}

/** Types the old and the new password on the change-password page and confirms. */
async function changePassword(page: Page, old: string, fresh: string): Promise<void> {
  await expect.poll(() => page.getByTestId('pwd-tip').textContent()).toContain('密码长度8-16位')
  await page.getByTestId('pwd-old').fill(old)
  await page.getByTestId('pwd-new').fill(fresh)
  await page.getByTestId('pwd-repeat').fill(fresh)
  await page.getByTestId('pwd-submit').click()
  await page.getByTestId('change-password').waitFor({ state: 'detached' })
}

async function openMine(page: Page): Promise<void> {
  await page.getByTestId('bar-item-4').click()
  await page.getByTestId('mine-page').waitFor()
}

describe('the profile tab', () => {
  it('staff: face photo, login log, version, phone number, password, then logout', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openMine(page)
    await expect.poll(() => page.getByTestId('mine-user').textContent()).toContain('陈晓岚')
    await expect.poll(() => page.getByTestId('mine-greeting').textContent()).toMatch(/^HI! 您已经在本校任职(\d+|-)天$/)
    // Her picture on the school server, not the placeholder.
    await expect.poll(() => loadedPhoto(page.getByTestId('mine-avatar'))).toBe('/school/files/demo/avatar_T2026001.svg')

    // The face photo: the one on record, a new cropped one, the upload.
    await page.getByTestId('mine-row-修改人脸照片').click()
    await expect.poll(() => loadedPhoto(page.getByTestId('face-history'))).toBe('/school/files/demo/face_T2026001.svg')
    await pickAndCrop(page, 'face-add')
    await page.getByTestId('face-new').waitFor()
    await page.getByTestId('face-submit').click()
    await page.getByText('提交成功').waitFor()
    await page.getByTestId('face-change').waitFor({ state: 'detached' })

    // The login log: 30 rows, then the rest when scrolled to the end.
    await page.getByTestId('mine-row-登录日志').click()
    const log = page.getByTestId('login-log')
    await expect.poll(() => rowsHeld(log)).toBe(30)
    await scrollToRow(log, 29)
    await log.getByText('无更多内容').waitFor()
    await expect.poll(() => rowsHeld(log)).toBe(43)
    await back(page, 'login-log')

    // The about page's manual check: the installed version is the newest.
    await page.getByTestId('mine-row-关于').click()
    await page.getByTestId('about-version').click()
    await page.getByText('已经是最新版本!').waitFor()
    await expect.poll(() => page.getByTestId('about-version-text').textContent()).toBe('当前版本1.0.0')
    await back(page, 'about-page')

    // The phone number, by the demo code; the personal information shows the new one.
    await page.getByTestId('mine-settings').click()
    await page.getByTestId('user-info').getByText('所属职位').waitFor()
    // Every row's label and value lie inside the white card.
    await expect.poll(() => unseenTexts(page)).toEqual([])
    await page.getByTestId('user-mobile').click()
    const phone = page.getByTestId('phone-new')
    await phone.pressSequentially('139ab0000123499')
    await expect.poll(() => phone.inputValue()).toBe('13900001234')
    await page.getByTestId('phone-send').click()
    await page.getByText('验证码发送成功').waitFor()
    await expect.poll(() => page.getByTestId('phone-send').textContent()).toMatch(/重新发送\(\d+s\)/)
    await page.getByTestId('phone-code').fill('123456')
    await page.getByTestId('phone-submit').click()
    await page.getByTestId('edit-phone').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('user-mobile').textContent()).toContain('13900001234')
    await back(page, 'user-info')

    // The password: the change ends on the login page, and the new password signs in.
    await page.getByTestId('mine-row-修改密码').click()
    await changePassword(page, 'Demo@2026', 'Fresh#2027')
    await page.getByTestId('login-button').waitFor()
    await passwordLogin(page, 'T2026001', 'Fresh#2027')
    await page.getByTestId('main-navigator').waitFor()
    await page.getByTestId('last-login').waitFor()
    await page.getByTestId('dialog-confirm').click()

    // The logout asks first.
    await openMine(page)
    await page.getByTestId('mine-logout').click()
    await page.getByText('确定要退出登录吗？').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByTestId('login-button').waitFor()
    await context.close()
  })

  it('student: her picture, and the motto in the personal information', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await openMine(page)
    await expect.poll(() => loadedPhoto(page.getByTestId('mine-avatar'))).toBe('/school/files/demo/avatar_S2026001.svg')
    await page.getByTestId('mine-settings').click()
    await page.getByTestId('user-info').getByText('教学层次').waitFor()
    await page.getByTestId('user-signature').click()
    await page.getByTestId('signature-input').locator('textarea').fill('知行合一，止于至善')
    await page.getByTestId('signature-submit').click()
    await page.getByTestId('signature-page').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('user-signature').textContent()).toContain('知行合一，止于至善')
    await expect.poll(() => unseenTexts(page)).toEqual([])
    await context.close()
  })

  it('the about page at 200 % text: the banner strip lies at the foot, under the card, never over it', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await openMine(page)
    await page.getByTestId('mine-row-关于').click()
    const about = page.getByTestId('about-page')
    const footer = page.getByTestId('about-footer')
    await footer.waitFor()
    // The banner picture has loaded and fills the strip, 60 high on the page's grey.
    await expect.poll(() => footer.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => footer.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).backgroundColor])).toEqual([60, 'rgb(250, 251, 252)'])
    const strip = (await footer.boundingBox())!
    const view = page.viewportSize()!
    expect(strip.y + strip.height).toBeCloseTo(view.height, 0)
    expect(strip.width).toBeCloseTo(view.width, 0)
    // The last row scrolls into view above the strip: the text is large, the card taller than the room.
    const last = about.getByText('隐私政策', { exact: true })
    await last.scrollIntoViewIfNeeded()
    await expect.poll(async () => {
      const row = (await last.boundingBox())!
      return row.y + row.height <= strip.y
    }).toBe(true)
    // The scrolling body ends where the strip begins: no part of the card can lie under it.
    const bodyBottom = await about.evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().bottom)
    expect(bodyBottom).toBeLessThanOrEqual(strip.y + 0.5)
    await context.close()
  })

  it.each([16, 32])('个人信息 at a text size of %i px: every row, and its value, lies on the card', async (fontSize) => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize })
    await logIn(page, 'T2026001')
    await page.getByTestId('bar-item-4').click()
    await page.getByTestId('mine-settings').click()
    const info = page.getByTestId('user-info')
    await info.getByText('T2026001').waitFor()
    await settled(page)
    await expect.poll(() => textFaults(page)).toEqual([])
    const overhang = () =>
      info.evaluate((el) => {
        const card = el.querySelector('.user-info__card')!.getBoundingClientRect()
        return [...el.querySelectorAll('.mine-row')].filter((row) => row.getBoundingClientRect().right > card.right + 0.5).length
      })
    await expect.poll(overhang).toBe(0)
    await context.close()
  })

  it('an expired password is changed after the identity check, and the new one signs in', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await passwordLogin(page, 'T2026009', 'Demo@2026')
    await page.locator('.z-dialog__message', { hasText: '您的密码已经过期' }).waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByTestId('identity-send').click()
    await page.getByTestId('identity-code').locator('input').fill('123456')
    await page.getByTestId('identity-next').click()
    await expect.poll(() => page.getByTestId('pwd-account').inputValue()).toBe('T2026009')
    await changePassword(page, 'Demo@2026', 'Fresh#2027')
    await page.getByTestId('identity-verify').waitFor({ state: 'detached' })
    await expect.poll(() => page.locator('.z-dialog__message').count()).toBe(0)
    // The same login page, the agreement still accepted.
    await page.getByTestId('password').locator('input').fill('Fresh#2027')
    await page.getByTestId('login-button').click()
    await page.getByTestId('main-navigator').waitFor()
    await context.close()
  })
})
