import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import AxeBuilder from '@axe-core/playwright'
import { execFileSync } from 'node:child_process'
import { appendFileSync, mkdirSync } from 'node:fs'
import { afterAll, afterEach, expect, inject } from 'vitest'

/** The system's Chromium: $CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: install the chromium package or set CHROMIUM_PATH')
}

let browser: Browser | undefined

/** The browser of this test file. Its start is tried again (only that): a busy machine may miss its first start. */
export async function launch(): Promise<Browser> {
  for (let attempt = 1; !browser; attempt++) {
    try {
      browser = await chromium.launch({
        executablePath: chromiumPath(),
        headless: true,
        timeout: 120_000,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      })
    } catch (e) {
      if (attempt >= 3) throw e
    }
  }
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

export interface AppStart {
  /** Preference keys stored before the app starts (values as the app stores them). */
  preferences?: Record<string, string | number | boolean | string[]>
  /** Demo server scenarios (see demo/scenarios.ts). */
  scenarios?: string[]
  /** Pretend the device has no network. */
  offline?: boolean
  /** Another server of the app than the demo build's (a development server). */
  baseUrl?: string
  /** The device's time zone (IANA name); the machine's own when absent. */
  timezoneId?: string
  /**
   * What the Content-Security-Policy is meant to block in this journey (one that shows hostile server content on
   * purpose); any other violation still fails it.
   */
  blockedOnPurpose?: RegExp
  /** The system's "reduce animations" setting. */
  reducedMotion?: 'reduce' | 'no-preference'
  /**
   * Console errors the journey provokes on purpose (a failure it sets up and expects the app to report): each
   * pattern lets the errors it matches pass. Any other page error, unhandled rejection or console error fails it.
   */
  expectedErrors?: RegExp[]
  /** Set-up of the context before the app's page opens (routes of its own files, say). */
  beforeOpen?: (context: BrowserContext) => Promise<unknown>
  /** Returns once the page has begun to arrive, not once it has loaded (a journey that holds back one of its files). */
  returnAtCommit?: boolean
  /**
   * The system's text size as the web view carries it, its default font size in px (16 is the normal size, 24 is
   * 150 %, 32 is 200 %): set before the app loads, as a phone's setting is there from the start.
   */
  fontSize?: number
}

/** A fresh phone-sized browser context with the app opened on the demo build. */
export async function openApp(start: AppStart = {}): Promise<{ context: BrowserContext; page: Page; requests: string[] }> {
  const b = await launch()
  const context = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: start.timezoneId, reducedMotion: start.reducedMotion })
  await context.addInitScript(
    ({ preferences, scenarios, offline }) => {
      // The app's own window only: a frame of a server page may be sandboxed, where storage cannot be read.
      if (window !== window.top) return
      if (sessionStorage.getItem('e2e-started')) return
      sessionStorage.setItem('e2e-started', '1')
      localStorage.clear()
      // The demo writes each backend request to the console (read below).
      localStorage.setItem('demo.requestLog', '1')
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`CapacitorStorage.pref.${key}`, JSON.stringify(value))
      if (scenarios.length) localStorage.setItem('demo.scenario', scenarios.join(','))
      if (offline) Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false })
      // Every toast's text as it is shown, so that a journey can ask for one that came and went while the page loaded.
      const toasts: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
      const last = new WeakMap<Element, string>()
      document.addEventListener('DOMContentLoaded', () =>
        new MutationObserver(() => {
          for (const toast of document.querySelectorAll('.van-toast')) {
            const text = toast.textContent?.trim() ?? ''
            if (text && last.get(toast) !== text && toast.checkVisibility()) toasts.push(text)
            last.set(toast, text)
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] }),
      )
    },
    { preferences: start.preferences ?? {}, scenarios: start.scenarios ?? [], offline: start.offline ?? false },
  )
  // A busy machine may take long over a step; only a step that never happens fails the journey.
  context.setDefaultTimeout(90_000)
  const errors = await watchErrors(context, start.expectedErrors ?? [])
  const violations = await watchContentSecurityPolicy(context, start.blockedOnPurpose)
  await start.beforeOpen?.(context)
  const page = await context.newPage()
  if (start.fontSize) await (await context.newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: start.fontSize } })
  errors.watch(page)
  const findings = await watchAccessibility(context, page)
  opened.push({ page, reports: [errors.report, findings, violations] })
  const requests: string[] = []
  page.on('console', (msg) => {
    const text = msg.text()
    if (text.startsWith('[demo request]')) requests.push(text.slice('[demo request] '.length))
  })
  await page.goto(start.baseUrl ?? inject('baseUrl'), start.returnAtCommit ? { waitUntil: 'commit' } : undefined)
  return { context, page, requests }
}

/** Waits until the page has come to rest: no slide running, no request in flight, no change for a moment. */
export async function settled(page: Page): Promise<void> {
  await rests.get(page)?.()
}

/** The screen a page shows now, as the accessibility checks name it ('' once the page has gone). */
export function screenOf(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __screenKey?: () => string }).__screenKey?.() ?? '').catch(() => '')
}

/** What went wrong in a page: its errors, unhandled rejections and console errors, each with the screen it came on. */
export function errorsOf(page: Page): string[] {
  return errorLists.get(page) ?? []
}

const errorLists = new WeakMap<Page, string[]>()

/** What a watch of a context has found since it was last asked (its lines for the journey's failure). */
type Report = () => Promise<string[]>

/** The contexts opened in this test file and not reported on since they closed, with their watches. */
const opened: Array<{ page: Page; reports: Report[] }> = []

/**
 * Fails the test that has just ended with whatever the watches of each context opened in this file found: the app's
 * errors, its accessibility findings and what its Content-Security-Policy blocked. This is the one place they are
 * reported, however the journey ended (a context closed, left open for the browser's close, or a step that failed).
 * A page still open is checked once more, on the screen it shows at the end.
 */
async function reportOpened(): Promise<void> {
  const lines: string[] = []
  for (const context of [...opened]) {
    for (const report of context.reports) lines.push(...(await report()))
    if (context.page.isClosed()) opened.splice(opened.indexOf(context), 1)
  }
  if (lines.length) throw new Error(lines.join('\n'))
}

/**
 * What the end of the test would report for the context of `page`, taken (the test's end then reports it no more): for
 * a journey that provokes a finding on purpose and checks that it is reported.
 */
export async function takeReport(page: Page): Promise<string[]> {
  const context = opened.find((c) => c.page === page)
  const lines: string[] = []
  for (const report of context?.reports ?? []) lines.push(...(await report()))
  return lines
}

// Registered for every file that opens the app (it imports this module): after each test, and once more at the
// file's end for a context that a test left open and its browser closed.
afterEach(reportOpened)
afterAll(reportOpened)

/**
 * Watches the app's page for every page error (an exception nothing caught), unhandled rejection, window `error`
 * event (such as the ResizeObserver's loop notice, which reaches no console) and console error, each named with the
 * screen it came on. The page's own listeners see the first three, so that whatever the window hears is heard here;
 * a release build's Vue catches a listener's exception and writes it with `console.error`, so the console is where a
 * throwing tap shows.
 */
async function watchErrors(context: BrowserContext, expected: RegExp[]): Promise<{ watch(page: Page): void; report: Report }> {
  const errors: string[] = []
  const pending: Promise<void>[] = []
  let page: Page | undefined
  let reported = 0
  const note = (what: string) => {
    if (expected.some((pattern) => pattern.test(what))) return
    // Kept at once (a walk asks which tap it followed); the screen is added when the page has told it.
    const at = errors.push(what) - 1
    if (page) pending.push(screenOf(page).then((screen) => void (errors[at] = `${what}\n    on ${screen || '(no screen)'}`)))
  }
  await context.exposeBinding('__appError', (_source, line: string) => note(line))
  await context.addInitScript(() => {
    // The app's own window only: a frame of a server page is that server's.
    if (window !== window.top) return
    const report = (line: string) => (window as unknown as { __appError?: (line: string) => void }).__appError?.(line)
    const stack = (reason: unknown) => (reason instanceof Error ? (reason.stack ?? `${reason.name}: ${reason.message}`) : String(reason))
    window.addEventListener('error', (e) => report(e.error !== undefined && e.error !== null ? `page error: ${stack(e.error)}` : `window error: ${e.message}${e.filename ? ` (${e.filename}:${e.lineno})` : ''}`))
    window.addEventListener('unhandledrejection', (e) => report(`unhandled rejection: ${stack(e.reason)}`))
  })
  const watch = (watched: Page) => {
    page = watched
    errorLists.set(watched, errors)
    watched.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const text = msg.text()
      if (text.startsWith('[demo request]')) return
      const where = msg.location().url
      // A backend request that the demo was told to fail (no network, a server error: a journey's failure or a
      // scenario) is the browser's line, not the app's; what the app makes of it is what the journey asserts. A
      // backend path the demo does not know (404) is the app's fault.
      if (text.startsWith('Failed to load resource') && !/ 404 /.test(text) && new URL(where, 'http://x').pathname.startsWith('/backend/')) return
      // What the Content-Security-Policy blocked the browser also writes to the console; its own watch judges it
      // (and knows what a journey blocks on purpose).
      if (/violates the following Content Security Policy directive/.test(text)) return
      note(`console error: ${text}${where ? ` (${where})` : ''}`)
    })
  }
  const report: Report = async () => {
    // What the page said before this moment has reached its listeners once a round trip to it has come back.
    if (page && !page.isClosed()) await page.evaluate(() => 0).catch(() => undefined)
    await Promise.all(pending.splice(0))
    const found = errors.slice(reported)
    reported = errors.length
    return found.length ? [`errors in the app:\n${found.join('\n')}`] : []
  }
  return { watch, report }
}

/**
 * Logs a demo account in with the demo password and closes the notice of the previous login that the
 * main frame shows first.
 */
export async function logIn(page: Page, account: string): Promise<void> {
  await page.getByTestId('account').locator('input').fill(account)
  await page.getByTestId('password').locator('input').fill('Demo@2026')
  await page.getByTestId('privacy-row').locator('.radio-button').first().click()
  await page.getByTestId('login-button').click()
  await page.getByTestId('main-navigator').waitFor()
  await page.getByTestId('last-login').waitFor()
  await page.getByTestId('dialog-confirm').click()
  await page.getByTestId('last-login').waitFor({ state: 'detached' })
}

