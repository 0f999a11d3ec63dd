// The repeating-group benchmark: the demo build in the system's Chromium at 375 × 812 with a 4× CPU slowdown,
// "表单控件示例" restored from a draft whose group holds 30 rows of its 8 fields. Reports medians over RUNS runs of
//   - the tap on the group's table → the sheet shown with its first rows' editors,
//   - one keystroke in a cell of the sheet: the script it runs (the input handler and the work it queues).
//
//   node bench/group_sheet.mjs      (RUNS=5 by default; CHROMIUM_PATH picks the browser)
import { fileURLToPath } from 'node:url'
import { benchDemoBuild, median, staffSignedIn } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 5)
const KEYS = 20
const CPU_SLOWDOWN = 4
const ROWS = 30
const root = fileURLToPath(new URL('..', import.meta.url))
const appOut = `${root}dist/bench-app`
const STAFF = '1790000000000000101'
const FORM = '1790000000000300002'
const GROUP = '179000000000312025'

/** The draft of the form: the group with ROWS rows of every field. */
function draft() {
  const common = (n, libraryCode, key) => ({ componentId: `179000000000312${900 + n}`, componentKey: key, formVersion: 1, libraryCode })
  const row = (i) => ({
    serialNumber: i,
    temp: {
      trip_place: { ...common(1, 'SINGLE_INPUT_BOX', 'trip_place'), text: `目的地${i + 1}` },
      trip_way: { ...common(2, 'RADIO_BOX', 'trip_way'), option: { componentKey: 'trip_way', optionKey: 3, optionName: '高铁' }, optionKey: null, optionName: null },
      trip_date: { ...common(3, 'DATE', 'trip_date'), fromYearToDay: '2026-12-30', fromYearToMinute: null, dateType: 1 },
      trip_people: { ...common(4, 'NUMBER_INPUT_BOX', 'trip_people'), number: '3' },
      trip_cost: { ...common(5, 'AMOUNT_OF_MONEY', 'trip_cost'), number: '120.5' },
      trip_stay: { ...common(6, 'REGULAR_BOX', 'trip_stay'), value: 1 },
      trip_files: { ...common(7, 'ANNEX', 'trip_files'), urls: [] },
      trip_photos: { ...common(8, 'PICTURE', 'trip_photos'), urls: [] },
    },
  })
  const data = Array.from({ length: ROWS }, (_, i) => row(i))
  return { [GROUP]: { columnNames: Object.keys(data[0].temp), data } }
}

function keystroke(page) {
  return page.evaluate(async () => {
    const input = document.querySelector('[data-testid="group-sheet"] input.input-text__field')
    const t0 = performance.now()
    input.value += '市'
    input.dispatchEvent(new Event('input', { bubbles: true }))
    for (let k = 0; k < 10; k++) await Promise.resolve()
    return performance.now() - t0
  })
}

async function run(browser, url) {
  const { context, page } = await staffSignedIn(browser, url, { [`CapacitorStorage.pref.draft_${STAFF}_${FORM}`]: JSON.stringify(JSON.stringify(draft())) })
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '表单控件示例' }).first().click()
  const serial = page.locator(`[data-group-id="${GROUP}"] [data-testid="group-serial"]`).nth(ROWS - 1)
  await serial.waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // From the tap itself, not from the browser driver's checks before it.
  await page.evaluate(() => document.addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true }))
  await serial.click()
  const shownAt = await page
    .waitForFunction(() => (document.querySelectorAll('[data-testid="group-sheet"] .item-widget').length >= 8 ? performance.now() : false), null, { polling: 'raf', timeout: 60000 })
    .then((h) => h.jsonValue())
  const tapped = await page.evaluate(() => window.__tapAt)
  await page.waitForTimeout(500)
  const keys = []
  for (let i = 0; i < KEYS; i++) keys.push(await keystroke(page))
  await context.close()
  return { shown: shownAt - tapped, key: median(keys) }
}

async function measure(browser, url) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url))
  const ms = (v) => `${v.toFixed(1)} ms`
  console.log(`\nRepeating group, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, ${ROWS} rows × 8 fields, median of ${RUNS} runs\n`)
  console.log(`${'tap on the table → sheet shown with its editors (≤ 500 ms)'.padEnd(62)}${ms(median(runs.map((r) => r.shown))).padStart(12)}`)
  console.log(`${'keystroke in a cell: script (≤ 16 ms)'.padEnd(62)}${ms(median(runs.map((r) => r.key))).padStart(12)}`)
}

benchDemoBuild(root, appOut, false, measure)
