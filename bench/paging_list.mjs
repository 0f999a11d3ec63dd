// The paging list benchmark: 待我审批 (paged by 50) holding 200 and 5,000 waiting approvals (the demo scenarios
// "approvals-200" and "approvals-5000"), in the system's Chromium at 375 × 812 with a 4× CPU slowdown (logged in as
// T2026001 and the page opened without it). The list is scrolled to its end again and again until it has every
// record; for each page, from the scroll that asks for it to the first frame with its rows in the list:
//   - the time of the second page (the first that scrolling asks for) and of the last one (the 100th at 5,000),
//     the median and the slowest of them all,
//   - the longest task (over 50 ms) of a page, median and max, and in how many pages one was over 200 ms,
//   - the elements of the whole page once every record is in, and the rows drawn then,
// beside the one-button page's tap → its block shown, measured the same way (the yardstick of bench/pages.mjs).
// Each run opens the list in a fresh browser context, the builds taking turns.
//
//   node bench/paging_list.mjs   (PAGING_RUNS=1 by default; PAGING_COUNTS=200,5000; REUSE_BUILD=1 takes an existing
//                                 dist-demo as it is; PAGING_AGAINST=<folder of another demo build> measures that
//                                 build too, in the same runs; CHROMIUM_PATH picks the browser)
import { build, preview } from 'vite'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { median, servedDemoBuild, launchChromium, phoneContext, logIn, fontLine, runBench } from './common.mjs'
import { openMore } from './pages_list.mjs'

const RUNS = Number(process.env.PAGING_RUNS ?? 1)
const COUNTS = (process.env.PAGING_COUNTS ?? '200,5000').split(',').map(Number)
const AGAINST = process.env.PAGING_AGAINST
const CPU_SLOWDOWN = 4
const PAGE_TIMEOUT_MS = 30000
const root = fileURLToPath(new URL('..', import.meta.url))

const LIST = '[data-testid="wait-to-my-approval"] .my-listview'

/** In the page: keeps every long task in `__tasks` from now on. */
function watchTasks() {
  window.__tasks = []
  new PerformanceObserver((list) => window.__tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({
    type: 'longtask',
  })
}

/** In the page: the longest task that overlaps the time from `from` to `to`. */
function longestBetween([from, to]) {
  return Math.max(0, ...window.__tasks.filter((t) => t.start + t.duration > from && t.start < to).map((t) => t.duration))
}

/**
 * In the page: scrolls the list to its end and waits for the page that asks for to be in: the footer has gone to
 * "loading" and out of it again, and a frame has been drawn since. Null when there is nothing more to load.
 */
function nextPage([selector, timeoutMs]) {
  const box = document.querySelector(selector)
  const footer = () => box.querySelector('[data-footer]')?.dataset.footer
  if (footer() === 'noMore') return null
  const startedAt = performance.now()
  box.scrollTop = box.scrollHeight
  return new Promise((done) => {
    let asked = false
    const frame = () => {
      const now = performance.now()
      const state = footer()
      if (state === 'loading') asked = true
      else if (asked) return requestAnimationFrame(() => done({ from: startedAt, to: performance.now(), state: footer() }))
      else if (state === 'idle' && now - startedAt > 200) box.scrollTop = box.scrollHeight
      if (now - startedAt > timeoutMs) return done({ from: startedAt, to: now, state: 'timeout' })
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })
}

async function run(browser, url, count) {
  const context = await phoneContext(browser, { 'demo.scenario': `approvals-${count}` })
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page, 'T2026001')
    await openMore(page)
    await page
      .getByTestId('app-manage')
      .getByTestId('group-app')
      .filter({ has: page.getByText('待我审批', { exact: true }) })
      .first()
      .click()
    await page.locator(`${LIST} [data-testid="approval-card"]`).first().waitFor()
    await page.waitForTimeout(500)
    await page.evaluate(watchTasks)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const pages = []
    for (;;) {
      const loaded = await page.evaluate(nextPage, [LIST, PAGE_TIMEOUT_MS])
      if (!loaded) break
      if (loaded.state === 'timeout') throw new Error(`page ${pages.length + 2} did not come`)
      // The long-task observer reports a task after it has ended: a moment for the last one.
      await page.waitForTimeout(50)
      pages.push({ ms: loaded.to - loaded.from, longest: await page.evaluate(longestBetween, [loaded.from, loaded.to]) })
      if (loaded.state === 'noMore') break
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    const rows = await page.evaluate((sel) => document.querySelectorAll(`${sel} [data-testid="approval-card"]`).length, LIST)
    const records = await page.evaluate((sel) => document.querySelector(`${sel} [role="article"]`)?.getAttribute('aria-setsize') ?? '?', LIST)
    return { pages, nodes, rows, records }
  } finally {
    await context.close()
  }
}

/** The one-button page: its tap → its block shown (the yardstick of every benchmark here). */
async function baselineRun(browser, url) {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    await page.goto(url)
    await page.getByTestId('baseline-button').waitFor()
    await page.waitForFunction(() => true)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(() => document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true }))
    await page.getByTestId('baseline-button').click()
    const shownAt = await page
      .waitForFunction(
        () => (document.querySelector('[data-testid="baseline-shown"]')?.getBoundingClientRect().height ? performance.now() : false),
        undefined,
        { polling: 'raf' },
      )
      .then((h) => h.jsonValue())
    return shownAt - (await page.evaluate(() => window.__tapAt))
  } finally {
    await context.close()
  }
}