/** Waits until the app has shown a toast with this text (it may have come and gone already). */
export async function toastShown(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])).toContain(text)
}

/** Waits until a tapped item of a picker wheel is its column's choice (the wheel takes it when it stops). */
export async function selected(item: Locator): Promise<void> {
  await item.and(item.page().locator('.van-picker-column__item--selected')).waitFor()
}

/**
 * Taps `item` on its picker wheel and waits until it is the wheel's choice. A wheel shows only the few rows around its
 * choice; a row farther off lies outside the sheet, under its overlay, where no finger reaches it. The wheel is first
 * turned toward it, a tap on the farthest row in view at a time, as a user brings a row into reach.
 */
export async function pickItem(item: Locator): Promise<void> {
  const byClass = (name: string) => `contains(concat(" ", @class, " "), " ${name} ")`
  // The row itself, whether `item` is the row or the text inside it.
  const option = item.locator(`xpath=ancestor-or-self::*[${byClass('van-picker-column__item')}][1]`)
  const column = option.locator(`xpath=ancestor::*[${byClass('van-picker-column')}][1]`)
  const rows = column.locator('.van-picker-column__item')
  for (;;) {
    const step = await option.evaluate((target) => {
      const column = target.closest('.van-picker-column')
      if (!column) throw new Error('the item is not on a picker wheel')
      // In reach: what a finger on the row's middle touches is the row (not the sheet's edge, nor the overlay).
      const inReach = (row: Element) => {
        const box = row.getBoundingClientRect()
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        return hit !== null && row.contains(hit)
      }
      if (inReach(target)) return -1
      const all = [...column.querySelectorAll('.van-picker-column__item')]
      const wanted = all.indexOf(target)
      const shown = all.map((row, index) => (inReach(row) ? index : -1)).filter((index) => index >= 0)
      if (!shown.length) throw new Error('the picker wheel shows no row in reach')
      return wanted < shown[0] ? shown[0] : shown[shown.length - 1]
    })
    if (step < 0) break
    // Waited for by its text: a wheel may build its rows anew around its choice (a day wheel centred on the day).
    const row = rows.nth(step)
    const text = ((await row.textContent()) ?? '').trim()
    await row.click()
    await expect.poll(async () => ((await column.locator('.van-picker-column__item--selected').textContent()) ?? '').trim()).toBe(text)
  }
  await option.click()
  await selected(option)
}

/** Impacts of accessibility findings that fail a journey. */
const SEVERE = new Set(['serious', 'critical'])
/**
 * Rules that fail a journey whatever impact axe gives them: content outside every landmark (axe calls it moderate)
 * is content a screen reader's landmark navigation never reaches, and a screen has exactly one main landmark.
 */
const ALWAYS = new Set(['region', 'landmark-one-main', 'landmark-no-duplicate-main'])

/** The serious and critical accessibility findings (axe-core) of what the page shows now, one line each. */
export async function accessibilityFindings(page: Page): Promise<string[]> {
  // The screen is judged once it has come to rest (see `watchAccessibility`), whenever a journey asks.
  await rests.get(page)?.()
  // Colours are judged once slides and fades have ended (spinners turn for ever and are not waited for).
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: MOST_WAIT_MS })
    // the page went on to another document meanwhile: axe looks at that one
    .catch(() => undefined)
  // Tap targets of 24 px (a WCAG 2.2 AA rule that axe leaves off unless asked).
  // A layer fading or sliding in or out at that moment (a toast that comes and goes, a dialog that opens just after
  // the wait above) has no colours of its own yet: whatever carries a transition's active class is left out.
  const results = await new AxeBuilder({ page })
    .exclude('[class*="-enter-active"], [class*="-leave-active"]')
    // Pages below the top one are inert: neither shown to a screen reader nor reachable.
    .exclude('[inert]')
    .options({ rules: { 'target-size': { enabled: true } } })
    .setLegacyMode(true)
    .analyze()
  const findings: string[] = []
  for (const v of results.violations.filter((v) => SEVERE.has(v.impact ?? '') || ALWAYS.has(v.id))) {
    for (const n of v.nodes) {
      // axe measures a tap target by its whole box; a row that a list has scrolled mostly out of its box is
      // cut by that box, not covered, and is full size once scrolled into view.
      if (v.id === 'target-size' && (await cutByScrollBox(page, n.target.join(' ')))) continue
      findings.push(`${v.id} (${v.impact}) at ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ') ?? v.help}`)
    }
  }
  findings.push(...(await page.evaluate(smallTapTargets).catch(() => [])))
  findings.push(...(await unseenTexts(page)))
  for (const control of await offScreenControls(page)) findings.push(`off-screen control: ${control}`)
  for (const field of await page.evaluate(browserClearMarks).catch(() => [])) findings.push(`browser clear mark: ${field}`)
  return findings
}

/**
 * The fields of the screen for which the browser draws a clear mark of its own (a search input's cross) beside the
 * one the app draws, or where the app draws none: a field shows the app's clear mark and no other. A search field
 * is a text input that says it searches (its role, its keyboard's enter key), not an input of the search type.
 */
function browserClearMarks(): string[] {
  return [...document.querySelectorAll<HTMLInputElement>('input[type="search"]')]
    .filter((el) => !el.closest('[inert]') && el.checkVisibility())
    .map((el) => el.getAttribute('aria-label') ?? el.placeholder ?? el.className)
}

/**
 * The tap targets on the page that are smaller than 24 × 24 px by their own box. axe lets a small target pass when
 * the space around it is wide enough, and that space depends on how wide the texts beside it are drawn, so on the
 * machine's fonts; a target measured by itself passes or fails the same everywhere. Targets are the controls (buttons,
 * links, toggles and their ARIA roles) and whatever the page listens to taps on (`__tapped`, kept by the script
 * that `watchAccessibility` adds). Left out, as WCAG leaves them out: a link inside a sentence, a target that is
 * disabled, hidden, below an inert page or a layer that slides in or out, or covered where its middle is.
 */
function smallTapTargets(): string[] {
  const MIN = 24
  const tapped = (window as unknown as { __tapped?: WeakSet<EventTarget> }).__tapped
  const controls = 'button, a[href], input[type="checkbox"], input[type="radio"], input[type="button"], input[type="submit"], select, summary, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"]'
  // Listened to but left out: text fields and their labels (a label passes its tap to its field), and the icons of
  // Vant's fields, whose taps Vant passes on and the app does not listen to.
  const passive = 'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"]), textarea, label, .van-field__left-icon, .van-field__right-icon'
  const candidates = new Set<Element>(document.body.querySelectorAll(controls))
  for (const el of document.body.querySelectorAll('*')) if (tapped?.has(el) && !el.matches(passive)) candidates.add(el)
  const name = (el: Element): string => {
    const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 3)
    const own = `${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}`
    const test = el.closest('[data-testid]')?.getAttribute('data-testid')
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 12)
    return `${own}${test ? ` in [data-testid="${test}"]` : ''}${text ? ` "${text}"` : ''}`
  }
  // Inline, in a block whose line holds other text than its own: its height is the sentence's line.
  const inSentence = (el: Element): boolean => {
    let block = el.parentElement
    if (getComputedStyle(el).display !== 'inline') return false
    while (block && getComputedStyle(block).display === 'inline') block = block.parentElement
    const text = (e: Element) => (e.textContent ?? '').replace(/\s+/g, '')
    return !!block && text(block).length > text(el).length
  }
  const covered = (el: Element, box: DOMRect): boolean => {
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false
    const top = document.elementFromPoint(x, y)
    return !!top && !el.contains(top) && !top.contains(el)
  }
  const small: string[] = []
  for (const el of candidates) {
    if (el.closest('[inert], [class*="-enter-active"], [class*="-leave-active"]')) continue
    if ((el as HTMLButtonElement).disabled || el.closest('[aria-hidden="true"]')) continue
    if (!el.checkVisibility({ visibilityProperty: true })) continue
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) continue
    if (box.width >= MIN - 0.05 && box.height >= MIN - 0.05) continue
    if (inSentence(el) || covered(el, box)) continue
    small.push(`tap-target (own box) at ${name(el)}: ${Math.round(box.width * 10) / 10} × ${Math.round(box.height * 10) / 10} px, should be at least ${MIN} × ${MIN} px`)
  }
  return small
}

/**
 * The texts of the screen shown now (the top page, or the sheets and dialogs open) that do not show where they lie,
 * one line each:
 * - hidden: at the middle of a line of the text, of the part of it that the boxes which hide or scroll their overflow
 *   let show, the topmost thing is neither the text's element, nor something inside it, nor a box around it (a box
 *   around a text draws its own ground under it; what it draws over it, a button's press shade or a cell's hairline,
 *   is the control's own drawing). What lies above it there and draws something (a ground, a picture, an icon, a
 *   text) hides it: a header, a card, a floating layer. A box that draws nothing there (a transparent tap area) does
 *   not, nor does a toast, which comes and goes; a text under another layer (a modal layer's shade, a sheet or
 *   dialog opened over its own) belongs to a layer below the one the user works with; a text of a list that scrolls
 *   under a bar or a floating button (outside the list, or fixed or sticky inside it) is a swipe away from being shown.
 * - outside card: the shown part of the text runs out of its card, the nearest box from the text's element outwards
 *   with both a ground (a colour or a picture) and rounded corners.
 * Text cut on purpose (an ellipsis, a clamp, a box that scrolls or hides its overflow) is judged by what shows of it;
 * a text wholly cut away (or to a dot, as one for a screen reader alone is), in an inert page, in a layer or page
 * that slides or fades, or drawn transparent is not judged. The hit test passes through what does not take pointer
 * events: such a text is made to take them for its test, and a layer that does not take them is not seen (a
 * transparent layer that lets taps through draws nothing).
 * Only at the normal text size: the styles multiply every size by the app's text scale (`--text-scale` on the root,
 * 1 when unset), and at a larger one the large-text journeys judge the texts by their own checks (`textFaults`).
 */
