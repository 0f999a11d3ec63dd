import type { Locator, Page } from 'playwright-core'
import { slidesDone } from '../browser'

/** The page on top of the stack (a page that just closed may still be leaving before it). */
export const top = (page: Page) => page.locator('.navigator-page:not(.navigator-page--below)').last()

/**
 * Opens the app `name` from the page of all apps: reached by the home's 更多 tile, unless a journey came back to it.
 * Which page is on top is read once the pages have stopped sliding, not while one is still leaving.
 */
export async function openTile(page: Page, name: string): Promise<void> {
  await slidesDone(page)
  if ((await top(page).getByTestId('app-manage').count()) === 0) await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: name }).first().click()
}

/** Opens the app `name` from the page of all apps, matched by its whole title (another title may hold it). */
export async function openTileTitled(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ has: page.getByText(name, { exact: true }) }).first().click()
}

/** Opens the app `name` from the page of all apps by the first text that reads it whole. */
export async function openMore(page: Page, name: string): Promise<void> {
  await page.getByTestId('grid-more').click()
  await page.getByText(name, { exact: true }).first().click()
}

/** Opens the app `name` from the page of all apps and waits for its page, `testId`. */
export async function openModule(page: Page, name: string, testId: string): Promise<Locator> {
  await openTile(page, name)
  const shown = page.getByTestId(testId)
  await shown.waitFor()
  return shown
}

/** The profile tab (我的). */
export async function openMine(page: Page): Promise<void> {
  await page.getByTestId('bar-item-4').click()
  await page.getByTestId('mine-page').waitFor()
}
