import type { Frame, Page } from 'playwright-core'
import { expect } from 'vitest'
import { checkScreen, closeBrowser, errorsOf, logIn, openApp, settled, type ScreenLooks } from './browser'
import { appendFileSync } from 'node:fs'
import { openMore, TOP } from '../bench/pages_list.mjs'

/**
 * A walk of the module pages that taps every control a user can reach once: each module's entry page, from the
 * home grid and from 更多, and one level deeper where a tap there opens a page (a list's first row, the add page),
 * whatever a tap opens closed again with the back button. It notes, naming the page and the control, a page
 * error, an unhandled rejection or console error, a request the demo answers with 404, a sheet or dialog that back
 * does not close, a loading overlay left over, and a page that opens blank. Every screen it reaches (a page, a tab
 * bar's tab, a sheet or dialog a tap opens) has the screen checks of every journey, once (axe, tap targets, controls
 * past the screen's edge, texts hidden under something or out of their card: `accessibilityFindings`).
 */

/** What a tap looks at: the elements a user can tap. Vue keeps an element's own listeners in `_vei`. */
const CONTROL_ROLES = ['button', 'tab', 'radio', 'checkbox', 'switch', 'link', 'menuitem', 'option']

/** A tiny picture for the forms that take pictures (a 1 × 1 PNG). */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

export interface Walk {
  page: Page
  faults: string[]
  notFound: string[]
  /** The page's requests of every kind (scripts and pictures too: a page's code comes as a chunk) not answered yet. */
  inFlight: Set<unknown>
  account: string
  /** The pages walked one level down already. */
  walked: Set<string>
  round: number
}

/** The name of the top page of the stack. */
export function topPageName(page: Page): Promise<string> {
  return page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.navigator-page')].at(-1)?.dataset.page ?? '')
}

/**
 * Waits until no request of the page is in flight and the screen has come to rest, and stays so across a frame of the
 * page's: what a tap set going (a page's code that has arrived and opens the page, a slide) has happened by then,
 * however long the machine takes over it.
 */
export async function quiet(walk: Walk): Promise<void> {
  for (;;) {
    while (walk.inFlight.size > 0) await new Promise((resolve) => setTimeout(resolve, 50))
    await settled(walk.page)
    const still = await walk.page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve((window as unknown as { __stillNow?: () => boolean }).__stillNow?.() ?? true), 0)),
        ),
    )
      // A page that went on to another document is looked at again; a closed one has nothing left to wait for.
      .catch(() => walk.page.isClosed())
    if (still && walk.inFlight.size === 0) return
  }
}

export interface Tile {
  name: string
  /** Where its tap is: a tile of the home grid or of 更多, or an item of the bottom bar (a tab page or the centre). */
  from: 'home' | 'more' | 'bar'
}

/**
 * The bottom bar's items besides the home's, by their place in the bar: the three tab pages (with the place of their
 * page among the tabs) and the raised centre item, which opens a page of its own (or nothing, for a user without it).
 */
const BAR_ITEMS: Record<string, { item: number; tab?: number }> = {
  通讯录: { item: 1, tab: 1 },
  中间项: { item: 2 },
  消息: { item: 3, tab: 2 },
  我的: { item: 4, tab: 3 },
}

/** The module tiles of an account: the home grid's and those of 更多 that the home grid does not show. */
export async function moduleTiles(walk: Walk): Promise<Tile[]> {
  const { page } = walk
  const grid = page.getByTestId('home-grid')
  await grid.getByTestId('grid-more').waitFor()
  const home = (await grid.getByTestId('grid-tile').locator('.grid__name').allTextContents()).map((n) => n.trim()).filter(Boolean)
  await openMore(page)
  const more = (await page.getByTestId('app-manage').getByTestId('group-app').locator('.tile__name').allTextContents()).map((n) => n.trim()).filter(Boolean)
  if (!(await backToRoot(walk))) throw new Error(`the walk could not leave 更多 (${await whereNow(page)})`)
  const tiles: Tile[] = home.map((name) => ({ name, from: 'home' }))
  for (const name of new Set(more)) if (!home.includes(name)) tiles.push({ name, from: 'more' })
  for (const name of Object.keys(BAR_ITEMS)) tiles.push({ name, from: 'bar' })
  return tiles
}

