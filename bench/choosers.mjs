// The people chooser benchmark: the staff chooser of the demo build in the system's Chromium at 375 × 812 with
// a 4× CPU slowdown (logged in as T2026001 first, without the slowdown). Reports medians over RUNS runs of
//   - opening the staff chooser → its top level ready (the first department row shown),
//   - a tap on the department of a thousand part-time teachers → its rows shown,
//   - the longest task (over 50 ms) of the main thread while that list is scrolled to its end with the mouse wheel, in
//     steps of 300 px about 60 times a second (a hard fling, some 18,000 px/s).
//
//   node bench/choosers.mjs      (RUNS=5 by default; REUSE_BUILD=1 takes an existing dist-demo as it is;
//                                 CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, phoneContext, logInAsStaff, fontLine } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 5)
const CPU_SLOWDOWN = 4
const LARGE_DEPARTMENT = '兼职教师库'
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}dist-demo`



/** Waits in the page for a visible `selector` and returns performance.now() at that moment. */
function shownAt(page, selector, text) {
  return page
    .waitForFunction(
      ([sel, wanted]) => {
        const found = [...document.querySelectorAll(sel)].find((el) => (!wanted || el.textContent?.includes(wanted)) && el.getBoundingClientRect().height > 0)
        return found ? performance.now() : false
      },
      [selector, text],
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue())
}

async function logIn(page) {
  await logInAsStaff(page)
  await page.locator('[data-testid="last-login"]').waitFor()
  await page.locator('[data-testid="dialog-confirm"]').click()
  await page.locator('[data-testid="last-login"]').waitFor({ state: 'detached' })
}

async function run(browser, url) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(url)
  await logIn(page)
  // Playwright sets up its own script in the page the first time it waits on a function there (some 60 ms at 4×):
  // done here, before the clock starts, so that the open measures the app alone.
  await page.waitForFunction(() => true)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

  // Open: the time the page asks for the chooser until its first department row shows.
  const openAt = await page.evaluate(() => {
    const at = performance.now()
    void window.__demo.openPage('ChoseWorkers', { routeArguments: [] })
    return at
  })
  const topReady = await shownAt(page, '[data-testid="department-row"]')

  // The large department: from the tap to its first person row.
  await page.evaluate((name) => {
    window.__tapAt = undefined
    document.addEventListener('click', (e) => {
      if (window.__tapAt === undefined && e.target instanceof Element && e.target.closest('[data-testid="department-row"]')?.textContent?.includes(name)) window.__tapAt = performance.now()
    }, { capture: true })
  }, LARGE_DEPARTMENT)
  await page.locator('[data-testid="department-row"]', { hasText: LARGE_DEPARTMENT }).click()
  const rowsShown = await shownAt(page, '[data-testid="person-row"]')
  const tapAt = await page.evaluate(() => window.__tapAt)

  // Scrolling to the end with the wheel, with the long tasks watched.
  await page.evaluate(() => {
    window.__longest = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
    }).observe({ type: 'longtask' })
  })
  const box = await page.locator('[data-testid="person-row"]').first().boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(300)
  const longest = await page.evaluate(() => window.__longest)
  await context.close()
  return { open: topReady - openAt, tap: rowsShown - tapAt, longest }
}

async function measure(browser, url) {
  await run(browser, url) // warm-up: the browser's own start
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url))
  const m = (key) => `${median(runs.map((r) => r[key])).toFixed(0)} ms`
  // The browser reports only tasks over 50 ms as long tasks: a run without one counts as 0.
  const longest = () => (median(runs.map((r) => r.longest)) === 0 ? 'none > 50 ms' : m('longest'))
  const each = (key) => runs.map((r) => (r[key] === 0 && key === 'longest' ? '–' : r[key].toFixed(0))).join(', ')
  console.log(`\nPeople choosers, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs; ${fontLine()}\n`)
  const rows = [
    ['staff chooser: open → top level ready', m('open')],
    [`a department of 1,000 staff: tap → rows shown`, m('tap')],
    ['  longest task while scrolling it to the end', longest()],
  ]
  for (const [name, value] of rows) console.log(`${name.padEnd(50)}${value.padStart(14)}`)
  console.log(`\neach run (ms): open ${each('open')}; tap ${each('tap')}; longest task ${each('longest')}`)
}

benchDemoBuild(root, outDir, process.env.REUSE_BUILD === '1', measure)
