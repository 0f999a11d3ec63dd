import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, logIn, openApp, takeReport } from './browser'

afterAll(closeBrowser)

describe("the app's Content-Security-Policy", () => {
  it('holds in the built app, and a staff member logs in and opens the home under it', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).toContain("object-src 'none'")
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').waitFor()
    await context.close()
  })

  it('blocks a picture and a script of another site, and the journey fails with what was blocked', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await page.getByTestId('login-page').waitFor()
    const blocked = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let count = 0
          document.addEventListener('securitypolicyviolation', () => ++count === 2 && resolve(count))
          const picture = document.createElement('img')
          picture.src = 'https://elsewhere.example/p.png'
          const script = document.createElement('script')
          script.src = 'https://elsewhere.example/s.js'
          document.body.append(picture, script)
        }),
    )
    await expect(blocked).resolves.toBe(2)
    await context.close()
    // What the test's end would fail it with (taken here, so that it does not).
    const closed = (await takeReport(page)).join('\n')
    expect(closed).toMatch(/img-src blocked https:\/\/elsewhere\.example\/p\.png/)
    expect(closed).toMatch(/script-src(-elem)? blocked https:\/\/elsewhere\.example\/s\.js/)
  })
})