function unseenTextsNow(asItStands: boolean): string[] | null {
  const looks = window as unknown as ScreenLooks
  // Judged in the same task as the look that finds the screen at rest: a clock's roll that began since is not
  // judged half-way, its old digits under the new ones (null: to be looked at again once at rest).
  if (!asItStands && !(window as unknown as { __stillNow(): boolean }).__stillNow()) return null
  const scale = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--text-scale'))
  if (Number.isFinite(scale) && scale !== 1) return []
  const name = (el: Element) => {
    const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
    const test = classes.length ? undefined : el.getAttribute('data-testid')
    return `(${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${test ? `[data-testid="${test}"]` : ''})`
  }
  const related = (a: Element, b: Element) => a === b || a.contains(b) || b.contains(a)
  const blank = (content: string) => content === 'none' || content === 'normal' || !content.replace(/^["']|["']$/g, '').trim()
  /**
   * Where the letters of a text node's lines lie: in each line's em box, not in the taller box the font's ascent and
   * descent give the line (two lines of a chart's label meet in those).
   */
  const letterBoxes = (node: Node, el: Element) => {
    const range = document.createRange()
    range.selectNodeContents(node)
    const em = parseFloat(getComputedStyle(el).fontSize)
    return [...range.getClientRects()]
      .filter((r) => r.width > 0.5 && r.height > 0.5)
      .map((r) => (r.height > em ? new DOMRect(r.left, r.top + (r.height - em) / 2, r.width, em) : r))
  }
  /** Whether `e` draws something at (x, y) that hides what lies under it. */
  const draws = (e: Element, x: number, y: number) => {
    if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    // A chart's text is drawn by its letters alone: judged as a text, below.
    if ((e instanceof SVGElement && !(e instanceof SVGTextContentElement)) || /^(IMG|CANVAS|VIDEO|IFRAME|EMBED|OBJECT)$/.test(e.tagName)) return true
    if (looks.__opaque(getComputedStyle(e))) return true
    for (const node of e.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue
      if (letterBoxes(node, e).some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom)) return true
    }
    // An icon's glyph or a ground drawn by a pseudo-element (its box is not known: the hit on `e` was in it or in e's).
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(e, pseudo)
      if (style.content === 'none' || style.content === 'normal' || parseFloat(style.opacity) === 0 || style.visibility !== 'visible') continue
      if (!blank(style.content) || looks.__opaque(style)) return true
    }
    return false
  }
  /** Whether `over` stays where it is while the list that holds `el` scrolls under it. */
  const scrollsUnder = (el: Element, over: Element) => {
    if (looks.__scrollsUnder(el, over)) return true
    for (let p: Element | null = over; p && !p.contains(el); p = p.parentElement) {
      if (!/fixed|sticky/.test(getComputedStyle(p).position)) continue
      for (let q = el.parentElement; q && !q.contains(p); q = q.parentElement) if (/auto|scroll/.test(getComputedStyle(q).overflowY) && q.scrollHeight > q.clientHeight + 1) return true
    }
    return false
  }
  const roots = looks.__screenRoots()
  /**
   * What hides the text of `el` at (x, y): null when nothing does, 'layer' when another layer lies over it (the shade
   * of a modal layer, or a sheet or dialog opened over the one the text is in).
   */
  const coverAt = (el: Element, x: number, y: number): Element | 'layer' | null => {
    const hit = document.elementFromPoint(x, y)
    if (!hit || related(hit, el)) return null
    for (const e of document.elementsFromPoint(x, y)) {
      if (related(e, el)) return null
      if (e.closest('.van-toast')) continue
      if (e.matches('.van-overlay') || roots.some((root) => root.contains(e) && !root.contains(el))) return 'layer'
      if (draws(e, x, y)) return scrollsUnder(el, e) ? null : e
    }
    return null
  }
  // Texts drawn under the content on purpose: the calendar's month number, a faint watermark behind its days (Vant
  // draws it light grey, below them, and lets taps through it).
  const WATERMARKS = '.van-calendar__month-mark'
  const view = new DOMRect(0, 0, document.documentElement.clientWidth, document.documentElement.clientHeight)
  const texts: Array<{ el: Element; text: string; seen: DOMRect[] }> = []
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    const judged = new Map<Element, boolean>()
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement
      const text = node.textContent?.trim()
      if (!el || !text) continue
      let shown = judged.get(el)
      if (shown === undefined) {
        shown =
          !el.closest(`[inert], [class*="-enter-active"], [class*="-leave-active"], ${WATERMARKS}`) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        judged.set(el, shown)
      }
      if (!shown) continue
      const rects = letterBoxes(node, el)
      if (!rects.length) continue
      const clip = looks.__within(looks.__clipOf(el), view) ?? new DOMRect()
      const seen = rects
        .map((r) => looks.__within(r, clip))
        // What shows of it is more than a dot (a text read by a screen reader alone is cut to a pixel and clipped away).
        .filter((r): r is DOMRect => r !== null && r.width >= 2 && r.height >= 2)
      if (seen.length) texts.push({ el, text, seen })
    }
  }
  const faults = new Set<string>()
  const label = (el: Element, text: string) => `"${text.replace(/\s+/g, ' ').slice(0, 24)}" ${name(el)}`
  const hidden = (el: Element, text: string, seen: DOMRect[]) => {
    for (const r of seen) {
      const cover = coverAt(el, r.left + r.width / 2, r.top + r.height / 2)
      if (cover === 'layer') return
      if (cover) return void faults.add(`hidden: ${label(el, text)} under ${name(cover)}`)
    }
  }
  // A text that takes no pointer events is passed over by the hit test: it takes them while it is tested.
  const passedOver = texts.filter(({ el }) => getComputedStyle(el).pointerEvents === 'none')
  for (const t of texts) if (!passedOver.includes(t)) hidden(t.el, t.text, t.seen)
  if (passedOver.length) {
    const styles = new Set(passedOver.map(({ el }) => (el as HTMLElement).style))
    const before = new Map([...styles].map((style) => [style, [style.getPropertyValue('pointer-events'), style.getPropertyPriority('pointer-events')]] as const))
    for (const style of styles) style.setProperty('pointer-events', 'auto', 'important')
    try {
      for (const t of passedOver) hidden(t.el, t.text, t.seen)
    } finally {
      for (const [style, [value, priority]] of before) style.setProperty('pointer-events', value, priority)
    }
  }
  const cards = new Map<Element, Element | null>()
  const cardOf = (el: Element): Element | null => {
    if (cards.has(el)) return cards.get(el)!
    const style = getComputedStyle(el)
    const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3]
    const ground = style.backgroundImage !== 'none' || (style.backgroundColor !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0))
    const rounded = ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'].some((k) => parseFloat(style[k as 'borderTopLeftRadius']) > 0)
    const card = ground && rounded ? el : el.parentElement ? cardOf(el.parentElement) : null
    cards.set(el, card)
    return card
  }
  for (const { el, text, seen } of texts) {
    const card = cardOf(el)
    if (!card) continue
    const frame = card.getBoundingClientRect()
    if (seen.some((r) => r.left < frame.left - 1 || r.right > frame.right + 1 || r.top < frame.top - 1 || r.bottom > frame.bottom + 1)) {
      faults.add(`outside card: ${label(el, text)} out of ${name(card)}`)
    }
  }
  return [...faults]
}

/**
 * The texts of the screen shown now hidden under something or running out of their card (`unseenTextsNow`), once it
 * is at rest; a screen that never comes to rest is judged as it stands after MOST_WAIT_MS.
 */
export async function unseenTexts(page: Page): Promise<string[]> {
  const rest = rests.get(page)
  const until = Date.now() + MOST_WAIT_MS
  for (;;) {
    const found = await page.evaluate(unseenTextsNow, !rest || Date.now() >= until)
    if (found) return found
    await rest?.()
  }
}

/**
 * The controls of the screen whose box runs past its left or right edge. A control in a box that scrolls sideways
 * (a tab strip, a wide table) is measured against that box's edges: what it hides is a swipe away, not off the screen.
 */
export function offScreenControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [tabindex]:not([tabindex="-1"])'
    const width = document.documentElement.clientWidth
    const found: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>(CONTROL)) {
      // A page or layer sliding in or out has no place of its own yet (as for axe above): its transition may not
      // even have started when the screen looks still.
      if (el.closest('[inert], [aria-hidden="true"], [class*="-enter-active"], [class*="-leave-active"]') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      // What a sideways-scrolling box clips of the control is what a swipe shows; the rest must be on the screen. A
      // control wholly outside a box that hides its overflow is not shown at all (the other panes of a swipe).
      let left = box.left
      let right = box.right
      let hidden = false
      for (let p = el.parentElement; p && !hidden; p = p.parentElement) {
        const overflow = getComputedStyle(p).overflowX
        if (!/auto|scroll|hidden|clip/.test(overflow)) continue
        const frame = p.getBoundingClientRect()
        if (/auto|scroll/.test(overflow)) {
          left = Math.max(left, frame.left)
          right = Math.min(right, frame.right)
        } else hidden = box.right <= frame.left + 0.5 || box.left >= frame.right - 0.5
      }
      if (hidden || right - left <= 0.5) continue
      if (left < -0.5 || right > width + 0.5) {
        found.push(`${(el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).replace(/\s+/g, ' ').trim().slice(0, 30)} (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`)
      }
    }
    return found
  })
}

/** Whether the element runs past the edge of a box that clips it (a scrolling list or its frame). */
function cutByScrollBox(page: Page, selector: string): Promise<boolean> {
  return page
    .evaluate((sel) => {
      const el = document.querySelector(sel)
      if (!el) return false
      const box = el.getBoundingClientRect()
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p)
        if (!/(auto|scroll|hidden|clip)/.test(style.overflowY)) continue
        const frame = p.getBoundingClientRect()
        if (box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) return true
      }
      return false
    }, selector)
    .catch(() => false)
}

/** What makes a screen: the page stack, the main tab and the dialogs and sheets open (a toast comes and goes). */
function screenKey(): string {
  return [
    [...document.querySelectorAll<HTMLElement>('.navigator-page')].map((e) => e.dataset.page ?? '').join('>'),
    document.querySelector('.bar-item--active')?.getAttribute('data-testid') ?? '',
    screenLayers().length,
  ].join('|')
}

