import { afterAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, settled } from './browser'
import { SUBMIT_CASES, type SubmitCase } from './submit_taps_all_cases'

/**
 * Five fast taps on a form's submit or a submitting dialog's confirm send one request: the guard lasts until what
 * the answer does is done (the dialog gone, the page popped), not only until the request ends. A user's fast taps
 * run on past the answer, onto the dialog that fades and the page that slides away: after the five, the journey taps
 * the same place in every frame for as long as the control, or what covers it meanwhile, or what is taking it away,
 * is there. The page's animations run at half their speed, so that more of those taps land on what is leaving. It
 * then waits for the outcome and for the screen to come to rest and counts the requests the app sent: an app that
 * guards its submits passes however slow the machine is.
 *
 * The table (the submit_taps_cases*.ts files, joined in submit_taps_all_cases.ts) is run in shards; the cases of one account in a shard share one signed-in
 * browser, whose page starts the app afresh (the demo server's records too) and signs in again before each case.
 */

/** A dialog, sheet or page on its way out (the leave transition of Vant's popups and of the page stack). */
const LEAVING = '[class*="-leave-active"]'

/** How the taps after the five go on: not at all, at once, or once the request is out (a control that waits for its last tap). */
type RunOn = 'none' | 'atOnce' | (() => Promise<void>)

/**
 * Five fast taps on the middle of `target`, and a tap on that place in every frame after them for as long as the
 * control (or what covers it for the wait, or what is taking it away) is there: a user's taps run on past the answer,
 * onto the dialog that fades and the page that slides away. A tap that would land on another page (the one beneath a
 * page that slides away) is not a tap on the control's: the taps end there. The taps are made in the page, each a
 * touch followed by its click, at whatever is at that place: the browser's own touch input makes one click of taps
 * that come quickly at one place (a double tap).
 */
async function fastTaps(page: Page, target: Locator, runOn: RunOn): Promise<void> {
  // As a user would, the control is brought into sight first (a point off the screen hits nothing), and the taps
  // begin once nothing covers it any more (a toast of the step before, a dialog still fading), as a user waits to see it.
  await target.scrollIntoViewIfNeeded()
  await expect
    .poll(() =>
      target.evaluate((control) => {
        const r = control.getBoundingClientRect()
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        return hit !== null && control.contains(hit)
      }),
    )
    .toBe(true)
  const box = (await target.boundingBox())!
  // The element itself, not the locator: the run-on taps are for this control, not one that comes after it.
  const control = await target.elementHandle()
  // The page the taps began on: the control's own, or the one under the dialog or sheet it is in. What slides away
  // with it still takes the taps; another page (the one beneath) does not.
  const home = await control.evaluateHandle((el) => el.closest('.navigator-page') ?? Array.from(document.querySelectorAll('.navigator-page:not(.navigator-page--below)')).at(-1) ?? null)
  // 'both': the five and the run-on taps in one go, with no pause between them.
  const tapping = (phase: 'five' | 'runOn' | 'both') =>
    control.evaluate(
      (control, [x, y, leaving, phase, home]) =>
        new Promise<void>((done) => {
          const there = (hit: Element | null): hit is Element => {
            if (!control.isConnected || hit === null) return false
            if (control.contains(hit) || hit.closest('.app-modal-host') !== null) return true
            const going = hit.closest(leaving as string)
            return going !== null && (going.closest('.navigator-page') ?? home) === home
          }
          const tap = (): boolean => {
            const hit = document.elementFromPoint(x as number, y as number)
            if (!there(hit)) return false
            const touch = new Touch({ identifier: Date.now(), target: hit, clientX: x as number, clientY: y as number })
            hit.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [touch], targetTouches: [touch], changedTouches: [touch] }))
            hit.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], targetTouches: [], changedTouches: [touch] }))
            // A picture or a drawing has no click() of its own: the click event does the same.
            if (hit instanceof HTMLElement) hit.click()
            else hit.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x as number, clientY: y as number }))
            return true
          }
          if (phase !== 'runOn') {
            if (!tap()) throw new Error('the control is covered: the first tap would not reach it')
            for (let i = 1; i < 5; i++) tap()
            if (phase === 'five') return done()
          }
          // A control that stays while nothing covers it or leaves for a few seconds of frames was left there by the
          // answer (a refusal, a page that stays): the taps end, and the outcome's wait says what did not happen.
          let still = 0
          const onFrame = () => {
            if (!tap()) return done()
            still = document.querySelector(`.app-modal-host, ${leaving as string}`) === null ? still + 1 : 0
            if (still >= 300) return done()
            requestAnimationFrame(onFrame)
          }
          requestAnimationFrame(onFrame)
        }),
      [box.x + box.width / 2, box.y + box.height / 2, LEAVING, phase, home] as const,
    )
  if (runOn === 'atOnce') return tapping('both')
  await tapping('five')
  if (runOn === 'none') return
  await runOn()
  await tapping('runOn')
}

