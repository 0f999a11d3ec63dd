import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '../../../demo/node'
import { api, json, refuse } from '../../../demo/envelope'
import type { JsonObject } from '@/http/json_text'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import * as overlayModule from '@/platform/overlay'
import FillContent from './FillContent.vue'
import FillDetailPage from './FillDetailPage.vue'
import FillRecordPage from './FillRecordPage.vue'
import { ComponentList } from './model/component_list'
import { UnCommitList } from './model/fill_record_entity'
import UnFillSearchPage from './UnFillSearchPage.vue'
import { Task } from './model/my_task_entity'

// The range sheet answers at once with the first days of January.
vi.mock('./fill_range', async (original) => ({
  ...(await original<typeof import('./fill_range')>()),
  chooseDayRange: () => Promise.resolve({ range: { start: new Date(2026, 0, 1), end: new Date(2026, 0, 5) }, days: { startDate: '2026-01-01', endDate: '2026-01-05' } }),
}))

/** The queries of the requests to paths ending so. */
function watch(end: string): URLSearchParams[] {
  const asked: URLSearchParams[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(end)) asked.push(url.searchParams)
  })
  return asked
}

function open(component: object, props: Record<string, unknown> = {}) {
  const host = mount(NavigatorHost, { attachTo: document.body })
  void navigator.push({ render: () => null })
  void navigator.push(component, props)
  return host
}

afterEach(() => {
  server.events.removeAllListeners()
  navigator.clear()
  vi.restoreAllMocks()
})

const component = (libraryId: number, extra: JsonObject) => ComponentList.fromJson({ libraryId, title: `第${libraryId}项`, ...extra })
const task = Task.fromJson({ id: 1790000000000870001n, taskName: '每日教学工作日报', taskStatus: 1, taskType: 2 } as unknown as JsonObject)

