// The start-up benchmark: the app against a minimal Vue + Vant page, in the system's Chromium at 375 × 812 with a
// 4× CPU slowdown. Reports medians over RUNS cold runs of
//   - release build: navigation → the login page's account field ready for a tap (on screen, not covered, no
//     click-blocking overlay), and the JavaScript and CSS bytes (gzip) loaded until then;
//   - release build: the Lighthouse 12 performance score of the login page (mobile preset, LH_RUNS runs);
//   - demo build: tap on "登录" (T2026001) → the home grid shown,
// each beside the same moment of the baseline page (its button ready; its tap → the block shown).
// The release build has no school server here: its login page gets the answers the demo server gave the same
// requests, replayed by the server of its files.
//
//   npm run bench            (RUNS=11 and LH_RUNS=3 by default; CHROMIUM_PATH picks the browser)
//   STARTUP_AGAINST=<folder of another release build>   that build's cold start too, in the same runs (before → after)
//   STARTUP_TAP=0            leaves out the demo build's tap on "登录" (LH_RUNS=0 leaves out Lighthouse)
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { gzipSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromiumPath, median, fontLine, runBench } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 11)
const LH_RUNS = Number(process.env.LH_RUNS ?? 3)
const AGAINST = process.env.STARTUP_AGAINST
const TAP = process.env.STARTUP_TAP !== '0'
const CPU_SLOWDOWN = 4
const root = fileURLToPath(new URL('..', import.meta.url))
const demoOut = `${root}dist/bench-demo`
const releaseOut = `${root}dist/bench-release`



/**
 * Answers the release build's "/backend/" requests from `answers` (filled in once recorded), as a school server
 * would. Routing them in the browser instead would hold every request of the page, its own files too, for a round
 * trip to this script: a wait the reference page, which needs no answers, would not have.
 */
function replayedBackend(answers) {
  return {
    name: 'replayed-backend',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? '/', 'http://localhost')
        if (!pathname.startsWith('/backend/')) return next()
        const answer = answers.get(`${req.method} ${pathname}`)
        res.statusCode = answer?.status ?? 404
        res.setHeader('content-type', answer?.contentType ?? 'application/json')
        res.end(answer?.body ?? '{"code":404}')
      })
    },
  }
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

/**
 * In the page: whether an element that `selector` matches is ready for a tap — shown, enabled, the topmost element
 * at its centre and no click-blocking overlay over the page — as performance.now() at that moment, or false.
 */
function readyForTap([sel, forTap]) {
  if (forTap && document.body?.classList.contains('van-toast--unclickable')) return false
  for (const el of document.querySelectorAll(sel)) {
    if (el.disabled) continue
    const box = el.getBoundingClientRect()
    if (box.height <= 0 || box.width <= 0) continue
    if (!forTap) return performance.now()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return performance.now()
    const top = document.elementFromPoint(x, y)
    if (top && (el.contains(top) || top.contains(el))) return performance.now()
  }
  return false
}

/** Waits for `selector` to be ready for a tap (or, not `forTap`, shown) and returns performance.now() at that moment. */
function readyAt(page, selector, { forTap = true } = {}) {
  return page.waitForFunction(readyForTap, [selector, forTap], { polling: 'raf', timeout: 60000 }).then((handle) => handle.jsonValue())
}

/**
 * The moment `selector` is first ready for a tap after the page's next navigation, watched from inside the page
 * from its first frame and told by a console message. Call before navigating. A Playwright wait would put its own
 * script into the page while it starts (70–130 ms of the main thread at 4×, for the app and the reference page
 * alike) and so make a cold start look closer to the reference page than it is.
 */
