// The student side's two hot spots, in the system's Chromium with a 4× CPU slowdown: the index letters of
// 5,000 classmates (pinyin initials, sorted, first of each letter marked; aim ≤ 50 ms) and one paint of a
// 7-day, 12-section class week with a fresh painter (aim ≤ 16 ms); and the A–Z grouping of 5,000 notice
// receivers (aim ≤ 50 ms). Reports the median and the worst of RUNS.
//
//   node bench/student_side.mjs     (RUNS=9 by default; CHROMIUM_PATH picks the browser)
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromiumPath, median } from './common.mjs'

const RUNS = Number(process.env.RUNS ?? 9)
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}dist/bench-student-side`

async function main() {
  await build({
    root,
    configFile: false,
    resolve: { alias: { '@': `${root}src` } },
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, lib: { entry: `${root}bench/student_side_entry.ts`, formats: ['iife'], name: 'studentSideBench', fileName: () => 'bench.js' } },
  })
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>')
    await page.addScriptTag({ content: readFileSync(`${outDir}/bench.js`, 'utf8') })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // One warm-up round each (the first pinyin look-up loads its dictionary).
    await page.evaluate(() => [window.benchIndexLetters(), window.benchPaintWeek(), window.benchNoticeGrouping()])
    const letters = []
    const paints = []
    const groupings = []
    for (let i = 0; i < RUNS; i++) {
      const [l, p, g] = await page.evaluate(() => [window.benchIndexLetters(), window.benchPaintWeek(), window.benchNoticeGrouping()])
      letters.push(l)
      paints.push(p)
      groupings.push(g)
    }
    const line = (name, values, aim) => `${name}: median ${median(values).toFixed(1)} ms, worst ${Math.max(...values).toFixed(1)} ms (aim ≤ ${aim} ms)`
    console.log(line('index letters of 5,000 contacts', letters, 50))
    console.log(line('paint of a 7-day, 12-section week', paints, 16))
    console.log(line('A–Z grouping of 5,000 notice receivers', groupings, 50))
  } finally {
    await browser.close()
  }
}

await main()
