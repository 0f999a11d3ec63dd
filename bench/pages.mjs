// The module page benchmark: the demo build in the system's Chromium at 375 × 812 with a 4× CPU slowdown, logged
// in as T2026001 (staff) or S2026001 (student) without the slowdown. For each page of bench/pages_list.mjs, from the
// tap that opens it:
//   - content: the tap → the first frame with the page's content on screen (the animation frame in which its
//     content is first found),
//   - the longest task (the long-task observer, tasks over 50 ms) from the tap until 1.5 s after the content, and
//     in how many runs a task was over 200 ms,
//   - the JavaScript files fetched from the tap until then,
// beside the baseline page's tap → its block shown, measured the same way. It names first the apps on the page of
// all apps (更多) of either account that no entry opens. Medians of PAGES_RUNS runs for the
// pages of the measure and the baseline, of PAGES_OTHER_RUNS runs for the entry pages of the other modules. Each
// run logs in once per account and opens the account's pages one after the other from the home page, going back
// to it in between (the way a user goes from module to module): the code a page shares with a page opened before
// it in that run is already loaded.
//
//   node bench/pages.mjs   (`npm run bench` runs it cold; PAGES_RUNS=10, PAGES_OTHER_RUNS=2 by default; PAGES_ONLY=<part of a page's name>[,<another>…]
//                           keeps only those pages; PAGES_BUILD=1 builds dist-demo even when there is one;
//                           PAGES_AGAINST=<folder of another demo build> measures that build too, in the same runs;
//                           PAGES_COLD=1 opens every page first after its own login, with nothing of an earlier page loaded;
//                           PAGES_SEEN=1 prints, for every run of a page, what its clock took for the content;
//                           CHROMIUM_PATH picks the browser)
import { build, preview } from 'vite'
import { existsSync, statSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { median, launchChromium, phoneContext, logIn, fontLine, runBench } from './common.mjs'
import { PAGES, STAFF, STUDENT, openMore } from './pages_list.mjs'

const RUNS = Number(process.env.PAGES_RUNS ?? 10)
const OTHER_RUNS = Math.min(RUNS, Number(process.env.PAGES_OTHER_RUNS ?? 2))
const ONLY = process.env.PAGES_ONLY ?? ''
const AGAINST = process.env.PAGES_AGAINST
const COLD = process.env.PAGES_COLD === '1' || process.argv.includes('--cold')
const SEEN = process.env.PAGES_SEEN === '1'
const CPU_SLOWDOWN = 4
const AFTER_CONTENT_MS = 1500
const CONTENT_TIMEOUT_MS = 15000
const root = fileURLToPath(new URL('..', import.meta.url))
const outDir = `${root}dist-demo`

/**
 * In the page: arms the clock for the next tap. From the first click (or a `__bench.tapAt` set by the tap itself)
 * it looks in every animation frame for `content` (and `also`) in the top page, watches the long tasks, and once
 * 1.5 s have passed after the content (and `also` was found or its time is up) writes the figures to the console.
 */
function arm([content, also, afterMs, timeoutMs]) {
  const bench = (window.__bench = { tapAt: undefined, tasks: [] })
  const observer = new PerformanceObserver((list) => bench.tasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration }))))
  observer.observe({ type: 'longtask' })
  const onClick = () => {
    bench.tapAt ??= performance.now()
  }
  document.addEventListener('click', onClick, { capture: true, once: true })

  const shown = (el) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0
  }
  // Laid out (a picture not loaded yet may have no height) and not below or above the screen; across, the page may
  // still be sliding in from the right.
  const inView = (el) => {
    const box = el.getBoundingClientRect()
    return el.getClientRects().length > 0 && box.top < innerHeight && box.bottom >= 0
  }
  const topOfStack = () => {
    const pages = document.querySelectorAll('.navigator-page:not(.navigator-page--below)')
    return pages[pages.length - 1]
  }
  // The pages already open at the tap (the home page, the page of all apps behind 更多): what they show is not the
  // tapped page's content, however long their text.
  const openBefore = new Set(document.querySelectorAll('.navigator-page'))
  const pictures = (top, bar) => [...top.querySelectorAll('img')].filter((img) => !bar?.contains(img) && inView(img))
  const frameText = (frame) => {
    try {
      return Boolean(frame.contentDocument?.body?.textContent?.trim())
    } catch {
      return false
    }
  }
  const frameLoaded = (frame) => {
    try {
      const doc = frame.contentDocument
      return !doc || (doc.readyState === 'complete' && doc.location.href !== 'about:blank' && Boolean(doc.body?.childElementCount || doc.body?.textContent?.trim()))
    } catch {
      // Another origin's frame: nothing to read in it.
      return true
    }
  }
  const found = (spec) => {
    const top = topOfStack()
    if (!top || document.querySelectorAll('.navigator-page').length < 2) return false
    if (spec === 'generic') {
      if (openBefore.has(top)) return false
      // Nothing asked of the server since the tap is still on its way (its answer is what the page shows).
      if (window.__benchPending > 0) return false
      for (const el of top.querySelectorAll('[data-state="loading"], .van-skeleton, .van-loading, .van-list__loading')) if (el.getClientRects().length) return false
      const toast = document.querySelector('.van-toast--loading')
      if (toast && toast.getClientRects().length) return false
      const bar = top.querySelector('.van-nav-bar')
      // Every picture in view is drawn (loaded, or given up on): an entrance page's cards are their pictures.
      const shownPictures = pictures(top, bar)
      if (shownPictures.some((img) => !img.complete)) return false
      // A web frame in view is the page's content (a tab strip above it is not): it shows once its document is
      // loaded and has something in it (a map frame has no text).
      for (const frame of top.querySelectorAll('iframe')) if (inView(frame) && !frameLoaded(frame)) return false
      if ((top.textContent ?? '').trim().length > (bar?.textContent ?? '').trim().length) return true
      // A page of picture tiles only.
      return shownPictures.some((img) => img.naturalWidth > 0)
    }
    if (spec.frame) {
      const frame = top.querySelector('iframe')
      if (!frame || !shown(frame)) return false
      if (!spec.selector) return frameText(frame)
      try {
        return Boolean(frame.contentDocument?.querySelector(spec.selector))
      } catch {
        return false
      }
    }
    for (const el of top.querySelectorAll(spec.selector)) {
      if (spec.text && !el.textContent?.includes(spec.text)) continue
      if (spec.notAttr && (!el.hasAttribute(spec.notAttr[0]) || el.getAttribute(spec.notAttr[0]).includes(spec.notAttr[1]))) continue
      if (shown(el)) return true
    }
    return false
  }
  // What the clock took for the content: the page, its first words below the title bar, its pictures in view, the
  // words of its web frame.
  const describe = () => {
    const top = topOfStack()
    const bar = top?.querySelector('.van-nav-bar')
    let text = ''
    if (top) for (const walk = document.createTreeWalker(top, NodeFilter.SHOW_TEXT); walk.nextNode() && text.length < 200; ) if (!bar?.contains(walk.currentNode)) text += ` ${walk.currentNode.textContent}`
    const words = text.replace(/\s+/g, ' ').trim().slice(0, 40)
    const frame = top?.querySelector('iframe')
    const inFrame = frame && frameText(frame) ? `, its web frame: "${frame.contentDocument.body.textContent.replace(/\s+/g, ' ').trim().slice(0, 30)}"` : ''
    return `${top?.dataset.page ?? '?'}: "${words}"${top ? `, ${pictures(top, bar).length} pictures` : ''}${inFrame}`
  }
  const finish = (timedOut) => {
    // A page that never settled: what it still showed, and whether it was still asking the server.
    if (timedOut) {
      const top = topOfStack()
      const spinners = [...(top?.querySelectorAll('[data-state="loading"], .van-skeleton, .van-loading, .van-list__loading') ?? []), ...document.querySelectorAll('.van-toast--loading')]
        .filter((el) => el.getClientRects().length)
        .map((el) => `${el.className || el.dataset.state} "${(el.textContent ?? '').trim().slice(0, 20)}"`)
      const waiting = top ? pictures(top, top.querySelector('.van-nav-bar')).filter((img) => !img.complete).map((img) => img.src.slice(-40)) : []
      bench.seen = `still ${describe()}; ${window.__benchPending ?? 0} requests under way, the last sent ${Math.round(performance.now() - (window.__benchLastSent ?? 0))} ms before; spinners: ${spinners.join(', ') || 'none'}; pictures loading: ${waiting.join(', ') || 'none'}; web frames in view still loading: ${[...(top?.querySelectorAll('iframe') ?? [])].filter((f) => inView(f) && !frameLoaded(f)).length}`
    }
    bench.tasks.push(...observer.takeRecords().map((e) => ({ start: e.startTime, duration: e.duration })))
    observer.disconnect()
    const until = (bench.contentAt ?? performance.now()) + afterMs
    const tasks = bench.tasks.filter((t) => t.start + t.duration > bench.tapAt && t.start < until)
    console.log(`bench-figures ${JSON.stringify({ timedOut, content: bench.contentAt - bench.tapAt, also: bench.alsoAt === undefined ? null : bench.alsoAt - bench.tapAt, longest: Math.max(0, ...tasks.map((t) => t.duration)), over200: tasks.some((t) => t.duration > 200), seen: bench.seen ?? null })}`)
  }
  const frame = () => {
    const now = performance.now()
    if (bench.tapAt !== undefined) {
      if (content === 'generic') {
        // The first frame that shows the page with every answer in, and no request after it for 1.5 s.
        const ok = bench.contentAt === undefined && found(content)
        if (!ok || window.__benchLastSent > bench.candidate) bench.candidate = undefined
        if (ok && bench.candidate === undefined) {
          bench.candidate = now
          bench.candidateSeen = describe()
        }
        if (bench.candidate !== undefined && now - bench.candidate >= afterMs) {
          bench.contentAt = bench.candidate
          bench.seen = bench.candidateSeen
        }
      } else if (bench.contentAt === undefined && found(content)) {
        bench.contentAt = now
        bench.seen = describe()
      }
      if (also && bench.alsoAt === undefined && found(also)) bench.alsoAt = now
      if (bench.contentAt === undefined && now - bench.tapAt > timeoutMs) return finish(true)
      if (bench.contentAt !== undefined && now - bench.contentAt >= afterMs && (!also || bench.alsoAt !== undefined || now - bench.tapAt > timeoutMs)) return finish(false)
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

/**
 * In the page: keeps `__benchPending`, the number of requests (the app sends them all as XMLHttpRequest) under way,
 * and `__benchLastSent`, when the last one was sent.
 */
function countPendingRequests() {
  window.__benchPending = 0
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    window.__benchPending++
    window.__benchLastSent = performance.now()
    this.addEventListener('loadend', () => window.__benchPending--, { once: true })
    return send.apply(this, args)
  }
}

/** A logged-in session of `account` on the demo build, its home page shown and the slowdown ready to be turned on. */
async function session(browser, url, account) {
  const context = await phoneContext(browser)
  // A user who clocks in has let the app know where the phone is: the check-in pages wait for the position, not
  // for a refusal. The phone stands at the school's main campus.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.3124, longitude: 120.3515 })
  const page = await context.newPage()
  await page.goto(url)
  await logIn(page, account)
  await page.getByTestId('grid-more').waitFor()
  // Playwright sets up its own script in the page the first time it waits on a function there: done now, not
  // between a tap and what it shows.
  await page.waitForFunction(() => true)
  await page.evaluate(countPendingRequests)
  const cdp = await context.newCDPSession(page)
  const scripts = { counting: false, count: 0 }
  page.on('request', (request) => {
    if (scripts.counting && request.resourceType() === 'script') scripts.count++
  })
  return { context, page, cdp, scripts }
}

const topPage = () => [...document.querySelectorAll('.navigator-page:not(.navigator-page--below)')].pop()?.dataset.page

/**
 * Brings the session to where an entry's tap starts: pops every page (and sheet) the last measure opened, down to
 * the home page or, for `from: 'more'`, the page of all apps (opened if it is not there). False when it cannot.
 */
async function goTo(s, from) {
  const { page } = s
  const stops = from === 'more' ? ['MyAppManagePage', 'MainNavigator'] : ['MainNavigator']
  for (let i = 0; i < 8; i++) {
    const depth = await page.evaluate(() => document.querySelectorAll('.navigator-page').length)
    if (stops.includes(await page.evaluate(topPage)) && (depth <= 2 || from !== 'more') && (depth <= 1 || from === 'more')) break
    await page.evaluate(() => history.back())
    await page.waitForFunction((d) => document.querySelectorAll('.navigator-page').length < d, depth, { timeout: 3000 }).catch(() => {})
  }
  const top = await page.evaluate(topPage)
  if (from === 'more' && top === 'MainNavigator') await openMore(page)
  return stops.includes(await page.evaluate(topPage))
}

async function measure(s, entry) {
  const { page, cdp, scripts } = s
  await entry.prepare?.(page)
  const figures = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench-figures '), timeout: CONTENT_TIMEOUT_MS + 30000 })
  await page.evaluate(arm, [entry.content, entry.also ?? null, AFTER_CONTENT_MS, CONTENT_TIMEOUT_MS])
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  scripts.count = 0
  scripts.counting = true
  try {
    await entry.tap(page)
    const result = JSON.parse((await figures).text().slice('bench-figures '.length))
    return { ...result, scripts: scripts.count }
  } finally {
    scripts.counting = false
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  }
}

/** The apps on the page of all apps of `account` that no entry of the list opens. */
async function unlistedApps(browser, url, account) {
  const s = await session(browser, url, account)
  try {
    await openMore(s.page)
    const names = (await s.page.getByTestId('app-manage').getByTestId('group-app').allTextContents()).map((name) => name.trim())
    const listed = new Set(PAGES.filter((p) => p.account === account).map((p) => p.app))
    return [...new Set(names)].filter((name) => !listed.has(name))
  } finally {
    await s.context.close()
  }
}

/** The baseline page measured the same way: its button's tap → its block shown. */
async function baselineRun(browser, url) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(url)
  await page.getByTestId('baseline-button').waitFor()
  await page.waitForFunction(() => true)
  const cdp = await context.newCDPSession(page)
  // The baseline has no page stack: its block counts as the top page's content.
  await page.evaluate(() => {
    const host = document.getElementById('app')
    host.classList.add('navigator-page')
    const below = document.createElement('div')
    below.className = 'navigator-page navigator-page--below'
    below.style.display = 'none'
    host.before(below)
  })
  const figures = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('bench-figures '), timeout: CONTENT_TIMEOUT_MS + 30000 })
  await page.evaluate(arm, [{ selector: '[data-testid="baseline-shown"]' }, null, AFTER_CONTENT_MS, CONTENT_TIMEOUT_MS])
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.getByTestId('baseline-button').click()
  const result = JSON.parse((await figures).text().slice('bench-figures '.length))
  await context.close()
  return { ...result, scripts: 0 }
}