/** The sheets and dialogs open (a toast comes and goes). */
function screenLayers(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, [role="dialog"]')].filter((e) => !e.matches('.van-toast, .van-notify') && e.checkVisibility())
}

/** What the screen shows on top: the sheets and dialogs open, else the top page. */
function screenRoots(): HTMLElement[] {
  const layers = screenLayers()
  const topPage = [...document.querySelectorAll<HTMLElement>('.navigator-page:not([inert])')].pop()
  return layers.length ? layers : topPage ? [topPage] : []
}

/** Whether nothing on the page moves: no slide or fade runs and the document has not changed for a moment. */
function stillNow(): boolean {
  const changed = (window as unknown as { __lastChange?: number }).__lastChange ?? 0
  return performance.now() - changed > 150 && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
}

/** How long a screen that never comes to rest is waited for before it is looked at as it stands. */
const MOST_WAIT_MS = 10_000

/**
 * Writes down what kept a screen from coming to rest within MOST_WAIT_MS (what changed last, what ran, which
 * requests were still out), one JSON line a time in test-results/unrested.jsonl: the run goes on, and whoever finds
 * a journey slow or stuck can read there why.
 */
async function noteUnrested(page: Page, requests: string[]): Promise<void> {
  const state = await page
    .evaluate(() => {
      const w = window as unknown as { __lastChange?: number; __lastChanged?: MutationRecord; __screenKey?: () => string; __demo?: { held?: string[] } }
      const named = (node: Node | null | undefined) =>
        node instanceof Element ? `${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ''}${[...node.classList].map((c) => `.${c}`).join('')}` : node ? node.nodeName : '?'
      const last = w.__lastChanged
      const lastChange = last && { type: last.type, attribute: last.attributeName, target: named(last.target), parent: named(last.target.parentNode) }
      const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      const what = (a: Animation) => {
        const target = (a.effect as KeyframeEffect | null)?.target
        return `${a.constructor.name} ${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? ''} on ${named(target)}`
      }
      return { screen: w.__screenKey?.(), sinceChangeMs: Math.round(performance.now() - (w.__lastChange ?? 0)), lastChange, running: running.map(what), held: w.__demo?.held ?? [] }
    })
    .catch((e: unknown) => ({ unreadable: String(e) }))
  const line = JSON.stringify({ at: new Date().toISOString(), test: expect.getState().currentTestName, url: page.url(), requests, ...state })
  mkdirSync('test-results', { recursive: true })
  appendFileSync('test-results/unrested.jsonl', `${line}\n`)
}

/** The journey's actions: each first lets the screen it acts on be checked. */
const LOCATOR_ACTIONS = ['click', 'dblclick', 'tap', 'fill', 'clear', 'press', 'pressSequentially', 'type', 'check', 'uncheck', 'setChecked', 'selectOption', 'setInputFiles', 'hover', 'dragTo', 'dispatchEvent', 'scrollIntoViewIfNeeded'] as const
const PAGE_ACTIONS = ['goBack', 'goForward', 'reload'] as const
const DEVICE_ACTIONS = { mouse: ['click', 'dblclick', 'down', 'up', 'wheel'], keyboard: ['press', 'type', 'down', 'insertText'], touchscreen: ['tap'] } as const

const checkpoints = new WeakMap<Page, () => Promise<void>>()

/**
 * Checks the screen the page shows now, as a journey's action through a locator or the page does first: for a
 * journey that acts through element handles or scripts (the tap walk), which those checks do not see.
 */
export function checkScreen(page: Page): Promise<void> {
  return checkpoints.get(page)?.() ?? Promise.resolve()
}
const rests = new WeakMap<Page, () => Promise<void>>()

/** Puts the checkpoint in front of every locator action, once for all pages (they share the class). */
function wrapLocatorActions(page: Page): void {
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>
  if (proto.__checked) return
  proto.__checked = true
  for (const name of LOCATOR_ACTIONS) {
    const action = proto[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>
    proto[name] = async function (this: Locator, ...args: unknown[]) {
      const checkpoint = checkpoints.get(this.page())
      if (checkpoint) {
        // The screen is the one that holds the target: wait for it before looking.
        await this.first()
          .waitFor({ state: 'attached' })
          .catch(() => undefined)
        await checkpoint()
      }
      return action.apply(this, args)
    }
  }
}

/** Puts the checkpoint in front of the page's own actions and those of its mouse, keyboard and touch screen. */
function wrapPageActions(page: Page, checkpoint: () => Promise<void>): void {
  const wrap = (target: Record<string, unknown>, names: readonly string[]) => {
    for (const name of names) {
      const action = (target[name] as (...args: unknown[]) => Promise<unknown>).bind(target)
      target[name] = async (...args: unknown[]) => {
        await checkpoint()
        return action(...args)
      }
    }
  }
  wrap(page as unknown as Record<string, unknown>, PAGE_ACTIONS)
  for (const [device, names] of Object.entries(DEVICE_ACTIONS)) wrap(page[device as keyof typeof DEVICE_ACTIONS] as unknown as Record<string, unknown>, names)
}

/**
 * Checks every screen a journey shows. Before each action of the journey (a tap, a fill, a key, a scroll, the back
 * button) and when the context closes, the screen the action happens on is looked at once it has come to rest: no
 * slide running, no request of the page's in flight, no change for a moment. Each screen is checked once, the first
 * time the journey acts on it, so what is checked is the same however fast the machine runs. A check that a change
 * of the screen cuts short is run again on what the screen then shows. What it found fails the test when it ends
 * (see `reportOpened`), so every journey that opens the app through `openApp` is checked.
 */
async function watchAccessibility(context: BrowserContext, page: Page): Promise<Report> {
  const findings = new Map<string, string[]>()
  const seen = new Set<string>()
  const inFlight = new Set<{ method(): string; url(): string }>()
  const counts = (r: { resourceType(): string }) => ['fetch', 'xhr', 'document'].includes(r.resourceType())
  page.on('request', (r) => counts(r) && inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  // The page keeps the time of its last change, and the looks above, for the checks to ask.
  // It also keeps the elements that the page listens to taps on, for the tap target check.
  // Awaited before the page opens: on a busy machine the first document could otherwise be made without them, and
  // every look at it would find nothing to ask.
  await page.addInitScript(`
    window.__tapped = new WeakSet()
    const listen = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (type, ...rest) {
      if (type === 'click' && this instanceof Element) window.__tapped.add(this)
      return listen.call(this, type, ...rest)
    }
    window.__lastChange = performance.now()
    window.__screenLayers = ${screenLayers.toString()}
    const screenLayers = window.__screenLayers
    window.__screenKey = ${screenKey.toString()}
    window.__screenRoots = ${screenRoots.toString()}
    window.__clipVerdict = ${clipVerdict.toString()}
    window.__clipOf = ${clipOf.toString()}
    window.__within = ${within.toString()}
    window.__opaque = ${opaque.toString()}
    window.__scrollsUnder = ${scrollsUnder.toString()}
    window.__stillNow = ${stillNow.toString()}
    document.addEventListener('DOMContentLoaded', () =>
      new MutationObserver((changes) => { window.__lastChange = performance.now(); window.__lastChanged = changes[changes.length - 1] }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true }))
  `)
  type Looks = { __screenKey(): string; __stillNow(): boolean; __demo: { held: string[] } }
  // Before the app has drawn its first screen (its code still on its way, which a busy machine can make last, and
  // at a text size other than the normal one no login markup stands in for it) the document is empty: there is no
  // screen to look at yet, and an empty document is still.
  const look = () =>
    page.evaluate(() => {
      const w = window as unknown as Partial<Looks>
      const drawn = !!document.getElementById('app')?.firstElementChild || !!document.getElementById('start-shell')?.checkVisibility()
      return w.__screenKey && w.__stillNow && drawn ? { screen: w.__screenKey(), moving: !w.__stillNow(), held: w.__demo?.held ?? [] } : undefined
    }).catch(() => undefined)

  // What never ends on purpose is left out: a spinner's endless turn (`stillNow`), a request the demo server was told
  // never to answer (a time-out a journey provokes). A clock that ticks once a second leaves its moments of rest
  // between the ticks. A screen that still does not come to rest is looked at as it stands after MOST_WAIT_MS: a
  // wait without that bound hung a journey once in four runs on a busy machine, with nothing to say why.
  const atRest = async () => {
    const until = Date.now() + MOST_WAIT_MS
    while (!page.isClosed() && Date.now() < until) {
      const now = await look()
      if (now && !now.moving && [...inFlight].every((r) => now.held.includes(`${r.method()} ${r.url()}`))) return
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    if (!page.isClosed()) await noteUnrested(page, [...inFlight].map((r) => `${r.method()} ${r.url()}`))
  }

  rests.set(page, atRest)

  let running: Promise<void> = Promise.resolve()
  const checkOnce = async () => {
    while (!page.isClosed()) {
      // A screen already checked and at rest needs no wait; anything else is looked at once it has come to rest.
      const now = await look()
      if (now === undefined || (!now.moving && seen.has(now.screen))) return
      await atRest()
      const screen = (await look())?.screen
      if (screen === undefined || seen.has(screen)) return
      try {
        const lines = await accessibilityFindings(page)
        // A screen that changed while axe looked is looked at again as it now is.
        if ((await look())?.screen !== screen) continue
        seen.add(screen)
        for (const line of lines) findings.set(line, [...(findings.get(line) ?? []), screen])
        return
      } catch (e) {
        // The page went on while axe looked at it (a document replaced, a frame gone): look again at what it shows
        // now. Any other error is the check's own, and fails the journey with its reason.
        if (page.isClosed()) return
        if (!/context was destroyed|navigat|Target .*closed|frame was detached/i.test(e instanceof Error ? e.message : String(e))) throw e
      }
    }
  }
  const checkpoint = () => (running = running.then(checkOnce))
  checkpoints.set(page, checkpoint)
  wrapLocatorActions(page)
  wrapPageActions(page, checkpoint)

  // The screen a journey ends on is checked too: before its context closes, or when the test ends with it open.
  const close = context.close.bind(context)
  context.close = async (options) => {
    if (!page.isClosed()) await checkpoint()
    await close(options)
  }
  return async () => {
    if (!page.isClosed()) await checkpoint()
    if (!findings.size) return []
    const lines = [`accessibility (axe, serious or critical):\n${[...findings].map(([line, screens]) => `${line}\n    on ${[...new Set(screens)].join(', ')}`).join('\n')}`]
    findings.clear()
    return lines
  }
}

/**
 * Fails the journey on anything the app's Content-Security-Policy blocked, in the app's page or in one of its
 * frames (a script, a frame, a request or a picture of an origin the build does not name): the browser reports each
 * in the document as a "securitypolicyviolation" event, and the test fails with what was reported when it ends.
 */
async function watchContentSecurityPolicy(context: BrowserContext, onPurpose?: RegExp): Promise<Report> {
  const violations: string[] = []
  await context.exposeBinding('__cspViolation', (_source, line: string) => void (onPurpose?.test(line) || violations.push(line)))
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) => {
      const where = e.sourceFile ? ` (${e.sourceFile}:${e.lineNumber})` : ''
      const report = (window as unknown as { __cspViolation?: (line: string) => void }).__cspViolation
      report?.(`${e.effectiveDirective} blocked ${e.blockedURI || 'an inline script or style'} in ${e.documentURI.split('?')[0]}${where}`)
    }),
  )
  return async () => {
    const found = violations.splice(0)
    return found.length ? [`Content-Security-Policy violations:\n${[...new Set(found)].join('\n')}`] : []
  }
}

