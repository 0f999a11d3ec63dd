import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'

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
    expect(await page.getByTestId('contacts-search-results').getByText('无更多内容').count()).toBe(1)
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
    expect(await picked).toMatch(/^\d{16,19}$/)
    await page.getByTestId('contacts-search').waitFor({ state: 'detached' })
    await expect.poll(() => page.getByTestId('address-book-back').count()).toBe(0)
    await context.close()
  })
})