/**
 * The page stack's depth and the sheets and dialogs open, as the screen checks see them. A page or layer sliding
 * or fading out is gone already: the stack has let it go.
 */
export function depth(page: Page): Promise<{ pages: number; layers: number }> {
  return page.evaluate(() => ({
    pages: document.querySelectorAll('.navigator-page:not(.page-slide-leave-active)').length,
    layers: (window as unknown as ScreenLooks).__screenLayers().filter((e) => !e.matches('[class*="-leave-active"]')).length,
  }))
}

/** The overlay hides on its own timers (a delay, a least time shown: well under a second); this is far beyond. */
const OVERLAY_HIDES_MS = 30_000

/**
 * The text of a loading overlay (the one that blocks taps) that stays once no request is in flight, or null. An
 * overlay may come a moment after the request that raised it and stays a least time: it is given its timers.
 */
async function loadingLeft(walk: Walk): Promise<string | null> {
  const shown = () => walk.page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((e) => e.checkVisibility() && !/-leave-/.test(e.className)))
  if (!(await shown())) return null
  await quiet(walk)
  const gone = await walk.page
    .waitForFunction(() => ![...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((e) => e.checkVisibility() && !/-leave-/.test(e.className)), null, {
      timeout: OVERLAY_HIDES_MS,
    })
    .then(() => true)
    .catch(() => false)
  if (gone) return null
  return walk.page.evaluate(() => ([...document.querySelectorAll<HTMLElement>('.van-toast--loading')].find((e) => e.checkVisibility())?.textContent ?? '').trim())
}

/**
 * The system back button, as the browser gives it (the app pops a sheet, a dialog or a page). Returns once the app
 * has heard it (the browser's history moves on its own time, after the call) and whatever it started has ended: no
 * page slides, no layer fades, no request is in flight and the screen has come to rest.
 */
export async function back(walk: Walk): Promise<void> {
  const { page } = walk
  // A web frame's own history comes first in the browser's: back may move a frame and leave the app alone.
  let inFrame!: () => void
  const framed = new Promise<void>((resolve) => (inFrame = resolve))
  const onFrame = (frame: Frame) => frame !== page.mainFrame() && inFrame()
  page.on('framenavigated', onFrame)
  try {
    await page.evaluate(() => {
      const w = window as unknown as { __backHeard?: boolean }
      w.__backHeard = false
      // Heard after the app's own listener, which was added first: the app has taken the press when this runs.
      window.addEventListener('popstate', () => (w.__backHeard = true), { once: true })
      history.back()
    })
    await Promise.race([page.waitForFunction(() => (window as unknown as { __backHeard?: boolean }).__backHeard === true), framed])
  } finally {
    page.off('framenavigated', onFrame)
  }
  await untilStill(walk)
}

/** Waits until no page slides and no layer fades or slides (in or out), then until the screen has come to rest. */
async function untilStill(walk: Walk): Promise<void> {
  await walk.page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  await quiet(walk)
}

/**
 * Presses back until the walk stands at `target` (as deep or less), each press once the last has ended, at most
 * `presses` times: a count of presses that each ended, so the same on any machine (a layer may take a press for a
 * part of itself before it closes). With `answer`, a dialog that a press leaves open is answered by its own buttons:
 * leaving a draft is confirmed, anything else cancelled (or confirmed where it has only that button). Returns whether
 * it reached the target.
 */