/**
 * The tab titles of the top page that are not shown in full: cut by an ellipsis (their text runs onto a line
 * that the title does not show) or wider than their tab.
 */
export function cutTabTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.navigator-page:not([inert]) .van-tab__text')]
      .filter((title) => {
        const range = document.createRange()
        range.selectNodeContents(title)
        const text = range.getBoundingClientRect()
        const box = title.getBoundingClientRect()
        return text.height > box.height * 1.5 || text.width > box.width + 0.5
      })
      .map((title) => title.textContent ?? ''),
  )
}

/**
 * The tab titles of the top page that stand only partly inside their strip, cut at its edge ("待退还…"): a strip
 * whose titles could all be shown shows them whole; a title scrolled wholly out of sight is not counted.
 */
export function tabTitlesAtStripEdge(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.navigator-page:not([inert]) .van-tab__text')]
      .filter((title) => {
        const strip = title.closest('.van-tabs__wrap')?.getBoundingClientRect()
        const box = title.getBoundingClientRect()
        if (!strip) return false
        const inside = Math.min(box.right, strip.right) - Math.max(box.left, strip.left)
        return inside > 0 && inside < box.width - 0.5
      })
      .map((title) => title.textContent ?? ''),
  )
}

/** The texts of the elements `selector` finds on the page that run over more than one line (a value broken inside). */
export function brokenValues(page: Page, selector: string): Promise<string[]> {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll<HTMLElement>(sel)]
        .filter((el) => {
          const range = document.createRange()
          range.selectNodeContents(el)
          return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size > 1
        })
        .map((el) => el.textContent ?? ''),
    selector,
  )
}

/** Whether the element is on screen: the point at its middle hits it (not clipped, not covered). */
export function onScreen(row: Locator): Promise<boolean> {
  return row.evaluate((el) => {
    const r = el.getBoundingClientRect()
    if (r.height === 0 || r.bottom > window.innerHeight || r.top < 0) return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && el.contains(hit)
  })
}

/**
 * How each of these elements is drawn, once per look: its text, its fill, its corners, and "under 24 px" where it
 * is narrower or lower than a finger's target. A style that never reaches the element shows as the bare text.
 */
export async function drawnAs(items: Locator): Promise<string[]> {
  const looks = await items.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      const small = box.width < 24 || box.height < 24 ? ', under 24 px' : ''
      // Sizes scale with the screen's width: 5 px at 375 is 4.99999 px once through the width units.
      return `${el.textContent ?? ''}: ${style.backgroundColor}, corners ${Math.round(parseFloat(style.borderRadius))} px${small}`
    }),
  )
  return [...new Set(looks)].sort()
}

/** A page still sliding in or out is not where it will be. */
export async function slidesDone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.page-slide-enter-active, .page-slide-leave-active').count()).toBe(0)
}

/**
 * Where the box that scrolls `list` (the list itself, a box inside it or around it) stands: how far it is scrolled and
 * whether it is at its end. Undefined when nothing there scrolls.
 */
function scrollOf(list: Locator): Promise<{ top: number; atEnd: boolean } | undefined> {
  return list.evaluate((el) => {
    const scrolls = (e: Element) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1
    let box: Element | null = [el, ...el.querySelectorAll('*')].find(scrolls) ?? null
    for (let p = el.parentElement; !box && p; p = p.parentElement) if (scrolls(p)) box = p
    return box ? { top: box.scrollTop, atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1 } : undefined
  })
}

/**
 * Moves `list` on with `move` until `last` is on screen, or the list stands at its end without it; true when it is.
 * Each move is waited for until the list has scrolled (or reached its end), and the end once the rows it brings have
 * been drawn: the answer is the same however slowly the page follows.
 */
async function scrollUntil(page: Page, list: Locator, last: () => Locator, move: () => Promise<unknown>): Promise<boolean> {
  const shown = async () => {
    const row = last()
    return (await row.count()) > 0 && (await onScreen(row))
  }
  for (;;) {
    if (await shown()) return true
    const before = await scrollOf(list)
    if (!before || before.atEnd) {
      // The rows of the end are drawn in the frame after the scroll came there.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
      return shown()
    }
    await move()
    // A turn or a swipe that the list did not follow is made again, as a user does: on a busy machine the browser
    // can hand one to the screen as it was drawn before (the level before, an overlay gone since), and the list then
    // stays where it was however long it is watched.
    await expect.poll(async () => {
      const now = await scrollOf(list)
      if (!now || now.atEnd || now.top !== before.top) return true
      await move()
      return false
    }).toBe(true)
  }
}

/** Turns the mouse wheel over `list` until `last` is on screen (or the list is at its end); true when it is. */
export async function wheelTo(page: Page, list: Locator, last: () => Locator): Promise<boolean> {
  await slidesDone(page)
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  return scrollUntil(page, list, last, async () => {
    // A wheel turns what lies under the pointer: a loading overlay over the list (its least time shown) takes the
    // turn and the list stays. The wheel is turned once the list is what the pointer is over, as a user waits.
    await expect.poll(() => list.evaluate((el, [px, py]) => {
      const hit = document.elementFromPoint(px, py)
      return hit !== null && el.contains(hit)
    }, [x, y] as const)).toBe(true)
    await page.mouse.wheel(0, 900)
  })
}

/** Swipes a finger up over `list` (the browser's own touch scrolling) until `last` is on screen (or the list ends). */
export async function swipeTo(page: Page, list: Locator, last: () => Locator): Promise<boolean> {
  await slidesDone(page)
  const box = (await list.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const from = Math.round(box.y + box.height * 0.8)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] })
  try {
    return await scrollUntil(page, list, last, async () => {
      await touch('touchStart', from)
      for (let step = 1; step <= 10; step++) await touch('touchMove', from - Math.round((box.height * 0.6 * step) / 10))
      await touch('touchEnd')
    })
  } finally {
    await cdp.detach()
  }
}
/**
 * A finger's swipe across the middle of `target`: `dx` px sideways (negative: towards the left) and `dy` down, in
 * a few moves, then lifted. What the swipe changes is for the journey to wait for.
 */
export async function fingerSwipe(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  await slidesDone(page)
  const box = (await target.boundingBox())!
  const x = Math.round(box.x + box.width / 2 - dx / 2)
  const y = Math.round(box.y + box.height / 2 - dy / 2)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: [number, number]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1], id: 1 }] : [] })
  try {
    await touch('touchStart', [x, y])
    for (let step = 1; step <= 8; step++) await touch('touchMove', [x + Math.round((dx * step) / 8), y + Math.round((dy * step) / 8)])
    await touch('touchEnd')
  } finally {
    await cdp.detach()
  }
}

/**
 * The controls of the top page's scrolling lists that a floating button covers once the list is scrolled to its end:
 * each list is scrolled to the bottom and every control in it whose box meets the box of a floating control of the
 * page (one placed absolutely or fixed, outside the list) is named with the floating one, "row text ⟂ button name".
 */
export function coveredAtListEnd(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"]), .my-listview__row > *'
    const top = [...document.querySelectorAll<HTMLElement>('.navigator-page:not([inert])')].pop()
    if (!top) return []
    const placed = (el: HTMLElement) => {
      for (let p: HTMLElement | null = el; p && p !== top; p = p.parentElement) if (/absolute|fixed/.test(getComputedStyle(p).position)) return true
      return false
    }
    const meet = (a: DOMRect, b: DOMRect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5
    const label = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
    const lists = [...top.querySelectorAll<HTMLElement>('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1)
    const floating = [...top.querySelectorAll<HTMLElement>(CONTROL)].filter((el) => el.checkVisibility() && placed(el))
    const found: string[] = []
    // A paging list draws only the rows about its view: those of its end come in the frames after the scroll, once
    // the drawn rows reach the view's bottom (or are the last it holds).
    const drawnToBottom = (list: HTMLElement) => {
      const rows = list.querySelectorAll<HTMLElement>('.my-listview__row')
      if (!list.matches('.my-listview') || !rows.length) return true
      const last = rows[rows.length - 1]
      return Number(last.dataset.index) === Number(list.dataset.rows) - 1 || last.getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom - 1
    }
    for (const list of lists) {
      list.scrollTop = list.scrollHeight
      while (!drawnToBottom(list)) await new Promise((resolve) => requestAnimationFrame(resolve))
      const frame = list.getBoundingClientRect()
      for (const button of floating.filter((f) => !list.contains(f))) {
        const cover = button.getBoundingClientRect()
        if (!meet(cover, frame)) continue
        for (const control of list.querySelectorAll<HTMLElement>(CONTROL)) {
          if (control === button || floating.includes(control) || !control.checkVisibility()) continue
          const box = control.getBoundingClientRect()
          if (meet(box, frame) && meet(box, cover)) found.push(`${label(control)} ⟂ ${label(button)}`)
        }
      }
    }
    return found
  })
}

/** What the page keeps from its start for the checks that measure the screen (see `watchAccessibility`). */
export type ScreenLooks = {
  __screenLayers(): HTMLElement[]
  __screenRoots(): HTMLElement[]
  __clipVerdict: typeof clipVerdict
  __clipOf: typeof clipOf
  __within: typeof within
  __opaque: typeof opaque
  __scrollsUnder: typeof scrollsUnder
}

/**
 * The part of the page where the boxes around `el` (itself included) that hide or scroll their overflow let it show:
 * an empty box where two of them leave nothing between them (a DOMRect of a negative size would turn it inside out).
 * Unbounded along an axis that nothing clips (far bounds, as a box of infinite bounds has no right or bottom).
 */
function clipOf(el: Element): DOMRect {
  const FAR = 1e9
  let [left, top, right, bottom] = [-FAR, -FAR, FAR, FAR]
  for (let p: Element | null = el; p; p = p.parentElement) {
    const ps = getComputedStyle(p)
    const frame = p.getBoundingClientRect()
    if (ps.overflowX !== 'visible') [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)]
    if (ps.overflowY !== 'visible') [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)]
  }
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top))
}

