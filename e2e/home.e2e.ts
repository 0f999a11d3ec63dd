import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, logIn, openApp } from './browser'
import { findAccount } from '../demo/data/accounts'
import { lessonsOf } from '../demo/data/home'

afterAll(closeBrowser)

const accepted = { app_is_first: false }

/**
 * The lessons the home lists today for an account: the demo timetable's of the day the app asks for (the device's
 * date, which this machine's zone gives the browser too), so that the journey holds on any weekday or weekend.
 */
function lessonsToday(account: string, staff: boolean): string[] {
  const now = new Date()
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  return lessonsOf(findAccount(account)!, staff, day).map((l) => String(l.courseName))
}

/** The lessons card once its answer is in: a lesson, or the word that there is none today. */
const lessonsShown = (page: Page) => page.getByTestId('lessons-card').getByTestId('lesson').or(page.getByTestId('lessons-card').getByText('今日无课程')).first()

type Box = { x: number; y: number; width: number; height: number }

/** A pressed tile lifts for dragging once the press has been held long enough. */
const lifted = (page: Page) => page.locator('.tile--dragging').waitFor()

/** A long press with a finger on `from` until its tile lifts, then `moves` small moves to the left part of `to`, and a lift. */
async function touchDrag(page: Page, from: Box, to: Box, moves: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => ({ touchPoints: [{ x, y, id: 1 }] })
  const [x0, y0] = [from.x + from.width / 2, from.y + from.height / 2]
  const [x1, y1] = [to.x + to.width * 0.2, to.y + to.height / 2]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...point(x0, y0) })
  await lifted(page)
  for (let i = 1; i <= moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...point(x0 + ((x1 - x0) * i) / moves, y0 + ((y1 - y0) * i) / moves) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

type DemoFailure = 'network' | { slowMs: number } | { status: number; body?: unknown }

/** Makes endpoints of the demo server fail (or answer late) while the app runs; `restore` ends it. */
async function fail(page: Page, paths: string[], failure: DemoFailure): Promise<void> {
  await page.waitForFunction(() => 'fail' in ((window as unknown as { __demo?: object }).__demo ?? {}))
  await page.evaluate(
    ([list, f]) => {
      const demo = (window as unknown as { __demo: { fail(m: string, p: string, f: unknown): void } }).__demo
      for (const p of list as string[]) demo.fail('get', p, f)
    },
    [paths, failure] as const,
  )
}
const restore = (page: Page) => page.evaluate(() => (window as unknown as { __demo: { restore(): void } }).__demo.restore())

/** The login steps up to the main frame, leaving the notice of the previous login open. */
async function tapLogin(page: Page, account: string): Promise<void> {
  await page.getByTestId('account').locator('input').fill(account)
  await page.getByTestId('password').locator('input').fill('Demo@2026')
  await page.getByTestId('privacy-row').locator('.radio-button').first().click()
  await page.getByTestId('login-button').click()
  await page.getByTestId('main-navigator').waitFor()
}

const HOME_SECTIONS = ['/basic/oa/home/userInfo', '/basic/scheduleEvents/day', '/basic/modAppCollect', '/basic/consultDetail', '/basic/educational/timetable/teacher/detail/day']

/** What the login page asks for by itself as it opens. */
const LOGIN_PAGE = ['GET /backend/basic/auth/captchaImage', 'GET /backend/basic/api/oauth/mode/list/enable']

/**
 * What a staff member's login tap sends, up to the home's last card and the frame's notice of the previous login:
 * the login's own requests, those the home's grid is drawn from, and those of the cards below the grid and of the
 * frame, which go out after them.
 */
const LOGIN_TO_HOME = {
  login: [
    'GET /backend/basic/auth/code',
    'GET /backend/basic/auth/user/show',
    'POST /backend/basic/auth/encryptLogin',
    'GET /backend/basic/auth/captchaImage',
    'GET /backend/basic/users/1790000000000000101/privileges/v2',
    'DELETE /backend/basic/oa/home/jpush/alias',
  ],
  grid: ['GET /backend/basic/oa/home/birthdayBlessing', 'GET /backend/basic/users/own', 'GET /backend/basic/oa/home/userInfo', 'GET /backend/basic/scheduleEvents/day', 'GET /backend/basic/modAppCollect'],
  later: [
    'GET /backend/oa/notice/num',
    'GET /backend/basic/educational/academicYear',
    'GET /backend/basic/consultDetail',
    'GET /backend/basic/educational/timetable/teacher/detail/day',
    'GET /backend/basic/oa/home/messages/num',
    'GET /backend/basic/securitySetting/loginSetting',
    'GET /backend/basic/app/version',
    'GET /backend/basic/loginLog/lastLogin',
  ],
}

const tileNames = (page: Page) => page.getByTestId('home-grid').locator('.grid__name').allTextContents()

/**
 * The pictures that these tiles show once each has loaded its icon from the school server (none shows the
 * default picture), each read as the server sent it.
 */
async function tilePictures(tiles: Locator): Promise<string[]> {
  const shown = () =>
    tiles.evaluateAll((els) =>
      els.map((el) => {
        const img = el.querySelector<HTMLImageElement>('.app-icon img')
        return img && img.complete && img.naturalWidth > 0 && img.checkVisibility() ? img.src : ''
      }),
    )
  await expect.poll(async () => (await shown()).every((src) => src.includes('/school/files/app-icons/'))).toBe(true)
  const page = tiles.page()
  return page.evaluate((srcs) => Promise.all(srcs.map((src) => fetch(src).then((r) => r.text()))), await shown())
}

/** Each tile draws a pictogram of its own (not a letter), every one different. */
async function expectOwnPictograms(tiles: Locator): Promise<void> {
  const pictures = await tilePictures(tiles)
  expect(pictures.length).toBeGreaterThan(4)
  expect(pictures.filter((svg) => !/<path /.test(svg) || /<text/.test(svg))).toEqual([])
  expect(new Set(pictures).size).toBe(pictures.length)
}

describe('home', () => {
  it('a staff member sees the grid, the pending matters, schedule, lessons and news', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').waitFor()
    await expect.poll(async () => (await tileNames(page)).slice(0, 3)).toEqual(['申请中心', '我的任务', '会议预约'])
    await expectOwnPictograms(page.getByTestId('home-grid').getByTestId('grid-tile'))
    await expect.poll(() => page.getByTestId('pending-2').textContent()).toContain('5')
    await page.getByTestId('schedule-card').getByText('信息工程学院教研室例会').waitFor()
    const lessons = lessonsToday('T2026001', true)
    await lessonsShown(page).waitFor()
    await expect.poll(() => page.getByTestId('lessons-card').getByTestId('lesson').count()).toBe(lessons.length)
    if (lessons.length) await expect.poll(() => page.getByTestId('lessons-count').textContent()).toBe(String(lessons.length))
    await page.getByTestId('news-card').getByText('我校学子在全国职业院校技能大赛中再获佳绩').waitFor()
    // The search bar says what it finds, in the words of the search it opens.
    const bar = page.getByTestId('home-search')
    await expect.poll(async () => (await bar.innerText()).trim()).toBe('请输入联系人姓名或者应用名称')
    await bar.click()
    await expect.poll(() => page.getByTestId('search-input').getAttribute('placeholder')).toBe('请输入联系人姓名或者应用名称')
    await context.close()
  })

  it('the login tap sends every request it sends, those of the grid before those of the cards below it and of the frame', async () => {
    const { context, page, requests } = await openApp({ preferences: accepted })
    // The login page's own first requests have gone out (a quiet screen alone does not say so on a busy machine).
    await expect.poll(() => LOGIN_PAGE.every((request) => requests.includes(request)), { timeout: 90_000 }).toBe(true)
    const before = requests.length
    await logIn(page, 'T2026001')
    await lessonsShown(page).waitFor()
    const expected = [...LOGIN_TO_HOME.login, ...LOGIN_TO_HOME.grid, ...LOGIN_TO_HOME.later]
    await expect.poll(() => requests.length - before, { timeout: 90_000 }).toBeGreaterThanOrEqual(expected.length)
    const sent = requests.slice(before)
    await context.close()
    expect([...sent].sort()).toEqual(expected.sort())
    expect(sent.slice(0, 3)).toEqual(LOGIN_TO_HOME.login.slice(0, 3))
    const at = (request: string) => sent.indexOf(request)
    for (const first of LOGIN_TO_HOME.grid) for (const later of LOGIN_TO_HOME.later) expect([first, at(first) < at(later)]).toEqual([first, true])
  })

  it('a student sees the student home, without pending matters', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'S2026001')
    await page.getByTestId('grid-more').waitFor()
    await expect.poll(() => tileNames(page)).toContain('我的成绩')
    await expectOwnPictograms(page.getByTestId('home-grid').getByTestId('grid-tile'))
    // 更多 shows every app the student may add, each with its own picture.
    await page.getByTestId('grid-more').click()
    await page.getByTestId('app-manage').getByTestId('group-app').first().waitFor()
    await expectOwnPictograms(page.getByTestId('app-manage').getByTestId('group-app'))
    await page.goBack()
    // Today's lessons are the timetable's of the day (a weekend has none).
    const today = lessonsToday('S2026001', false)
    await page.getByTestId('lessons-card').getByText(today[0] ?? '今日无课程').first().waitFor()
    await expect.poll(() => page.getByTestId('pending-card').count()).toBe(0)
    await context.close()
  })

  it('a tile and a pending tile open their modules', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('home-grid').getByText('我的任务').click()
    await page.getByTestId('my-task-page').waitFor()
    await page.goBack()
    await page.getByTestId('my-task-page').waitFor({ state: 'detached' })
    // The pending tile "待处理任务" opens the task centre too.
    await page.getByTestId('pending-1').click()
    await page.getByTestId('my-task-page').waitFor()
    await page.goBack()
    await page.getByTestId('my-task-page').waitFor({ state: 'detached' })
    // "申请中心" and the pending tile "待处理申请" open the approval centre on "待我审批".
    await page.getByTestId('home-grid').getByText('申请中心').click()
    await page.getByTestId('apply-centre').getByRole('tab', { name: '待我审批', selected: true }).waitFor()
    await page.goBack()
    await page.getByTestId('apply-centre').waitFor({ state: 'detached' })
    await page.getByTestId('pending-2').click()
    await page.getByTestId('apply-centre').waitFor()
    await page.goBack()
    await page.getByTestId('home-grid').waitFor()
    await page.getByTestId('bar-item-4').click()
    await page.getByTestId('mine-page').waitFor()
    await context.close()
  })

  it('app management adds, reorders and saves, and the home grid follows', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').click()
    const manage = page.getByTestId('app-manage')
    await manage.getByTestId('my-app').first().waitFor()
    await manage.getByTestId('edit-apps').click()
    await manage.getByTestId('group-app').filter({ hasText: '听课' }).click()
    const tiles = manage.getByTestId('edit-app')
    await expect.poll(() => tiles.last().textContent()).toContain('听课')
    // Long-press the first tile and drop it after the third.
    const first = (await tiles.nth(0).boundingBox())!
    const third = (await tiles.nth(2).boundingBox())!
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2)
    await page.mouse.down()
    await lifted(page)
    await page.mouse.move(third.x + third.width * 0.8, third.y + third.height / 2, { steps: 8 })
    await page.mouse.up()
    await expect.poll(() => tiles.allTextContents()).toEqual(expect.arrayContaining(['听课']))
    await expect.poll(async () => (await tiles.allTextContents()).map((t) => t.trim()).slice(0, 3)).toEqual(['我的任务', '会议预约', '申请中心'])
    // A finger reports many small moves: the lifted tile under it must not count as the drop point.
    await touchDrag(page, (await tiles.nth(2).boundingBox())!, (await tiles.nth(0).boundingBox())!, 24)
    const order = (await tiles.allTextContents()).map((t) => t.trim())
    expect(order.slice(0, 3)).toEqual(['申请中心', '我的任务', '会议预约'])
    await manage.getByTestId('save-apps').click()
    await manage.getByTestId('edit-apps').waitFor()
    await page.goBack()
    await expect.poll(() => tileNames(page)).toEqual([...order, '更多'])
    await context.close()
  })

  it('while the home loads it shows loading, never 0 pending or "今日无日程 / 今日无课程"', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    // Each section is drawn when its own answer is in, so the profile and the schedule are both held back.
    await fail(page, ['/basic/oa/home/userInfo', '/basic/scheduleEvents/day'], { slowMs: 2500 })
    await tapLogin(page, 'T2026001')
    await page.getByTestId('pending-2').getByTestId('pending-loading').waitFor()
    await page.getByTestId('schedule-loading').waitFor()
    await page.getByTestId('lessons-loading').waitFor()
    await expect.poll(() => page.getByText('今日无日程').count()).toBe(0)
    await expect.poll(() => page.getByText('今日无课程').count()).toBe(0)
    // Then the answers.
    await expect.poll(() => page.getByTestId('pending-2').textContent()).toContain('5')
    await page.getByTestId('schedule-card').getByText('信息工程学院教研室例会').waitFor()
    await context.close()
  })

  it('a dead network after login says so in each section, and so does a pull-down', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await fail(page, HOME_SECTIONS, 'network')
    await tapLogin(page, 'T2026001')
    await page.getByTestId('home-grid').getByText('应用加载失败，点击重试').waitFor()
    await page.getByTestId('schedule-card').getByText('日程加载失败，点击重试').waitFor()
    await page.getByTestId('lessons-card').getByText('课程加载失败，点击重试').waitFor()
    await page.getByTestId('pending-2').getByTestId('pending-failed').waitFor()
    await page.getByTestId('dialog-confirm').click()
    await page.getByTestId('last-login').waitFor({ state: 'detached' })
    // The failure toasts of the first load block touches while they show.
    await expect.poll(() => page.evaluate(() => document.body.classList.contains('van-toast--unclickable'))).toBe(false)

    // A pull-down whose requests fail says so, not "刷新成功".
    const cdp = await context.newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] })
    await touch('touchStart', 120)
    for (let y = 140; y <= 420; y += 20) await touch('touchMove', y)
    await touch('touchEnd')
    await page.getByText('刷新失败，请稍后重试').waitFor()

    // A tap on a section's line asks again.
    await restore(page)
    await page.getByTestId('schedule-card').getByText('日程加载失败，点击重试').click()
    await page.getByTestId('schedule-card').getByText('信息工程学院教研室例会').waitFor()
    await context.close()
  })

  it('app management with the network down shows the error with a retry, not "暂无应用", and no editing', async () => {
    const { context, page } = await openApp({ preferences: accepted })
    await logIn(page, 'T2026001')
    await page.getByTestId('grid-more').waitFor()
    await fail(page, ['/basic/modDetail/tab/app', '/basic/modAppCollect'], 'network')
    await page.getByTestId('grid-more').click()
    const manage = page.getByTestId('app-manage')
    await manage.locator('[data-state="netError"]').getByText('没有网络了～').waitFor()
    await manage.getByTestId('my-apps-failed').waitFor()
    await expect.poll(() => manage.getByText('暂无应用').count()).toBe(0)
    await expect.poll(() => manage.getByTestId('edit-apps').count()).toBe(0)
    await restore(page)
    await manage.locator('[data-state="netError"]').click()
    await manage.getByTestId('app-group').first().waitFor()
    await manage.getByTestId('my-apps-failed').click()
    await manage.getByTestId('my-app').first().waitFor()
    await manage.getByTestId('edit-apps').waitFor()
    await context.close()
  })
})
