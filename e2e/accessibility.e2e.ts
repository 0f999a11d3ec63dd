import { afterAll, describe, expect, it } from 'vitest'
import { accessibilityFindings, closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

// axe looks at every screen of every journey (see openApp); these are what it cannot judge on its own.
describe('the login page for everyone', () => {
  it('names its toggles and outside logins, lets fingers hit them, can be zoomed and has an icon', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const errors: string[] = []
    page.on('console', (msg) => void (msg.type() === 'error' && errors.push(msg.text())))
    await page.getByTestId('login-page').waitFor()
    for (const name of ['记住学(工)号', '已经阅读并同意《用户服务协议》和《隐私政策》']) {
      const toggle = page.getByRole('checkbox', { name })
      // The toggle itself is the finger's target, not the space around it.
      const box = (await toggle.boundingBox())!
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24)
      await toggle.click()
      await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true')
    }
    await page.getByRole('button', { name: '钉钉登录' }).waitFor()
    await expect.poll(() => page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale=1/)
    // The page's empty stand-in gives way to the app's icon once the first page is drawn.
    await expect.poll(() => page.locator('link[rel="icon"]').getAttribute('href')).not.toBe('data:,')
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    const iconFile = await page.request.get(new URL(icon!, page.url()).href)
    expect(iconFile.status()).toBe(200)
    await page.reload()
    await page.getByTestId('login-page').waitFor()
    expect(errors.filter((e) => e.includes('404'))).toEqual([])
    await context.close()
  })
})

describe('the tap target check', () => {
  it('measures each target by its own box, whatever the space around it, and lets a link inside a sentence be', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await page.getByTestId('login-page').waitFor()
    // Small targets with room around them (axe passes them by their spacing), each kind the check knows.
    await page.evaluate(() => {
      const fixture = document.createElement('div')
      fixture.id = 'tap-fixture'
      fixture.style.cssText = 'position: fixed; left: 0; top: 0; padding: 40px; background: #fff; z-index: 9999; font-size: 12px; line-height: 14px'
      fixture.innerHTML = `
        <button type="button" id="small-button" style="padding: 0; border: 0; background: none">短</button>
        <p style="margin: 40px 0">请阅读<a href="#x" id="in-sentence">这里</a>的说明</p>
        <span id="tapped-icon" style="display: inline-block; width: 16px; height: 16px; margin-top: 40px">x</span>
        <button type="button" id="padded" class="tap-text" style="border: 0; background: none; margin: 40px 0 0 0">忘记密码</button>`
      fixture.querySelector('#tapped-icon')!.addEventListener('click', () => undefined)
      document.body.append(fixture)
    })
    const small = (await accessibilityFindings(page)).filter((line) => line.startsWith('tap-target'))
    await page.evaluate(() => document.getElementById('tap-fixture')?.remove())
    expect(small.some((line) => line.includes('button') && line.includes('"短"'))).toBe(true)
    expect(small.some((line) => line.includes('span') && line.includes('16 × 16 px'))).toBe(true)
    expect(small.filter((line) => line.includes('这里') || line.includes('忘记密码'))).toEqual([])
    await context.close()
  })
})

describe("the system's settings", () => {
  it('with animations turned off, pages come and go without a slide, and a larger text size enlarges the texts', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, reducedMotion: 'reduce' })
    // The live page's title: the login page that index.html draws first has one too, until the live page takes over.
    const title = page.getByTestId('login-page').locator('.login__title')
    await title.waitFor()
    const size = () => title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))
    const normal = await size()
    // The system's text size as the web view carries it: its default font size, here 125 % of the normal 16 px.
    const cdp = await context.newCDPSession(page)
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20 } })
    await page.reload()
    await title.waitFor()
    await expect.poll(async () => (await size()) / normal).toBeCloseTo(1.25, 2)

    await logIn(page, 'T2026001')
    const slides = () => page.evaluate(() => getComputedStyle(document.querySelector('.navigator-page')!).transitionDuration)
    await expect.poll(() => slides()).toBe('1e-05s')
    await context.close()
  })
})