/** The part of `r` inside `clip`, or null when no more than a sliver of it is. */
function within(r: DOMRect, clip: DOMRect): DOMRect | null {
  const left = Math.max(r.left, clip.left)
  const top = Math.max(r.top, clip.top)
  const right = Math.min(r.right, clip.right)
  const bottom = Math.min(r.bottom, clip.bottom)
  return right - left > 0.5 && bottom - top > 0.5 ? new DOMRect(left, top, right - left, bottom - top) : null
}

/** Whether a box of this style draws a ground that hides what lies under it: a picture, or a colour more than half opaque. */
function opaque(style: CSSStyleDeclaration): boolean {
  const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3]
  return style.backgroundImage !== 'none' || (style.backgroundColor !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0.5))
}

/** Whether `el` lies in a list that scrolls under `over` (a bar, a floating button outside the list): a swipe brings it out. */
function scrollsUnder(el: Element, over: Element): boolean {
  for (let p = el.parentElement; p; p = p.parentElement) {
    if (p.contains(over)) return false
    if (/auto|scroll/.test(getComputedStyle(p).overflowY) && p.scrollHeight > p.clientHeight + 1) return true
  }
  return false
}

/**
 * How the boxes from `start` outwards that hide their overflow show `rects` (the boxes of a text's lines, or of a
 * control): "outside" when one holds them wholly outside it (a closed panel, another pane of a swipe), "cut" when one
 * cuts them at its edge, else "shown". Each axis is judged up to the first box that scrolls along it: beyond that, a
 * swipe shows them. `own`, the element the rects are of, does not cut itself (its own ellipsis or clamp is judged
 * apart). `sideways` tells that no box scrolls them sideways, so that their place on the screen is where they lie.
 */
function clipVerdict(start: HTMLElement | null, rects: DOMRect[], own?: HTMLElement): { verdict: 'shown' | 'cut' | 'outside'; sideways: boolean } {
  let x = true
  let y = true
  let cut = false
  let outside = false
  for (let p = start; p && (x || y) && !cut && !outside; p = p.parentElement) {
    const ps = getComputedStyle(p)
    const frame = p.getBoundingClientRect()
    for (const axis of ['x', 'y'] as const) {
      if (axis === 'x' ? !x : !y) continue
      const overflow = axis === 'x' ? ps.overflowX : ps.overflowY
      if (/auto|scroll/.test(overflow)) {
        if (axis === 'x') x = false
        else y = false
        continue
      }
      if (!/hidden|clip/.test(overflow) || p === own) continue
      const [lo, hi] = axis === 'x' ? [frame.left, frame.right] : [frame.top, frame.bottom]
      const parts = rects.map((r) => (axis === 'x' ? [r.left, r.right] : [r.top, r.bottom]))
      if (parts.every(([a, b]) => b <= lo + 0.5 || a >= hi - 0.5)) outside = true
      else if (parts.some(([a, b]) => a < lo - 1.5 || b > hi + 1.5)) cut = true
    }
  }
  return { verdict: outside ? 'outside' : cut ? 'cut' : 'shown', sideways: x }
}

/**
 * The texts of the screen that are not shown whole or that lie over another text or control, one line each: what
 * the top page and the sheets and dialogs open show, measured on the texts themselves (each element's own text), as
 * the screen draws them in its fonts at its text size.
 * - cut: an ellipsis or a clamp takes part of it, or a box that hides its overflow cuts it at its edge (a text that
 *   a scrolling box holds is a swipe away; one wholly outside a box that hides it, a closed panel, is not shown at
 *   all), or it runs past the screen's edge. A text whose whole reads on its element or a control around it (a
 *   `title`, an accessible name) is not cut for the user, but a filter's label (the text of a button, chip or
 *   drop-down title that is not a list's card or row) is cut whenever it does not show whole;
 * - spills: it runs out of the box drawn around it (by a colour, a gradient, an outline or a pseudo-element): the
 *   line of a box's one text (a button, a pill, a tag) with its leading, the letters of a card's or panel's texts;
 * - arrow out: a filter control's arrow is cut, or lies partly or wholly outside the control;
 * - broken: a code (a record number, a figure: letters and digits without a space, mostly digits) whose letters lie on
 *   two lines, told by the boxes of its part of the text, which lie one under the other;
 * - overlap: two texts, or a text and a control not its own, drawn over each other, or one hidden behind a box
 *   drawn over it (a list that scrolls under a bar is not);
 * - cut field: a text field, or an icon or button of its field, cut by a box that hides its overflow (`fieldFaults`).
 */
export async function textFaults(page: Page): Promise<string[]> {
  return [...(await textNodeFaults(page)), ...(await fieldFaults(page))]
}

/**
 * The text fields (inputs and text areas) of the screen shown now, and the icons and buttons inside their fields (a
 * Vant field, else the field's own box), that a box hiding its overflow cuts at its edge, one line each. A field's
 * typed text and hint are drawn inside its own box, and its icons are not texts: the texts' check sees none of them,
 * so a field held at a fixed height while its line grows with the text shows only part of them. As for the texts,
 * each axis is judged up to the first box that scrolls along it, and what lies wholly outside the box that hides
 * it (a closed panel) is not shown at all. Only boxes are compared.
 */
export function fieldFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FIELD = 'input:not([type="checkbox"], [type="radio"], [type="hidden"], [type="file"], [type="range"], [type="button"], [type="submit"], [type="reset"], [type="image"]), textarea'
    const shown = (el: Element) =>
      !el.closest('[inert], [class*="-enter-active"], [class*="-leave-active"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const label = (el: Element) => {
      const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
      const test = el.closest('[data-testid]')?.getAttribute('data-testid')
      const name = el.getAttribute('placeholder') || el.getAttribute('aria-label') || ''
      return `${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${test ? ` in [data-testid="${test}"]` : ''}${name ? ` "${name}"` : ''}`
    }
    const cut = (el: HTMLElement): boolean => {
      const box = el.getBoundingClientRect()
      if (box.width <= 0.5 || box.height <= 0.5) return false
      return (window as unknown as ScreenLooks).__clipVerdict(el.parentElement, [box]).verdict === 'cut'
    }
    const faults: string[] = []
    const judged = new Set<Element>()
    for (const root of (window as unknown as ScreenLooks).__screenRoots()) {
      for (const input of root.querySelectorAll<HTMLElement>(FIELD)) {
        if (!shown(input)) continue
        const field = input.closest('.van-field') ?? input.parentElement
        const parts = [input, ...(field?.querySelectorAll<HTMLElement>('img, svg, .van-icon, button, [role="button"]') ?? [])]
        for (const part of parts) {
          if (judged.has(part) || !shown(part)) continue
          judged.add(part)
          if (cut(part)) faults.push(`cut field: ${label(part)}${part === input ? '' : ` of ${label(input)}`}`)
        }
      }
    }
    return faults
  })
}

