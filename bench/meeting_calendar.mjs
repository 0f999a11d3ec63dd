// The meeting calendar's month page change, in the system's Chromium at 375 × 812 with a 4× CPU slowdown:
// the demo build, logged in as T2026001, on "会议预约". Each change is a tap on the header's arrow (next and
// previous in turn); it reports, as median and worst over CHANGES changes (after two warm-up changes),
//   - script: the tap's task, handlers and the re-render of the calendar included (the budget: one frame,
//     16 ms),
//   - to frame: from the tap to the next frame's paint,
//   - script after: all script in the 800 ms after the tap, the answers of the day and month requests and the
//     demo server (which runs in the page) included.
//
//   node bench/meeting_calendar.mjs      (CHANGES=12 by default; CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, staffSignedIn } from './common.mjs'

const CHANGES = Number(process.env.CHANGES ?? 12)
const CPU_SLOWDOWN = 4
const FRAME_MS = 16
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}dist/bench-meeting`



async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

/** Taps the arrow inside the page and times the tap's task (until a message posted after it) and the next frame. */
function tapAndTime(page, selector) {
  return page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const button = document.querySelector(sel)
        const start = performance.now()
        button.click()
        const handlers = performance.now() - start
        // The re-render is a microtask queued by the handlers; this one runs after it.
        void Promise.resolve().then(() => {
          const script = performance.now() - start
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            const task = performance.now() - start
            requestAnimationFrame(() => setTimeout(() => resolve({ handlers, script, task, frame: performance.now() - start })))
          }
          channel.port2.postMessage(0)
        })
      }),
    selector,
  )
}

async function measure(browser, url) {
  const { context, page } = await staffSignedIn(browser, url)
  await page.getByTestId('home-grid').getByText('会议预约').click()
  await page.getByTestId('meeting-item').first().waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const runs = []
  for (let i = 0; i < CHANGES + 2; i++) {
    const arrow = i % 2 === 0 ? '[data-testid="calendar-next"]' : '[data-testid="calendar-previous"]'
    await page.waitForTimeout(300)
    const before = await scriptSeconds(cdp)
    const timed = await tapAndTime(page, arrow)
    await page.waitForTimeout(800)
    const after = (await scriptSeconds(cdp)) - before
    if (i >= 2) runs.push({ ...timed, after: after * 1000 })
  }
  const row = (name, key) => {
    const values = runs.map((r) => r[key])
    return `${name.padEnd(40)}${`${median(values).toFixed(1)} ms`.padStart(12)}${`${Math.max(...values).toFixed(1)} ms`.padStart(12)}`
  }
  console.log(`\nMonth page change on "会议预约", Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, ${CHANGES} changes\n`)
  console.log(`${'measure'.padEnd(40)}${'median'.padStart(12)}${'worst'.padStart(12)}`)
  console.log(row('handlers of the tap', 'handlers'))
  console.log(row('script of the tap (budget 16 ms)', 'script'))
  console.log(row('tap → next task', 'task'))
  console.log(row('tap → next frame', 'frame'))
  console.log(row('script in the 800 ms after the tap', 'after'))
  const worst = Math.max(...runs.map((r) => r.script))
  console.log(`\n${median(runs.map((r) => r.script)) <= FRAME_MS ? 'within' : 'over'} one frame of script (median); worst ${worst.toFixed(1)} ms`)
  await context.close()
}

benchDemoBuild(root, outDir, false, measure)