async function backTo(walk: Walk, target: { pages: number; layers: number }, presses: number, answer = false): Promise<boolean> {
  const { page } = walk
  for (let pressed = 0; ; pressed++) {
    const now = await depth(page)
    if (now.pages < target.pages || (now.pages === target.pages && now.layers <= target.layers)) return true
    if (pressed === presses) return false
    await back(walk)
    if (process.env.TAP_WALK_TRACE) trace(`  back → ${await whereNow(page)}`)
    const after = await depth(page)
    if (after.layers === 0 || after.layers < now.layers || after.pages < now.pages) continue
    if (await closeByOwnControl(walk)) continue
    if (!answer) continue
    const dialog = page.locator('.van-dialog:visible').last()
    if (!(await dialog.count())) continue
    const leaves = /离开|放弃|退出/.test((await dialog.textContent()) ?? '')
    const cancel = dialog.locator('.van-dialog__cancel:visible')
    const button = !leaves && (await cancel.count()) ? cancel : dialog.locator('.van-dialog__confirm:visible')
    if (await button.count()) {
      await (await button.first().elementHandle())?.click()
      await untilStill(walk)
    }
  }
}

/**
 * A layer that leaves the back button alone by design (the app marks its host) is closed by its own close control,
 * as a user would; any other layer that back leaves open stays a fault.
 */
async function closeByOwnControl(walk: Walk): Promise<boolean> {
  const close = walk.page.locator('.app-modal-host[data-back="ignore"]').last().locator('[aria-label="关闭"]:visible, .van-popup__close-icon:visible').first()
  if (!(await close.count())) return false
  await (await close.elementHandle())?.click()
  await untilStill(walk)
  return true
}

/** The page stack and the texts of the layers open, for a fault that names where the walk was. */
function whereNow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('.navigator-page')].map((e) => e.dataset.page ?? '').join('>')
    const layers = (window as unknown as ScreenLooks).__screenLayers()
    return `${pages}${layers.map((e) => ` [${(e.textContent ?? '').trim().slice(0, 30)}]`).join('')}`
  })
}

/** Back to the main frame with nothing open; a dialog that back leaves open is answered (see `backTo`). */
export function backToRoot(walk: Walk): Promise<boolean> {
  return backTo(walk, { pages: 1, layers: 0 }, 16, true)
}

/** Starts the app afresh (signed in still) when back cannot lead to the main frame. */
export async function restart(walk: Walk, where: string): Promise<void> {
  walk.faults.push(`${where}: back does not lead to the main frame (${await whereNow(walk.page)})`)
  await walk.page.evaluate(() => location.reload())
  await walk.page.getByTestId('main-navigator').or(walk.page.getByTestId('login-button')).first().waitFor()
  if (await walk.page.getByTestId('login-button').isVisible()) await logIn(walk.page, walk.account)
  await quiet(walk)
  const lastLogin = walk.page.getByTestId('last-login')
  if (await lastLogin.isVisible()) await (await walk.page.getByTestId('dialog-confirm').elementHandle())?.click()
  await quiet(walk)
}

/**
 * Marks the next control of the top page that is of a kind not tapped yet in this round, and returns its mark and
 * name (null when every kind has had its tap). Asked again after each tap, so what a tap brings (a tab's list, a
 * form's fields) is tapped too. The page's own back button comes last: the walk leaves the page with it.
 */
