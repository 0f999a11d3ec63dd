import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import AxeBuilder from '@axe-core/playwright'
import { execFileSync } from 'node:child_process'
import { inject } from 'vitest'

/** The system's Chromium: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install the chromium package or set CHROMIUM_PATH')
}

let browser: Browser | undefined

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export interface AppStart {
  /** Preference keys stored before the app starts (values as the app stores them). */
  preferences?: Record<string, string | number | boolean | string[]>
  /** Demo server scenarios (see demo/scenarios.ts). */
  scenarios?: string[]
  /** Pretend the device has no network. */
  offline?: boolean
  /** Another server of the app than the demo build's (a development server). */
  baseUrl?: string
  /** The device's time zone (IANA name); the machine's own when absent. */
  timezoneId?: string
}

/** A fresh phone-sized browser context with the app opened on the demo build. */
export async function openApp(start: AppStart = {}): Promise<{ context: BrowserContext; page: Page; requests: string[] }> {
  const b = await launch()
  const context = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: start.timezoneId })
  await context.addInitScript(
    ({ preferences, scenarios, offline }) => {
      if (sessionStorage.getItem('e2e-started')) return
      sessionStorage.setItem('e2e-started', '1')
      localStorage.clear()
      // The demo writes each backend request to the console (read below).
      localStorage.setItem('demo.requestLog', '1')
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`CapacitorStorage.pref.${key}`, JSON.stringify(value))
      if (scenarios.length) localStorage.setItem('demo.scenario', scenarios.join(','))
      if (offline) Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })
    },
    { preferences: start.preferences ?? {}, scenarios: start.scenarios ?? [], offline: start.offline ?? false },
  )
  const page = await context.newPage()
  watchAccessibility(context, page)
  const requests: string[] = []
  page.on('console', (msg) => {
    const text = msg.text()
    if (text.startsWith('[demo request]')) requests.push(text.slice('[demo request] '.length))
  })
  await page.goto(start.baseUrl ?? inject('baseUrl'))
  return { context, page, requests }
}

/**
 * Logs a demo account in with the demo password and closes the notice of the previous login that the
 * main frame shows first.
 */
export async function logIn(page: Page, account: string): Promise<void> {
  await page.getByTestId('account').locator('input').fill(account)
  await page.getByTestId('password').locator('input').fill('Demo@2026')
  await page.getByTestId('privacy-row').locator('.radio-button').first().click()
  await page.getByTestId('login-button').click()
  await page.getByTestId('main-navigator').waitFor()
  await page.getByTestId('last-login').waitFor()
  await page.getByTestId('dialog-confirm').click()
  await page.getByTestId('last-login').waitFor({ state: 'detached' })
}

/** Impacts of accessibility findings that fail a journey. */
const SEVERE = new Set(['serious', 'critical'])

/** The serious and critical accessibility findings (axe-core) of what the page shows now, one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  // Colours are judged once slides and fades have ended (spinners turn for ever and are not waited for).
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 2000 })
    .catch(() => undefined)
  // Tap targets of 24 px (a WCAG 2.2 AA rule that axe leaves off unless asked).
  // A layer fading or sliding in or out at that moment (a toast that comes and goes, a dialog that opens just after
  // the wait above) has no colours of its own yet: whatever carries a transition's active class is left out.
  const results = await new AxeBuilder({ page })
    .exclude('[class*="-enter-active"], [class*="-leave-active"]')
    // Pages below the top one are inert: neither shown to a screen reader nor reachable.
    .exclude('[inert]')
    .options({ rules: { 'target-size': { enabled: true } } })
    .setLegacyMode(true)
    .analyze()
  const findings: string[] = []
  for (const v of results.violations.filter((v) => SEVERE.has(v.impact ?? ''))) {
    for (const n of v.nodes) {
      // axe measures a tap target by its whole box; a row that a list has scrolled mostly out of its box is
      // cut by that box, not covered, and is full size once scrolled into view.
      if (v.id === 'target-size' && (await cutByScrollBox(page, n.target.join(' ')))) continue
      findings.push(`${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? v.help}`)
    }
  }
  return findings
}

/** Whether the element runs past the edge of a box that clips it (a scrolling list or its frame). */
function cutByScrollBox(page: Page, selector: string): Promise<boolean> {
  return page
    .evaluate((sel) => {
      const el = document.querySelector(sel)
      if (!el) return false
      const box = el.getBoundingClientRect()
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p)
        if (!/(auto|scroll|hidden|clip)/.test(style.overflowY)) continue
        const frame = p.getBoundingClientRect()
        if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) return true
      }
      return false
    }, selector)
    .catch(() => false)
}

/**
 * Checks every screen a journey shows: each time the page stack, the open dialogs and sheets or the main tab
 * change and then stay for a moment, axe looks at the screen. Closing the context checks the last screen and
 * fails with what was found, so every journey that opens the app through `openApp` is checked.
 */
function watchAccessibility(context: BrowserContext, page: Page): void {
  const findings = new Map<string, string[]>()
  const seen = new Set<string>()
  let queue = Promise.resolve()
  const check = (screen: string) => {
    if (seen.has(screen)) return queue
    seen.add(screen)
    queue = queue.then(async () => {
      try {
        for (const line of await accessibilityFindings(page)) findings.set(line, [...(findings.get(line) ?? []), screen])
      } catch {
        // the screen went on (or the page closed) while axe looked at it; the next screen is checked
      }
    })
    return queue
  }
  void page.exposeBinding('__screenSettled', (_source, screen: string) => void check(screen))
  void page.addInitScript(() => {
    if (window !== window.top) return
    const screen = () =>
      [
        [...document.querySelectorAll<HTMLElement>('.navigator-page')].map((e) => e.dataset.page ?? '').join('>'),
        document.querySelector('.bar-item--active')?.getAttribute('data-testid') ?? '',
        [...document.querySelectorAll<HTMLElement>('.van-popup, [role="dialog"]')].filter((e) => e.checkVisibility()).length,
      ].join('|')
    let last = ''
    let timer: ReturnType<typeof setTimeout> | undefined
    const settle = () => {
      const now = screen()
      if (now === last) return
      if (timer) clearTimeout(timer)
      timer = setTimeout(() => {
        last = screen()
        ;(window as unknown as { __screenSettled?: (s: string) => void }).__screenSettled?.(last)
      }, 600)
    }
    document.addEventListener('DOMContentLoaded', () => new MutationObserver(settle).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style'] }))
  })
  const close = context.close.bind(context)
  context.close = async (options) => {
    if (!page.isClosed()) await check(`last screen ${seen.size}`)
    await queue
    await close(options)
    if (findings.size) {
      throw new Error(`accessibility (axe, serious or critical):\n${[...findings].map(([line, screens]) => `${line}\n    on ${[...new Set(screens)].join(', ')}`).join('\n')}`)
    }
  }
}

/**
 * The tab titles of the top page that are not shown in full: cut by an ellipsis (their text runs onto a line
 * that the title does not show) or wider than their tab.
 */
export function cutTabTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.navigator-page:not([inert]) .van-tab__text')]
      .filter((title) => {
        const range = document.createRange()
        range.selectNodeContents(title)
        const text = range.getBoundingClientRect()
        const box = title.getBoundingClientRect()
        return text.height > box.height * 1.5 || text.width > box.width + 0.5
      })
      .map((title) => title.textContent ?? ''),
  )
}

/** The texts of the elements `selector` finds on the page that run over more than one line (a value broken inside). */
export function brokenValues(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size > 1
        })
        .map((el) => el.textContent ?? ''),
    selector,
  )
}
