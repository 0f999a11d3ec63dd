// The staff address book benchmark (the 通讯录 tab): the demo build in the system's Chromium at 375 × 812 with a
// 4× CPU slowdown (logged in as T2026001 first, without the slowdown). Reports medians over RUNS runs of
//   - a tap on the department of a thousand part-time teachers → its rows shown, and the longest task (over 50 ms)
//     from the tap until that list has been scrolled to its end with the mouse wheel (steps of 300 px about 60
//     times a second) — the aim: none over 200 ms;
//   - the same department holding 5,000 staff (the demo scenario "contacts-level-5000"): tap → rows shown (aim
//     800 ms), and its longest task;
//   - a search answered with 5,000 colleagues (the scenario "contacts-5000"): the answer's arrival (its resource
//     timing's responseEnd) → the first frame with result rows (aim 500 ms), and its longest task.
//
//   node bench/address_book.mjs   (RUNS=5 by default; REUSE_BUILD=1 takes an existing dist-demo as it is;
//                                  DEMO_BUILD=folder measures another demo build as it is, e.g. an older one;
//                                  CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, fontLine, staffSignedIn } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 5)
const CPU_SLOWDOWN = 4
const LARGE_DEPARTMENT = '兼职教师库'
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = process.env.DEMO_BUILD ?? `${root}dist-demo`

/** Waits in the page for a visible `selector` (inside `within`, when given) and returns performance.now() then. */
function shownAt(page, selector, within) {
  return page
    .waitForFunction(
      ([sel, box]) => {
        const scope = box ? document.querySelector(box) : document
        const found = scope && [...scope.querySelectorAll(sel)].find((el) => el.getBoundingClientRect().height > 0)
        return found ? performance.now() : false
      },
      [selector, within],
      { polling: 'raf', timeout: 60000 },
    )
    .then((handle) => handle.jsonValue())
}

/** Watches the long tasks from now on; `longest()` reads the longest one since the last `watchTasks`. */
async function watchTasks(page) {
  await page.evaluate(() => {
    window.__longest = 0
    if (window.__watching) return
    window.__watching = true
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration)
    }).observe({ type: 'longtask' })
  })
}
const longest = (page) => page.evaluate(() => window.__longest)

/** Logs in, opens the 通讯录 tab and waits for its top level, then slows the CPU down. */
async function openBook(browser, url, scenario) {
  const { context, page } = await staffSignedIn(browser, url, scenario ? { 'demo.scenario': scenario } : {})
  await page.locator('[data-testid="bar-item-1"]').click()
  await page.locator('[data-testid="address-department"]', { hasText: LARGE_DEPARTMENT }).waitFor()
  // Playwright sets up its own script in the page the first time it waits on a function there: done before the clock starts.
  await page.waitForFunction(() => true)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/**
 * Taps the large department; the time from the tap to its first colleague shown, and from the level's answer's
 * arrival (its resource timing's responseEnd: the demo server's own time and its way through the service
 * worker left out) to that frame.
 */
async function openLarge(page) {
  await watchTasks(page)
  await page.evaluate(() => performance.clearResourceTimings())
  await page.evaluate((name) => {
    window.__tapAt = undefined
    document.addEventListener(
      'click',
      (e) => {
        if (window.__tapAt === undefined && e.target instanceof Element && e.target.closest('[data-testid="address-department"]')?.textContent?.includes(name)) window.__tapAt = performance.now()
      },
      { capture: true },
    )
  }, LARGE_DEPARTMENT)
  await page.locator('[data-testid="address-department"]', { hasText: LARGE_DEPARTMENT }).click()
  const shown = await shownAt(page, '[data-testid="address-user"]')
  const answered = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/basic/userInfos/contacts') && e.name.includes('departmentId='))
      .pop()?.responseEnd,
  )
  return { tap: shown - (await page.evaluate(() => window.__tapAt)), afterAnswer: shown - answered }
}