export function nextControl(page: Page, round: number, top: string): Promise<{ mark: string; name: string } | null> {
  return page.evaluate(
    ({ top, roles, round }) => {
      const root = document.querySelector(top)
      if (!root) return null
      const rounds = ((window as unknown as { __tapKinds?: Record<number, string[]> }).__tapKinds ??= {})
      const kinds = new Set((rounds[round] ??= []))
      const listens = (el: Element) => {
        const own = (el as unknown as { _vei?: Record<string, unknown> })._vei ?? {}
        return Object.keys(own).some((k) => /^on(click|touchstart|touchend|pointerdown|mousedown|change)/i.test(k) && own[k])
      }
      let backButton: { el: HTMLElement; kind: string; name: string } | undefined
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const role = el.getAttribute('role') ?? ''
        const tag = el.tagName.toLowerCase()
        const control =
          listens(el) ||
          roles.includes(role) ||
          ['button', 'a', 'select'].includes(tag) ||
          (tag === 'input' && ['checkbox', 'radio'].includes((el as HTMLInputElement).type)) ||
          /\bvan-(cell--clickable|tab|radio|checkbox|switch|stepper__(plus|minus)|badge|uploader__preview-delete|dropdown-menu__item|grid-item__content--clickable)\b/.test(el.className.toString())
        if (!control) continue
        if (el.matches(':disabled, [aria-disabled="true"], [class*="--disabled"]') || el.closest('[inert]')) continue
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue
        const box = el.getBoundingClientRect()
        if (box.width < 1 || box.height < 1) continue
        // The rows of a list share their shape and stand for each other (the first is tapped), as do the days of a
        // calendar's month; other controls are told apart by their text as well.
        const row = el.closest('.van-list, [role="list"], ul, ol, tbody, .van-grid, .van-calendar__days')
        const text = (el.getAttribute('aria-label') || el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 24)
        const kind = `${tag}.${el.className.toString()}|${role}|${el.dataset.testid ?? ''}|${row && row !== el ? '' : text}`
        if (kinds.has(kind)) continue
        const name = text || el.dataset.testid || `${tag}.${el.className.toString().split(' ')[0]}`
        if (text === '返回' || el.closest('.van-nav-bar__left')) {
          backButton ??= { el, kind, name }
          continue
        }
        rounds[round].push(kind)
        el.dataset.tapWalk = `${round}`
        return { mark: `${round}`, name }
      }
      if (!backButton) return null
      rounds[round].push(backButton.kind)
      backButton.el.dataset.tapWalk = `${round}`
      return { mark: `${round}`, name: backButton.name }
    },
    { top, roles: CONTROL_ROLES, round },
  )
}

/**
 * Whether the top page (or the part of it that `root` names) shows anything: text, a picture, a frame, a drawing or a
 * field to type in (a search page shows only its field until something is typed).
 */
function blank(page: Page, root = TOP): Promise<boolean> {
  return page.evaluate((top) => {
    const root = document.querySelector<HTMLElement>(top)
    if (!root) return true
    return !(root.innerText.trim() || root.querySelector('img, svg, canvas, iframe, input:not([type="hidden"]), textarea'))
  }, root)
}

/**
 * Gives a form that takes pictures one picture first, so that its pictures and their remove badges are there to
 * tap: each picture input of the top page gets one, and each add cell is tapped and answered with 从相册 (the
 * file chooser it opens is given the picture, see `walkModules`).
 */
async function addPictures(walk: Walk): Promise<void> {
  const { page } = walk
  for (const input of await page.locator(`${TOP} input[type="file"]`).elementHandles()) {
    const accept = (await input.getAttribute('accept')) ?? ''
    if (accept && !/image/.test(accept)) continue
    await input.setInputFiles({ name: '照片.png', mimeType: 'image/png', buffer: PNG }).catch(() => undefined)
    await quiet(walk)
  }
  const start = await depth(page)
  for (const add of await page.locator(`${TOP} [alt="添加图片"]`).elementHandles()) {
    if (!(await add.isVisible())) continue
    await add.click({ timeout: 30_000 }).catch(() => undefined)
    await quiet(walk)
    const album = page.getByRole('menuitem', { name: '从相册' })
    if (await album.count()) {
      await (await album.first().elementHandle())?.click()
      await quiet(walk)
    }
    await backTo(walk, start, 3)
  }
}

/** With TAP_WALK_TRACE set to a file, the walk writes there what it taps (for finding where a walk got lost). */
function trace(line: string): void {
  if (process.env.TAP_WALK_TRACE) appendFileSync(process.env.TAP_WALK_TRACE, `${new Date().toISOString().slice(11, 19)} ${line}\n`)
}

/** The most taps one page is given: a page that keeps bringing new controls has a fault of its own. */
const MOST_TAPS = 80

