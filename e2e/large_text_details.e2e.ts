import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { accessibilityFindings, closeBrowser, logIn, onScreen, openApp } from './browser'
import { openModule, openTile, openTileTitled } from './steps/pages'

afterAll(closeBrowser)

/**
 * Pages whose records a larger text makes taller or wider than the screen, in a scroll box that holds nothing else a
 * keyboard can focus (read-only details, tables, a menu of plain rows): the box takes the focus itself, or its rows
 * do. At 200 % text each is opened with its record shown and the screen checks (axe's "scrollable-region-focusable"
 * among them) look at it; where the box scrolls down, the keyboard's End from the box brings the record's last part
 * into view.
 */
interface DetailPage {
  /** The page, as its title reads. */
  name: string
  account: string
  /** The school's time of the journey, where the record it opens reads as it should only on some days. */
  time?: string
  /** From the home to the page, until its record is shown. */
  open(page: Page): Promise<unknown>
  /** The box that scrolls down, and the last part of its record. */
  end?: { box(page: Page): Locator; last(page: Page): Locator }
}

const PAGES: DetailPage[] = [
  {
    name: '课堂考勤记录 (a past record)',
    account: 'S2026001',
    // More than a week after the record of 15 December, which then reads as past.
    time: '2026-12-28T10:00:00+08:00',
    open: async (page) => {
      await openTile(page, '课堂考勤记录')
      await page.getByTestId('record-home').getByTestId('record-card').filter({ hasText: '2026-12-15' }).click()
      await page.getByTestId('record-detail').getByText('何雨欣病假').waitFor()
    },
    end: { box: (page) => page.locator('.record-detail__body'), last: (page) => page.getByTestId('record-detail').getByText('何雨欣病假') },
  },
  {
    name: '问卷 (a missed questionnaire)',
    account: 'S2026001',
    open: async (page) => {
      await openTile(page, '我的评教')
      await page.getByRole('tab', { name: '我未评教' }).click()
      await page.getByTestId('evaluation-search-3').click()
      const search = page.getByTestId('evaluation-search-page-3')
      await search.locator('input').fill('补评')
      await search.getByTestId('evaluation-card').first().click()
      await page.getByTestId('questionnaire-details').getByTestId('question').nth(4).waitFor()
    },
    end: { box: (page) => page.locator('.questionnaire-details__body'), last: (page) => page.getByTestId('questionnaire-details').getByTestId('question').last() },
  },
  {
    name: '实习打分 (a sheet the school has closed)',
    account: 'T2026001',
    open: async (page) => {
      await openTile(page, '实习指导')
      await page.getByTestId('practice-guidance-home').getByTestId('guidance-实习打分').click()
      const home = page.getByTestId('score-home')
      await home.getByRole('tab', { name: '已提交' }).click()
      const submitted = home.getByTestId('score-tab-已提交')
      await submitted.getByTestId('score-search').locator('input').fill('2024010535')
      await submitted.getByTestId('score-item').filter({ hasText: '2024010535' }).click()
      await expect.poll(() => page.getByTestId('score-review').getByTestId('score-text').count()).toBe(4)
    },
    end: { box: (page) => page.locator('.score-review__body'), last: (page) => page.getByTestId('score-review').getByTestId('score-total') },
  },
  {
    name: '我的档案 (个人信息)',
    account: 'T2026001',
    open: async (page) => {
      const file = await openModule(page, '我的档案', 'my-file-page')
      await file.getByRole('tab', { name: '个人信息' }).click()
      await file.getByTestId('my-file-tab-2').getByText('浙江大学').waitFor()
    },
    // The last line of the last card: the tab's cards are taller than the screen even at the normal size.
    end: { box: (page) => page.getByTestId('my-file-tab-2'), last: (page) => page.getByTestId('my-file-tab-2').locator('.my-file-details__card:last-of-type > :last-child') },
  },
  {
    name: '班级考核 (月考核结果)',
    account: 'T2026001',
    open: async (page) => {
      await openTileTitled(page, '班级考核')
      const home = page.getByTestId('class-assessment-home')
      await home.getByRole('tab', { name: '月考核结果' }).click()
      await home.getByTestId('result-tab-6').getByTestId('result-table').locator('tbody tr').first().waitFor()
    },
  },
  {
    name: '被听课',
    account: 'T2026001',
    // December, whose observations the page opens on.
    time: '2026-12-16T10:00:00+08:00',
    open: async (page) => {
      await openTile(page, '听课')
      await page.getByTestId('card-被听课').click()
      await page.getByTestId('being-listened').locator('tbody tr').first().waitFor()
    },
  },
  {
    name: '课表 (the weeks of the menu)',
    account: 'S2026001',
    open: async (page) => {
      await page.evaluate(() => {
        void (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('ClassTimetableHost', { week: 6 })
      })
      await page.getByTestId('class-week-grid').waitFor()
      await page.getByTestId('week-menu').click()
      await page.getByTestId('week-list').waitFor()
    },
  },
]

describe('scroll boxes of plain records at 200 % text', () => {
  it.each(PAGES)('$name: the screen passes its checks, its record scrolled by a keyboard', async ({ account, time, open, end }) => {
    const { context, page } = await openApp({ preferences: { app_is_first: false }, fontSize: 32 })
    try {
      if (time) {
        await page.clock.install({ time: new Date(time) })
        await page.reload()
      }
      await logIn(page, account)
      await open(page)
      expect(await accessibilityFindings(page)).toEqual([])
      if (end) {
        await end.box(page).focus()
        await page.keyboard.press('End')
        await expect.poll(() => onScreen(end.last(page))).toBe(true)
      }
    } finally {
      await context.close()
    }
  })
})