async function scrollToEnd(page) {
  const box = await page.locator('[data-testid="address-user"]').first().boundingBox()
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(16)
  }
  await page.waitForTimeout(300)
}

async function runThousand(browser, url) {
  const { context, page } = await openBook(browser, url)
  const { tap, afterAnswer } = await openLarge(page)
  await scrollToEnd(page)
  const result = { tap, afterAnswer, longest: await longest(page) }
  await context.close()
  return result
}

async function runFiveThousand(browser, url) {
  const { context, page } = await openBook(browser, url, 'contacts-level-5000,contacts-5000')
  const { tap, afterAnswer } = await openLarge(page)
  await page.waitForTimeout(1500)
  const levelLongest = await longest(page)

  await page.locator('[data-testid="address-book-search"]').click()
  await page.locator('[data-testid="contacts-search-input"]').waitFor()
  await page.waitForTimeout(500)
  await page.evaluate(() => performance.clearResourceTimings())
  await watchTasks(page)
  await page.locator('[data-testid="contacts-search-input"]').fill('王')
  const found = await page.waitForFunction(
    () => {
      const rows = document.querySelectorAll('[data-testid="contacts-search-results"] [data-testid="address-user"]')
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/basic/userInfos/contacts') && e.name.includes('userName='))
        .pop()
      if (!rows.length || !answer?.responseEnd) return false
      return performance.now() - answer.responseEnd
    },
    undefined,
    { polling: 'raf', timeout: 60000 },
  )
  const search = await found.jsonValue()
  await page.waitForTimeout(1500)
  const result = { tap, afterAnswer, levelLongest, search, searchLongest: await longest(page) }
  await context.close()
  return result
}

async function measure(browser, url) {
  await runThousand(browser, url) // warm-up: the browser's own start
  const thousand = []
  const five = []
  for (let i = 0; i < RUNS; i++) {
    thousand.push(await runThousand(browser, url))
    five.push(await runFiveThousand(browser, url))
  }
  const ms = (runs, key) => `${median(runs.map((r) => r[key])).toFixed(0)} ms`
  // The browser reports only tasks over 50 ms as long tasks: a run without one counts as 0.
  const task = (runs, key) => (median(runs.map((r) => r[key])) === 0 ? 'none > 50 ms' : ms(runs, key))
  const each = (runs, key) => runs.map((r) => (r[key] === 0 ? '–' : r[key].toFixed(0))).join(', ')
  console.log(`\nStaff address book, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs; ${fontLine()}\n`)
  const rows = [
    ['a level of 1,000 staff: tap → rows shown', ms(thousand, 'tap')],
    ['  of which after the answer arrived', ms(thousand, 'afterAnswer')],
    ['  longest task, tap and scrolling it to the end', task(thousand, 'longest')],
    ['a level of 5,000 staff: tap → rows shown', ms(five, 'tap')],
    ['  of which after the answer arrived', ms(five, 'afterAnswer')],
    ['  longest task until 1.5 s after', task(five, 'levelLongest')],
    ['a search of 5,000 matches: answer → rows shown', ms(five, 'search')],
    ['  longest task until 1.5 s after', task(five, 'searchLongest')],
  ]
  for (const [name, value] of rows) console.log(`${name.padEnd(50)}${value.padStart(14)}`)
  console.log(`\neach run (ms): 1,000 tap ${each(thousand, 'tap')}; after the answer ${each(thousand, 'afterAnswer')}; longest ${each(thousand, 'longest')}`)
  console.log(`               5,000 tap ${each(five, 'tap')}; after the answer ${each(five, 'afterAnswer')}; longest ${each(five, 'levelLongest')}`)
  console.log(`               search ${each(five, 'search')}; longest ${each(five, 'searchLongest')}`)
}

benchDemoBuild(root, outDir, process.env.REUSE_BUILD === '1' || Boolean(process.env.DEMO_BUILD), measure)
