import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, onScreen, openApp, swipeTo, wheelTo } from './browser'

afterAll(closeBrowser)

/** The page on top of the stack (a page that just closed may still be leaving before it). */
const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

describe('the staff address book', () => {
  it('walks into a department and back, dials, searches, and picks a colleague in choose mode', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('bar-item-1').click()
    const book = page.getByTestId('address-book')
    const path = book.getByTestId('department-path')
    await book.getByTestId('address-department').first().waitFor()
    const root = (await path.textContent())?.trim() ?? ''

    // Into the first department, then back to the root through the path row.
    const department = book.getByTestId('address-department').first()
    const name = (await department.locator('.address-book__department-name').textContent()) ?? ''
    await department.click()
    await path.getByText(name).waitFor()
    await path.getByText(root).click()
    await expect.poll(async () => (await path.textContent())?.trim()).toBe(root)

    // A colleague of the root level opens the dial dialog with the number.
    await book.getByTestId('address-user').first().click()
    await page.getByTestId('contact-dialog').getByTestId('contact-number').filter({ hasText: /\d{11}/ }).waitFor()
    await page.getByTestId('dialog-cancel').click()
    await page.getByTestId('contact-dialog').waitFor({ state: 'detached' })

    // The search finds a colleague by name, the name marked.
    await book.getByTestId('address-book-search').click()
    await page.getByTestId('contacts-search-input').fill('李明')
    await page.getByTestId('contacts-search-results').getByTestId('address-user').first().waitFor()
    await expect.poll(() => page.getByTestId('contacts-search-results').getByText('无更多内容').count()).toBe(1)
    await page.goBack()
    await page.getByTestId('contacts-search').waitFor({ state: 'detached' })

    // Choose mode (as the approval transfer opens it): a pick from the search closes both pages with its id.
    const picked = page.evaluate(() =>
      (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('EmployeeAddressBookPage', { chooseMode: true }),
    )
    await top(page).getByTestId('address-book-back').waitFor()
    await top(page).getByTestId('address-book-search').click()
    await page.getByTestId('contacts-search-input').fill('李明')
    await page.getByTestId('contacts-search-results').getByTestId('address-user').first().click()
    await expect(picked).resolves.toMatch(/^\d{16,19}$/)
    await page.getByTestId('contacts-search').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('address-book-back').count()).toBe(0)
    await context.close()
  })

  it('at 200 % text a colleague is tapped as a finger taps: of the root once the list is swiped to him, of a department, of the search', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    await logIn(page, 'T2026001')
    await page.getByTestId('bar-item-1').click()
    const book = page.getByTestId('address-book')
    const rows = book.getByTestId('address-book-rows')
    await book.getByTestId('address-department').first().waitFor()
    // A plain click: Playwright's checks that the row is shown, still and the one under the finger, then the tap.
    const dials = async (row: Locator) => {
      await row.click()
      await page.getByTestId('contact-dialog').getByTestId('contact-number').filter({ hasText: /\d{11}/ }).waitFor()
      await page.getByTestId('dialog-cancel').click()
      await page.getByTestId('contact-dialog').waitFor({ state: 'detached' })
    }

    // The root's departments fill the screen at this size: its first colleague comes with a swipe. The page holds
    // no hidden row of a colleague (one the list drew before it measured its box) for a tap to find first.
    const first = () => book.getByTestId('address-user').first()
    const hiddenColleagues = await book.getByTestId('address-user').evaluateAll((rows) => rows.filter((row) => !row.checkVisibility()).length)
    expect(hiddenColleagues).toBe(0)
    await expect(swipeTo(page, rows, first)).resolves.toBe(true)
    await expect.poll(() => first().textContent()).toContain('武娜勇')
    await dials(first())

    // Back at the top, into the first department: its first colleague heads its level.
    await rows.evaluate((el) => el.scrollTo(0, 0))
    const department = rows.locator('[data-row-index="0"]').getByTestId('address-department')
    const name = (await department.locator('.address-book__department-name').textContent()) ?? ''
    await department.click()
    await book.getByTestId('department-path').getByText(name).waitFor()
    await dials(first())

    await book.getByTestId('address-book-search').click()
    await page.getByTestId('contacts-search-input').fill('李')
    await dials(page.getByTestId('contacts-search-results').getByTestId('address-user').first())
    await context.close()
  })

  it('scrolls every level to its last entry: the root by a finger, each of its departments by the wheel, also one of a thousand', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'T2026001')
    await page.getByTestId('bar-item-1').click()
    const book = page.getByTestId('address-book')
    const rows = book.getByTestId('address-book-rows')
    await book.getByTestId('address-user').first().waitFor()
    // The last row of the level shown, whichever rows are drawn now.
    const count = () => rows.evaluate((el) => Number(el.getAttribute('data-rows')))
    const lastRow = async () => {
      const n = await count()
      return () => rows.locator(`[data-row-index="${n - 1}"]`)
    }

    // The root: sixteen entries, of which the last colleagues lie below the screen until the list is swiped.
    await expect.poll(() => count()).toBe(16)
    const cut = ['蒋刚', '任轩', '田文梅'].map((name) => book.getByTestId('address-user').filter({ hasText: name }))
    await expect.poll(() => onScreen(cut[2])).toBe(false)
    await expect(swipeTo(page, rows, () => cut[2])).resolves.toBe(true)
    for (const row of cut) await expect.poll(() => onScreen(row)).toBe(true)

    const root = (await book.getByTestId('department-path').textContent())?.trim() ?? ''
    const departments = await book.locator('.address-book__department-name').allTextContents()
    expect(departments).toContain('兼职教师库')
    for (const name of departments) {
      await book.getByTestId('address-department').filter({ hasText: name }).click()
      await book.getByTestId('department-path').getByText(name).waitFor()
      await expect.poll(count).toBeGreaterThan(0)
      if (name === '兼职教师库') {
        // A thousand colleagues, of whom only those about the view are drawn.
        await expect.poll(() => count()).toBe(1000)
        await expect.poll(() => book.getByTestId('address-user').count()).toBeLessThan(60)
      }
      const reached = await wheelTo(page, rows, await lastRow())
      expect([name, reached]).toEqual([name, true])
      await book.getByTestId('department-path').getByText(root).click()
      await expect.poll(count).toBe(16)
    }
    await context.close()
  })
})
