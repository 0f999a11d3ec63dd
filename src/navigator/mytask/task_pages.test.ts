import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../../demo/node'
import { api, json } from '../../../demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import { initializationMenuData, openMenuPage } from '@/utils/menu_page_tables'
import { expectLogs } from '../../../test/console'
import { sentQueries, writtenValue } from '../../../test/sent_queries'
import { callsSettled, heldAnswer } from '../../../test/answers'
import MyTaskPage from './MyTaskPage.vue'
import TaskSearch from './TaskSearch.vue'
import TaskCommit from './TaskCommit.vue'
import { TaskRequests } from './task_requests'

function open(component: object, props: Record<string, unknown> = {}) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  void navigator.push(component, props)
  return host
}

/** The queries of the task list requests. */
function watchLists(): URLSearchParams[] {
  const asked: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/basic/oa/tasks')) asked.push(url.searchParams)
  })
  return asked
}

afterEach(() => {
  server.events.removeAllListeners()
  navigator.clear()
})

describe('the task centre', () => {
  it('opens from the menu key on "待我执行"; each tab asks once, when first shown, 50 a page', async () => {
    await signInAs('staff')
    const asked = watchLists()
    const host = mount(NavigatorHost, { attachTo: document.body })
    await openMenuPage(initializationMenuData().get('task')!)
    await vi.waitFor(() => expect(host.findAll('[data-testid="task-card"]').length).toBeGreaterThanOrEqual(50), { timeout: 5000 })
    expect(navigator.current?.name).toBe('MyTaskPage')
    const tabs = host.findAll('.van-tab')
    // Each tap waits for its tab's cards: a tab shown once has asked for its first page.
    for (const i of [1, 0, 1, 2]) {
      await tabs[i].trigger('click')
      await vi.waitFor(() => expect(host.find(`[data-testid="task-tab-${i}"] [data-testid="task-card"]`).exists()).toBe(true))
    }
    // A list that does not fill the screen asks for its next page too; the first pages are asked once each.
    const firsts = asked.filter((q) => q.get('pageNo') === '1')
    expect(asked.every((q) => q.get('pageSize') === '50' && !q.has('size'))).toBe(true)
    expect(firsts.map((q) => [q.get('type'), q.get('pageNo'), q.get('pageSize'), q.has('size')])).toEqual([
      ['1', '1', '50', false],
      ['2', '1', '50', false],
      ['3', '1', '50', false],
    ])
    host.unmount()
  })

  it('shows the error state, not a blank tab, for an answer that does not read', async () => {
    expectLogs(/task list not readable/)
    await signInAs('staff')
    server.use(http.get(api('/basic/oa/tasks'), () => json({ code: 200, data: { total: 1, list: [{ id: '1', taskName: '读不出的任务' }] } })))
    const host = open(MyTaskPage)
    await vi.waitFor(() => expect(host.find('[data-testid="task-tab-0"]').text()).toMatch(/服务|异常|失败|错误/))
    expect(host.find('[data-testid="task-card"]').exists()).toBe(false)
    host.unmount()
  })

  it("shows the day's buttons on a card to execute, and the status and progress on a published one", async () => {
    await signInAs('staff')
    const host = open(MyTaskPage)
    await vi.waitFor(() => expect(host.findAll('[data-testid="task-card"]').length).toBeGreaterThanOrEqual(50), { timeout: 5000 })
    const card = (name: string) => host.findAll('[data-testid="task-card"]').find((c) => c.find('[data-testid="task-name"]').text() === name)!
    const buttons = (name: string) => card(name).findAll('button.task-card__button').map((b) => b.text())
    expect(buttons('每日教学工作日报')).toEqual(['提交', '补录'])
    expect(buttons('学期教学信息综合采集')).toEqual(['提交'])
    expect(buttons('每月教研活动记录')).toEqual(['补录'])
    expect(card('每日教学工作日报').find('[data-testid="task-recurrence"]').text()).toBe('每日')
    await host.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="task-tab-1"] [data-testid="task-card"]').exists()).toBe(true))
    const published = host.findAll('[data-testid="task-tab-1"] [data-testid="task-card"]')
    const notStarted = published.find((c) => c.text().includes('下学期选课意向调查'))!
    expect(notStarted.find('[data-testid="task-progress"]').exists()).toBe(false)
    const running = published.find((c) => c.text().includes('每日教学工作日报'))!
    expect(running.find('[data-testid="task-percent"]').text()).toMatch(/^\d+(\.\d{1,2})?%$/)
    // The cards lead to the publisher's details and the filler's records, with the task's values.
    await running.find('.task-card__open').trigger('click')
    // The pages are their own chunks, loaded on the first tap.
    await vi.waitFor(() => expect(navigator.current?.props).toMatchObject({ taskName: '每日教学工作日报' }), { timeout: 5000 })
    expect(Object.keys(navigator.current!.props!).sort()).toEqual(['taskId', 'taskName'])
    navigator.pop()
    await host.findAll('.van-tab')[0].trigger('click')
    await card('每日教学工作日报').find('.task-card__open').trigger('click')
    await vi.waitFor(() => expect(navigator.current?.props).toMatchObject({ taskName: '每日教学工作日报', taskStatus: 1, periodText: expect.stringContaining(' — ') }), {
      timeout: 5000,
    })
    expect(navigator.current!.props!.task).toMatchObject({ taskName: '每日教学工作日报' })
    host.unmount()
  })
})

