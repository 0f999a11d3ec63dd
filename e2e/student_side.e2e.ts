/*
 * Signs a student in, checks the record kept in local storage, then opens the timetable of week 6
 * and taps a lesson. The grid is a canvas without elements for its lessons, so it is checked
 * through its label and pixel colours and clicked by position.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, openApp } from './browser'

afterAll(closeBrowser)

type Course = { courseName: string | null; week: number | null; beginSection: number | null; cycles: string | null }

/**
 * The promise settles with the page's result, so the caller must not await it before tapping a
 * lesson.
 */
function openGrid(page: Page, week: number): Promise<Course | null> {
  return page.evaluate(
    (w) => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<Course | null> } }).__demo.openPage('ClassTimetableHost', { week: w }),
    week,
  )
}

describe('the student side', () => {
  it('a student signs in with her class and student number, and opens a lesson of the class week on the painted grid', async () => {
    const { page } = await openApp({ preferences: { app_is_first: false } })
    await logIn(page, 'S2026001')
    // The home's first load keeps the student's own record.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.pref.user_bean') ?? '"{}"') as string) as Record<string, unknown>))
      .toMatchObject({ studentNumber: '2026010101', clazzName: '软件技术2601班' })

    const tapped = openGrid(page, 6)
    const grid = page.getByTestId('class-week-grid')
    await grid.waitFor()
    await expect.poll(() => grid.getAttribute('aria-label')).toBe('课程表：6节课')
    await expect.poll(() => page.getByTestId('week-menu').textContent()).toContain('第6周')
    // The painted week is white cells with lesson blocks: Monday's first two sections are a lesson (a
    // suspended one in week 6, grey), its afternoon is empty.
    const colourAt = (x: number, y: number) =>
      grid.evaluate(
        (canvas, [px, py]) => {
          const c = canvas as HTMLCanvasElement
          // A canvas can hold more pixels than it covers on screen, and `getImageData` counts its
          // own: at 750 pixels shown 375 wide the ratio is 2, so point (100, 150) is read at (200,
          // 300).
          const ratio = c.width / c.getBoundingClientRect().width
          return Array.from(c.getContext('2d')!.getImageData(px * ratio, py * ratio, 1, 1).data)
        },
        [x, y] as const,
      )
    await expect.poll(() => colourAt(100, 150)).not.toEqual(await colourAt(100, 600))
    expect(await accessibilityFindings(page)).toEqual([])

    await grid.click({ position: { x: 100, y: 120 } })
    // The tap lands in the lesson block, which closes the grid and settles the pending promise.
    await expect(tapped).resolves.toEqual({ courseName: 'Java程序设计', week: 1, beginSection: 1, cycles: '1' })
    await grid.waitFor({ state: 'detached' })
  })
})
