/*
 * Two journeys over the official document lists, each with its own context and login. The first
 * follows one document by the title read from its card: it leaves the unread list once opened and
 * is then found by searching the read list. The second changes the state of two documents,
 * withdrawing one and completing another, and checks the detail page after each. Both reach a
 * document the same way: home, tab, card, detail, and back one page at a time.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, cutTabTitles, logIn, openApp, rowsHeld, scrollToRow } from './browser'

afterAll(closeBrowser)

/**
 * `getMonth()` counts from zero, hence the added one, and the padding gives two digits: a
 * `getMonth()` of 2 in 2026 becomes "2026-03". The parts are in the test machine's local time, and
 * the result serves as a prefix for the dates on the cards.
 */
function thisMonth(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

async function openDocuments(page: Page): Promise<void> {
  await page.getByTestId('home-grid').getByText('我的公文').click()
  await page.getByTestId('document-home').waitFor()
  // The four tab titles read in full at 375 px, so that 我已查阅 and 我已转发 are told apart.
  await expect.poll(() => cutTabTitles(page)).toEqual([])
}

/**
 * `title` and `list` must belong together, as nothing here ties one to the other. The wait is for
 * a first card, so a list that is empty times out instead of returning.
 */
async function tab(page: Page, title: string, list: string): Promise<Locator> {
  await page.getByTestId('document-home').getByRole('tab', { name: title }).click()
  const shown = page.getByTestId(list)
  await shown.getByTestId('document-card').first().waitFor()
  return shown
}

const cards = (list: Locator) => list.getByTestId('document-card')

/** Opens a card and waits for its detail; back returns to the list. */
async function openCard(page: Page, card: Locator): Promise<{ title: string; detail: Locator }> {
  // Read before the tap, while the card is still in its list; the detail is then recognised by
  // this same title.
  const title = (await card.locator('.document-card__title').textContent()) ?? ''
  await card.click()
  const detail = page.getByTestId('official-detail')
  await detail.getByTestId('document-title').filter({ hasText: title }).waitFor()
  return { title, detail }
}

/**
 * Returns after the page left is out of the DOM, so two calls in a row, as after the PDF, each
 * undo one page.
 */
async function back(page: Page, gone: string): Promise<void> {
  await page.goBack()
  await page.getByTestId(gone).waitFor({ state: 'detached' })
}

describe('official documents', () => {
  it('the lists page on and filter; a document opened from "待我查阅" moves to "我已查阅" and shows its PDF', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openDocuments(page)

    // "待我查阅" holds more than a page: the end of the list asks for the next one.
    const waiting = await tab(page, '待我查阅', 'wait-look-page')
    await expect.poll(() => rowsHeld(waiting)).toBe(50)
    // The list scrolls inside its own box, so the box is moved and not the window. With the first
    // 50 rows held, its end is what brings in more; a count above 50 then shows that rows were
    // added, not replaced.
    await waiting.locator('.my-listview').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect.poll(() => rowsHeld(waiting)).toBeGreaterThan(50)

    // "我已查阅" by urgency and by this month.
    const read = await tab(page, '我已查阅', 'document-list-2')
    await read.getByTestId('urgency-filter').click()
    await read.getByTestId('urgency-平件').click()
    await read.getByTestId('month-filter').click()
    await page.getByText('选择时间范围').waitFor()
    // The picker is confirmed untouched, so the check below also relies on it opening at the
    // current month.
    await page.getByRole('button', { name: '确定' }).click()
    // Tags and dates are polled together, since the list may still show rows from before the
    // filters. The length test is needed because `every` is true of an empty array: a list caught
    // while it is empty would otherwise pass.
    await expect.poll(async () => {
      const tags = await read.getByTestId('document-urgency').allTextContents()
      const dates = await read.getByTestId('document-date').allTextContents()
      return tags.length > 0 && tags.every((t) => t === '平件') && dates.every((d) => d.startsWith(thisMonth()))
    }).toBe(true)

    // Open the first unread document, then its PDF.
    // The list stands where it was left (at its end, which drew the rows there): its first row is scrolled to.
    await tab(page, '待我查阅', 'wait-look-page')
    const first = await scrollToRow(waiting, 0)
    const { title, detail } = await openCard(page, cards(first))
    await detail.getByTestId('document-attachment').filter({ hasText: '.pdf' }).getByRole('button').click()
    await page.getByTestId('pdf-counter').filter({ hasText: '1/1' }).waitFor()
    await back(page, 'pdf-screen')
    await back(page, 'official-detail')
    await expect.poll(() => cards(waiting).filter({ hasText: title }).count()).toBe(0)

    // The title search of "我已查阅" finds it there now.
    await tab(page, '我已查阅', 'document-list-2')
    await read.getByTestId('document-search-entry').click()
    const search = page.getByTestId('document-search')
    await search.locator('input').fill(title)
    await search.getByTestId('document-card').filter({ hasText: title }).waitFor()
    await context.close()
  })

  it('the issuer withdraws her own document with a reason, and a receiver completes one at her node', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await openDocuments(page)

    const forwarded = await tab(page, '我已转发', 'document-list-3')
    const own = cards(forwarded).filter({ hasText: '软件技术教研室' }).filter({ hasText: '处理中' }).first()
    const { detail } = await openCard(page, own)
    await detail.page().getByTestId('action-撤回').click()
    // This first confirmation is sent without a reason and must be refused. The dialog stays open
    // after the message, which is why the reason can be filled in next.
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('请输入撤回原因').first().waitFor()
    await page.getByTestId('withdraw-reason').locator('textarea').fill('文号有误，重新发文')
    await page.getByTestId('dialog-confirm').click()
    await detail.getByTestId('cancel-reason').filter({ hasText: '文号有误，重新发文' }).waitFor()
    // The prefix selector matches whatever action buttons there are, so a withdrawn document must
    // offer none at all.
    await expect.poll(() => page.locator('[data-testid^="action-"]').count()).toBe(0)
    await back(page, 'official-detail')

    const read = await tab(page, '我已查阅', 'document-list-2')
    const open = await openCard(page, cards(read).filter({ hasText: '处理中' }).first())
    await page.getByTestId('action-公文办结').click()
    await page.getByTestId('completion-note').locator('textarea').fill('已按要求落实')
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('请确认当前是否为公文处理结点？').waitFor()
    // The question opens over the note's dialog, and both use the same test id for their confirm
    // button. The last one in the DOM belongs to the question; the count of zero below then
    // requires both dialogs to have closed.
    await page.getByTestId('dialog-confirm').last().click()
    await open.detail.getByTestId('document-state').filter({ hasText: '已完成' }).waitFor()
    await expect.poll(() => page.getByTestId('dialog-confirm').count()).toBe(0)
    await context.close()
  })
})
