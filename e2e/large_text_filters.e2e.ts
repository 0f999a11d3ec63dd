import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, settled, slidesDone } from './browser'

afterAll(closeBrowser)

/**
 * What is wrong with one filter control as drawn: a box of its label that holds more than it shows (its text cut at
 * its edge or ended in an ellipsis), an arrow that is not wholly inside the control, or a control that runs past
 * the screen's side. Judged by the boxes alone.
 */
function choiceFaults(control: Locator): Promise<string[]> {
  return control.evaluate((el: HTMLElement) => {
    const faults: string[] = []
    const frame = el.getBoundingClientRect()
    const name = (el.textContent ?? '').replace(/\s+/g, ' ').trim()
    for (const box of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(box)
      const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis'
      if (hides && box.scrollWidth > box.clientWidth) faults.push(`"${name}": its text is cut`)
    }
    for (const arrow of el.querySelectorAll<HTMLElement>('.van-icon[class*="arrow"], img[src*="arrow"]')) {
      const r = arrow.getBoundingClientRect()
      if (r.width < 1 || r.left < frame.left - 0.5 || r.right > frame.right + 0.5 || r.top < frame.top - 0.5 || r.bottom > frame.bottom + 0.5) faults.push(`"${name}": its arrow is outside it`)
    }
    if (frame.left < -0.5 || frame.right > document.documentElement.clientWidth + 0.5) faults.push(`"${name}": it runs past the screen`)
    return faults
  })
}

/** Every filter control of `shown` (its test ids in `controls`) once drawn and at rest, with what is wrong with each. */
async function faultsOf(page: Page, shown: Locator, controls: string[]): Promise<string[]> {
  for (const testid of controls) await shown.getByTestId(testid).first().waitFor()
  await slidesDone(page)
  await settled(page)
  const faults: string[] = []
  for (const testid of controls) for (const control of await shown.getByTestId(testid).all()) faults.push(...(await choiceFaults(control)))
  return faults
}

const stack = (page: Page) => page.locator('.navigator-page')

const more = async (page: Page, name: string) => {
  await page.getByTestId('grid-more').click()
  await page.getByText(name, { exact: true }).first().click()
}

/** The pages with a row of filter buttons or chips, how each is reached from the home, and its controls. */
const PAGES: Array<{ name: string; open(page: Page): Promise<Locator>; controls: string[]; close?(page: Page): Promise<void> }> = [
  {
    name: '招生报名 › 春招',
    open: async (page) => {
      await more(page, '招生报名')
      await page.getByTestId('enrollment-home').getByTestId('enroll-card').click()
      return page.getByTestId('spring-enrollment')
    },
    controls: ['filter-state', 'filter-major', 'filter-school'],
  },
  {
    name: '床位录入',
    open: async (page) => {
      await more(page, '床位录入')
      return page.getByTestId('bed-entry-home')
    },
    controls: ['bed-entry-building', 'bed-entry-floor', 'bed-entry-occupancy'],
  },
  {
    name: '床位录入 › 学生名单',
    open: async (page) => {
      await more(page, '床位录入')
      await page.getByTestId('bed-entry-summary').locator('[data-count="待录入"]').click()
      return page.getByTestId('bed-student-list')
    },
    controls: ['bed-student-state', 'bed-student-chip'],
  },
  {
    name: '班级管理 › 请假离校记录',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('班级管理', { exact: true }).click()
      const home = page.getByTestId('class-management-home')
      await home.getByRole('tab', { name: '请假离校记录' }).click()
      return home.getByTestId('cm-leave-tab')
    },
    controls: ['cm-leave-type-button'],
  },
  {
    name: '听课 › 自主听课',
    open: async (page) => {
      await more(page, '听课')
      await page.getByTestId('listen-lessons-home').getByTestId('card-自主听课').click()
      return page.getByTestId('autonomous-listening')
    },
    controls: ['type-chooser', 'tree-picker'],
  },
  {
    name: '待我审批 › 全部筛选',
    open: async (page) => {
      await more(page, '待我审批')
      await page.getByTestId('wait-to-my-approval').getByTestId('filter-all').click()
      return page.getByTestId('approval-filter')
    },
    controls: ['filter-form'],
    // The sheet closes before its page does.
    close: (page) => page.getByTestId('approval-filter').waitFor({ state: 'hidden' }),
  },
  {
    name: '宿舍考勤 › 名单',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('宿舍考勤', { exact: true }).click()
      await page.getByTestId('dormitory-attendance-home').getByTestId('da-statistics').locator('[data-count="请假"]').click()
      const roster = page.getByTestId('attendance-roster')
      await roster.getByTestId('da-statistics').locator('[data-count="全部"]').click()
      return roster
    },
    // The row of four places ends each in an ellipsis by design (the sheet it opens names them whole).
    controls: ['da-status-tag'],
  },
]

// At the phone's large text (24 px is 150 %, 32 px is 200 %), each filter button and chip of these pages shows its
// whole label with its arrow inside its box, and none runs past the screen: its row makes the room (the buttons grow
// or wrap). The same pages at the normal size keep their design sizes (the buttons' minimum sizes).
describe.each([
  ['150 %', 24],
  ['200 %', 32],
])('filter buttons at %s text', (_, fontSize) => {
  it('show their whole labels and arrows inside their boxes, within the screen', async () => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize })
    // A school day's morning, when the night's dormitory roster holds every status.
    await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') })
    await page.reload()
    await logIn(page, 'T2026001')
    const faults: string[] = []
    for (const { name, open, controls, close } of PAGES) {
      for (const fault of await faultsOf(page, await open(page), controls)) faults.push(`${name}: ${fault}`)
      if (close) {
        await page.goBack()
        await close(page)
      }
      // Back to the home for the next page, one page at a time (the browser's back pops the top one).
      for (let pages = await stack(page).count(); pages > 1; pages--) {
        await page.goBack()
        await expect.poll(() => stack(page).count()).toBe(pages - 1)
      }
    }
    await context.close()
    expect(faults).toEqual([])
  })
})
