// Where a module page's cold opening spends its time: one page of bench/pages_list.mjs opened first after its own
// login on the demo build (375 × 812, 4× CPU slowdown, as bench/pages.mjs measures it), with the browser's trace
// and a CPU profile taken from the tap until 1.5 s after the content. It prints
//   - the scripts fetched (when asked for and when in, from the tap),
//   - every task over 50 ms: when it ran, what it did (compiling, running scripts, style, layout, paint) and the
//     functions with the most own time in it (the profile),
//   - the files and the functions with the most own time over the whole opening.
//
//   node bench/trace_page.mjs <part of a page's name>   (TRACE_OUT=<file> keeps the raw trace to load in DevTools;
//                                                         TRACE_BUILD=<folder> traces another demo build than dist-demo;
//                                                         TRACE_TASK_MS=<ms> lists the tasks over that, 50 by default;
//                                                         TRACE_DETAIL=1 lists the trace's events in each task;
//                                                         TRACE_MORE=<category>,… adds trace categories;
//                                                         CHROMIUM_PATH picks the browser)
import { preview } from 'vite'
import { existsSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium, phoneContext, logIn } from './common.mjs'
import { PAGES, openMore } from './pages_list.mjs'

const CPU_SLOWDOWN = 4
const AFTER_CONTENT_MS = 1500
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = process.env.TRACE_BUILD ? resolve(process.env.TRACE_BUILD) : `${root}dist-demo`
const CATEGORIES = [...(process.env.TRACE_MORE ? process.env.TRACE_MORE.split(',') : []), 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8', 'v8.execute', 'blink.user_timing', 'loading']

const name = process.argv[2]
const entry = PAGES.find((p) => p.name.includes(name ?? '\0'))
if (!entry) {
  console.error(`no page named like "${name}"; one of:\n${PAGES.map((p) => `  ${p.name}`).join('\n')}`)
  process.exit(1)
}
if (!existsSync(`${outDir}/index.html`)) {
  console.error('no demo build: npm run build:demo first')
  process.exit(1)
}

/** In the page: resolves with the time of the first frame that shows `spec` (a selector, or any text: 'generic'). */
function contentShown(spec) {
  return new Promise((resolve) => {
    const top = () => [...document.querySelectorAll('.navigator-page:not(.navigator-page--below)')].pop()
    const before = top()
    const found = () => {
      const page = top()
      if (!page || page === before) return false
      if (spec === 'generic') return (page.textContent ?? '').trim().length > 0 && !page.querySelector('.van-loading, .van-skeleton, [data-state="loading"]')
      if (spec.frame) return Boolean(page.querySelector('iframe'))
      return [...page.querySelectorAll(spec.selector)].some((el) => (!spec.text || el.textContent?.includes(spec.text)) && el.getBoundingClientRect().height > 0)
    }
    const frame = () => (found() ? resolve(performance.now()) : requestAnimationFrame(frame))
    requestAnimationFrame(frame)
  })
}

const ms = (us) => `${Math.round(us / 1000)} ms`.padStart(8)

function tasks(events, tapTs, untilTs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((t) => t.pid === e.pid && t.tid === e.tid && t.name === 'RunTask' && t.ts > tapTs))
  if (!main) return []
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
  const runs = own.filter((e) => e.name === 'RunTask' && e.ts + e.dur > tapTs && e.ts < untilTs && e.dur > (Number(process.env.TRACE_TASK_MS ?? 50) * 1000))
  const kinds = {
    compile: ['v8.compile', 'V8.CompileCode', 'v8.compileModule', 'V8.ScriptCompiler', 'CompileScript', 'v8.parseOnBackground'],
    script: ['FunctionCall', 'EvaluateScript', 'v8.evaluateModule', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.callFunction'],
    style: ['UpdateLayoutTree', 'RecalculateStyles', 'ScheduleStyleRecalculation'],
    layout: ['Layout'],
    paint: ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit'],
    gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase'],
    parse: ['ParseHTML', 'ParseAuthorStyleSheet'],
  }
  return runs.map((run) => {
    const inside = own.filter((e) => e !== run && e.ts >= run.ts && e.ts + e.dur <= run.ts + run.dur)
    // Each kind's time: its outermost events only (a compile inside a function call counts once, as compiling).
    const parts = {}
    for (const [kind, names] of Object.entries(kinds)) {
      const mine = inside.filter((e) => names.includes(e.name)).sort((a, b) => a.ts - b.ts)
      let total = 0
      let end = 0
      for (const e of mine) {
        if (e.ts >= end) {
          total += e.dur
          end = e.ts + e.dur
        } else if (e.ts + e.dur > end) {
          total += e.ts + e.dur - end
          end = e.ts + e.dur
        }
      }
      if (total > 3000) parts[kind] = total
    }
    const top = inside.filter((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'TimerFire' || e.name === 'FireAnimationFrame' || e.name === 'EventDispatch')
    const what = [...new Set(top.map((e) => e.args?.data?.url ?? e.args?.data?.type ?? e.name).filter(Boolean))].slice(0, 3)
    // Every kind of event inside, by its total time (TRACE_DETAIL=1).
    const names = new Map()
    for (const e of inside) names.set(e.name, (names.get(e.name) ?? 0) + e.dur)
    const detail = [...names].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, us]) => `${n} ${Math.round(us / 1000)}`)
    return { at: run.ts - tapTs, dur: run.dur, parts, what, detail }
  })
}

