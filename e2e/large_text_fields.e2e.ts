import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, fieldFaults, logIn, openApp, settled, slidesDone } from './browser'
import { openForgetPassword } from './steps/account_help'
import { openSlotA201 } from './steps/coach'
import { openDocument } from './steps/documents'
import { openMore, openTile, top } from './steps/pages'
import { openMissingDays } from './task_cards'
import { depth } from './tap_walk'

afterAll(closeBrowser)

// The phone's large text (150 %, 200 %): a text field's line grows with the system's text size, and every box around
// it grows with it, so that its hint, the typed text and its icons stay whole and on one middle line; at the normal
// size the boxes keep the sizes they are drawn at.

/**
 * A page with a text field in a box of its own: how it is reached from the home, the box drawn around the field
 * (`box`, on the page reached), what is typed there, and, where a mend could have moved it, the heights (design px)
 * that the normal text size draws its boxes at.
 */
interface FieldPage {
  name: string
  account: string
  open(page: Page): Promise<Locator>
  typed: string
  normal?: Record<string, number>
  /** Reached from the login page, before the account logs in. */
  signedOut?: boolean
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
    normal: { '.task-search__bar': 55 },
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
  },
  {
    name: '待我审批 › 类别',
    account: 'T2026001',
    open: async (page) => {
      await openTile(page, '待我审批')
      await page.getByTestId('wait-to-my-approval').getByTestId('filter-category').click()
      return page.locator('.muti-picker .muti-picker__search')
    },
    typed: '出差',
    normal: { '.muti-picker__field': 40 },
  },
  {
    name: '听课 › 自主听课 › 教师',
    account: 'T2026001',
    open: async (page) => {
      await openMore(page, '听课')
      await page.getByTestId('listen-lessons-home').getByTestId('card-自主听课').click()
      await page.getByTestId('autonomous-listening').getByTestId('tree-picker').click()
      return page.locator('.cascade-picker .qel-search-bar__box')
    },
    typed: '李明',
    normal: { '.qel-search-bar__box': 38 },
  },
  {
    name: '通讯录 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('bar-item-1').click()
      await page.getByTestId('address-book').getByTestId('address-book-search').click()
      return page.locator('.contacts-search__field')
    },
    typed: '李明',
  },
  {
    name: '首页 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('home-search').click()
      return page.locator('.search__field')
    },
    typed: '王芳',
  },
  {
    name: '更多 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('grid-more').click()
      await page.getByTestId('app-manage').getByTestId('search-apps').click()
      return page.locator('.app-search__field')
    },
    typed: '会议',
  },
  {
    name: '招生报名 › 学生',
    account: 'T2026001',
    open: async (page) => {
      await openMore(page, '招生报名')
      await page.getByTestId('enrollment-home').getByTestId('enroll-card').click()
      return page.getByTestId('spring-enrollment').getByTestId('spring-search')
    },
    typed: '王子',
  },
  {
    name: '我的任务 › 未填报 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      const details = await openMissingDays(page)
      await details.getByTestId('unfinished-day').first().click()
      await page.getByTestId('unfill-staff').getByTestId('unfill-staff-search').click()
      return page.getByTestId('unfill-search').locator('.unfill-search__box')
    },
    typed: 'Tony',
  },
  {
    name: '床位录入 › 学生',
    account: 'T2026001',
    open: async (page) => {
      await openMore(page, '床位录入')
      await page.getByTestId('bed-entry-summary').locator('[data-count="待录入"]').click()
      return page.getByTestId('bed-student-search')
    },
    typed: '黄思远',
  },
  {
    name: '我的公文 › 催办 › 人员',
    account: 'T2026001',
    open: async (page) => {
      const detail = await openDocument(page, '我已转发', 'document-list-3', '（第8号）')
      await detail.getByTestId('action-催办').click()
      await page.getByTestId('document-deliver').getByTestId('deliver-people').click()
      return page.getByTestId('select-offical-people').locator('.select-people__search')
    },
    typed: '曾晓燕',
  },
  {
    name: '宿舍考勤 › 名单 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('宿舍考勤').click()
      await page.getByTestId('dormitory-attendance-home').getByTestId('da-statistics').locator('[data-count="请假"]').click()
      await page.getByTestId('attendance-roster').getByTestId('da-roster-search').click()
      return page.getByTestId('attendance-roster-search').locator('.da-roster-search__field')
    },
    typed: '张',
  },
  {
    name: '学生选择 › 搜索',
    account: 'T2026001',
    open: async (page) => {
      // The chooser's answer is not waited for: the case leaves it by the back button.
      void page.evaluate(() => (window as unknown as { __demo: { openPage(n: string, p: object): Promise<unknown> } }).__demo.openPage('ChoseStudent', { routeArguments: [] })).catch(() => undefined)
      await top(page).getByTestId('chooser-search').click()
      return top(page).locator('.people-search__field')
    },
    typed: '林子涵',
  },
  {
    name: '晚辅 › 更换教师',
    account: 'T2026001',
    open: async (page) => {
      await openTile(page, '晚辅')
      const grade = await openSlotA201(page)
      await grade.getByTestId('coach-change-teacher').click()
      return page.getByTestId('coach-search-teacher').locator('.coach-search__box')
    },
    typed: '王芳',
  },
  {
    name: '班级管理 › 查寝搜索',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('home-grid').getByText('班级管理').click()
      await page.getByTestId('class-management-home').getByTestId('cm-search').click()
      return page.getByTestId('cm-dormitory-search').getByTestId('cm-search-input')
    },
    typed: '张',
  },
  {
    name: '出校采集 › 手动输入',
    account: 'T2026001',
    open: async (page) => {
      await page.evaluate(() => (window as unknown as { __demo: { useFedScanner(): void } }).__demo.useFedScanner())
      await openTile(page, '出校采集')
      await page.getByTestId('student-checkout').getByRole('tab', { name: '手动输入' }).click()
      return page.locator('.confirm-input')
    },
    typed: '2026010101',
  },
  {
    name: '我的 › 修改手机号',
    account: 'T2026001',
    open: async (page) => {
      await page.getByTestId('bar-item-4').click()
      await page.getByTestId('mine-settings').click()
      await page.getByTestId('user-info').getByTestId('user-mobile').click()
      return page.getByTestId('edit-phone').locator('.profile-row').first()
    },
    typed: '13900001234',
  },
  {
    name: '登录 › 账号申诉 › 查询',
    account: 'S2026001',
    signedOut: true,
    open: async (page) => {
      await openForgetPassword(page, 'S2026001')
      await page.getByTestId('forget-appeal').click()
      await page.getByTestId('appeal-look-up').click()
      return page.getByTestId('appeal-code-input').locator('xpath=..')
    },
    typed: 'SS0000000000000',
  },
  {
    name: '通讯录 › 搜索（学生）',
    account: 'S2026001',
    open: async (page) => {
      await page.getByTestId('bar-item-1').click()
      await page.getByTestId('contact-list-0').getByTestId('contact-search-0').click()
      return searchContent(page.getByTestId('contact-search'))
    },
    typed: '马俊杰',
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
  },
]