/** The texts' own faults of `textFaults`: those told by the boxes of the texts themselves. */
function textNodeFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = (window as unknown as ScreenLooks).__screenRoots()
    const shown = (el: Element) =>
      !el.closest('[inert], [class*="-enter-active"], [class*="-leave-active"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const label = (el: Element, text: string) => {
      const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
      return `"${text.replace(/\s+/g, ' ').slice(0, 24)}" (${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')})`
    }
    const { __opaque: opaque, __clipOf: clipOf, __within: within, __scrollsUnder: scrollsUnder } = window as unknown as ScreenLooks
    const seenColour = (colour: string) => {
      const alpha = /rgba?\(([^)]+)\)/.exec(colour)?.[1].split(',')[3]
      return colour !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0.5)
    }
    // A line drawn all round (an outlined pill or button): one line under a row is a divider, not a box.
    const outlined = (style: CSSStyleDeclaration) =>
      (['Top', 'Right', 'Bottom', 'Left'] as const).every((side) => parseFloat(style[`border${side}Width`]) > 0 && style[`border${side}Style`] !== 'none' && seenColour(style[`border${side}Color`]))
    /**
     * The box drawn around what `p` holds and where it lies: `p`'s own ground (a colour, a gradient or a picture) or
     * outline, or one that a pseudo-element laid over `p` draws (the kit's hairline border, a ground of its own).
     */
    const groundOf = (p: HTMLElement): DOMRect | null => {
      const style = getComputedStyle(p)
      const frame = p.getBoundingClientRect()
      if (opaque(style) || outlined(style)) return frame
      if (style.position === 'static') return null
      for (const which of ['::before', '::after']) {
        const ps = getComputedStyle(p, which)
        if (ps.content === 'none' || ps.content === 'normal' || ps.display === 'none' || ps.position !== 'absolute' || parseFloat(ps.opacity) <= 0.5) continue
        if (!opaque(ps) && !outlined(ps)) continue
        // Its box, from its place in `p`'s padding box, its size (the border box) and a scale about its origin.
        const outer = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => (ps.boxSizing === 'border-box' ? 0 : parseFloat(ps[`padding${side}`]) + parseFloat(ps[`border${side}Width`]))
        const w = parseFloat(ps.width) + outer('Left') + outer('Right')
        const h = parseFloat(ps.height) + outer('Top') + outer('Bottom')
        const x = frame.left + p.clientLeft + parseFloat(ps.left)
        const y = frame.top + p.clientTop + parseFloat(ps.top)
        const m = /^matrix\(([^)]+)\)$/.exec(ps.transform)?.[1].split(',').map(Number) ?? (ps.transform === 'none' ? [1, 0, 0, 1, 0, 0] : null)
        if (!m || m[1] || m[2] || ![w, h, x, y].every(Number.isFinite)) continue
        const [ox, oy] = ps.transformOrigin.split(' ').map(parseFloat)
        return new DOMRect(x + ox + (0 - ox) * m[0] + m[4], y + oy + (0 - oy) * m[3] + m[5], w * m[0], h * m[3])
      }
      return null
    }
    /**
     * The boxes of `el`'s own lines as laid out: each line's letters and the half of its leading above and below
     * them; a line height set below the text's size leaves the letters (their em box) beyond it.
     */
    const linesOf = (el: HTMLElement): DOMRect[] => {
      const style = getComputedStyle(el)
      const lineHeight = style.lineHeight === 'normal' ? null : Math.max(parseFloat(style.lineHeight), parseFloat(style.fontSize))
      const lines: DOMRect[] = []
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue
        const range = document.createRange()
        range.selectNode(node)
        for (const r of range.getClientRects()) {
          if (r.width <= 0.5 || r.height <= 0.5) continue
          const h = lineHeight ?? r.height
          lines.push(new DOMRect(r.left, r.top + (r.height - h) / 2, r.width, h))
        }
      }
      return lines
    }
    interface Leaf {
      el: HTMLElement
      text: string
      /** Where the text's lines lie as laid out, and the parts of them the boxes that hide or scroll their overflow let show. */
      rects: DOMRect[]
      seen: DOMRect[]
    }
    const leaves: Leaf[] = []
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (!shown(el)) continue
        const rects: DOMRect[] = []
        let text = ''
        for (const node of el.childNodes) {
          if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) continue
          text += node.textContent
          const range = document.createRange()
          range.selectNode(node)
          rects.push(...[...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5))
        }
        if (!rects.length) continue
        // A line's letters lie in its em box, not in the taller box the font's ascent and descent give its line.
        const em = parseFloat(getComputedStyle(el).fontSize)
        for (const [i, r] of rects.entries()) if (r.height > em) rects[i] = new DOMRect(r.left, r.top + (r.height - em) / 2, r.width, em)
        const clip = clipOf(el)
        leaves.push({ el, text: text.trim(), rects, seen: rects.map((r) => within(r, clip)).filter((r): r is DOMRect => r !== null) })
      }
    }
    const faults: string[] = []
    const named = (el: HTMLElement, text: string) => {
      const whole = text.replace(/\s+/g, '')
      for (let p: HTMLElement | null = el; p; p = p.parentElement) {
        const name = (p.getAttribute('title') ?? '') + (p.getAttribute('aria-label') ?? '')
        if (name.replace(/\s+/g, '').includes(whole)) return true
      }
      return false
    }
    // A filter's control: a button, a chip or a drop-down title that shows a choice, often with an arrow after it.
    // Its label is what the user filters by, so it shows whole at every text size (its row makes room for it); a
    // list's card or row is a control too, but a wide one or one with its texts on several lines (title, summary).
    const CHOICE = 'button, [role="button"], .van-dropdown-menu__title'
    const screenWidth = document.documentElement.clientWidth
    const lineOf = new Map<HTMLElement, { top: number; bottom: number }>()
    const choiceOf = (el: HTMLElement): HTMLElement | null => {
      // A text field's stand-in (a search bar that opens the search) shows a hint, not a choice.
      if (el.closest('.edit-banner')) return null
      const control = el.closest<HTMLElement>(CHOICE)
      if (!control || control.getBoundingClientRect().width >= 0.8 * screenWidth) return null
      const lines = [...lineOf].filter(([leaf]) => control.contains(leaf)).map(([, line]) => line)
      return lines.every((a) => lines.every((b) => a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5)) ? control : null
    }
    // The class button of the parents' phone list is a pill beside the search field that ends a long class name
    // in an ellipsis by design: its sheet names the class whole.
    const cutByDesign = (el: HTMLElement) => el.matches('[data-testid="parent-phone-page"] [data-testid="class-button"] > span')
    // The one text the kit lets end in an ellipsis: a list row's title or summary, in its own box, one line or a
    // few clamped ones, with room for a few characters at its own size (its detail shows it whole). Never an app's
    // name, a tab's title, a filter's label, nor a figure, a code or a date (a text mostly of digits).
    const summary = (el: HTMLElement, text: string, style: CSSStyleDeclaration) => {
      if (cutByDesign(el)) return true
      if (el.closest('.van-tab, [role="tab"], .tile-name') || choiceOf(el)) return false
      const letters = text.replace(/\s+/g, '')
      if ((letters.match(/[0-9]/g)?.length ?? 0) * 2 >= letters.length) return false
      return el.clientWidth >= 3 * parseFloat(style.fontSize)
    }
    const width = document.documentElement.clientWidth
    for (const { el, rects } of leaves) lineOf.set(el, { top: Math.min(...rects.map((r) => r.top)), bottom: Math.max(...rects.map((r) => r.bottom)) })
    for (const { el, text, rects } of leaves) {
      // A filter's label that is cut is cut for the eye, whatever its control is named.
      const isNamed = named(el, text)
      if (isNamed && !choiceOf(el)) continue
      const style = getComputedStyle(el)
      let cut = false
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) cut = !summary(el, text, style)
      else if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1) cut = !summary(el, text, style)
      else {
        const { verdict, sideways } = (window as unknown as ScreenLooks).__clipVerdict(el, rects, el)
        const outside = verdict === 'outside'
        cut = verdict === 'cut' || (!outside && sideways && rects.some((r) => r.left < -1 || r.right > width + 1))
        if (outside) continue
        // A text that runs out of the box drawn around it (a pill, a tag, a button of a fixed size) is cut by
        // what lies beyond that box, or lost on a ground of its own colour. The box is the nearest that draws a
        // ground, with the text's middle on it: a text wholly beside it (a caption under a picture, a badge on a
        // corner) is placed there, not running out. A box drawn around this text alone (a button, a pill, a tag)
        // holds its lines as laid out, with their leading: one that gives them less is of a fixed size, not one
        // that follows its words, and they sit on its edge or past it. A card or a panel of several texts holds
        // their letters.
        if (!cut && !isNamed) {
          for (let p: HTMLElement | null = el; p && !roots.includes(p); p = p.parentElement) {
            if (/auto|scroll/.test(getComputedStyle(p).overflowY + getComputedStyle(p).overflowX)) break
            const frame = groundOf(p)
            if (!frame) continue
            const ground = p
            const lines = leaves.every((l) => l.el === el || !ground.contains(l.el)) ? linesOf(el) : rects
            const mid = { x: (Math.min(...lines.map((r) => r.left)) + Math.max(...lines.map((r) => r.right))) / 2, y: (Math.min(...lines.map((r) => r.top)) + Math.max(...lines.map((r) => r.bottom))) / 2 }
            if (mid.x < frame.left || mid.x > frame.right || mid.y < frame.top || mid.y > frame.bottom) break
            if (lines.some((r) => r.left < frame.left - 1.5 || r.right > frame.right + 1.5 || r.top < frame.top - 1.5 || r.bottom > frame.bottom + 1.5)) {
              faults.push(`spills: ${label(el, text)} out of ${label(p, '')}`)
            }
            break
          }
        }
      }
      if (cut) faults.push(`cut: ${label(el, text)}`)
    }
    // A filter control's arrow (its down arrow, or the picture of one) lies wholly inside the control and is not
    // cut by a box around it: a label that grows must not push it out.
    for (const root of roots) {
      for (const control of root.querySelectorAll<HTMLElement>(CHOICE)) {
        if (!shown(control)) continue
        const leaf = [...lineOf.keys()].find((l) => control.contains(l))
        if (!leaf || choiceOf(leaf) !== control) continue
        const frame = control.getBoundingClientRect()
        // One wholly outside a box that hides it (another pane of a swipe) is not on the screen at all.
        if (!within(frame, clipOf(control))) continue
        for (const arrow of control.querySelectorAll<HTMLElement>('.van-icon[class*="arrow"], img[src*="arrow"], [class*="arrow"]:not(:has(*))')) {
          if (!shown(arrow)) continue
          const r = arrow.getBoundingClientRect()
          const seen = within(r, clipOf(arrow))
          const inside = r.left >= frame.left - 1 && r.right <= frame.right + 1 && r.top >= frame.top - 1 && r.bottom <= frame.bottom + 1
          const whole = seen !== null && seen.width >= r.width - 1 && seen.height >= r.height - 1 && r.width > 0.5
          if (!inside || !whole || r.left < -1 || r.right > width + 1) faults.push(`arrow out: ${label(control, control.textContent ?? '')}`)
        }
      }
    }
    // A code split across lines: the boxes of its letters begin on more than one line (each line's box lies wholly
    // below the one before it).
    for (const { el } of leaves) {
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue
        for (const m of (node.textContent ?? '').matchAll(/[A-Za-z0-9](?:[A-Za-z0-9_\-./:]*[A-Za-z0-9])?/g)) {
          if ((m[0].match(/[0-9]/g)?.length ?? 0) < 4 || (m[0].match(/[0-9]/g)?.length ?? 0) * 2 < m[0].length) continue
          const range = document.createRange()
          range.setStart(node, m.index)
          range.setEnd(node, m.index + m[0].length)
          const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
          if (lines.some((r) => r.top >= lines[0].bottom - 0.5)) faults.push(`broken: ${label(el, m[0])}`)
        }
      }
    }
    // Overlaps: where two boxes meet by more than a sliver and the point there shows one of them (not a layer above).
    const CONTROL = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]'
    const meet = (a: DOMRect, b: DOMRect) => {
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      return w > 2 && h > Math.min(a.height, b.height) * 0.3 ? { x: Math.max(a.left, b.left) + w / 2, y: Math.max(a.top, b.top) + h / 2 } : null
    }
    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a)
    // Both are drawn there, one over the other, unless the one below belongs to a list that scrolls under the other:
    // a bar or a floating button over a list is not text over text (a swipe brings the row out, and the list's end is
    // judged apart), text behind a card is.
    const drawn = (point: { x: number; y: number }, a: Element, b: Element) => {
      const stack = document.elementsFromPoint(point.x, point.y)
      const ia = stack.findIndex((e) => a.contains(e) || e === a)
      const ib = stack.findIndex((e) => b.contains(e) || e === b)
      if (ia < 0 || ib < 0) return ia >= 0 || ib >= 0 ? !scrollsUnder(ia < 0 ? a : b, ia < 0 ? b : a) : false
      const [upper, lower] = ia < ib ? [a, b] : [b, a]
      return !scrollsUnder(lower, upper)
    }
    const textLeaves = leaves
    const seen = new Set<string>()
    for (let i = 0; i < textLeaves.length; i++) {
      const a = textLeaves[i]
      for (let j = i + 1; j < textLeaves.length; j++) {
        const b = textLeaves[j]
        if (related(a.el, b.el)) continue
        const point = a.seen.flatMap((ra) => b.seen.map((rb) => meet(ra, rb))).find(Boolean)
        if (point && drawn(point, a.el, b.el)) faults.push(`overlap: ${label(a.el, a.text)} over ${label(b.el, b.text)}`)
      }
      for (const root of roots) {
        for (const control of root.querySelectorAll<HTMLElement>(CONTROL)) {
          if (related(control, a.el) || !shown(control) || a.el.closest(CONTROL)?.contains(control)) continue
          // The part of the control its boxes let show (a tab scrolled under its strip's end is not there).
          const box = within(control.getBoundingClientRect(), clipOf(control))
          if (!box) continue
          // A text wholly on a control is carried by it (a card's tap area under its texts), not lying over it.
          if (a.seen.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5)) continue
          const point = a.seen.map((r) => meet(r, box)).find(Boolean)
          const key = `${i}|${control.outerHTML.length}`
          if (point && drawn(point, a.el, control) && !seen.has(key)) {
            seen.add(key)
            faults.push(`overlap: ${label(a.el, a.text)} over ${label(control, control.getAttribute('aria-label') ?? control.textContent ?? '')}`)
          }
        }
      }
    }
    return faults
  })
}

