import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, scrollToRow } from './browser'
import { barLetter, barLetters, bubbleShows, headerLetters, headerPlace, letterHeader, lettersDrawn, scrollOn, scrolledTo, slideOnBar, untouchable } from './steps/letter_bar'
import { top } from './steps/pages'
import { openMissingDays } from './task_cards'

afterAll(closeBrowser)

const WHITE = 'rgb(255, 255, 255)'
const ALL_LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

/**
 * Slides a finger from the bar's first letter to the second letter that has a header, and checks while it is down
 * that the list stands at that letter and the bubble (when the list has one) shows it; then that the bubble goes
 * with the finger and the header stays pinned as the list scrolls on.
 */
async function touchLetter(page: Page, scope: Locator, bubble: string | null, alsoWhileDown: (letter: string) => Promise<void> = async () => {}): Promise<string> {
  const headers = await headerLetters(scope)
  const letter = headers[Math.min(1, headers.length - 1)]
  const first = (await scope.locator('[data-index]').first().textContent())!.trim()
  await slideOnBar(page, scope, first, letter, async () => {
    await alsoWhileDown(letter)
    if (bubble) await bubbleShows(scope, letter, bubble)
    await scrolledTo(scope, letter)
  })
  await expect.poll(() => scope.getByTestId('index-letter-bubble').count()).toBe(0)
  await scrolledTo(scope, letter)
  return letter
}

/** The header of `letter` stays at the top of its box while the list scrolls on inside its group. */
async function pinned(scope: Locator, letter: string): Promise<void> {
  const header = letterHeader(scope, letter)
  const before = await headerPlace(header)
  await scrollOn(header, 6)
  await expect.poll(async () => (await headerPlace(header)).scrolled).toBeGreaterThan(before.scrolled)
  await expect.poll(async () => Math.abs((await headerPlace(header)).offset)).toBeLessThan(2)
}

describe('the letter bars', () => {
  it("a student's contacts: each tab's bar lies on the screen, a touch scrolls to the letter and shows it in the bubble", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    await page.getByTestId('bar-item-1').click()
    for (const [kind, title] of [[0, '班级通讯'], [1, '教师通讯']] as const) {
      await page.getByRole('tab', { name: title }).click()
      const scope = page.getByTestId(`contact-list-${kind}`)
      await headerLetters(scope)
      // "A" to "Z" and "#", every one within a finger's reach.
      await expect.poll(() => barLetters(scope)).toEqual(ALL_LETTERS)
      for (const letter of ['A', 'M', '#']) await expect.poll(() => untouchable(barLetter(scope, letter)), { message: `${title} ${letter}` }).toBe('')
      const letter = await touchLetter(page, scope, 'rgb(59, 69, 188)')
      // The classmates are more than a screenful: their header stays pinned as the list scrolls on.
      if (kind === 0) await pinned(scope, letter)
    }
    await context.close()
  })

  it("a day's missing staff: the letter slid to is the one marked, white on blue, and the list stands at it", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    const details = await openMissingDays(page)
    await details.getByTestId('unfinished-day').first().click()
    const staff = page.getByTestId('unfill-staff')
    await expect.poll(() => barLetters(staff)).toEqual(ALL_LETTERS)
    const letter = await touchLetter(page, staff, null, async (touched) => {
      await expect.poll(() => lettersDrawn(staff, WHITE, 'rgb(27, 103, 246)')).toEqual([touched])
    })
    await pinned(staff, letter)
    await context.close()
  })

  it("a notice's readers, both tabs, and its receivers: a touch scrolls to the letter and shows it in the bubble", async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').getByText('更多').click()
    await page.getByTestId('group-app').filter({ hasText: '发公告' }).first().click()
    const home = page.getByTestId('notice-home')
    const notice = await scrollToRow(home, home.getByTestId('published-card').filter({ hasText: '2026级新生入学教育安排' }))
    await notice.getByTestId('read-row').click()
    const read = page.getByTestId('notice-read')
    for (const [name, testId] of [['未读', 'unread-page'], ['已读', 'read-page']] as const) {
      await read.getByRole('tab', { name }).click()
      const scope = read.getByTestId(testId)
      // The bar lists the letters that have people.
      const headers = await headerLetters(scope)
      await expect.poll(() => barLetters(scope)).toEqual(headers)
      await touchLetter(page, scope, 'rgb(29, 38, 142)')
    }
    await page.goBack()
    await read.waitFor({ state: 'detached' })
    await notice.getByRole('button').first().click()
    await top(page).getByTestId('receivers-row').click()
    const receivers = page.getByTestId('receive-page')
    await touchLetter(page, receivers, 'rgb(29, 38, 142)')
    await context.close()
  })
})