async function main() {
  const { server, url } = await servedDemoBuild(root, `${root}dist-demo`, process.env.REUSE_BUILD === '1')
  const builds = [{ label: 'dist-demo', url, server }]
  if (AGAINST) {
    const other = await preview({ root, mode: 'demo', build: { outDir: resolve(AGAINST) }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
    builds.unshift({ label: AGAINST, url: other.resolvedUrls.local[0], server: other })
  }
  await build({ configFile: `${root}bench/vite.baseline.config.ts` })
  const baseline = await preview({ configFile: `${root}bench/vite.baseline.config.ts`, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  const browser = await launchChromium()
  const started = Date.now()
  try {
    await baselineRun(browser, baseline.resolvedUrls.local[0])
    const base = []
    for (const b of builds) b.runs = new Map(COUNTS.map((c) => [c, []]))
    for (let i = 0; i < RUNS; i++) {
      base.push(await baselineRun(browser, baseline.resolvedUrls.local[0]))
      for (const b of i % 2 ? [...builds].reverse() : builds) for (const count of COUNTS) b.runs.get(count).push(await run(browser, b.url, count))
      console.log(`run ${i + 1} of ${RUNS} done (${((Date.now() - started) / 1000).toFixed(0)} s)`)
    }
    const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`
    console.log(
      `\nPaging list (待我审批, pages of 50), Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, medians of ${RUNS} run(s); ${fontLine()}`,
    )
    console.log(`the one-button page: tap → block shown ${ms(median(base))}\n`)
    console.log(
      '| build | rows | 2nd page | last page | page, median (max) | longest task, median (max) | pages with a task > 200 ms | elements | rows drawn |',
    )
    console.log('|---|---|---|---|---|---|---|---|---|')
    for (const b of builds) {
      for (const count of COUNTS) {
        const runs = b.runs.get(count)
        const all = runs.flatMap((r) => r.pages)
        const m = (f) => median(runs.map(f))
        const over = all.filter((p) => p.longest > 200).length
        const cells = [
          b.label,
          count.toLocaleString('en'),
          ms(m((r) => r.pages[0]?.ms ?? NaN)),
          `${ms(m((r) => r.pages.at(-1)?.ms ?? NaN))} (page ${runs[0].pages.length + 1})`,
          `${ms(median(all.map((p) => p.ms)))} (${ms(Math.max(...all.map((p) => p.ms)))})`,
          `${ms(median(all.map((p) => p.longest)))} (${ms(Math.max(...all.map((p) => p.longest)))})`,
          `${over} / ${all.length}`,
          m((r) => r.nodes).toLocaleString('en'),
          `${m((r) => r.rows)} of ${runs[0].records}`,
        ]
        console.log(`| ${cells.join(' | ')} |`)
      }
    }
    console.log(`\n${((Date.now() - started) / 60000).toFixed(1)} min`)
  } finally {
    await browser.close()
    for (const b of builds) await b.server.close()
    await baseline.close()
  }
}

runBench(main)
