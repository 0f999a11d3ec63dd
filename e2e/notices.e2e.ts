import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, settled, slidesDone } from './browser'

afterAll(closeBrowser)

const accepted = { app_is_first: false }

function thisMonth(): string {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** From the home banner's bell to the list of received notices. */
async function openNotices(page: Page): Promise<void> {
  await page.getByTestId('notice-bell').click()
  await page.getByTestId('notice-page').getByTestId('notice-card').first().waitFor()
}

/** "选择时间" with the sheet's preset, the current month for both ends: only this month's notices are left. */
async function chooseThisMonth(page: Page): Promise<void> {
  const list = page.getByTestId('notice-page')
  await list.getByTestId('notice-months').click()
  await page.getByText('选择查询时间').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await expect.poll(async () => {
    const dates = await list.locator('.notice-card__date').allTextContents()
    return dates.length > 0 && dates.every((d) => d.startsWith(thisMonth()))
  }).toBe(true)
}

/** Searches a title from the list and opens the first match, which takes the search page's place. */
async function searchAndOpen(page: Page, title: string): Promise<void> {
  await page.getByTestId('notice-search-entry').click()
  const search = page.getByTestId('notice-search')
  await search.locator('input').fill(title)
  await search.getByTestId('notice-card').filter({ hasText: title }).first().click()
  await page.getByTestId('notice-detail').getByTestId('notice-detail-title').filter({ hasText: title }).waitFor()
}

/** The detail shows its body as formatted text, and "浏览" opens the PDF attachment in a tab of its own. */
async function checkBodyAndAttachment(page: Page, emphasised: string): Promise<void> {
  const detail = page.getByTestId('notice-detail')
  await detail.locator('.safe-html strong').filter({ hasText: emphasised }).waitFor()
  const tab = page.context().waitForEvent('page')
  await detail.getByRole('button', { name: '浏览附件1' }).click()
  const opened = await tab
  expect(opened.url()).toMatch(/^blob:/)
  await opened.close()
}

/** Back from the detail lands on the list, not on the search page. */
async function backToList(page: Page): Promise<void> {
  await page.goBack()
  await page.getByTestId('notice-detail').waitFor({ state: 'detached' })
  await page.getByTestId('notice-page').waitFor()
  await expect.poll(() => page.getByTestId('notice-search').count()).toBe(0)
}

describe('notices', () => {
  it('a staff member reads the newest notice, narrows the list to a month and finds a notice by its title', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await openNotices(page)
    await chooseThisMonth(page)
    const first = page.getByTestId('notice-page').getByTestId('notice-card').first()
    await expect.poll(() => first.getByTestId('notice-unread').count()).toBe(1)
    await first.click()
    await page.getByTestId('notice-detail-title').waitFor()
    await page.goBack()
    await page.getByTestId('notice-detail').waitFor({ state: 'detached' })
    await expect.poll(() => first.getByTestId('notice-unread').count()).toBe(0)
    await searchAndOpen(page, '关于做好2026—2027学年第一学期期末考试工作的通知')
    await checkBodyAndAttachment(page, '2027年1月4日至1月10日')
    await backToList(page)
    await context.close()
  })

  it('a student narrows the list to a month, finds a notice by its title and opens its attachment', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'S2026001')
    await openNotices(page)
    await chooseThisMonth(page)
    await searchAndOpen(page, '实训周安排')
    await checkBodyAndAttachment(page, 'Web前端开发实训周')
    await backToList(page)
    await context.close()
  })

  it('a notice body made of known injection texts shows as text, and nothing of it runs', async () => {
    // The policy refuses the body's handlers and its <base> even as the sanitiser reads them: that is the policy at work.
    const { context, page } = await openApp({ preferences: accepted, scenarios: ['hostile-notice'], blockedOnPurpose: /^(script-src-attr|base-uri) blocked / })
    const dialogs: string[] = []
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await logIn(page, 'S2026001')
    await openNotices(page)
    await page.getByTestId('notice-card').first().click()
    const body = page.getByTestId('notice-detail').locator('.safe-html')
    await body.getByText('以下为转载内容').waitFor()
    // Where a tap lands is judged once the page has slid in; what the body may do is given a moment more.
    await slidesDone(page)
    await settled(page)
    const found = await body.evaluate((box) => {
      const bad = box.querySelectorAll('script, iframe, frame, frameset, object, embed, form, input, button, style, link, meta, base').length
      const attributes = [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => [a.name, a.value]))
      const events = attributes.filter(([name]) => /^on/i.test(name)).length
      const addresses = attributes.filter(([name, value]) => /^(href|xlink:href|src|action|formaction|srcdoc)$/i.test(name) && !/^(https?:|mailto:|tel:|#|data:image\/(png|jpe?g|gif|webp|bmp);)/i.test(value)).length
      // Whatever the body's styles say, the title bar above it is still what a tap there reaches.
      const title = document.querySelector('[data-testid="notice-detail"] .app-bar-white__title')!
      const r = title.getBoundingClientRect()
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      const covering = hit && title.contains(hit) ? 0 : 1
      return { bad, events, addresses, covering, pwned: (window as { __pwned?: unknown }).__pwned ?? null }
    })
    expect(found).toEqual({ bad: 0, events: 0, addresses: 0, covering: 0, pwned: null })
    expect(dialogs).toEqual([])
    await context.close()
  })
})