async function readyFromStart(page, selector) {
  const watch = (ready, sel) => {
    const check = () => {
      const at = ready([sel, true])
      if (at === false) requestAnimationFrame(check)
      else console.log(`bench-ready ${at}`)
    }
    requestAnimationFrame(check)
  }
  await page.addInitScript(`(${watch})(${readyForTap}, ${JSON.stringify(selector)})`)
  const told = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench-ready '), timeout: 60000 })
  return () => told.then((message) => Number(message.text().slice('bench-ready '.length)))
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

const freshStart = () => {
  if (sessionStorage.getItem('bench-started')) return
  sessionStorage.setItem('bench-started', '1')
  localStorage.clear()
  localStorage.setItem('CapacitorStorage.pref.app_is_first', 'false')
}

/** The demo build's answers to the login page's first requests, by method and path, for the release build. */
async function recordLoginAnswers(browser, url, answers) {
  const { context, page } = await throttledPage(browser, freshStart)
  const reading = []
  page.on('response', (response) => {
    const { pathname } = new URL(response.url())
    if (!pathname.startsWith('/backend/')) return
    reading.push(response.text().then((body) => answers.set(`${response.request().method()} ${pathname}`, { status: response.status(), body, contentType: response.headers()['content-type'] ?? 'application/json' }), () => {}))
  })
  await page.goto(url, { waitUntil: 'commit' })
  await readyAt(page, '[data-testid="account"] input')
  await page.waitForLoadState('networkidle')
  // Closing the page would drop the bodies still being read, and the release runs would get 404s for them.
  await Promise.all(reading)
  await context.close()
  if (answers.size === 0) throw new Error('the demo build answered none of the login page\'s requests')
}

/**
 * The floor page: the release build's login page as drawn, its markup and styles with no script, saved beside the
 * build as floor.html. No app can show its first page sooner than the browser draws this.
 */
async function writeFloorPage(browser, url) {
  const { context, page } = await throttledPage(browser, freshStart)
  await page.goto(url, { waitUntil: 'commit' })
  await readyAt(page, '[data-testid="account"] input')
  await page.waitForLoadState('networkidle')
  const markup = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true)
    for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')) el.remove()
    return `<!doctype html>\n${doc.outerHTML}`
  })
  await context.close()
  writeFileSync(`${releaseOut}/floor.html`, markup)
}

async function floorRun(browser, url) {
  const { context, page, stopCounting } = await throttledPage(browser)
  const readyTime = await readyFromStart(page, '[data-testid="account"] input')
  await page.goto(`${url.replace(/\/$/, '')}/floor.html`, { waitUntil: 'commit' })
  const ready = await readyTime()
  const bytes = await stopCounting()
  await context.close()
  return { ready, ...bytes }
}

/**
 * The login page's account field, the live page's or the one of its markup that the page shows before the app's
 * code has run (typed text and taps there carry over to the live page).
 */
const ACCOUNT_FIELD = '[data-testid="account"] input, [data-testid="start-shell-account"] input'

async function releaseLoginRun(browser, url) {
  const { context, page, stopCounting } = await throttledPage(browser, freshStart)
  const readyTime = await readyFromStart(page, ACCOUNT_FIELD)
  await page.goto(url, { waitUntil: 'commit' })
  const ready = await readyTime()
  const bytes = await stopCounting()
  await context.close()
  return { ready, ...bytes }
}

async function demoLoginRun(browser, url) {
  const { context, page } = await throttledPage(browser, freshStart)
  await page.goto(url, { waitUntil: 'commit' })
  await readyAt(page, '[data-testid="account"] input')
  // The login page's own first requests are over (with or without a spinner), so the tap's path is measured alone.
  await page.waitForLoadState('networkidle')
  await page.locator('[data-testid="account"] input').fill('T2026001')
  await page.locator('[data-testid="password"] input').fill('Demo@2026')
  await page.locator('[data-testid="privacy-row"] .radio-button').first().click()
  await markTap(page, '[data-testid="login-button"]')
  await page.locator('[data-testid="login-button"]').click()
  // The home page may open its notice dialog over the grid: shown is enough here.
  const homeShown = await readyAt(page, '[data-testid="grid-more"]', { forTap: false })
  const tapAt = await page.evaluate(() => window.__tapAt)
  await context.close()
  return { tapToShown: homeShown - tapAt }
}

/** Lighthouse 12's performance score (0–100) of `url`, mobile preset (its own simulated throttling), in a fresh Chromium. */
async function lighthouseScore(url) {
  const { default: lighthouse } = await import('lighthouse')
  const { launch } = await import('chrome-launcher')
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'] })
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' })
    return Math.round((result?.lhr.categories.performance.score ?? 0) * 100)
  } finally {
    await chrome.kill()
  }
}

async function baselineRun(browser, url) {
  const { context, page, stopCounting } = await throttledPage(browser)
  const readyTime = await readyFromStart(page, '[data-testid="baseline-button"]')
  await page.goto(url, { waitUntil: 'commit' })
  const ready = await readyTime()
  const bytes = await stopCounting()
  // Playwright's own script goes into the page now, not between the tap and what it shows.
  await readyAt(page, '[data-testid="baseline-button"]')
  await markTap(page, '[data-testid="baseline-button"]')
  await page.locator('[data-testid="baseline-button"]').click()
  const shown = await readyAt(page, '[data-testid="baseline-shown"]', { forTap: false })
  const tapAt = await page.evaluate(() => window.__tapAt)
  await context.close()
  return { ready, tapToShown: shown - tapAt, ...bytes }
}

