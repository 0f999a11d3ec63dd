import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, logIn, openApp, settled as screenAtRest } from './browser'
import { fromHome, fromMore, openMore, PAGES, STAFF, STUDENT, TOP } from '../bench/pages_list.mjs'

/**
 * Every module entry page, opened with each of its first-load requests failing in turn (no network, a 500, an
 * answer that is not JSON, an empty 200, the server's refusal: a 200 whose `code` is 500) and then restored: the page must say that it failed (its error view),
 * never what an answer would have said (the empty text, "暂无权限", "0.00", a row of dashes), leave no loading
 * overlay, and offer a retry that shows the page's data once the server answers again.
 */

type Mode = 'network' | '500' | 'nonJson' | 'empty200' | 'refusal'

const FAILURES: Record<Mode, unknown> = {
  network: 'network',
  '500': { status: 500, statusText: 'Internal Server Error', body: { code: 500, msg: '服务器内部错误' } },
  nonJson: 'nonJson',
  empty200: { status: 200, body: '' },
  refusal: { status: 200, body: { code: 500, msg: '服务器内部错误', data: null } },
}
const MODES = Object.keys(FAILURES) as Mode[]

export interface ChaosPage {
  /** The entry's name in bench/pages_list.mjs. */
  page: string
  /** The way in of a page that bench/pages_list.mjs does not open (`page` is then its name here). */
  entry?: Entry
  /**
   * Requests of the first load that the journey leaves alone, with the reason: what their failure shows is not the
   * page's content (a count beside it, a picture), or the page legitimately shows something else for it.
   */
  spared?: Record<string, string>
  /**
   * Requests of counts or totals, with what they count: their failure reads "--" (and the failure is said), with
   * no error view; the journey checks for the "--".
   */
  counts?: Record<string, string>
  /** Lines of the page's text that differ between two openings (a clock), left out of the comparison. */
  changing?: RegExp
  /**
   * A fault the journey finds on this page that is not mended yet (the page is left out until it is): what it
   * shows in place of the failure.
   */
  unmended?: string
  /** Why the entry asks the server for nothing as it opens (so nothing of it can fail); the journey checks that it asks nothing. */
  asksNothing?: string
  /**
   * Why the page's first load waits for the phone's position: the journey gives the page one (at the demo's
   * internship site), so that the requests that follow it are failed too.
   */
  located?: string
}

const MENU = 'a page of cards or a form: what it shows comes with a tap, and the entry asks the server for nothing'
const STUDENT_FILE = 'the student\'s file fills in the class and its teacher: its failure is said, and the form opens with its draft all the same'

/** An application form built from its definition, opened from its tile. */
function applicationForm(name: string, account: string, from: 'home' | 'more', spared?: Record<string, string>): ChaosPage {
  const way = from === 'home' ? fromHome(name, 'generic') : fromMore(name, 'generic')
  return { page: `${name} (application form)`, entry: { name: `${name} (application form)`, account, ...way }, spared }
}

/**
 * The pages, each with the requests whose failure legitimately shows something else and why. Requests that every
 * page shares (the session's and the home page's) are never the page's own.
 */
