// The contact search benchmark: in the demo build, in the system's Chromium at 375 × 812 with a 4× CPU
// slowdown, a search by name is answered with a full page of 1,000 colleagues (the demo scenario
// "contacts-1000"). Reports, over RUNS searches, the median and the worst time from the answer's arrival
// (its resource timing's responseEnd) to the first frame in which the result rows are on screen, and how many
// rows the page drew, with the time split into reading the answer (the HTTP client's JSON reader and the
// model) and drawing the rows. The aim: within 100 ms.
//
//   node bench/contact_search.mjs     (RUNS=9 by default; CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, staffSignedIn } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 9)
const CPU_SLOWDOWN = 4
const AIM_MS = 100
const root = fileURLToPath(new URL('..', import.meta.url))
const appOut = `${root}dist/bench-contacts`



/** Types `name` and waits for the rows; the time from the answer's arrival to the frame that shows them. */
async function searchOnce(page, name) {
  await page.evaluate(() => {
    performance.clearResourceTimings()
    performance.clearMarks('contacts-search-read')
  })
  await page.locator('[data-testid="contacts-search-input"]').fill(name)
  const result = await page.waitForFunction(
    (keyword) => {
      const rows = document.querySelectorAll('[data-testid="contacts-search-results"] [data-testid="address-user"]')
      if (!rows.length) return false
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/basic/userInfos/contacts') && e.name.includes(encodeURIComponent(keyword)))
        .pop()
      const read = performance.getEntriesByName('contacts-search-read').pop()
      if (!answer || !answer.responseEnd || !read) return false
      const now = performance.now()
      return { shownAfter: now - answer.responseEnd, reading: read.startTime - answer.responseEnd, drawing: now - read.startTime, rows: rows.length }
    },
    name,
    { polling: 'raf', timeout: 60000 },
  )
  const value = await result.jsonValue()
  await page.locator('[data-testid="contacts-search-input"]').fill('')
  await page.locator('[data-testid="contacts-search-results"]').waitFor({ state: 'detached' })
  return value
}

async function measure(browser, url) {
  const { context, page } = await staffSignedIn(browser, url, { 'demo.scenario': 'contacts-1000' })
  await page.locator('[data-testid="bar-item-1"]').click()
  await page.locator('[data-testid="address-book-search"]').click()
  await page.locator('[data-testid="contacts-search-input"]').waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const names = ['王', '李', '张', '陈']
  await searchOnce(page, '刘') // warm-up: the first search loads nothing new, but lets the page settle
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await searchOnce(page, names[i % names.length]))
  const times = runs.map((r) => r.shownAfter)
  console.log(`\nContact search, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, ${RUNS} searches of 1,000 colleagues\n`)
  console.log(`answer arrived → rows on screen: median ${median(times).toFixed(0)} ms, worst ${Math.max(...times).toFixed(0)} ms (aim ${AIM_MS} ms)`)
  console.log(`  of which the client reads the answer (JSON with exact ids, then the model): median ${median(runs.map((r) => r.reading)).toFixed(0)} ms`)
  console.log(`  and the page draws the rows: median ${median(runs.map((r) => r.drawing)).toFixed(0)} ms, worst ${Math.max(...runs.map((r) => r.drawing)).toFixed(0)} ms`)
  console.log(`rows drawn: ${median(runs.map((r) => r.rows))} of 1000`)
}

benchDemoBuild(root, appOut, false, measure)
