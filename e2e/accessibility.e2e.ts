import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, openApp } from './browser'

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
      const box = (await toggle.locator('.radio-button__mark').boundingBox())!
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24)
      await toggle.click()
      expect(await toggle.getAttribute('aria-checked')).toBe('true')
    }
    await page.getByRole('button', { name: '钉钉登录' }).waitFor()
    expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable=no|maximum-scale=1/)
    // The page's empty stand-in gives way to the app's icon once the first page is drawn.
    await expect.poll(() => page.locator('link[rel="icon"]').getAttribute('href')).not.toBe('data:,')
    const icon = await page.locator('link[rel="icon"]').getAttribute('href')
    expect((await page.request.get(new URL(icon!, page.url()).href)).status()).toBe(200)
    await page.reload()
    await page.getByTestId('login-page').waitFor()
    expect(errors.filter((e) => e.includes('404'))).toEqual([])
    await context.close()
  })
})