export const CHAOS_PAGES: ChaosPage[] = [
  { page: '我的任务, task centre' },
  { page: '申请中心, 待我审批 tab', spared: { '/basic/form': 'the choices of the 类别 filter, not the list: the list shows without them' } },
  { page: '公告 list (the bell)' },
  { page: '校园资讯 (student)' },
  { page: '待我审批 (更多 → tile)', spared: { '/basic/form': 'the choices of the 类别 filter, not the list: the list shows without them' } },
  {
    page: '我的成绩 (student)',
    spared: { '/education/educational/oa/mobile/v2.8.1/academicYear/timetable': 'the semester picker\'s years: the scores show without them, and 选择学年学期 asks for them again' },
  },
  // A booking's state follows the clock (预约成功, then 进行中, then 已结束): a meeting may start or end between the
  // first opening and the retry.
  { page: '会议预约', changing: /^(预约成功|进行中|已结束)$/ },
  { page: '我的公文' },
  { page: '日程', spared: { '/basic/scheduleEvents/month': 'the calendar\'s day markers: a failed month leaves the markers as they were; the day\'s entries are the content' } },
  {
    page: '班级管理',
    counts: { '/student/housemaster/attendance/clazz/statistics/v1': 'the night\'s attendance counts of the class' },
    spared: { '/student/apm/exitStrip/clazz/v1': 'the 请假离校记录 tab\'s list: its failure is that tab\'s error view, drawn when the tab is first chosen' },
  },
  { page: '工资条' },
  { page: '发公告' },
  { page: '调/代课申请', asksNothing: MENU },
  { page: '家长电话' },
  {
    page: '我的档案',
    spared: {
      '/personnel/oa/userInfos/1790000000000000101/personalInfo': 'the 个人信息 tab\'s record: its failure is that tab\'s error view, out of sight until the tab is chosen',
      '/personnel/userInfos/famous/1790000000000000101': 'the 名师信息 tab\'s record: its failure is that tab\'s error view, out of sight until the tab is chosen',
    },
  },
  { page: '维修申请' },
  { page: '物资领用', asksNothing: MENU },
  { page: '物资请购' },
  { page: '外勤打卡', asksNothing: MENU },
  { page: '数据收集' },
  { page: '晚辅', asksNothing: MENU },
  { page: '班级考核登记' },
  { page: '招生报名', counts: { '/student/enroll/spring/registration/statistics/teacher': 'the six counts of the year' } },
  { page: '出校采集', asksNothing: MENU },
  { page: '德育登记' },
  { page: '班主任考核登记' },
  { page: '班级考核' },
  { page: '实习指导', asksNothing: MENU },
  { page: '外出申请', asksNothing: MENU },
  { page: '学籍异动', asksNothing: MENU },
  { page: '班主任考核' },
  { page: '床位录入', spared: { '/student/building/buildingCurd/clazz/1790000000000400001': 'the choices of the 楼栋 filter, not the rooms: the rooms show without them' } },
  { page: '我的申请', spared: { '/basic/form': 'the choices of the 类别 filter, not the list: the list shows without them' } },
  {
    page: '数据驾驶舱: cards',
    counts: { '/panel/app/cockpit/data/employee/type/count': 'the staff counts by employment type' },
    spared: { '/education/educational/semester/default': 'the semester of the 教务数据 tab\'s blocks: its failure is their failure view, out of sight until that tab is chosen' },
  },
  { page: '我的考试 (student)', asksNothing: MENU },
  { page: '我的评教 (student)' },
  { page: '我的请假 (student)', asksNothing: MENU },
  { page: '德育信息 (student)', counts: { '/student/ass/student/point/one': 'the semester\'s 德育分数' } },
  { page: '实习打卡 (student)', located: 'the placement is asked once the position is known', changing: /^\d{2}:\d{2}:\d{2}$/ },
  { page: '我的实习 (student)', asksNothing: MENU },
  { page: '证明申请 (student)', asksNothing: MENU },
  { page: '课堂考勤记录 (student)' },
  {
    page: '表单控件示例, the dynamic form (更多 → tile)',
    spared: Object.fromEntries(
      ['/basic/educational/major/cascade', '/basic/educational/clazz/clazz/all/institute', '/basic/organization/faculty', '/basic/userInfos/all', '/basic/departments/1790000000000300025/users'].map(
        (path) => [path, 'the choices of one field\'s picker, asked for in the background: the form shows without them'],
      ),
    ),
  },
  applicationForm('用印申请', STAFF, 'home'),
  applicationForm('请假申请', STUDENT, 'home', { '/basic/studentRecord/detail/user': STUDENT_FILE }),
  applicationForm('在校证明申请', STUDENT, 'more', { '/basic/studentRecord/detail/user': STUDENT_FILE }),
]

/** The way in of a page of the table. */
const entryOf = (chaos: ChaosPage): Entry | undefined => chaos.entry ?? PAGES.find((e: Entry) => e.name === chaos.page)