async function main() {
  console.log('building the release and demo builds and the baseline page…')
  await build({ root, mode: 'production', build: { outDir: releaseOut, emptyOutDir: true }, logLevel: 'warn' })
  await build({ root, mode: 'demo', build: { outDir: demoOut, emptyOutDir: true }, logLevel: 'warn' })
  await build({ configFile: `${root}bench/vite.baseline.config.ts` })
  const answers = new Map()
  const release = await serve({ root, mode: 'production', build: { outDir: releaseOut }, plugins: [replayedBackend(answers)] })
  const demo = await serve({ root, mode: 'demo', build: { outDir: demoOut } })
  const against = AGAINST ? await serve({ root, mode: 'production', build: { outDir: AGAINST }, plugins: [replayedBackend(answers)] }) : undefined
  const baseline = await serve({ configFile: `${root}bench/vite.baseline.config.ts` })
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
  try {
    await recordLoginAnswers(browser, demo.url, answers)
    await writeFloorPage(browser, release.url)
    const loginRuns = []
    const homeRuns = []
    const baseRuns = []
    const floorRuns = []
    const againstRuns = []
    // One warm-up each (the browser's own start), then alternating runs; each cold start of the app right beside one
    // of the reference page, as the machine's speed drifts.
    await releaseLoginRun(browser, release.url)
    await baselineRun(browser, baseline.url)
    if (TAP) await demoLoginRun(browser, demo.url)
    await floorRun(browser, release.url)
    if (against) await releaseLoginRun(browser, against.url)
    for (let i = 0; i < RUNS; i++) {
      // The other build's run first on even rounds and last on odd ones: neither always follows the same page.
      if (against && i % 2 === 0) againstRuns.push(await releaseLoginRun(browser, against.url))
      loginRuns.push(await releaseLoginRun(browser, release.url))
      baseRuns.push(await baselineRun(browser, baseline.url))
      floorRuns.push(await floorRun(browser, release.url))
      if (TAP) homeRuns.push(await demoLoginRun(browser, demo.url))
      if (against && i % 2 === 1) againstRuns.push(await releaseLoginRun(browser, against.url))
    }
    const scores = { app: [], base: [] }
    for (let i = 0; i < LH_RUNS; i++) {
      scores.app.push(await lighthouseScore(release.url))
      scores.base.push(await lighthouseScore(baseline.url))
    }
    const m = (runs, key) => (runs.length ? median(runs.map((r) => r[key])) : NaN)
    const ms = (v) => `${v.toFixed(0)} ms`
    const kb = (v) => `${(v / 1024).toFixed(1)} kB`
    const appReady = m(loginRuns, 'ready')
    const baseReady = m(baseRuns, 'ready')
    const floorReady = m(floorRuns, 'ready')
    const rows = [
      ['cold start → login field ready for a tap', ms(appReady), `${ms(baseReady)} (${(appReady / baseReady).toFixed(2)}×)`],
      ['  the floor page (its markup, no script)', `${(appReady / floorReady).toFixed(2)}×`, ms(floorReady)],
      ['JS before the login page is ready (gzip)', kb(m(loginRuns, 'js')), kb(m(baseRuns, 'js'))],
      ['CSS before the login page is ready (gzip)', kb(m(loginRuns, 'css')), kb(m(baseRuns, 'css'))],
      ['Lighthouse 12 performance, mobile, login page', String(median(scores.app)), String(median(scores.base))],
      ['tap "登录" → home grid shown (demo, T2026001)', ms(m(homeRuns, 'tapToShown')), ms(m(baseRuns, 'tapToShown'))],
    ]
    if (against) {
      const otherReady = m(againstRuns, 'ready')
      rows.push(
        ['the other build: cold start → login field ready', ms(otherReady), `${(otherReady / baseReady).toFixed(2)}×, ${(otherReady / floorReady).toFixed(2)}× the floor`],
        ['the other build: JS before the login page is ready', kb(m(againstRuns, 'js')), ''],
      )
    }
    console.log(`\nStart-up, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs (Lighthouse: ${LH_RUNS}); ${fontLine()}\n`)
    console.log(`${'measure (release build unless said)'.padEnd(48)}${'app'.padStart(12)}${'reference page'.padStart(20)}`)
    for (const [name, a, b] of rows) console.log(`${name.padEnd(48)}${a.padStart(12)}${b.padStart(20)}`)
    const each = (runs, key) => runs.map((r) => r[key].toFixed(0)).join(', ')
    console.log(`\neach run (ms): cold start ${each(loginRuns, 'ready')}, reference ${each(baseRuns, 'ready')}, floor ${each(floorRuns, 'ready')}; tap "登录" ${each(homeRuns, 'tapToShown')}${against ? `; the other build ${each(againstRuns, 'ready')}` : ''}`)
  } finally {
    await browser.close()
    await release.server.close()
    await demo.server.close()
    await baseline.server.close()
    await against?.server.close()
  }
}

runBench(main)
