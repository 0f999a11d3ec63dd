import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, fieldFaults, logIn, openApp, settled, slidesDone } from './browser'
import { openTile } from './steps/pages'
import { depth } from './tap_walk'

afterAll(closeBrowser)

/**
 * A page with a text field in a box of its own: how it is reached from the home, the box drawn around the field
 * (`box`, on the page reached), what is typed there, and the heights (design px) of the boxes that the normal text
 * size draws at fixed sizes.
 */
interface FieldPage {
  name: string
  account: string
  open(page: Page): Promise<Locator>
  typed: string
  normal: Record<string, number>
}

// The kit's search field: its box 40 high, the rounded field 30.
const SEARCH_CONTENT = { '.search-content__box': 40, '.search-content__field': 30 }
const searchContent = (scope: Locator) => scope.locator('.search-content').first()

const PAGES: FieldPage[] = [
  {
    name: '会议预约 › 参会人',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('会议预约').click()
      await page.getByTestId('meeting-item').filter({ hasText: '软件技术教研室教研活动' }).click()
      await page.getByTestId('meeting-details').getByTestId('people-row-参会人').click()
      return searchContent(page.getByTestId('look-people'))
    },
    typed: '刘洋',
    normal: SEARCH_CONTENT,
  },
  {
    name: '我的任务 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('我的任务').click()
      await page.getByTestId('task-tab-0').getByTestId('task-search-entry').click()
      return searchContent(page.getByTestId('task-search'))
    },
    typed: '安全检查',
    normal: { ...SEARCH_CONTENT, '.task-search__bar': 55 },
  },
  {
    name: '通知公告 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('notice-bell').click()
      await page.getByTestId('notice-page').getByTestId('notice-search-entry').click()
      return searchContent(page.getByTestId('notice-search'))
    },
    typed: '放假',
    normal: SEARCH_CONTENT,
  },
  {
    name: '我的公文 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('我的公文').click()
      await page.getByTestId('document-home').getByRole('tab', { name: '我已查阅' }).click()
      await page.getByTestId('document-list-2').getByTestId('document-search-entry').click()
      return searchContent(page.getByTestId('document-search'))
    },
    typed: '通知',
    normal: SEARCH_CONTENT,
  },
  {
    name: '待我审批 › 发起人',
    account: 'T2026001',
    open: async (page) => {
      await openTile(page, '待我审批')
      await page.getByTestId('wait-to-my-approval').getByTestId('filter-applicant').click()
      return searchContent(page.getByTestId('initiator-search'))
    },
    typed: '孙丽',
    normal: SEARCH_CONTENT,
  },
  {
    name: '通讯录 › 搜索',
    account: 'S2026001',
    open: async (page) => {
      await page.getByTestId('bar-item-1').click()
      await page.getByTestId('contact-list-0').getByTestId('contact-search-0').click()
      return searchContent(page.getByTestId('contact-search'))
    },
    typed: '马俊杰',
    normal: SEARCH_CONTENT,
  },
  {
    name: '课堂考勤记录 › 搜索',
    account: 'S2026001',
    open: async (page) => {
      await openTile(page, '课堂考勤记录')
      await page.getByTestId('record-home').getByTestId('record-search').click()
      return searchContent(page.getByTestId('record-search-page'))
    },
    typed: 'Java',
    normal: SEARCH_CONTENT,
  },
]

/** Back to the home tab of the main page, each step waited for until a page or a sheet has gone. */
async function backHome(page: Page): Promise<void> {
  for (;;) {
    await slidesDone(page)
    const now = await depth(page)
    if (now.pages <= 1 && now.layers === 0) break
    await page.goBack()
    await expect.poll(async () => (await depth(page)).pages + (await depth(page)).layers).toBeLessThan(now.pages + now.layers)
  }
  await page.getByTestId('bar-item-0').click()
  await page.getByTestId('home-grid').waitFor()
}

/**
 * Where the field's parts lie: whether the input lies within the field's box, and how far the middle of each icon or
 * button of the field is from the middle of the input's line (px).
 */
function placed(box: Locator): Promise<{ inside: boolean; offCentre: Record<string, number> }> {
  return box.evaluate((el) => {
    const input = el.querySelector('input, textarea')!
    const field = (input.closest('.van-field') ?? el).getBoundingClientRect()
    const line = input.getBoundingClientRect()
    const inside = line.top >= field.top - 0.5 && line.bottom <= field.bottom + 0.5 && line.left >= field.left - 0.5 && line.right <= field.right + 0.5
    const middle = (r: DOMRect) => r.top + r.height / 2
    const offCentre: Record<string, number> = {}
    for (const part of el.querySelectorAll('img, svg, .van-icon, button')) {
      if (part.closest('button') !== part && part.closest('button')) continue
      const r = part.getBoundingClientRect()
      if (r.height > 0) offCentre[`${part.tagName.toLowerCase()}.${part.classList[0] ?? ''}`] = Math.round(Math.abs(middle(r) - middle(line)) * 10) / 10
    }
    return { inside, offCentre }
  })
}

/** Each page of `account`'s, opened in turn at `fontSize` from the home; `look` judges its field once typed in. */
async function eachPage(account: string, fontSize: number | undefined, look: (c: FieldPage, box: Locator, page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, timezoneId: 'Asia/Shanghai', fontSize })
  // The demo's meetings are kept by the school's clock: a day that has one running.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') })
  await page.reload()
  await logIn(page, account)
  for (const c of PAGES.filter((p) => p.account === account)) {
    const box = await c.open(page)
    await box.locator('input').fill(c.typed)
    await settled(page)
    await look(c, box, page)
    await backHome(page)
  }
  await context.close()
}

describe('text fields at a large text size', () => {
  for (const [size, fontSize] of [
    ['150 %', 24],
    ['200 %', 32],
  ] as const) {
    it(`at ${size} each field holds its typed text, its hint and its icons whole, centred on its line`, async () => {
      const found: Record<string, unknown> = {}
      for (const account of ['T2026001', 'S2026001']) {
        await eachPage(account, fontSize, async (c, box, page) => {
          const faults = await fieldFaults(page)
          const { inside, offCentre } = await placed(box)
          const off = Object.entries(offCentre).filter(([, d]) => d > 1.5)
          if (faults.length || !inside || off.length) found[c.name] = { faults, inside, off }
        })
      }
      expect(found).toEqual({})
    })
  }

  it('at the normal size the fields keep their boxes', async () => {
    const found: Record<string, Record<string, number>> = {}
    for (const account of ['T2026001', 'S2026001']) {
      await eachPage(account, undefined, async (c, box) => {
        // Each box named is the field's box, one around it or one inside it.
        found[c.name] = await box.evaluate(
          (el, selectors) =>
            Object.fromEntries(
              selectors.map((s) => {
                const named = el.closest(s) ?? el.querySelector(s)
                return [s, named ? Math.round(named.getBoundingClientRect().height * 10) / 10 : -1]
              }),
            ),
          Object.keys(c.normal),
        )
      })
    }
    expect(found).toEqual(Object.fromEntries(PAGES.map((c) => [c.name, c.normal])))
  })
})
