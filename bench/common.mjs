// What the benchmarks share: the system's Chromium and the median of a run's figures.
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'

/** The system's Chromium: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`, `google-chrome`) on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // next name
    }
  }
  throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH')
}

/**
 * Which Chinese font the figures are taken with. A phone always has one; a build machine may not, and then each new
 * character sends the browser looking for a fallback, so first layouts cost several times what they cost on a phone.
 */
export function fontLine() {
  const run = (args) => {
    try {
      return execFileSync(args[0], args.slice(1), { encoding: 'utf8' })
    } catch {
      return ''
    }
  }
  const font = run(['fc-match', '-f', '%{family[0]}', ':lang=zh-cn']).trim()
  return font && run(['fc-list', ':lang=zh-cn', 'family']).includes(font)
    ? `Chinese text in ${font}`
    : 'no Chinese font on this machine (a phone has one; apt-get install fonts-noto-cjk): first layouts cost more'
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The system's Chromium, headless, without its own background work. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
}

/**
 * A phone-sized browser context (375 × 812) whose first page load starts from a fresh install past the privacy
 * summary, with `storage` (local storage keys and texts, e.g. a demo scenario) put in.
 */
export async function phoneContext(browser, storage = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-started')) return
    sessionStorage.setItem('bench-started', '1')
    localStorage.clear()
    localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, storage)
  return context
}

/** Fills in the demo staff account T2026001 on the login page, accepts the terms and taps "登录". */
export async function logInAsStaff(page) {
  await tapLogIn(page, 'T2026001')
}

async function tapLogIn(page, account) {
  await page.locator('[data-testid="account"] input').fill(account)
  await page.locator('[data-testid="password"] input').fill('Demo@2026')
  await page.locator('[data-testid="privacy-row"] .radio-button').first().click()
  await page.locator('[data-testid="login-button"]').click()
}

/** Logs a demo account in with the demo password and closes the notice of the previous login the home shows first. */
export async function logIn(page, account) {
  await tapLogIn(page, account)
  await page.locator('[data-testid="last-login"]').waitFor()
  await page.locator('[data-testid="dialog-confirm"]').click()
  await page.locator('[data-testid="last-login"]').waitFor({ state: 'detached' })
}

/**
 * The demo build in `outDir`, built now unless `reuse` and one is there, served on a free port: its server and address.
 */
export async function servedDemoBuild(root, outDir, reuse) {
  const { build, preview } = await import('vite')
  const { existsSync } = await import('node:fs')
  if (reuse && existsSync(`${outDir}/index.html`)) {
    console.log(`using the demo build in ${outDir} as it is…`)
  } else {
    console.log('building the demo app…')
    await build({ root, mode: 'demo', build: { outDir, emptyOutDir: true }, logLevel: 'warn' })
  }
  const server = await preview({ root, mode: 'demo', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  return { server, url: server.resolvedUrls.local[0] }
}

/** Runs a benchmark's `main`: a failure is written out and ends the process with a failing status. */
export function runBench(main) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}

/**
 * Runs `measure(browser, url)` on the demo build in `outDir` (built now unless `reuse` and one is there) in the
 * system's Chromium; the browser and the build's server are closed however it ends.
 */
export function benchDemoBuild(root, outDir, reuse, measure) {
  runBench(async () => {
    const { server, url } = await servedDemoBuild(root, outDir, reuse)
    const browser = await launchChromium()
    try {
      await measure(browser, url)
    } finally {
      await browser.close()
      await server.close()
    }
  })
}

/**
 * A phone context with `storage` put in (see `phoneContext`) and its page on the app at `url`, signed in as the demo
 * staff account T2026001 past the notice of the previous login.
 */
export async function staffSignedIn(browser, url, storage = {}) {
  const context = await phoneContext(browser, storage)
  const page = await context.newPage()
  await page.goto(url)
  await logIn(page, 'T2026001')
  return { context, page }
}