/** Requests that are the app's, not a page's: the session, the shell around the pages. */
const SHELL = [/^\/basic\/auth\//, /\/privileges\//, /^\/basic\/oa\/message\/unread/]

/** The views that say a load failed (the kit's error view, the student side's). */
const FAILURE_VIEW = '[data-state="netError"], [data-state="serverError"], [data-state="noPermission"], [data-testid="stu-net-error"]'

/** What the top page says, and whether it shows a failure, the empty view or a loading overlay. */
async function screen(page: Page): Promise<{ text: string; failed: boolean; empty: boolean; overlay: boolean }> {
  return page.evaluate(
    ({ top, failureView }) => {
      const el = document.querySelector<HTMLElement>(top)
      const visible = (e: Element) => (e as HTMLElement).checkVisibility?.() ?? true
      return {
        text: el?.innerText ?? '',
        failed: [...(el?.querySelectorAll(failureView) ?? [])].some(visible),
        empty: [...(el?.querySelectorAll('[data-state="empty"], [data-testid="stu-empty"]') ?? [])].some(visible),
        overlay: [...document.querySelectorAll('.van-toast--loading')].some(visible),
      }
    },
    { top: TOP, failureView: FAILURE_VIEW },
  )
}

const dashes = (text: string) => text.split('\n').filter((l) => l.trim() === '-').length

/** What a failed load must never read as, beyond what the page shows with its data (`baseline`). */
function factsShown(text: string, baseline: string): string[] {
  const lines = text.split('\n').map((l) => l.trim())
  const found: string[] = []
  for (const t of ['暂无数据', '暂无权限', '暂无记录']) if (text.includes(t) && !baseline.includes(t)) found.push(t)
  if (lines.some((l) => /^0\.00$/.test(l))) found.push('0.00')
  if (dashes(text) >= dashes(baseline) + 3) found.push('a row of "-"')
  return found
}

/** The requests to the backend in flight in the page, followed through the browser. */
function followRequests(page: Page) {
  const sent: string[] = []
  const open = new Set<unknown>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.startsWith('/backend/')) return
    open.add(r)
    sent.push(`${r.method()} ${url.pathname.slice('/backend'.length)}`)
  })
  const done = (r: unknown) => open.delete(r)
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { sent, inFlight: () => open.size }
}

/**
 * Waits until the page has come to rest (no slide, no change for a moment: see `settled` of browser.ts), no request of
 * the backend is in flight, and no loading overlay or spinner shows: a page's requests start as it opens, before its
 * slide has ended, and a failure view or a retry's data shows once its answer has come.
 */
async function settled(page: Page, requests: ReturnType<typeof followRequests>): Promise<void> {
  await expect
    .poll(async () => {
      await screenAtRest(page)
      if (requests.inFlight() > 0) return false
      const s = await screen(page)
      return !s.overlay && !(await page.locator(`${TOP} .van-loading`).first().isVisible())
    })
    .toBe(true)
}

/** Back to the page the journey opens entries from. */
async function backTo(page: Page, depth: number): Promise<void> {
  for (let count = await page.locator('.navigator-page').count(); count > depth; count = await page.locator('.navigator-page').count()) {
    await page.evaluate(() => history.back())
    await expect.poll(() => page.locator('.navigator-page').count()).toBeLessThan(count)
  }
  await expect.poll(() => page.locator('.navigator-page').count()).toBe(depth)
}

type Entry = (typeof PAGES)[number]

/** Goes to where the entry's tap is (the home page, or the page of all apps); the depth of the page stack there. */
async function start(page: Page, entry: Entry): Promise<number> {
  if (entry.from === 'more') {
    if ((await page.locator('.navigator-page').count()) === 1) await openMore(page)
  } else {
    await backTo(page, 1)
  }
  return page.locator('.navigator-page').count()
}

async function open(page: Page, entry: Entry): Promise<number> {
  const depth = await start(page, entry)
  await entry.tap(page)
  await expect.poll(() => page.locator('.navigator-page').count()).toBeGreaterThan(depth)
  return depth
}

/** The lines of a text, without those that change between openings. */
function linesOf(text: string, changing?: RegExp): string[] {
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !(changing && changing.test(l)))
}

