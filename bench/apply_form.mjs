// The application-form benchmark: the demo build in the system's Chromium at 375 × 812 with a 4× CPU
// slowdown, "用印申请" served as a form of 80 components (demo scenario "large-form"). Reports medians over
// RUNS runs of
//   - the definition's answer → the 80th editor shown,
//   - one keystroke in a text field: the script it runs (the input handler and the work it queues), before
//     and after the flow preview has loaded; before, also up to the preview request it starts in the next task.
//
//   node bench/apply_form.mjs      (RUNS=5 by default; CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, staffSignedIn } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 5)
const KEYS = 20
const CPU_SLOWDOWN = 4
const COMPONENTS = 80
const root = fileURLToPath(new URL('..', import.meta.url))
const appOut = `${root}dist/bench-app`



/** Types one character into the n-th text field and answers the script time it took, microtasks included. */
function keystroke(page, index) {
  return page.evaluate(async (i) => {
    const input = document.querySelectorAll('[data-testid="custom-apply-list"] input')[i]
    const t0 = performance.now()
    input.value += '字'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    // Vue's render and the page's queued work run as microtasks of this event.
    for (let k = 0; k < 10; k++) await Promise.resolve()
    const own = performance.now() - t0
    // The flow preview's body is built in the next task.
    await new Promise((r) => setTimeout(r, 0))
    for (let k = 0; k < 10; k++) await Promise.resolve()
    return { own, withPreview: performance.now() - t0 }
  }, index)
}

async function run(browser, url) {
  const { context, page } = await staffSignedIn(browser, url, { 'demo.scenario': 'large-form' })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.getByTestId('home-grid').getByText('用印申请').click()
  const shownAt = await page
    .waitForFunction(
      (n) => (document.querySelectorAll('[data-testid="custom-apply-list"] .custom-apply__entry').length >= n ? performance.now() : false),
      COMPONENTS,
      { polling: 'raf', timeout: 60000 },
    )
    .then((h) => h.jsonValue())
  const answeredAt = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/basic/form/front/'))
    return entry ? entry.responseEnd : undefined
  })
  const first = await keystroke(page, 0)
  await page.getByTestId('flow-node').first().waitFor()
  const after = []
  for (let i = 0; i < KEYS; i++) after.push((await keystroke(page, 8 + (i % 3))).own)
  await context.close()
  return { shown: answeredAt === undefined ? NaN : shownAt - answeredAt, before: first.own, preview: first.withPreview, after: median(after) }
}

async function measure(browser, url) {
  await run(browser, url)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url))
  const m = (key) => median(runs.map((r) => r[key]))
  const ms = (v) => `${v.toFixed(1)} ms`
  console.log(`\nApplication form, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, ${COMPONENTS} components, median of ${RUNS} runs\n`)
  const rows = [
    [`definition answered → ${COMPONENTS} editors shown (≤ 500 ms)`, ms(m('shown'))],
    ['keystroke, preview not loaded yet: script (≤ 16 ms)', ms(m('before'))],
    ['  … with the preview request it starts (next task)', ms(m('preview'))],
    ['keystroke, preview loaded: script (≤ 16 ms)', ms(m('after'))],
  ]
  for (const [name, v] of rows) console.log(`${name.padEnd(58)}${v.padStart(12)}`)
}

benchDemoBuild(root, appOut, false, measure)