/**
 * Taps the controls of the top page (or of the part of it that `root` names: a tab page) once each; a page a tap
 * opens is walked too while `deeper` is set.
 */
async function walkPage(walk: Walk, where: string, deeper: boolean, root = TOP): Promise<void> {
  const { page } = walk
  await quiet(walk)
  if (await blank(page, root)) walk.faults.push(`${where}: the page is blank`)
  await checkScreen(page)
  await addPictures(walk)
  const start = await depth(page)
  const round = walk.round++
  for (let taps = 0; ; taps++) {
    if (taps === MOST_TAPS) {
      walk.faults.push(`${where}: more than ${MOST_TAPS} kinds of control`)
      return
    }
    const control = await nextControl(page, round, root)
    if (!control) return
    const here = `${where} › ${control.name}`
    // The control may have gone since it was marked (a list that loaded again): then it is not tapped.
    const [handle] = await page.locator(`${root} [data-tap-walk="${control.mark}"]`).elementHandles()
    await handle?.evaluate((el: Element) => el.removeAttribute('data-tap-walk'))
    if (!handle) continue
    const errors = errorsOf(page).length
    const missing = walk.notFound.length
    // A control that lies under another layer (a sheet that an earlier tap left) is not one a user can tap.
    const reachable = await handle.evaluate((el: Element) => {
      // Sideways only as far as needed: a box that hides its overflow (a tab view's panes) is scrolled by a script
      // and by no finger, and would stay scrolled for the screens after.
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' })
      const box = el.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return !!hit && (el === hit || el.contains(hit) || hit.contains(el) || hit.closest('label') === el.closest('label'))
    })
    if (!reachable) continue
    trace(here)
    await handle.click({ noWaitAfter: true, timeout: 30_000 }).catch(() => undefined)
    await quiet(walk)
    await checkScreen(page)
    const after = await depth(page)
    const opened = after.pages > start.pages ? await topPageName(page) : ''
    if (opened && deeper && !walk.walked.has(opened)) {
      // A page that several controls open (the same detail from each row kind) is walked once.
      walk.walked.add(opened)
      await walkPage(walk, `${here} → ${opened}`, false)
    } else if (after.pages > start.pages && (await blank(page))) {
      walk.faults.push(`${here}: opened a blank page`)
    }
    // Whatever the tap opened is closed again.
    await backTo(walk, start, 6)
    const now = await depth(page)
    if (now.pages === start.pages && now.layers > start.layers) walk.faults.push(`${here}: a sheet or dialog stays open after back`)
    const loading = await loadingLeft(walk)
    if (loading !== null) walk.faults.push(`${here}: the loading overlay "${loading}" stays (${await whereNow(page)})`)
    for (const error of errorsOf(page).slice(errors)) walk.faults.push(`${here}: ${error}`)
    for (const url of walk.notFound.slice(missing)) walk.faults.push(`${here}: the demo answered 404 for ${url}`)
    // A tap that left the page (a form sent, a page replaced, its back button) ends the walk of this page.
    if (now.pages < start.pages) return
    if (now.pages > start.pages) {
      walk.faults.push(`${here}: back does not return to the page`)
      return
    }
  }
}

/**
 * Opens a module from its tile, on the home tab, and waits for its page (a dialog may come instead); a tab page of
 * the bottom bar is shown, and the bar's centre item tapped. Returns what to walk: the top page, the tab page, or
 * nothing (a tile that answered with a dialog, which the walk's return closes; a centre item that opened nothing).
 */