describe('the filled content', () => {
  it('shows the heading and one row per component by its kind', async () => {
    const host = open(FillContent, {
      taskName: '晨检',
      componentList: [
        component(3, { componentDataEntity: { libraryCNumber: 12 } }),
        component(8, { componentDataEntity: { componentDataUrlEntityList: [{ fileName: 'a.png' }] } }),
        component(9, { tipText: '见附件' }),
        component(16, { libraryPRateLimit: 5, componentDataEntity: { libraryPScore: 3 } }),
      ],
    })
    await flushPromises()
    expect(host.find('[data-testid="fill-content-name"]').text()).toBe('"晨检"')
    const rows = host.findAll('[data-testid="fill-item"]')
    expect(rows).toHaveLength(4)
    expect(rows[0].text()).toContain('12.0')
    // Attachments without an address are no pictures.
    expect(rows[1].find('img').exists()).toBe(false)
    expect(rows[1].text()).toContain('--')
    const explanation = rows[2].find('button')
    expect(explanation.text()).toBe('见附件')
    await explanation.trigger('click')
    expect(navigator.current?.name).toBe('FillContent')
    expect(rows[3].findAll('.ration-bar__star').map((s) => s.attributes('data-lit'))).toEqual(['true', 'true', 'true'])
    host.unmount()
  })

  it('draws a value as one line: the grey title on the left, then the dark value, inner tabs kept; unset texts empty', async () => {
    const host = open(FillContent, {
      taskName: '晨检',
      componentList: [
        component(4, { componentDataEntity: { optionEntityList: [{ optionName: 'A' }, { optionName: 'B' }] } }),
        ComponentList.fromJson({ libraryId: 1 }),
      ],
    })
    await flushPromises()
    const lines = host.findAll('[data-testid="fill-item"]').map((row) => row.get('[data-testid="title-value-line"]'))
    const parts = lines.map((line) => line.findAll('.title-value-line__title, .title-value-line__value').map((p) => [p.classes()[0], p.text(), p.attributes('style')]))
    const look = (title: string, value: string) => [
      ['title-value-line__title', title, 'color: #666666;'],
      ['title-value-line__value', value, 'color: #333333;'],
    ]
    expect(parts).toEqual([look('第4项', 'A\t\tB'), look('', '')])
    // The tabs between the options stay; those ending the value would only push it off the right edge.
    expect(lines[0].get('.title-value-line__value').element.textContent).toBe('A\t\tB')
    expect(host.find('.new-text-widget').exists()).toBe(false)
    host.unmount()
  })

  it('lays the pictures out five to a row under the title, skipping attachments without an address', async () => {
    const pictures = ['/p/1.png', '/p/2.png', '', '/p/3.png', '/p/4.png', '/p/5.png', '/p/6.png'].map((remoteUrl): JsonObject => (remoteUrl ? { remoteUrl } : { fileName: 'x.png' }))
    const host = open(FillContent, { taskName: '晨检', componentList: [component(8, { componentDataEntity: { componentDataUrlEntityList: pictures } })] })
    await flushPromises()
    const row = host.get('[data-testid="fill-item"]')
    expect(row.get('.fill-item__title').text()).toBe('第8项')
    const grid = row.get('.show-img-grid')
    expect(grid.attributes('style')).toContain('grid-template-columns: repeat(5, 1fr)')
    expect(grid.findAll('[data-testid="grid-picture"]')).toHaveLength(6)
    expect(row.find('.image-show__grid').exists()).toBe(false)
    expect(row.text()).not.toContain('--')
    host.unmount()
  })

  it('names the files of a file component by their file names (a fill record carries no remark)', async () => {
    const host = open(FillContent, {
      taskName: '晨检',
      componentList: [component(11, { componentDataEntity: { componentDataUrlEntityList: [{ fileName: '教学计划.pdf', remoteUrl: '/files/plan.pdf' }] } })],
    })
    await flushPromises()
    expect(host.get('[data-testid="fill-item"] .file-show__row').text()).toBe('教学计划.pdf')
    host.unmount()
  })

  it('shows the heading alone for a fill without components', async () => {
    const host = open(FillContent, { taskName: '晨检', componentList: null })
    await flushPromises()
    expect(host.findAll('[data-testid="fill-item"]')).toHaveLength(0)
    expect(host.find('[data-testid="fill-content-name"]').exists()).toBe(true)
    host.unmount()
  })
})