/** Waits until no page slides, no layer shows and no request is logged after the ones already seen. */
async function atRest(page: Page, requests: string[]): Promise<void> {
  await expect.poll(() => page.evaluate((leaving) => document.querySelectorAll(`${leaving}, .app-modal-host`).length, LEAVING)).toBe(0)
  // Console lines arrive in order: once this one is in, every request logged before it is too.
  await page.evaluate(() => console.info('[demo request] MARK'))
  await expect.poll(() => requests.includes('MARK')).toBe(true)
}

interface Session {
  context: BrowserContext
  page: Page
  requests: string[]
}

/** The shard's signed-in pages, one per account (and clock and zone). */
const sessions = new Map<string, Promise<Session>>()

async function signIn(c: SubmitCase): Promise<Session> {
  const { context, page, requests } = await openApp({ preferences: { app_is_first: false }, timezoneId: c.timezoneId })
  if (c.clock) {
    await page.clock.install({ time: c.clock })
    await page.reload()
  }
  await logIn(page, c.account)
  return { context, page, requests }
}

/**
 * The account's page, started afresh: a reload drops what the last case did (the demo server's records with it) and
 * the session, and the account signs in again.
 */
async function sessionFor(c: SubmitCase): Promise<Session> {
  const key = `${c.account} ${c.clock?.toISOString() ?? ''} ${c.timezoneId ?? ''}`
  const known = sessions.get(key)
  if (!known) {
    const started = signIn(c)
    sessions.set(key, started)
    return started
  }
  const session = await known
  // The start's script then clears the stored data again, as for a new browser.
  await session.page.evaluate(() => sessionStorage.removeItem('e2e-started'))
  await session.page.reload()
  await logIn(session.page, c.account)
  return session
}

/** The cases whose names are given, in the table's order. */
function casesNamed(names: string[]): SubmitCase[] {
  const unknown = names.filter((n) => !SUBMIT_CASES.some((c) => c.name === n))
  if (unknown.length) throw new Error(`no such five-taps case: ${unknown.join(', ')}`)
  return SUBMIT_CASES.filter((c) => names.includes(c.name))
}

/** Runs the five-taps journey over one shard of the table. */
export function fiveTapsShard(names: string[]): void {
  afterAll(async () => {
    for (const s of sessions.values()) await (await s).context.close()
    sessions.clear()
    await closeBrowser()
  })
  describe.each(casesNamed(names))('five fast taps: $name', (c) => {
    it('send one request', async () => {
      const { context, page, requests } = await sessionFor(c)
      const target = await c.open(page)
      await target.waitFor()
      // The animations are slowed once none runs: Chrome moves the start of one running at the change seconds into
      // the future, and the page that was sliding in then stood off the screen, at its first frame, for that long.
      await settled(page)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Animation.enable')
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.5 })
      const sent = () => requests.filter((r) => (typeof c.request === 'string' ? r === c.request : c.request.test(r))).length
      const before = sent()
      const runOn: RunOn = c.onlyFive !== undefined ? 'none' : c.actsAfterTaps !== undefined ? () => expect.poll(sent).toBeGreaterThan(before) : 'atOnce'
      await fastTaps(page, target, runOn)
      await c.outcome(page)
      await atRest(page, requests)
      expect(sent() - before).toBe(1)
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 })
      await cdp.detach()
    })
  })
}