/** The paging list in `scope`, or `scope` itself when it is one. */
function pagingList(scope: Locator): Locator {
  return scope.locator('.my-listview').or(scope.and(scope.page().locator('.my-listview'))).first()
}

/**
 * The records a paging list in `scope` holds, drawn or not: the list draws only the rows about its view, so its
 * cards are not all in the page.
 */
export async function rowsHeld(scope: Locator): Promise<number> {
  return Number(await pagingList(scope).getAttribute('data-rows'))
}

/**
 * Waits until the rows a paging list draws cover its view, from its top (or its first row) to its bottom (or its last
 * row): what the list draws once it has followed a scroll, measured its rows and drawn any rows still to come.
 */
async function viewDrawn(list: Locator): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate((box) => {
        const rows = box.querySelectorAll<HTMLElement>('.my-listview__row')
        const held = Number(box.dataset.rows)
        if (!rows.length) return held === 0
        const view = box.getBoundingClientRect()
        const [first, last] = [rows[0], rows[rows.length - 1]]
        const fromTop = first.dataset.index === '0' || first.getBoundingClientRect().top <= view.top + 1
        const toBottom = Number(last.dataset.index) === held - 1 || last.getBoundingClientRect().bottom >= view.bottom - 1
        return fromTop && toBottom
      }),
    )
    .toBe(true)
}

/**
 * Scrolls the paging list in `scope` until `row` is drawn, then brings it into view, as a user scrolls to a row; the
 * drawn row. `row` is a record's place in the list (from 0), or a locator of rows (a card with a text, say), whose
 * first match in the list is sought from the list's top down. The list draws only the rows about its view, so a
 * row farther off is not in the page until the list is scrolled there. Each step is a screen, waited for until the
 * rows drawn cover the view; at the list's end a next page is waited for (pulled up for, where the list waits for the
 * user's pull-up). Fails when the list holds no such row.
 */
export async function scrollToRow(scope: Locator, row: number | Locator): Promise<Locator> {
  const list = pagingList(scope)
  const wanted = typeof row === 'number' ? row : undefined
  const target = (wanted === undefined ? (row as Locator) : list.locator(`.my-listview__row[data-index="${wanted}"]`)).first()
  // The list has come (a tab just opened may still be asking for its first page).
  await list.locator('.my-listview__row').first().waitFor()
  await viewDrawn(list)
  if (wanted === undefined) {
    await list.evaluate((box) => box.scrollTo(0, 0))
    await viewDrawn(list)
  }
  // Each screen brings at least one row not drawn before: the list's length bounds the steps.
  for (let steps = 0; (await target.count()) === 0; steps++) {
    const held = await rowsHeld(scope)
    if (steps > held) throw new Error(`row ${wanted ?? String(row)} not found in a list of ${held} rows`)
    const moved = await list.evaluate((box, index) => {
      const drawn = [...box.querySelectorAll<HTMLElement>('.my-listview__row')].map((r) => Number(r.dataset.index))
      const up = index !== undefined && drawn.length > 0 && index < Math.min(...drawn)
      const before = box.scrollTop
      box.scrollTop += (up ? -1 : 1) * box.clientHeight
      return box.scrollTop !== before
    }, wanted)
    if (!moved) {
      // At the end: the row may be on a page still to come, asked for by the scroll, or, where the list's next page
      // waits for the user and nothing was left to scroll (a first page that does not fill the view), by a pull up.
      const footer = async () => (await list.locator('[data-footer]').last().getAttribute('data-footer')) ?? 'none'
      if ((await footer()) === 'idle') await list.evaluate((box) => box.dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true })))
      await expect.poll(async () => (await rowsHeld(scope)) > held || ['noMore', 'failed', 'none'].includes(await footer())).toBe(true)
      if ((await rowsHeld(scope)) === held) throw new Error(`row ${wanted ?? String(row)} not found in a list of ${held} rows (${await footer()})`)
    }
    await viewDrawn(list)
  }
  await target.scrollIntoViewIfNeeded()
  return target
}

/**
 * How many of the records a paging list in `scope` holds match `rows` (a locator of rows, or of something in them):
 * the list is scrolled from its top down, a screen at a time, until its last row has been drawn, and then back to
 * where it stood. What is counted is every record, drawn or not, each once.
 */
export async function rowsMatching(scope: Locator, rows: Locator): Promise<number> {
  const list = pagingList(scope)
  await viewDrawn(list)
  const stood = await list.evaluate((box) => {
    const top = box.scrollTop
    box.scrollTop = 0
    return top
  })
  const found = new Set<string>()
  // Each screen brings at least one row not drawn before: the list's length bounds the steps.
  for (let steps = 0; steps <= (await rowsHeld(scope)); steps++) {
    await viewDrawn(list)
    const matched = await rows.evaluateAll((els) => els.map((el) => el.closest('.my-listview__row')?.getAttribute('data-index') ?? ''))
    for (const index of matched) found.add(index)
    const moved = await list.evaluate((box) => {
      const drawn = box.querySelectorAll<HTMLElement>('.my-listview__row')
      if (!drawn.length || Number(drawn[drawn.length - 1].dataset.index) >= Number(box.dataset.rows) - 1) return false
      const before = box.scrollTop
      box.scrollTop += box.clientHeight
      return box.scrollTop !== before
    })
    if (!moved) break
  }
  await list.evaluate((box, top) => box.scrollTo(0, top), stood)
  await viewDrawn(list)
  return found.size
}

/**
 * What lies at the sides of the screen shown now (the top dialog or sheet, else the top page): a box whose content
 * is wider than it (a table's columns past the screen's edge) must say that it scrolls, by a scroll bar that takes
 * its own room or by a shade drawn on a ground that scrolls with the content; a tab strip says it by the title cut
 * at its end. A pill (a small box of its own colour with rounded corners) keeps a margin from the screen's sides.
 * Only boxes are compared, never the size of a font's letters.
 */
export function sideFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots = (window as unknown as ScreenLooks).__screenRoots()
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"], [class*="-enter-active"], [class*="-leave-active"]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    const label = (el: Element) => {
      const classes = [...el.classList].filter((c) => !c.startsWith('data-v-')).slice(0, 2)
      return `"${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)}" (${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')})`
    }
    const width = document.documentElement.clientWidth
    const faults: string[] = []
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (!shown(el)) continue
        const style = getComputedStyle(el)
        if (/auto|scroll/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1 && !el.closest('[role="tablist"], .van-tabs__nav')) {
          const bar = el.offsetHeight - el.clientHeight - parseFloat(style.borderTopWidth) - parseFloat(style.borderBottomWidth)
          const shade = style.backgroundAttachment.includes('local') && style.backgroundImage !== 'none'
          if (bar < 2 && !shade) faults.push(`scrolls sideways with no sign of it: ${label(el)}`)
        }
        const box = el.getBoundingClientRect()
        const rounded = ['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'].some((k) => parseFloat(style[k as 'borderTopLeftRadius']) > 0)
        const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3]
        const ground = style.backgroundColor !== 'transparent' && (alpha === undefined || parseFloat(alpha) > 0)
        if (rounded && ground && el.textContent?.trim() && box.width > 0 && box.width < width / 2 && (box.left < 1 || box.right > width - 1)) {
          // A pill in a box that scrolls sideways reaches the screen's side only as it scrolls by.
          let scrolled = false
          for (let p = el.parentElement; p && !scrolled; p = p.parentElement) scrolled = /auto|scroll|hidden|clip/.test(getComputedStyle(p).overflowX) && p.getBoundingClientRect().width < width - 1
          if (!scrolled) faults.push(`at the screen's side: ${label(el)}`)
        }
      }
    }
    return faults
  })
}
