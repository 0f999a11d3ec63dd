import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { logIn, openApp } from './browser'

/** T2026001 in the data cockpit, opened from the staff apps behind "更多"; `beforeOpening` runs once logged in. */
export async function openCockpit(
  scenarios: string[] = [],
  beforeOpening?: (page: Page) => Promise<void>,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, scenarios })
  await logIn(page, 'T2026001')
  await beforeOpening?.(page)
  await page.getByTestId('grid-more').click()
  await page.getByTestId('app-manage').getByTestId('group-app').filter({ hasText: '数据驾驶舱' }).click()
  await page.getByTestId('data-cockpit').waitFor()
  return { page, close: () => context.close() }
}

/** A finger's swipe from right to left across the tab pages. */
export async function swipeLeft(page: Page): Promise<void> {
  const track = page.locator('.cockpit-tabs .van-swipe__track')
  const box = (await track.boundingBox())!
  const y = 400
  const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: y }]
  await track.dispatchEvent('touchstart', { touches: touch(300), changedTouches: touch(300) })
  for (const x of [260, 200, 140, 80]) await track.dispatchEvent('touchmove', { touches: touch(x), changedTouches: touch(x) })
  await track.dispatchEvent('touchend', { touches: [], changedTouches: touch(80) })
  expect(box.width).toBeGreaterThan(0)
}

export const activeTab = (page: Page) => page.locator('.cockpit-tabs .van-tab--active').textContent()
