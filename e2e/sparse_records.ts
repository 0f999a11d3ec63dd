import type { ElementHandle, Page } from 'playwright-core'
import { expect } from 'vitest'
import { appendFileSync } from 'node:fs'
import { checkScreen, closeBrowser, errorsOf, logIn, openApp } from './browser'
import { back, backToRoot, depth, moduleTiles, nextControl, openTile, quiet, restart, startWalk, topPageName, type Walk } from './tap_walk'
import { TOP } from '../bench/pages_list.mjs'

/**
 * The detail pages of an account opened on a server that leaves out every optional field (the demo's
 * `__demo.sparse()`, turned on once signed in: a record keeps its ids, references, states and kinds; lists stay whole, so a record can still
 * be found). From each module's entry page every control is tapped once, as the tap walk does (the first row of
 * each list, each tab, each entry to a page); on a page that opens, each tab is shown and the first row of each of
 * its lists opened. Every page opened so is a fault when it throws (a page error, a console error) or shows
 * nothing under its bar: no text, no picture, no field, not even a loading or error view.
 */

/**
 * What the app writes to the console of an answer it could not use (a record without a field it needs: the page
 * shows its error view, which the journey sees) is no crash. An exception is: the one Vue caught in a page's
 * drawing or a handler, written as itself ("TypeError: …"), or one a page caught and wrote beside its own words.
 * A request the demo does not know (404) fails the journey as well.
 */
const NOT_A_CRASH = /^console error: (?![A-Za-z]*Error\b)(?!Failed to load resource)(?![\s\S]*\b(TypeError|RangeError|ReferenceError|SyntaxError)\b)/

/** A walk that keeps the names of the pages it opened. */
interface SparseWalk extends Walk {
  opened: Set<string>
}

/** The lists of the app (the kit's paging, plain and virtual lists among them) and the menus of tiles. */
const LISTS = '.my-listview, .my-normal-list, .virtual-list, .van-list, [role="list"], ul, ol, tbody, .van-grid'
/** The tab strips. */
const TABS = '[role="tablist"], .van-tabs__nav'

/** Whether the top page shows nothing below its bar (its title and buttons): no text, picture, drawing or field. */
function onlyItsBar(page: Page): Promise<boolean> {
  return page.evaluate((top) => {
    const root = document.querySelector<HTMLElement>(top)
    if (!root) return true
    const bars = [...root.querySelectorAll('.van-nav-bar')]
    const below = (el: Element) => !bars.some((bar) => bar.contains(el))
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      if (parent && node.textContent?.trim() && below(parent) && parent.checkVisibility()) return false
    }
    return ![...root.querySelectorAll('img, svg, canvas, iframe, input, textarea')].some((el) => below(el) && el.checkVisibility())
  }, TOP)
}

/** What a control is: the page's back button, a tab, a row of a list, or another control. */
type ControlKind = 'back' | 'tab' | 'row' | 'another row' | 'other'

/**
 * What the control is. A row of a list one of whose rows has been tapped already is "another row": the row tapped
 * stands for the others, which are left out.
 */
function kindOf(control: ElementHandle<Node>): Promise<ControlKind> {
  return control.evaluate(
    (node, { lists, tabs }) => {
      const el = node as Element
      if (el.closest('.van-nav-bar__left') || (el.getAttribute('aria-label') || el.textContent || '').trim() === '返回') return 'back'
      if (el.closest(tabs) || el.getAttribute('role') === 'tab') return 'tab'
      const list = el.closest<HTMLElement>(lists)
      if (!list) return 'other'
      return list.dataset.sparseRow ? 'another row' : 'row'
    },
    { lists: LISTS, tabs: TABS },
  )
}

/** How long a row's record page is waited for; a row that opens none (a list of choices) costs this once. */
const ROW_OPENS_MS = 10_000

/** Notes what the page opened by the tap `where` shows wrong: nothing under its bar. */
async function judgeOpened(walk: SparseWalk, where: string): Promise<void> {
  await quiet(walk)
  await checkScreen(walk.page)
  if (await onlyItsBar(walk.page)) walk.faults.push(`${where}: the page shows only its bar`)
}

/**
 * Taps the controls of the top page once each (with `rowsOnly`, only a list's first row and the tabs); a page a
 * tap opens is judged, and walked a level further (rows only) while `deeper` is set. Every page error or console
 * error of a tap is a fault named by the tap. `root` is what is walked: the top page, or a tab page of the bottom bar.
 */