/** The journey over one shard of the table: the pages whose position modulo `shards` is `shard`. */
export function chaosShard(shard: number, shards: number): void {
  afterAll(closeBrowser)
  // CHAOS_ONLY keeps the pages whose names hold one of its comma-separated parts (as the page benchmark's PAGES_ONLY).
  const only = process.env.CHAOS_ONLY?.split(",")
  const mine = CHAOS_PAGES.filter((p, i) => i % shards === shard && (!only || only.some((o) => p.page.includes(o))))
  for (const account of [STAFF, STUDENT]) {
    const pages = mine.filter((p) => entryOf(p)?.account === account)
    if (!pages.length) continue
    describe(`first loads that fail, ${account}`, () => {
      for (const p of pages.filter((c) => c.unmended)) it.skip(`${p.page}: not mended yet, ${p.unmended}`, () => {})
      it.each(pages.filter((c) => !c.unmended).map((p) => [p.page, p] as const))('%s shows the failure, a retry, and its data after the retry', async (_, chaos) => {
        const entry = entryOf(chaos)
        expect(entry, `${chaos.page} is not in bench/pages_list.mjs`).toBeDefined()
        const { context, page } = await openApp({ preferences: { app_is_first: false } })
        if (chaos.located) {
          await context.grantPermissions(['geolocation'], { origin: inject('baseUrl') })
          await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
        }
        const requests = followRequests(page)
        await logIn(page, account)
        await settled(page, requests)

        // The page as it opens with a server that answers: its first-load requests and its text.
        await start(page, entry!)
        await settled(page, requests)
        const before = requests.sent.length
        const depth = await open(page, entry!)
        await settled(page, requests)
        const baseline = await screen(page)
        expect(baseline.failed, `${chaos.page} fails with a server that answers`).toBe(false)
        const own = [...new Set(requests.sent.slice(before))]
          .filter((r) => r.startsWith('GET '))
          .map((r) => r.slice(4))
          .filter((path) => !SHELL.some((s) => s.test(path)) && !chaos.spared?.[path])
        if (chaos.asksNothing) {
          expect(own, `${chaos.page} is listed as asking for nothing`).toEqual([])
          await context.close()
          return
        }
        expect(own.length, `${chaos.page} asks for nothing`).toBeGreaterThan(0)
        const expected = linesOf(baseline.text, chaos.changing)

        const faults: string[] = []
        for (const path of own) {
          for (const mode of MODES) {
            await backTo(page, depth)
            await page.evaluate(({ p, f }) => (window as unknown as { __demo: { fail(m: string, p: string, f: unknown): Promise<void> } }).__demo.fail('get', p, f), { p: path, f: FAILURES[mode] })
            await open(page, entry!)
            const what = `${path} (${mode})`
            // The failure view comes once the request has failed; a page that shows anything else never gets it.
            await settled(page, requests)
            const failed = await screen(page)
            await page.evaluate(() => (window as unknown as { __demo: { restore(): Promise<void> } }).__demo.restore())
            if (failed.overlay) faults.push(`${what}: a loading overlay is left`)
            const facts = factsShown(failed.text, baseline.text)
            if (facts.length) faults.push(`${what}: shows ${facts.join(', ')}`)
            if (chaos.counts?.[path]) {
              if (!failed.text.split('\n').some((l) => l.trim() === '--')) faults.push(`${what}: the counts do not read "--"`)
              continue
            }
            if (!failed.failed) {
              faults.push(`${what}: no failure view${failed.empty ? ' (the empty view)' : ''}`)
              continue
            }
            // Every failure view is tapped: a page of tabs keeps the other tabs' views beside the one in sight, as a
            // user would tap each on coming to its tab.
            await page.evaluate(({ top, failureView }) => [...document.querySelectorAll<HTMLElement>(`${top} :is(${failureView})`)].slice(1).forEach((view) => view.click()), {
              top: TOP,
              failureView: FAILURE_VIEW,
            })
            await page.locator(`${TOP} :is(${FAILURE_VIEW})`).first().click()
            await settled(page, requests)
            const after = await screen(page)
            const shown = new Set(linesOf(after.text, chaos.changing))
            const missing = expected.filter((l) => !shown.has(l))
            if (after.failed || missing.length) faults.push(`${what}: the retry does not show the data${missing.length ? ` (missing ${missing.slice(0, 3).join(' | ')})` : ''}`)
          }
        }
        expect(faults).toEqual([])
        await context.close()
      })
    })
  }
}
