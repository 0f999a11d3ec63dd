import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import { slidesDone } from '../browser'

/**
 * A finger on the letter bar of an A–Z list: the letters (`[data-index]`) of the list `scope`, touched and slid
 * over as a phone's touch screen does, and what the list shows meanwhile.
 */

/** The letter `letter` of the bar in `scope`. */
export const barLetter = (scope: Locator, letter: string) => scope.locator(`[data-index="${letter}"]`)

/** The letters of the bar in `scope`, top to bottom. */
export async function barLetters(scope: Locator): Promise<string[]> {
  return (await scope.locator('[data-index]').allTextContents()).map((t) => t.trim())
}

/** The header of the letter `letter` in the list of `scope`. */
export const letterHeader = (scope: Locator, letter: string) => scope.getByTestId('index-header').filter({ hasText: new RegExp(`^\\s*${letter === '#' ? '#' : letter}\\s*$`) })

/** The letters of the list's headers, in their order. */
export async function headerLetters(scope: Locator): Promise<string[]> {
  await scope.getByTestId('index-header').first().waitFor()
  return (await scope.getByTestId('index-header').allTextContents()).map((t) => t.trim())
}

/**
 * Why a finger cannot touch the letter: it lies off the screen, or something else (another tab's bar) lies over it;
 * empty when it can.
 */
export function untouchable(letter: Locator): Promise<string> {
  return letter.evaluate((el) => {
    const r = el.getBoundingClientRect()
    if (r.width === 0 || r.left < 0 || r.right > window.innerWidth || r.top < 0 || r.bottom > window.innerHeight) return `off the screen at x ${Math.round(r.left)}–${Math.round(r.right)}, y ${Math.round(r.top)}`
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit && (hit === el || el.contains(hit)) ? '' : `covered by ${hit?.outerHTML.slice(0, 80)}`
  })
}

/** The letters of the bar drawn in `color` on `background` (computed colours), the marked one(s). */
export function lettersDrawn(scope: Locator, color: string, background: string): Promise<string[]> {
  return scope.locator('[data-index]').evaluateAll(
    (els, [c, b]) =>
      els.filter((el) => {
        const s = getComputedStyle(el)
        return s.color === c && s.backgroundColor === b
      }).map((el) => (el.textContent ?? '').trim()),
    [color, background] as const,
  )
}

/** Where the header lies in the box that scrolls it: its distance from the box's top, how far and whether to its end the box is scrolled. */
export function headerPlace(header: Locator): Promise<{ offset: number; atEnd: boolean; scrolled: number }> {
  return header.evaluate((el) => {
    let box = el.parentElement
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement
    if (!box) return { offset: Number.NaN, atEnd: true, scrolled: 0 }
    return { offset: el.getBoundingClientRect().top - box.getBoundingClientRect().top, atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1, scrolled: box.scrollTop }
  })
}

/**
 * The list shows the letter's group from its top (or, near its end or too short to scroll, stands at its end with
 * the header in view).
 */
export async function scrolledTo(scope: Locator, letter: string): Promise<void> {
  await expect.poll(async () => {
    const { offset, atEnd } = await headerPlace(letterHeader(scope, letter))
    return Math.abs(offset) < 2 || (atEnd && offset > 0)
  }).toBe(true)
}

/** Scrolls the header's box a little further on: a pinned header stays at the box's top. */
export function scrollOn(header: Locator, by: number): Promise<void> {
  return header.evaluate((el, d) => {
    let box = el.parentElement
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement
    box?.scrollBy(0, d)
  }, by)
}

/**
 * Puts a finger on the bar's letter `from`, slides it to `to` and runs `meanwhile` while the finger is still down,
 * then lifts it. Each letter is checked to be touchable first.
 */
export async function slideOnBar(page: Page, scope: Locator, from: string, to: string, meanwhile: () => Promise<void>): Promise<void> {
  await slidesDone(page)
  const centre = async (letter: string) => {
    const target = barLetter(scope, letter)
    await target.waitFor()
    await expect.poll(() => untouchable(target), { message: `letter ${letter}` }).toBe('')
    const b = (await target.boundingBox())!
    return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) }
  }
  const start = await centre(from)
  const end = await centre(to)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
  try {
    await touch('touchStart', start)
    for (let step = 1; step <= 8; step++) await touch('touchMove', { x: start.x, y: Math.round(start.y + ((end.y - start.y) * step) / 8) })
    await meanwhile()
  } finally {
    await touch('touchEnd').catch(() => undefined)
    await cdp.detach().catch(() => undefined)
  }
}

/** The bubble beside the bar shows `letter`, round and in `color`, left of the bar's letters. */
export async function bubbleShows(scope: Locator, letter: string, color: string): Promise<void> {
  const bubble = scope.getByTestId('index-letter-bubble')
  await expect.poll(() => bubble.textContent().then((t) => t?.trim())).toBe(letter)
  const look = await bubble.evaluate((el) => {
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    return { background: s.backgroundColor, round: parseFloat(s.borderTopLeftRadius) >= r.width / 2 - 1 && Math.abs(r.width - r.height) < 1, right: r.right }
  })
  expect(look).toMatchObject({ background: color, round: true })
  const bar = (await barLetter(scope, letter).boundingBox())!
  expect(look.right).toBeLessThanOrEqual(bar.x)
}