export async function openTile(walk: Walk, tile: Tile): Promise<string | undefined> {
  const { page } = walk
  if (tile.from === 'bar') return tapBarItem(walk, BAR_ITEMS[tile.name])
  const home = page.getByTestId('bar-item-0')
  if (!(await home.evaluate((el) => el.classList.contains('bar-item--active')))) {
    await (await home.elementHandle())?.click()
    await quiet(walk)
  }
  trace(`open ${tile.from} ${tile.name}`)
  if (tile.from === 'more') await openMore(page)
  const before = await depth(page)
  const button =
    tile.from === 'home'
      ? page.getByTestId('home-grid').getByTestId('grid-tile').filter({ has: page.getByText(tile.name, { exact: true }) })
      : page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText(tile.name, { exact: true }) })
  await (await button.first().elementHandle())?.click()
  await page.waitForFunction(
    ({ pages, layers }) =>
      document.querySelectorAll('.navigator-page:not(.page-slide-leave-active)').length > pages ||
      (window as unknown as ScreenLooks).__screenLayers().length > layers,
    before,
  )
  await untilStill(walk)
  // A tile that answers with a dialog (a module this account may not use) has that dialog as its control.
  return (await depth(page)).pages > before.pages ? TOP : undefined
}

/** Taps an item of the bottom bar: a tab page is walked once it shows, a page the centre item opens once it is on top. */
async function tapBarItem(walk: Walk, bar: { item: number; tab?: number }): Promise<string | undefined> {
  const { page } = walk
  const before = await depth(page)
  await (await page.getByTestId(`bar-item-${bar.item}`).elementHandle())?.click()
  if (bar.tab === undefined) {
    await untilStill(walk)
    return (await depth(page)).pages > before.pages ? TOP : undefined
  }
  const tab = `${TOP} [data-testid="tab-page-${bar.tab}"]`
  await page.locator(tab).waitFor()
  await untilStill(walk)
  return tab
}

/** A walk of `account` over `page`, which keeps the page's requests in flight and those the demo answered with 404. */
export function startWalk(page: Page, account: string): Walk {
  const walk: Walk = { page, account, faults: [], notFound: [], inFlight: new Set(), walked: new Set(), round: 0 }
  page.on('request', (r) => walk.inFlight.add(r))
  page.on('requestfinished', (r) => walk.inFlight.delete(r))
  page.on('requestfailed', (r) => walk.inFlight.delete(r))
  page.on('response', (r) => {
    if (r.status() === 404) walk.notFound.push(decodeURI(new URL(r.url()).pathname))
  })
  return walk
}

/**
 * Walks the modules of `account` whose place in its list of tiles is `shard` modulo `shards`, and fails with every
 * fault found.
 */
export async function walkModules(account: string, shard: number, shards: number): Promise<void> {
  const { context, page } = await openApp({ preferences: { app_is_first: false } })
  const walk = startWalk(page, account)
  // A picture chosen "from the album" is this one.
  page.on('filechooser', (chooser) => void chooser.setFiles({ name: '照片.png', mimeType: 'image/png', buffer: PNG }).catch(() => undefined))
  try {
    await logIn(page, account)
    // TAP_WALK_ONLY=name walks that module alone (for finding a fault of one page).
    const only = process.env.TAP_WALK_ONLY
    const tiles = (await moduleTiles(walk)).filter((tile, i) => (only ? tile.name === only : i % shards === shard))
    if (!only) expect(tiles.length).toBeGreaterThan(0)
    let current = ''
    try {
      for (const tile of tiles) {
        current = `${account} ${tile.name}`
        const root = await openTile(walk, tile)
        if (root) await walkPage(walk, current, true, root)
        if (!(await backToRoot(walk))) await restart(walk, current)
      }
    } catch (e) {
      // A walk that cannot go on still reports what it found before.
      walk.faults.push(`${current}: the walk stopped: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`)
    }
    expect(walk.faults).toEqual([])
  } finally {
    await context.close()
    await closeBrowser()
  }
}

/** The walk of one shard takes minutes on a busy machine; this limit only ends one that hangs. */
export const WALK_TIMEOUT_MS = 1_800_000

/** The shards: the staff's modules in six parts, the student's in two, each file of its own run in parallel. */
export const STAFF_SHARDS = 6
export const STUDENT_SHARDS = 2