/**
 * Back to the home tab of the main page, each step waited for until a page or a sheet has gone; a page that asks
 * before it is left (its edits would be lost) is answered 确定.
 */
async function backHome(page: Page): Promise<void> {
  const open = async () => {
    const now = await depth(page)
    return now.pages + now.layers
  }
  for (;;) {
    await slidesDone(page)
    const before = await open()
    if (before <= 1) break
    await page.goBack()
    await expect.poll(async () => (await open()) !== before).toBe(true)
    if ((await open()) > before) {
      await page.getByTestId('dialog-confirm').click()
      await expect.poll(open).toBeLessThan(before)
    }
  }
  await page.getByTestId('bar-item-0').click()
  await page.getByTestId('home-grid').waitFor()
}

/**
 * Where the field's parts lie: whether the input lies within the field's box and the field within `box`, and how far
 * the middle of each icon or button of the field is from the middle of the input's line (px). Boxes only.
 */
function placed(box: Locator): Promise<{ inside: boolean; offCentre: Record<string, number> }> {
  return box.evaluate((el) => {
    const input = el.querySelector('input, textarea')!
    const field = (input.closest('.van-field') ?? el).getBoundingClientRect()
    const line = input.getBoundingClientRect()
    const within = (r: DOMRect, frame: DOMRect) => r.top >= frame.top - 0.5 && r.bottom <= frame.bottom + 0.5 && r.left >= frame.left - 0.5 && r.right <= frame.right + 0.5
    // The input within its field (a Vant field hides what runs out of it), the field within the box drawn around it.
    const inside = within(line, field) && within(field, el.getBoundingClientRect())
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

/**
 * The pages `cases` of one account, opened in turn at `fontSize` from the home (or the login page, those reached before
 * it logs in, which come first); `look` judges each field once typed in.
 */
async function eachPage(cases: FieldPage[], fontSize: number | undefined, look: (c: FieldPage, box: Locator, page: Page) => Promise<void>): Promise<void> {
  const { context, page } = await openApp({ preferences: { app_is_first: false }, timezoneId: 'Asia/Shanghai', fontSize })
  // The demo's meetings are kept by the school's clock: a day that has one running.
  await page.clock.install({ time: new Date('2026-12-16T10:00:00+08:00') })
  await page.reload()
  let signedIn = false
  for (const c of cases) {
    if (!c.signedOut && !signedIn) {
      await logIn(page, c.account)
      signedIn = true
    }
    const box = await c.open(page)
    await box.locator('input').fill(c.typed)
    await settled(page)
    await look(c, box, page)
    if (!c.signedOut) await backHome(page)
    else {
      // The app starts again at the login page.
      await page.reload()
      await page.getByTestId('login-page').waitFor()
    }
  }
  await context.close()
}

/** What is wrong with the field of `c`: its faults, an input out of its field, icons off its line's middle. */
async function misplaced(c: FieldPage, box: Locator, page: Page, found: Record<string, unknown>): Promise<void> {
  const faults = await fieldFaults(page)
  const { inside, offCentre } = await placed(box)
  const off = Object.entries(offCentre).filter(([, d]) => d > 1.5)
  if (faults.length || !inside || off.length) found[c.name] = { faults, inside, off }
}

describe('text fields at a large text size', () => {
  // At each size the pages are shared among three phones side by side: two of the staff's and the student's.
  const staff = PAGES.filter((c) => c.account === 'T2026001')
  const phones = [staff.slice(0, Math.ceil(staff.length / 2)), staff.slice(Math.ceil(staff.length / 2)), PAGES.filter((c) => c.account !== 'T2026001')]

  it('at 150 % and 200 % each field holds its typed text, its hint and its icons whole, centred on its line', async () => {
    const found: Record<string, unknown> = {}
    const runs = [24, 32].flatMap((fontSize) =>
      phones.map((cases) => eachPage(cases, fontSize, (c, box, page) => misplaced({ ...c, name: `${(fontSize / 16) * 100} % ${c.name}` }, box, page, found))),
    )
    for (const run of await Promise.allSettled(runs)) if (run.status === 'rejected') throw run.reason
    expect(found).toEqual({})
  })

  it('at the normal size the fields keep their boxes, their icons on the middle of their line', async () => {
    const kept = PAGES.filter((c) => c.normal)
    const found: Record<string, unknown> = {}
    const heights: Record<string, Record<string, number>> = {}
    await eachPage(kept, undefined, async (c, box, page) => {
      await misplaced(c, box, page, found)
      // Each box named is the field's box, one around it or one inside it.
      heights[c.name] = await box.evaluate(
        (el, selectors) =>
          Object.fromEntries(
            selectors.map((s) => {
              const named = el.closest(s) ?? el.querySelector(s)
              return [s, named ? Math.round(named.getBoundingClientRect().height * 10) / 10 : -1]
            }),
          ),
        Object.keys(c.normal ?? {}),
      )
    })
    expect(found).toEqual({})
    expect(heights).toEqual(Object.fromEntries(kept.map((c) => [c.name, c.normal])))
  })
})
