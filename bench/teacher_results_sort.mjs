// The head-teacher results benchmark: in the demo build, in the system's Chromium at 375 × 812 with a 4× CPU
// slowdown, the monthly results tab holds a full page of 1,000 rows (the demo scenario
// "headmaster-results-1000"). Reports, over RUNS taps on "考核分", the median and the worst time from the tap
// to the frame after the re-ordered table has been painted. The aim: within 100 ms.
//
//   node bench/teacher_results_sort.mjs     (RUNS=9 by default; CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, staffSignedIn } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 9)
const CPU_SLOWDOWN = 4
const AIM_MS = 100
const root = fileURLToPath(new URL('..', import.meta.url))
const appOut = `${root}dist/bench-teacher-results`

/** One tap on the score header; the time until the frame after the new order is painted, and the first score. */
function sortOnce(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const tab = document.querySelector('[data-testid="ta-result-tab-2"]')
        const button = tab.querySelector('[data-testid="ta-sort"]')
        const t0 = performance.now()
        button.click()
        let script = 0
        void Promise.resolve().then(() => (script = performance.now() - t0))
        requestAnimationFrame(() => {
          // The frame is painted once the task after its animation callbacks runs.
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve({ script, ms: performance.now() - t0, first: tab.querySelector('[data-testid="ta-score"]')?.textContent ?? '', rows: Number(tab.querySelector('table').getAttribute('aria-rowcount')) - 1, drawn: tab.querySelectorAll('[data-testid="ta-result-row"]').length })
          channel.port2.postMessage(null)
        })
      }),
  )
}

async function measure(browser, url) {
  const { context, page } = await staffSignedIn(browser, url, { 'demo.scenario': 'headmaster-results-1000' })
  await page.locator('[data-testid="grid-more"]').click()
  await page.locator('[data-testid="app-manage"] [data-testid="group-app"]').filter({ hasText: '班主任考核' }).filter({ hasNotText: '登记' }).first().click()
  await page.getByRole('tab', { name: '学月考核结果' }).click()
  await page.waitForFunction(() => document.querySelector('[data-testid="ta-result-tab-2"] table')?.getAttribute('aria-rowcount') === '1001', null, { timeout: 60000 })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await sortOnce(page) // warm-up
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await sortOnce(page))
  const times = runs.map((r) => r.ms)
  console.log(`\nHead-teacher results sort, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} taps on 考核分 over ${runs[0].rows} rows\n`)
  console.log(`script (sort and patch): median ${median(runs.map((r) => r.script)).toFixed(0)} ms`)
  console.log(`rows drawn: ${runs[0].drawn} of ${runs[0].rows}`)
  console.log(`tap → re-ordered table painted: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms (aim ${AIM_MS} ms)`)
}

benchDemoBuild(root, appOut, false, measure)
