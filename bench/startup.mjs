// The start-up benchmark: the demo build against a minimal Vue + Vant page, in the system's Chromium at
// 375 × 812 with a 4× CPU slowdown. Reports medians over RUNS cold runs of
//   - navigation → the login page ready for input (its account field),
//   - tap on "登录" → the home grid shown,
// each beside the same moment of the baseline page (its button ready; its tap → the block shown), and the
// JavaScript and CSS bytes (gzip) loaded before the login page is ready.
//
//   npm run bench            (RUNS=7 by default; CHROMIUM_PATH picks the browser)
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { execFileSync } from 'node:child_process'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const RUNS = Number(process.env.RUNS ?? 7)
const CPU_SLOWDOWN = 4
const root = fileURLToPath(new URL('..', import.meta.url))
const appOut = `${root}dist/bench-app`

function chromiumPath() {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function serve(options) {
  const server = await preview({ ...options, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  return { server, url: server.resolvedUrls.local[0] }
}

/** A fresh, throttled phone-sized page that counts the JS and CSS it loads (gzip) until `stop()`. */
async function throttledPage(browser, initScript) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  if (initScript) await context.addInitScript(initScript)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const bytes = { js: 0, css: 0 }
  let counting = true
  const pending = []
  page.on('response', (response) => {
    if (!counting) return
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    pending.push(
      response
        .body()
        .then((body) => {
          bytes[type === 'script' ? 'js' : 'css'] += gzipSync(body).length
        })
        .catch(() => {}),
    )
  })
  return {
    context,
    page,
    async stopCounting() {
      counting = false
      await Promise.all(pending)
      return bytes
    },
  }
}

/** Waits in the page for `selector` to exist (and be enabled) and returns performance.now() at that moment. */
function readyAt(page, selector) {
  return page
    .waitForFunction(
      (sel) => {
        const el = document.querySelector(sel)
        return el && !el.disabled && el.getBoundingClientRect().height > 0 ? performance.now() : false
      },
      selector,
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue())
}

/** Records the moment of the next tap on `selector` (in the page's clock). */
function markTap(page, selector) {
  return page.evaluate((sel) => {
    window.__tapAt = undefined
    document.addEventListener('click', (e) => {
      if (e.target instanceof Element && e.target.closest(sel) && window.__tapAt === undefined) window.__tapAt = performance.now()
    }, { capture: true })
  }, selector)
}

async function appRun(browser, url) {
  const { context, page, stopCounting } = await throttledPage(browser, () => {
    if (sessionStorage.getItem('bench-started')) return
    sessionStorage.setItem('bench-started', '1')
    localStorage.clear()
    localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false')
  })
  await page.goto(url, { waitUntil: 'commit' })
  const loginReady = await readyAt(page, '[data-testid="account"] input')
  const bytes = await stopCounting()
  await page.locator('[data-testid="account"] input').fill('T2026001')
  await page.locator('[data-testid="password"] input').fill('Demo@2026')
  await page.locator('[data-testid="privacy-row"] .radio-button').first().click()
  await markTap(page, '[data-testid="login-button"]')
  await page.locator('[data-testid="login-button"]').click()
  const homeShown = await readyAt(page, '[data-testid="grid-more"]')
  const tapAt = await page.evaluate(() => window.__tapAt)
  await context.close()
  return { ready: loginReady, tapToShown: homeShown - tapAt, ...bytes }
}

async function baselineRun(browser, url) {
  const { context, page, stopCounting } = await throttledPage(browser)
  await page.goto(url, { waitUntil: 'commit' })
  const ready = await readyAt(page, '[data-testid="baseline-button"]')
  const bytes = await stopCounting()
  await markTap(page, '[data-testid="baseline-button"]')
  await page.locator('[data-testid="baseline-button"]').click()
  const shown = await readyAt(page, '[data-testid="baseline-shown"]')
  const tapAt = await page.evaluate(() => window.__tapAt)
  await context.close()
  return { ready, tapToShown: shown - tapAt, ...bytes }
}

async function main() {
  console.log('building the demo app and the baseline page…')
  await build({ root, mode: 'demo', build: { outDir: appOut, emptyOutDir: true }, logLevel: 'warn' })
  await build({ configFile: `${root}bench/vite.baseline.config.ts` })
  const app = await serve({ root, mode: 'demo', build: { outDir: appOut } })
  const baseline = await serve({ configFile: `${root}bench/vite.baseline.config.ts` })
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    const appRuns = []
    const baseRuns = []
    // One warm-up each (the browser's own start), then alternating runs.
    await appRun(browser, app.url)
    await baselineRun(browser, baseline.url)
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await appRun(browser, app.url))
      baseRuns.push(await baselineRun(browser, baseline.url))
    }
    const m = (runs, key) => median(runs.map((r) => r[key]))
    const ms = (v) => `${v.toFixed(0)} ms`
    const kb = (v) => `${(v / 1024).toFixed(1)} kB`
    const rows = [
      ['navigation → login page ready for input', ms(m(appRuns, 'ready')), ms(m(baseRuns, 'ready'))],
      ['tap "登录" → home grid shown', ms(m(appRuns, 'tapToShown')), ms(m(baseRuns, 'tapToShown'))],
      ['JS loaded before the login page (gzip)', kb(m(appRuns, 'js')), kb(m(baseRuns, 'js'))],
      ['CSS loaded before the login page (gzip)', kb(m(appRuns, 'css')), kb(m(baseRuns, 'css'))],
    ]
    console.log(`\nStart-up, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs\n`)
    console.log(`${'measure'.padEnd(44)}${'app'.padStart(12)}${'baseline'.padStart(12)}`)
    for (const [name, a, b] of rows) console.log(`${name.padEnd(44)}${a.padStart(12)}${b.padStart(12)}`)
  } finally {
    await browser.close()
    await app.server.close()
    await baseline.server.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
