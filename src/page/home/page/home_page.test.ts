/*
 * Mounts the home page against the demo server and checks where its taps lead: a pending tile to
 * the task centre, the button of a failed card to a reload, and a student's cards and tiles to
 * their pages without a refusal. Where permissions matter, the test puts its own
 * `PermissionService` into the locator before the page is mounted, so that the page's checks reach
 * an instance the test controls. The last test mounts nothing and compares the demo apps with the
 * student's grants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { demoApps } from '@demo/data/home'
import { signInAs } from '@/page/home/controller/home_test_session'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { PermissionService } from '@/services/permission_service'
import { MenuPermissionUtil } from '@/utils/menu_permission_util'
import { Util } from '@/utils/util'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../../../test/console'
import { AppHomePageController } from '../controller/app_home_page_controller'
import HomePage from './HomePage.vue'

beforeEach(() => signInAs('staff'))
// The navigator is shared by the tests, so a page left on its stack would still be there for the
// next one.
afterEach(() => navigator.clear())

describe('the home page', () => {
  it('opens the task centre from "待处理任务" for a user without the menu "我的任务"', async () => {
    const toast = vi.spyOn(Util, 'showMsg').mockImplementation(() => {})
    const service = locator.put(new PermissionService())
    // Every menu but this one is granted, so a check for "我的任务" on the way to the page would be
    // refused.
    vi.spyOn(service, 'hasPermission').mockImplementation((menu) => menu !== '我的任务')
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(HomePage)
    // `waitUntil` resolves with the first truthy value, so the `&&` hands back the tile itself and
    // not just `true`.
    const tile = await vi.waitUntil(() => host.find('[data-testid="pending-1"]').exists() && host.find('[data-testid="pending-1"]'))
    await tile.trigger('click')
    await vi.waitFor(() => expect((navigator.current?.component as { name?: string } | undefined)?.name).toBe('MyTaskPage'))
    // Pending promises finish first; a toast shown late would otherwise slip past the negative
    // check below.
    await flushPromises()
    expect(toast).not.toHaveBeenCalledWith('您没有【我的任务】的权限')
    host.unmount()
  })
})

describe('a home whose cards failed to load', () => {
  it('offers each card’s "点击重试" as a button that reloads that card', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // The HTTP status is 200 and only the body's code says 500, so a card has to judge the body to
    // show itself as failed.
    const refusal = { status: 200, body: { code: 500, msg: '服务器错误', data: null } }
    for (const path of ['/basic/modAppCollect', '/basic/scheduleEvents/day', '/basic/educational/timetable/teacher/detail/day', '/basic/consultDetail']) server.use(failing('get', path, refusal))
    // The stub records the section and loads nothing, so the failed cards stay in place while the
    // loop below clicks them one after another.
    const retry = vi.spyOn(AppHomePageController.prototype, 'retry').mockResolvedValue()
    const home = mount(HomePage, { attachTo: document.body })
    await vi.waitFor(() => expect(home.findAll('.card__failed')).toHaveLength(4))
    const failed = home.findAll('.card__failed')
    expect(failed.map((f) => [f.element.tagName, f.attributes('type'), f.text()])).toEqual([
      ['BUTTON', 'button', '应用加载失败，点击重试'],
      ['BUTTON', 'button', '日程加载失败，点击重试'],
      ['BUTTON', 'button', '课程加载失败，点击重试'],
      ['BUTTON', 'button', '资讯加载失败，点击重试'],
    ])
    for (const f of failed) await f.trigger('click')
    // `findAll` returns the buttons in document order, so the sequence of sections also proves
    // that each button reloads its own card.
    expect(retry.mock.calls.map(([section]) => section)).toEqual(['apps', 'schedule', 'lessons', 'news'])
    home.unmount()
  })
})

describe('the demo student’s home', () => {
  it('opens every card and tile without a refusal: the student holds each menu the home checks', async () => {
    expectLogs(/^_permissionActions /)
    await signInAs('student')
    const service = locator.put(new PermissionService())
    await service.init()
    // Bound before the spy replaces the method: a mock that called `service.hasPermission` would
    // call itself without end.
    const granted = service.hasPermission.bind(service)
    const asked = new Set<string>()
    // The comma expression notes the menu and then returns the real answer, so the page behaves as
    // it would without the spy.
    vi.spyOn(service, 'hasPermission').mockImplementation((menu) => (asked.add(menu), granted(menu)))
    const refusals: string[] = []
    // A refusal may be shown as a toast or through the overlay, so both are collected in one list.
    vi.spyOn(Util, 'showMsg').mockImplementation((text) => void refusals.push(String(text)))
    vi.spyOn(overlay, 'showInfo').mockImplementation((text) => void refusals.push(String(text)))
    // Nothing is really opened, so the home stays in place for the taps that follow.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined)
    const home = mount(HomePage, { attachTo: document.body })
    // The taps are collected once, right after this wait, so the news card and at least one tile
    // must be drawn by then.
    await vi.waitFor(() => expect([home.find('[data-testid="news-card"]').exists(), home.findAll('[data-testid="grid-tile"]').length > 0]).toEqual([true, true]))

    const taps = [...home.findAll('.card__more'), ...home.findAll('[data-testid="grid-tile"]')]
    for (const tap of taps) await tap.trigger('click')
    // Each tap either opens its page or is refused.
    await vi.waitFor(() => expect(push.mock.calls.length + refusals.length).toBe(taps.length))
    // Without this, a home that asked for no permission at all would pass the next check with an
    // empty list.
    expect([...asked]).toEqual(expect.arrayContaining(['日程', '资讯']))
    expect([[...asked].filter((menu) => !granted(menu)), refusals]).toEqual([[], []])
    home.unmount()
  })

  it('holds each menu that the menu router guards among the apps offered to students behind "更多"', async () => {
    await signInAs('student')
    const service = locator.put(new PermissionService())
    await service.init()
    const guarded = demoApps.filter((app) => app.side !== 1 && new MenuPermissionUtil().menuList.includes(app.name)).map((app) => app.name)
    // An empty `guarded` would make the last check pass without testing anything, so one known
    // menu must be in it.
    expect(guarded).toContain('日程')
    expect(guarded.filter((menu) => !service.hasPermission(menu))).toEqual([])
  })
})