describe("the filler's records", () => {
  /** A pull-up on the list of the tab shown: the wheel turned down at its end. */
  const pullUp = (host: ReturnType<typeof open>, tab: string) => host.find(`[data-testid="${tab}"] .my-listview`).trigger('wheel', { deltaY: 120 })

  it('pages eleven fills 8 at a time: page 1 on opening, page 2 on the first pull-up, nothing after', async () => {
    await signInAs('staff')
    const fills = Array.from({ length: 11 }, (_, i) => ({ id: 1790000000000960100 + i, executeDate: `2024-04-${String(11 - i).padStart(2, '0')}`, createTime: '2024-04-11 17:30:00', componentList: [] }))
    const asked: number[] = []
    server.use(
      http.get(api('/basic/oa/tasks/myCommit'), ({ request }) => {
        const q = new URL(request.url).searchParams
        const pageNo = Number(q.get('pageNo'))
        const size = Number(q.get('pageSize'))
        asked.push(pageNo)
        return json({ code: 200, data: { total: fills.length, list: fills.slice((pageNo - 1) * size, pageNo * size) } })
      }),
    )
    const host = open(FillRecordPage, { taskId: task.id, taskName: task.taskName, taskStatus: 1, periodText: 'a — b', task })
    const cards = () => host.findAll('[data-testid="fill-record"]')
    await vi.waitFor(() => expect(cards()).toHaveLength(8))
    // Its end lies near, and the list still waits for the user.
    await flushPromises()
    expect([asked, host.find('[data-testid="fill-already"] [data-footer="idle"]').exists()]).toEqual([[1], true])
    await pullUp(host, 'fill-already')
    await vi.waitFor(() => expect(host.find('[data-testid="fill-already"] [data-footer="noMore"]').exists()).toBe(true))
    await vi.waitFor(() => expect(cards()).toHaveLength(11))
    await pullUp(host, 'fill-already')
    await flushPromises()
    expect(asked).toEqual([1, 2])
    host.unmount()
  })

  it('pages all 41 missed days locally from one request, 8 a pull-up, with "补录" only while the task is open', async () => {
    await signInAs('staff')
    const days = Array.from({ length: 41 }, (_, i) => `2024-03-${String((i % 31) + 1).padStart(2, '0')}`)
    let asked = 0
    server.use(
      http.get(api('/basic/oa/tasks/myNotCommit'), () => {
        asked++
        return json({ code: 200, data: days })
      }),
    )
    for (const [taskStatus, makeUp] of [
      [1, true],
      [2, false],
    ] as const) {
      asked = 0
      const host = open(FillRecordPage, { taskId: task.id, taskName: task.taskName, taskStatus, periodText: 'a — b', task })
      await vi.waitFor(() => expect(host.find('[data-testid="fill-already"]').exists()).toBe(true))
      await host.findAll('.van-tab')[1].trigger('click')
      const shown = () => host.findAll('[data-testid="unfill-day"]').length
      await vi.waitFor(() => expect(shown()).toBe(8))
      for (const more of [16, 24, 32, 40]) {
        await flushPromises()
        expect(host.find('[data-testid="unfill-days"] [data-footer="idle"]').exists()).toBe(true)
        await pullUp(host, 'unfill-days')
        // A next page is drawn in the task after the one that read it.
        await vi.waitFor(() => expect(shown()).toBe(more))
      }
      await pullUp(host, 'unfill-days')
      await vi.waitFor(() => expect(host.find('[data-testid="unfill-days"] [data-footer="noMore"]').exists()).toBe(true))
      await vi.waitFor(() => expect(shown()).toBe(41))
      expect(asked).toBe(1)
      expect(host.find('[data-testid="unfill-make-up"]').exists()).toBe(makeUp)
      host.unmount()
      navigator.clear()
    }
  })

  it('"补录" opens the filling page for a day the user picks there, not the day of the card', async () => {
    await signInAs('staff')
    server.use(http.get(api('/basic/oa/tasks/myNotCommit'), () => json({ code: 200, data: ['2024-03-01', '2024-03-02'] })))
    const host = open(FillRecordPage, { taskId: task.id, taskName: task.taskName, taskStatus: 1, periodText: 'a — b', task })
    await vi.waitFor(() => expect(host.find('[data-testid="fill-already"]').exists()).toBe(true))
    await host.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="unfill-make-up"]').exists()).toBe(true))
    await host.find('[aria-label="补录 2024-03-02"]').trigger('click')
    await vi.waitFor(() => expect(host.find('[data-testid="make-up-day"]').exists()).toBe(true))
    expect(navigator.current?.name).toBe('TaskCommit')
    expect(host.find('[data-testid="make-up-day"]').text()).toContain('请选择时间')
    expect(host.find('[data-testid="make-up-day"]').text()).not.toContain('2024-03-02')
    host.unmount()
  })

  it('asks before withdrawing a fill, and shows the reason of a refusal with the card kept', async () => {
    await signInAs('staff')
    server.use(http.put(api('/oa/oa/commits/:id/cancel'), () => refuse(422, '任务已结束，不能撤销')))
    const shown = vi.spyOn(overlayModule, 'showShortToast')
    const host = open(FillRecordPage, { taskId: task.id, taskName: task.taskName, taskStatus: 1, periodText: 'a — b', task })
    await vi.waitFor(() => expect(host.findAll('[data-testid="fill-record"]').length).toBeGreaterThan(0))
    // Every page the list asks for at once is in and drawn.
    await vi.waitFor(() => expect(host.find('[role="feed"]').attributes('aria-busy')).toBe('false'))
    const before = host.findAll('[data-testid="fill-record"]').length
    await host.find('[data-testid="fill-withdraw"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-testid="dialog-confirm"]')).not.toBeNull())
    ;(document.querySelector('[data-testid="dialog-confirm"]') as HTMLElement).click()
    await vi.waitFor(() => expect(shown).toHaveBeenCalledWith('任务已结束，不能撤销'))
    expect(host.findAll('[data-testid="fill-record"]')).toHaveLength(before)
    host.unmount()
  })
})

