/*
 * Compares the login page drawn by the HTML alone with the one the app draws later, and checks the
 * handover between them. Holding back the app's script and style sheet keeps the early page on
 * screen for as long as a test needs it. One test measures both pages and compares them element by
 * element, another types into the early page and then lets the app start, and the last watches
 * that a signed-in start skips it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { closeBrowser, openApp } from './browser'

afterAll(closeBrowser)

const returning = { app_is_first: false }

/**
 * Holds the app's code and styles (its entry chunk and style sheet) until `release()`: the page shows what it shows
 * before they have come, with its own small style sheet only.
 */
function holdAppCode(): { beforeOpen: (context: BrowserContext) => Promise<unknown>; release: () => void } {
  // The promise's executor runs at once, so release is already the real resolver when the object
  // is returned. A resolved promise stays so: requests made after the release go straight through,
  // and a second release does nothing.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  return {
    // The route has to be in place before the first navigation, or the files could load before
    // they are held.
    beforeOpen: (context) =>
      context.route(/\/assets\/index-[^/]*\.(js|css)$/, async (route) => {
        await released
        await route.continue()
      }),
    release: () => release(),
  }
}

type Look = Record<string, string | number | boolean | null>

/**
 * Every element of the login page under `root`, keyed by its place in the tree, as drawn: its kind, classes, own
 * text, what a screen reader and a field take from it, its box and the looks of its text and background.
 */
function looksUnder(page: Page, root: string): Promise<Record<string, Look>> {
  // This function runs inside the page and can't see the test's variables, which is why the
  // selector is handed over as an argument.
  return page.evaluate((rootSelector) => {
    const out: Record<string, Record<string, string | number | boolean | null>> = {}
    // Rounds to half a pixel, so tiny layout differences don't count: 10.24 becomes 10 and 10.26
    // becomes 10.5.
    const half = (v: number) => Math.round(v * 2) / 2
    // The path is built from child positions: the root is the empty path, its first child "/0",
    // and that child's second child "/0/1". An element added in the middle shifts the paths of the
    // siblings after it, so it shows up as a difference.
    const visit = (el: Element, path: string) => {
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      // An attribute that is missing is kept as null, which differs from an empty one. A
      // background picture is noted only as present or not, so its address may differ between the
      // two pages.
      out[path] = {
        tag: el.tagName,
        classes: [...el.classList].sort().join(' '),
        text: [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent?.trim()).join(''),
        ...Object.fromEntries(['type', 'placeholder', 'role', 'aria-label', 'aria-checked', 'disabled', 'tabindex', 'alt'].map((name) => [name, el.getAttribute(name)])),
        box: [box.x, box.y, box.width, box.height].map(half).join(' '),
        font: `${style.fontSize} ${style.fontWeight} ${style.fontFamily}`,
        color: style.color,
        background: `${style.backgroundColor} ${style.backgroundImage === 'none' ? 'none' : 'picture'}`,
        frame: `${style.borderRadius} ${style.opacity} ${style.visibility}`,
        ...(el instanceof HTMLImageElement ? { picture: `${el.naturalWidth}x${el.naturalHeight}` } : {}),
      }
      ;[...el.children].forEach((child, i) => visit(child, `${path}/${i}`))
    }
    // A selector that matches nothing gives an empty record instead of an error; the caller has to
    // check that it got elements.
    const rootEl = document.querySelector(rootSelector)
    if (rootEl) visit(rootEl, '')
    return out
  }, root)
}

describe('the login page drawn before the app has started', () => {
  it('is the live page element for element: the same boxes, texts and looks', async () => {
    // This test never releases the files: the early page is measured and its context closed while
    // they are still held.
    const held = holdAppCode()
    const early = await openApp({ preferences: returning, beforeOpen: held.beforeOpen, returnAtCommit: true })
    await early.page.locator('#start-shell input').first().waitFor()
    // A picture has no natural size until it has loaded, and its box may change then, so measuring
    // waits for all of them, here and on the live page.
    await early.page.waitForFunction(() => [...document.images].every((img) => img.complete))
    const shell = await looksUnder(early.page, '#start-shell .login')
    await early.context.close()

    const { context, page } = await openApp({ preferences: returning })
    await page.getByTestId('login-page').waitFor()
    // The live page can already be there while the early one is still being taken away; measuring
    // waits until it stands alone.
    await page.locator('#start-shell').waitFor({ state: 'detached' })
    await page.waitForFunction(() => [...document.images].every((img) => img.complete))
    const live = await looksUnder(page, '[data-testid="login-page"]')
    await context.close()

    // Guards the comparison below, which would pass with nothing in it if the early page had not
    // been found.
    expect(Object.keys(shell).length).toBeGreaterThan(40)
    // The live page may add at the end what comes later (the other login ways, the contact line).
    expect(Object.fromEntries(Object.keys(shell).map((path) => [path, live[path]]))).toEqual(shell)
  })

  it('hands what was typed, tapped and focused to the live page, which then logs in', async () => {
    const held = holdAppCode()
    const { context, page } = await openApp({ preferences: returning, beforeOpen: held.beforeOpen, returnAtCommit: true })
    const fields = page.locator('#start-shell input')
    await fields.nth(0).fill('T2026001')
    await fields.nth(1).fill('Demo@2026')
    await page.locator('#start-shell .privacy-row .radio-button').click()
    // Filling the second field and tapping the agreement moved the focus on, so it is put back on
    // the account field last.
    await fields.nth(0).focus()
    // Puts the caret after "T20", a place that neither a fresh focus nor retyping the eight
    // characters would give by chance.
    await fields.nth(0).evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3))
    held.release()
    await page.locator('#start-shell').waitFor({ state: 'detached' })
    const account = page.getByTestId('account').locator('input')
    await expect.poll(() => account.inputValue()).toBe('T2026001')
    await expect.poll(() => page.getByTestId('password').locator('input').inputValue()).toBe('Demo@2026')
    await expect.poll(() => page.getByTestId('privacy-row').locator('.radio-button').getAttribute('aria-checked')).toBe('true')
    // Focus and caret are read in one call, so both belong to the same moment.
    await expect.poll(() => account.evaluate((input: HTMLInputElement) => [document.activeElement === input, input.selectionStart])).toEqual([true, 3])
    // Nothing is entered again, so the login works only with the values and the agreement that
    // were carried over.
    await page.getByTestId('login-button').click()
    await page.getByTestId('main-navigator').waitFor()
    await context.close()
  })

  it('never shows for a signed-in start', async () => {
    const { context, page } = await openApp({
      preferences: { ...returning, Authorization: 'demo-token-staff', user_account: 'T2026001', user_id: 1, app_isfirst_open: true },
      // The observer is set up before the page's own scripts run and leaves a lasting mark once
      // the class is seen. A look at the end alone would miss an early page that flashed up and
      // went.
      beforeOpen: (c) =>
        c.addInitScript(() => {
          const seen = () => document.documentElement.classList.contains('start-shell-on') && ((window as unknown as { __shellShown: boolean }).__shellShown = true)
          new MutationObserver(seen).observe(document, { attributes: true, attributeFilter: ['class'], subtree: true })
        }),
    })
    await page.getByTestId('main-navigator').waitFor()
    // Checks two things: the mark was never set, and the early page's element is gone from the
    // document.
    await expect.poll(() => page.evaluate(() => [(window as unknown as { __shellShown?: boolean }).__shellShown ?? false, document.getElementById('start-shell')])).toEqual([false, null])
    await context.close()
  })
})