async function walkPage(walk: SparseWalk, where: string, deeper: boolean, root = TOP): Promise<void> {
  const { page } = walk
  await judgeOpened(walk, where)
  const start = await depth(page)
  const round = walk.round++
  for (let taps = 0; taps < 80; taps++) {
    const control = await nextControl(page, round, root)
    if (!control) return
    const [handle] = await page.locator(`${root} [data-tap-walk="${control.mark}"]`).elementHandles()
    await handle?.evaluate((el: Element) => el.removeAttribute('data-tap-walk'))
    if (!handle) continue
    const kind = await kindOf(handle)
    if (kind === 'back') return
    if (kind === 'another row' || (!deeper && kind === 'other')) continue
    const here = `${where} › ${control.name}`
    const reachable = await handle.evaluate(
      (el: Element, lists) => {
        el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' })
        const box = el.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        const can = !!hit && (el === hit || el.contains(hit) || hit.contains(el) || hit.closest('label') === el.closest('label'))
        // The row tapped stands for its list's rows.
        const list = el.closest<HTMLElement>(lists)
        if (can && list) list.dataset.sparseRow = 'tapped'
        return can
      },
      LISTS,
    )
    if (!reachable) continue
    const errors = errorsOf(page).length
    trace(here)
    await handle.click({ noWaitAfter: true, timeout: 30_000 }).catch(() => undefined)
    // A row (a tile) opens its record (its page) once the record's page has been fetched, which may come after the screen has been
    // still for a moment: the walk waits for that page (one that opens nothing is given up after a while).
    if (kind === 'row') await page.waitForFunction((pages) => document.querySelectorAll('.navigator-page').length > pages, start.pages, { timeout: ROW_OPENS_MS }).catch(() => undefined)
    await quiet(walk)
    // Another tab may show its rows in the same list.
    if (kind === 'tab') await page.evaluate((top) => document.querySelectorAll<HTMLElement>(`${top} [data-sparse-row]`).forEach((el) => delete el.dataset.sparseRow), root)
    const after = await depth(page)
    if (after.pages > start.pages) {
      const opened = await topPageName(page)
      walk.opened.add(opened)
      if (deeper && !walk.walked.has(opened)) {
        walk.walked.add(opened)
        await walkPage(walk, `${here} → ${opened}`, false)
      } else await judgeOpened(walk, `${here} → ${opened}`)
    }
    for (let step = 0; step < 6; step++) {
      const now = await depth(page)
      if (now.pages < start.pages || (now.pages === start.pages && now.layers <= start.layers)) break
      await back(walk)
    }
    for (const error of errorsOf(page).slice(errors)) walk.faults.push(`${here}: ${error}`)
    const now = await depth(page)
    if (now.pages !== start.pages) return
  }
}

/** With SPARSE_TRACE set to a file, the journey writes there what it taps and the pages it opened. */
function trace(line: string): void {
  if (process.env.SPARSE_TRACE) appendFileSync(process.env.SPARSE_TRACE, `${line}\n`)
}

/** Has the demo server answer every record without its optional fields (until the tab reloads). */
function sparse(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __demo: { sparse(): Promise<void> } }).__demo.sparse())
}

/**
 * Opens the detail pages of the modules of `account` whose place in its list of tiles is `shard` modulo `shards`,
 * on the sparse server, and fails with every fault found.
 */
export async function openSparseDetails(account: string, shard: number, shards: number): Promise<void> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, expectedErrors: [NOT_A_CRASH] })
  const walk: SparseWalk = Object.assign(startWalk(page, account), { opened: new Set<string>() })
  // What the app said of the answers it could not use goes to the trace (the unit tests of each page judge it).
  page.on('console', (m) => void (m.type() === 'error' && NOT_A_CRASH.test(`console error: ${m.text()}`) && trace(`  not used: ${m.text().split('\n')[0]}`)))
  // SPARSE_ONLY=name opens that module's pages alone (for finding the fault of one page).
  const only = process.env.SPARSE_ONLY
  let current = ''
  try {
    await logIn(page, account)
    // From here on every record comes without its optional fields (the session and home page came whole).
    await sparse(page)
    const tiles = (await moduleTiles(walk)).filter((tile, i) => (only ? tile.name === only : i % shards === shard))
    for (const tile of tiles) {
      current = `${account} ${tile.name}`
      // The module's page, or a tab page of the bottom bar (nothing for a tile that answered with a dialog).
      const root = await openTile(walk, tile)
      if (root) await walkPage(walk, current, true, root)
      if (!(await backToRoot(walk))) {
        await restart(walk, current)
        await sparse(page)
      }
    }
  } catch (e) {
    // A journey that cannot go on still reports what it found before.
    walk.faults.push(`${current || account}: the journey stopped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
  }
  // The errors that closing reports (with their screens) come with the faults named by the tap that caused them.
  let closed: unknown
  try {
    await context.close()
  } catch (e) {
    closed = e
  } finally {
    await closeBrowser()
  }
  trace(`${account} ${shard}: ${[...walk.opened].join(' ')}`)
  expect(walk.faults).toEqual([])
  if (closed) throw closed
  if (!only) expect(walk.opened.size).toBeGreaterThan(0)
}

/** One shard takes minutes on a busy machine; this limit only ends one that hangs. */
export const SPARSE_TIMEOUT_MS = 1_800_000

/** The staff's modules in four parts, the student's in two, each file of its own run in parallel. */
export const STAFF_SHARDS = 4
export const STUDENT_SHARDS = 2