describe("the search of a day's missing staff", () => {
  it('filters at every change in the order of the day, shows the empty view for an empty text, and closes once', async () => {
    const people = ['张三', 'Tom李', '李四', '张三丰'].map((userName, i) => UnCommitList.fromJson({ userName, userAccount: `T${i}` }))
    void navigator.push({ render: () => null })
    const host = open(UnFillSearchPage, { executeDate: '2024-04-10', unCommitList: people })
    await flushPromises()
    const field = host.find('[data-testid="unfill-search-field"]')
    const names = () => host.findAll('[data-testid="unfill-search-result"] .unfill-search__name').map((n) => n.text())
    for (const [text, found] of [
      ['张三', ['张三', '张三丰']],
      ['李', ['Tom李', '李四']],
      ['tom', []],
      ['', []],
    ] as const) {
      await field.setValue(text)
      expect(names(), text).toEqual(found)
    }
    expect(host.text()).toContain('暂无数据')
    const cancel = host.findAll('button').find((b) => b.text() === '取消')!
    // The close waits for the keyboard to go: on the test's clock, whatever the taps queued runs now.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await cancel.trigger('click')
      await cancel.trigger('click')
      vi.runOnlyPendingTimers()
    } finally {
      vi.useRealTimers()
    }
    // The two blank pages under it stay: one close, one page gone.
    expect(navigator.canPop).toBe(true)
    expect(navigator.current?.name).not.toBe('UnFillSearchPage')
    host.unmount()
  })
})

describe('the calendar of the records pages', () => {
  it.each([
    ['the filler', FillRecordPage, { taskStatus: 1, periodText: 'a — b', task }, ['/myCommit', '/myNotCommit']],
    ['the publisher', FillDetailPage, {}, ['/basic/oa/tasks/commit']],
  ] as const)('narrows the lists of %s to the picked days and reloads them', async (_who, page, extra, paths) => {
    await signInAs('staff')
    const asked = paths.map((p) => watch(p))
    const host = open(page, { taskId: task.id, taskName: task.taskName, ...extra })
    await vi.waitFor(() => expect(asked[0].length).toBeGreaterThan(0))
    if (asked[1]) {
      await host.findAll('.van-tab')[1].trigger('click')
      await vi.waitFor(() => expect(asked[1].length).toBeGreaterThan(0))
    }
    expect(asked.every((a) => a.every((q) => q.get('startDate') === '' && q.get('endDate') === ''))).toBe(true)
    await host.find('[data-testid="fill-range"]').trigger('click')
    await vi.waitFor(() => expect(asked.every((a) => a.some((q) => q.get('startDate') === '2026-01-01' && q.get('endDate') === '2026-01-05'))).toBe(true))
    if (page === FillRecordPage) expect(host.find('[data-testid="fill-record-title"]').text()).toBe('2026-01-01 —— 2026-01-05')
    host.unmount()
  })
})

describe("the publisher's fill details", () => {
  it('makes a tab anew each time it is shown, with its first page asked again', async () => {
    await signInAs('staff')
    const filled = watch('/basic/oa/tasks/commit')
    const firstPages = () => filled.filter((q) => q.get('pageNo') === '1').length
    const host = open(FillDetailPage, { taskId: task.id, taskName: task.taskName })
    await vi.waitFor(() => expect(firstPages()).toBe(1))
    await host.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    await host.findAll('.van-tab')[0].trigger('click')
    await vi.waitFor(() => expect(firstPages()).toBe(2))
    host.unmount()
  })
})