describe('the task search', () => {
  it("opens empty, asks at every change, shows only the latest text's answer, and empties again", async () => {
    await signInAs('staff')
    const asked = watchLists()
    const pages = vi.spyOn(TaskRequests, 'listPage')
    // The first text's answer comes last: it is given once the second's is on screen.
    const first = heldAnswer()
    server.use(
      http.get(api('/basic/oa/tasks'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('taskName') !== '每') return undefined
        await first.given
        return undefined
      }),
    )
    const host = open(TaskSearch, { tabIndex: 0 })
    const names = () => host.findAll('[data-testid="task-name"]').map((n) => n.text())
    await vi.waitFor(() => expect(host.find('[data-testid="task-search"] [data-state="empty"]').exists()).toBe(true))
    expect(asked).toHaveLength(0)
    const input = host.find('[data-testid="task-search"] input')
    await input.setValue('每')
    await input.setValue('每日')
    await vi.waitFor(() => expect(names()).toEqual(['每日教学工作日报']))
    first.give()
    await callsSettled(pages)
    expect(asked.map((q) => [q.get('type'), q.get('taskName')])).toEqual([
      ['1', '每'],
      ['1', '每日'],
    ])
    expect(names()).toEqual(['每日教学工作日报'])
    await input.setValue('')
    await vi.waitFor(() => expect(host.find('[data-testid="task-card"]').exists()).toBe(false))
    expect(asked).toHaveLength(2)
    // A text typed again is the next thing asked: emptying the field asked nothing in between.
    await input.setValue('每日')
    await vi.waitFor(() => expect(names()).toEqual(['每日教学工作日报']))
    expect(asked.map((q) => q.get('taskName'))).toEqual(['每', '每日', '每日'])
    host.unmount()
  })

  it('lists the whole tab at a tap on the empty picture, before anything is typed and after the clear icon', async () => {
    await signInAs('staff')
    const sent = sentQueries('/basic/oa/tasks')
    const host = open(TaskSearch, { tabIndex: 0 })
    const page = () => host.find('[data-testid="task-search"]')
    const names = () => page().findAll('[data-testid="task-name"]').map((n) => n.text())
    await vi.waitFor(() => expect(page().find('[data-state="empty"]').exists()).toBe(true))
    await page().find('[data-state="empty"]').trigger('click')
    await vi.waitFor(() => expect(names()).toEqual(expect.arrayContaining(['每日教学工作日报', expect.not.stringContaining('每日')])))
    await page().find('input').setValue('每日')
    await vi.waitFor(() => expect(names()).toEqual(['每日教学工作日报']))
    await page().find('[data-testid="search-clear"]').trigger('click')
    await vi.waitFor(() => expect(page().find('[data-state="empty"]').exists()).toBe(true))
    await page().find('[data-state="empty"]').trigger('click')
    await vi.waitFor(() => expect(names().length).toBeGreaterThan(1))
    // The whole tab is more than a page: the list goes on to the next page where the first does not fill the view.
    const firstPages = sent.filter((q) => writtenValue(q, 'pageNo') === '1')
    expect(firstPages.map((q) => writtenValue(q, 'taskName'))).toEqual(['', '每日', ''])
    host.unmount()
  })

  it('searches "我已处理" with type 3 and shows what is found with the filler\'s buttons', async () => {
    await signInAs('staff')
    const asked = watchLists()
    const host = open(TaskSearch, { tabIndex: 2 })
    await vi.waitFor(() => expect(host.find('[data-testid="task-search"] [data-state="empty"]').exists()).toBe(true))
    await host.find('[data-testid="task-search"] input').setValue('每日')
    await vi.waitFor(() => expect(host.find('[data-testid="task-card"] button.task-card__button').exists()).toBe(true))
    expect(asked[0].get('type')).toBe('3')
    host.unmount()
  })
})

describe('the filling page', () => {
  it.each([
    [0, false, ''],
    [1, true, '请选择时间'],
  ])('in mode %s shows the make-up day: %s', async (fillMode, shown, text) => {
    await signInAs('staff')
    const page = await TaskRequests.listPage(1, 1, '每日教学工作日报')
    const task = page && 'records' in page ? page.records[0] : undefined
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push({ render: () => null })
    const popped = navigator.push(TaskCommit, { fillMode, task })
    await vi.waitFor(() => expect(host.find('[data-testid="task-field-1"]').exists()).toBe(true))
    expect(host.find('[data-testid="make-up-day"]').exists()).toBe(shown)
    if (shown) expect(host.find('[data-testid="make-up-day"]').text()).toContain(text)
    await host.find('[data-testid="task-cancel"]').trigger('click')
    expect(await popped).toBe('取消')
    host.unmount()
  })
})