async function main() {
  if (process.env.PAGES_BUILD === '1' || !existsSync(`${outDir}/index.html`)) {
    console.log('building the demo app…')
    await build({ root, mode: 'demo', build: { outDir, emptyOutDir: true }, logLevel: 'warn' })
  } else {
    console.log(`using the demo build in dist-demo as it is (built ${statSync(`${outDir}/index.html`).mtime.toISOString()}; PAGES_BUILD=1 builds it again)`)
  }
  await build({ configFile: `${root}bench/vite.baseline.config.ts` })
  const serve = (dir) => preview({ root, mode: 'demo', build: { outDir: dir }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
  const builds = [{ label: 'dist-demo', server: await serve(outDir) }]
  // Another demo build measured in the same runs, turn about with this one, as the machine's speed drifts.
  if (AGAINST) builds.unshift({ label: AGAINST, server: await serve(resolve(AGAINST)) })
  const baseline = await preview({ configFile: `${root}bench/vite.baseline.config.ts`, preview: { port: 0, host: '127.0.0.1', strictPort: false } })
  const baseUrl = baseline.resolvedUrls.local[0]
  const pages = PAGES.filter((p) => ONLY.split(',').some((part) => p.name.includes(part)))
  for (const b of builds) {
    b.results = new Map(pages.map((p) => [p, []]))
    b.failures = new Map(pages.map((p) => [p, 0]))
  }
  const baseRuns = []
  const started = Date.now()
  const browser = await launchChromium()
  try {
    // Warm-up: the browser's own start.
    await baselineRun(browser, baseUrl)
    const unlisted = []
    for (const account of [STAFF, STUDENT]) for (const name of await unlistedApps(browser, builds[builds.length - 1].server.resolvedUrls.local[0], account)) unlisted.push(`${name} (${account})`)
    console.log(unlisted.length ? `apps of 更多 that no entry opens: ${unlisted.join(', ')}` : 'every app of 更多 of both accounts has its entry')
    for (let run = 0; run < RUNS; run++) {
      baseRuns.push(await baselineRun(browser, baseUrl))
      for (const b of run % 2 ? [...builds].reverse() : builds) {
        const url = b.server.resolvedUrls.local[0]
        for (const account of [STAFF, STUDENT]) {
          const own = pages.filter((p) => p.account === account && (p.issue || run < OTHER_RUNS))
          let s
          for (const entry of own) {
            // A page that does not go back gives the next one a fresh session (and so does every page, cold).
            if (s && (COLD || !(await goTo(s, entry.from).catch(() => false)))) {
              await s.context.close()
              s = undefined
            }
            if (!s) {
              s = await session(browser, url, account)
              await goTo(s, entry.from)
            }
            try {
              const figures = await measure(s, entry)
              if (SEEN) console.log(`${b.label} · ${entry.name}: ${figures.timedOut ? 'timed out' : `${Math.round(figures.content)} ms`}, ${figures.seen ?? 'nothing seen'}`)
              if (figures.timedOut) b.failures.set(entry, b.failures.get(entry) + 1)
              else b.results.get(entry).push(figures)
            } catch (e) {
              b.failures.set(entry, b.failures.get(entry) + 1)
              console.error(`${entry.name}: ${e instanceof Error ? e.message.split('\n')[0] : e}`)
            }
          }
          await s?.context.close()
        }
      }
      console.log(`run ${run + 1} of ${RUNS} done (${((Date.now() - started) / 1000).toFixed(0)} s)`)
    }

    const ms = (v) => `${Math.round(v).toLocaleString('en')} ms`
    const row = (name, runs, fails) => {
      if (runs.length === 0) return `| ${name} | ${fails ? 'timed out' : '–'} | – | – | – | 0 / ${fails} |`
      const m = (key) => median(runs.map((r) => r[key]))
      const alsoRuns = runs.filter((r) => r.also !== null)
      // With the range of the runs beside the median, where there are several.
      const range = (key) => {
        const values = runs.map((r) => r[key])
        return runs.length > 1 ? ` (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})` : ''
      }
      const content = alsoRuns.length ? `${ms(m('content'))}${range('content')} / ${ms(median(alsoRuns.map((r) => r.also)))}` : `${ms(m('content'))}${range('content')}`
      const longest = m('longest') === 0 ? 'none > 50 ms' : `${ms(m('longest'))}${range('longest')}`
      const over = runs.filter((r) => r.over200).length
      const flag = m('content') > 800 || over > 0 ? ' ⚠' : ''
      return `| ${name}${flag} | ${content} | ${longest} | ${over} / ${runs.length} | ${m('scripts')} | ${runs.length}${fails ? ` (+${fails} failed)` : ''} |`
    }
    for (const b of builds) {
      console.log(`\nModule pages${COLD ? ', each opened first after login' : ''}, ${b.label}, Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, medians; ${fontLine()}`)
      console.log('content: tap → first frame with the content; longest task: tap → 1.5 s after the content; ⚠: over 800 ms or a task over 200 ms\n')
      console.log('| page | content | longest task | runs with a task > 200 ms | JS files fetched | runs |')
      console.log('|---|---|---|---|---|---|')
      console.log(row('baseline page: tap → block shown', baseRuns, 0))
      for (const p of pages) if (b.results.get(p).length || b.failures.get(p)) console.log(row(p.name, b.results.get(p), b.failures.get(p)))
    }
    console.log(`\n${((Date.now() - started) / 60000).toFixed(1)} min`)
  } finally {
    await browser.close()
    for (const b of builds) await b.server.close()
    await baseline.close()
  }
}

runBench(main)