/** Own time by function and by file, of the samples between `from` and `to` (the profile's clock, µs), or all. */
function profileTotals(profile, from = -Infinity, to = Infinity) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const parentOf = new Map(profile.nodes.flatMap((n) => (n.children ?? []).map((c) => [c, n.id])))
  const self = new Map()
  const deltas = profile.timeDeltas
  let at = profile.startTime
  for (let i = 0; i < profile.samples.length; i++) {
    at += deltas[i]
    if (at < from || at > to) continue
    const node = byId.get(profile.samples[i])
    self.set(node.id, (self.get(node.id) ?? 0) + (deltas[i + 1] ?? 0))
  }
  const fns = new Map()
  const files = new Map()
  for (const [id, us] of self) {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame
    const file = url ? url.replace(/^.*\/assets\//, '') : `(${functionName || 'native'})`
    // A browser function is named with the script's function that called it.
    const parent = url ? undefined : byId.get(parentOf.get(id))?.callFrame
    const caller = parent?.url ? ` ← ${parent.functionName || '(anonymous)'} ${parent.url.replace(/^.*\/assets\//, '')}:${parent.lineNumber + 1}:${parent.columnNumber + 1}` : ''
    const key = `${functionName || '(anonymous)'} ${file}${caller}:${lineNumber + 1}:${columnNumber + 1}`
    fns.set(key, (fns.get(key) ?? 0) + us)
    files.set(file, (files.get(file) ?? 0) + us)
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n)
  return { fns: top(fns, 25), files: top(files, 15) }
}

async function main() {
  const server = await preview({ root, mode: 'demo', build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  const browser = await launchChromium()
  try {
    const context = await phoneContext(browser)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.3124, longitude: 120.3515 })
    const page = await context.newPage()
    await page.goto(server.resolvedUrls.local[0])
    await logIn(page, entry.account)
    await page.getByTestId('grid-more').waitFor()
    await page.waitForFunction(() => true)
    if (entry.from === 'more') await openMore(page)
    await entry.prepare?.(page)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
    await browser.startTracing(page, { categories: CATEGORIES })
    await cdp.send('Profiler.start')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const shown = page.evaluate(contentShown, entry.content)
    const tapAt = await page.evaluate(() => performance.now())
    await entry.tap(page)
    const contentAt = await shown
    await page.waitForTimeout(AFTER_CONTENT_MS)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const { profile } = await cdp.send('Profiler.stop')
    const buffer = await browser.stopTracing()
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, buffer)
    const events = JSON.parse(buffer.toString()).traceEvents
    console.log(`${entry.name}: content ${Math.round(contentAt - tapAt)} ms after the tap (traced, so slower than the bench)`)
    // The trace's clock and the profile's are the renderer's monotonic clock, in µs; the tap is the first click.
    const tap = findTap(events, profile.startTime)
    console.log('\nscripts fetched (ms from the tap: asked → in):')
    for (const f of fetchedInTrace(events, tap)) console.log(`  ${ms(f.sent)} → ${ms(f.done)}  ${f.url}`)
    console.log('\ntasks over 50 ms (from the tap):')
    for (const t of tasks(events, tap, tap + (contentAt - tapAt + AFTER_CONTENT_MS) * 1000)) {
      console.log(`  at ${ms(t.at)} ${ms(t.dur)}  ${Object.entries(t.parts).map(([k, v]) => `${k} ${Math.round(v / 1000)}`).join(', ')}  ${t.what.join(' · ')}`)
      if (process.env.TRACE_DETAIL === '1') console.log(`      events: ${t.detail.join(' | ')}`)
      const inTask = profileTotals(profile, tap + t.at, tap + t.at + t.dur)
      console.log(`      ${inTask.fns.filter(([f]) => !f.startsWith('(idle)')).slice(0, 6).map(([f, us]) => `${f.replace(/:\d+$/, '')} ${Math.round(us / 1000)}`).join(' | ')}`)
    }
    const { fns, files } = profileTotals(profile)
    console.log('\nown time by file (profile, at the slowdown):')
    for (const [file, us] of files) console.log(`  ${ms(us)}  ${file}`)
    console.log('\nown time by function:')
    for (const [fn, us] of fns) console.log(`  ${ms(us)}  ${fn}`)
    await context.close()
  } finally {
    await browser.close()
    await server.close()
  }
}

/** The scripts asked for after the tap, from the trace: when sent and when their last byte was in. */
function fetchedInTrace(events, tapTs) {
  const sent = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts > tapTs && /\.m?js($|\?)/.test(e.args?.data?.url ?? ''))
  return sent.map((e) => {
    const id = e.args.data.requestId
    const done = events.find((f) => f.name === 'ResourceFinish' && f.args?.data?.requestId === id)
    return { url: e.args.data.url.replace(/^.*\/assets\//, ''), sent: e.ts - tapTs, done: (done?.ts ?? NaN) - tapTs }
  })
}

/** The tap's time on the trace's clock: the first click dispatched after the profile started. */
function findTap(events, fallback) {
  const click = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click').sort((a, b) => a.ts - b.ts)[0]
  return click?.ts ?? fallback
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
