import { OTHER_CODE_REFUSES } from '@/http/loaded'
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing } from '@demo/failures'
import MyListview from './MyListview.vue'
import { LoadingState } from './loading_state'
import { createPagingList, requestPage, searchChanged, withStartedFirstPage, type PageAnswer, type PageLoader, type SearchList } from './paging_list'
import { signInAs } from '@/page/home/controller/home_test_session'
import { Util } from '@/utils/util'
import { FixedAssetsHomePageController } from '@/navigator/fixed_assets/controller/fixed_assets_home_controller'
import { EasyConsumableHomePageController } from '@/navigator/material_receiver/controller/easy_consumable_home_controller'
import { RepairApplicationHomePageController } from '@/navigator/repairs/controller/repair_application_home_controller'
import { RepairOrderHomePageController } from '@/navigator/repairs/controller/repair_order_home_controller'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

/** A loader over `count` numbered records, `size` a page; `fail` lists the pages that fail. */
function numbers(count: number, size: number, fail: number[] = []) {
  const calls: number[] = []
  const loader: PageLoader<number> = async (pageNo) => {
    calls.push(pageNo)
    if (fail.includes(pageNo)) return null
    const start = (pageNo - 1) * size
    return { records: Array.from({ length: Math.max(0, Math.min(size, count - start)) }, (_, i) => start + i + 1), total: count }
  }
  return { loader, calls }
}

/** A loader whose answers the test releases one by one. */
function manual() {
  const pending: Array<{ pageNo: number; answer: (a: PageAnswer<string>) => void }> = []
  const loader: PageLoader<string> = (pageNo) => new Promise((resolve) => pending.push({ pageNo, answer: resolve }))
  return { loader, pending }
}

function mountList(loader: PageLoader<number>, enablePullDown = true) {
  return mount(MyListview<number>, {
    props: { loader, enablePullDown },
    slots: { default: ({ item }: { item: number }) => h('p', { class: 'row' }, `record ${item}`) },
  })
}

describe('paging list', () => {
  it('keeps its rows when a pull-down fails, and ends the indicator; a failed first load shows the failure', async () => {
    const fail: number[] = []
    const { loader } = numbers(5, 10, fail)
    const list = createPagingList(loader)
    await list.load()
    fail.push(1)
    await list.refresh()
    expect([list.records.value, list.state.value, list.refreshing.value]).toEqual([[1, 2, 3, 4, 5], LoadingState.content, false])
    await list.load()
    expect([list.records.value, list.state.value]).toEqual([[], LoadingState.netError])
  })

  it('loads the first page, pages on until total, and then says there is no more', async () => {
    const { loader, calls } = numbers(25, 10)
    const list = createPagingList(loader)
    await list.load()
    expect(list.state.value).toBe(LoadingState.content)
    expect(list.footer.value).toBe('idle')
    expect(list.loadMore()).toBe(true)
    expect(list.loadMore()).toBe(false) // one page at a time
    await flushPromises()
    list.loadMore()
    await flushPromises()
    expect(list.records.value).toHaveLength(25)
    expect(list.footer.value).toBe('noMore')
    expect(list.loadMore()).toBe(false)
    expect(calls).toEqual([1, 2, 3])
  })

  it.each([
    ['no answer', async () => null, LoadingState.netError],
    ['a thrown error', async () => Promise.reject(new Error('boom')), LoadingState.netError],
    ['a server failure', async () => ({ failure: LoadingState.serverError as const }), LoadingState.serverError],
    ['records that are not a list', async () => ({ records: 'x', total: 1 }) as never, LoadingState.serverError],
    ['an empty first page', async () => ({ records: [], total: 0 }), LoadingState.empty],
  ])('shows %s as its state', async (_name, loader, state) => {
    expectLogs(/^page loader failed /)
    const list = createPagingList(loader as PageLoader<number>)
    await list.load()
    expect(list.state.value).toBe(state)
  })

  it('stops when a page comes back empty although total promises more', async () => {
    const list = createPagingList<number>(async (pageNo) => ({ records: pageNo === 1 ? [1, 2] : [], total: 40 }))
    await list.load()
    expect(list.footer.value).toBe('idle')
    list.loadMore()
    await flushPromises()
    expect(list.footer.value).toBe('noMore')
    expect(list.records.value).toEqual([1, 2])
  })

  it('takes a first page asked for before it was made once; a retry, a pull-down and the next pages ask again', async () => {
    expectLogs(/^page loader failed /)
    const { loader, calls } = numbers(15, 10)
    const list = createPagingList(withStartedFirstPage(Promise.reject(new Error('offline')), loader))
    await list.load()
    expect([list.state.value, calls]).toEqual([LoadingState.netError, []])
    await list.load()
    list.loadMore()
    await flushPromises()
    await list.refresh()
    expect([list.state.value, list.records.value, calls]).toEqual([LoadingState.content, Array.from({ length: 10 }, (_, i) => i + 1), [1, 2, 1]])

    const started = createPagingList(withStartedFirstPage(Promise.resolve({ records: [7], total: 1 }), loader))
    await started.load()
    expect(started.records.value).toEqual([7])
    expect(calls).toEqual([1, 2, 1])
  })

  it('drops a load-more answer that arrives after a refresh', async () => {
    const { loader, pending } = manual()
    const list = createPagingList(loader)
    const first = list.load()
    pending.shift()!.answer({ records: ['a1', 'a2'], total: 4 })
    await first
    list.loadMore()
    const stale = pending.shift()!
    const refreshed = list.refresh()
    expect(list.refreshing.value).toBe(true)
    pending.shift()!.answer({ records: ['b1', 'b2'], total: 4 })
    await refreshed
    stale.answer({ records: ['a3', 'a4'], total: 4 })
    await flushPromises()
    expect(list.records.value).toEqual(['b1', 'b2'])
    expect(list.pageNo.value).toBe(1)
    expect(list.refreshing.value).toBe(false)
  })
})

describe('MyListview', () => {
  // The test window is tall, so the list goes on loading while its end is in view, as on a long screen.
  it('loads on while its end is in view, keeps the rows when a page fails and retries from the footer', async () => {
    let failSecond = true
    const calls: number[] = []
    const loader: PageLoader<number> = async (pageNo) => {
      calls.push(pageNo)
      if (pageNo === 2 && failSecond) return null
      const start = (pageNo - 1) * 5
      return { records: Array.from({ length: Math.min(5, 12 - start) }, (_, i) => start + i + 1), total: 12 }
    }
    const wrapper = mountList(loader)
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true)
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(5)
    // Vant's list is a feed: a screen reader finds each row as one of its articles.
    expect(wrapper.find('[role="feed"]').findAll('[role="article"]')).toHaveLength(5)
    expect(wrapper.find('[data-footer="failed"]').text()).toBe('加载失败！点击重试')

    failSecond = false
    await wrapper.find('[data-footer="failed"]').trigger('click')
    // A next page is drawn in the task after the one that read it.
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(12), { timeout: 5000 })
    expect(wrapper.find('[data-footer="noMore"]').text()).toBe('无更多内容')
    expect(calls).toEqual([1, 2, 2, 3])

    await (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    await vi.waitFor(() => expect(calls).toEqual([1, 2, 2, 3, 1, 2, 3]), { timeout: 5000 })
    await vi.waitFor(() => expect(wrapper.find('[data-footer="noMore"]').exists()).toBe(true), { timeout: 5000 })
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(12), { timeout: 5000 })
    expect(wrapper.findAll('.row').map((r) => r.text())[0]).toBe('record 1')
  })

  it('waits on a full screen with the idle footer, whose tap loads the next page', async () => {
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
    try {
      const { loader, calls } = numbers(12, 5)
      const wrapper = mountList(loader)
      await flushPromises()
      expect(wrapper.find('[data-footer="idle"]').text()).toBe('上拉加载更多数据')
      await wrapper.find('[data-footer="idle"]').trigger('click')
      await flushPromises()
      expect(calls).toEqual([1, 2])
      await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(10), { timeout: 5000 })
    } finally {
      if (height) Object.defineProperty(window, 'innerHeight', height)
    }
  })

  it('ends in a button a keyboard can press, below the feed (a feed holds only its articles): idle, then failed', async () => {
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight')
    Object.defineProperty(window, 'innerHeight', { value: 0, configurable: true })
    try {
      const idle = mountList(numbers(12, 5).loader)
      await flushPromises()
      expect(idle.find('[data-footer="idle"]').element.tagName).toBe('BUTTON')
      expect(idle.find('[role="feed"] [data-footer="idle"]').exists()).toBe(false)
    } finally {
      if (height) Object.defineProperty(window, 'innerHeight', height)
    }
    const { loader, calls } = numbers(12, 5, [2])
    const failed = mountList(loader)
    await vi.waitFor(() => expect(failed.find('[data-footer="failed"]').exists()).toBe(true), { timeout: 5000 })
    expect(failed.find('[data-footer="failed"]').element.tagName).toBe('BUTTON')
    expect(failed.find('[role="feed"] [role="button"], [role="feed"] button').exists()).toBe(false)
    // While the page stays failed the list asks nothing by itself; the button asks again.
    expect(calls).toEqual([1, 2])
    await failed.find('[data-footer="failed"]').trigger('click')
    await vi.waitFor(() => expect(calls).toEqual([1, 2, 2]))
  })

  it('replaces the list by the error view when the first page fails, and its tap loads again', async () => {
    const { loader, calls } = numbers(3, 10, [1])
    const wrapper = mountList(loader)
    await flushPromises()
    expect(wrapper.find('[data-state="netError"]').text()).toContain('没有网络了～')
    await wrapper.find('[data-state="netError"]').trigger('click')
    await flushPromises()
    expect(calls).toEqual([1, 1])
  })

  it('a list that waits for its first load shows the empty view, never a spinner nothing will end', async () => {
    const calls: number[] = []
    const wrapper = mount(MyListview<number>, {
      props: { loader: async (pageNo: number) => (calls.push(pageNo), { records: [1], total: 1 }), immediate: false },
      slots: { default: ({ item }: { item: number }) => h('p', { class: 'row' }, `record ${item}`) },
    })
    await flushPromises()
    expect(calls).toEqual([])
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(false)
    expect(wrapper.find('[data-state="empty"]').exists()).toBe(true)
    await (wrapper.vm as unknown as { load(): Promise<void> }).load()
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })

  it('a refused first page shows the failure view with what the server said, and its retry loads again', async () => {
    let refuse = true
    const refused = mountList(async () => (refuse ? { failure: LoadingState.serverError, message: '您无权查看该审批记录' } : { records: [1], total: 1 }))
    await flushPromises()
    const failure = refused.find('[data-state="serverError"]')
    expect(failure.text()).toContain('服务暂不可用')
    expect(failure.find('[data-testid="failure-message"]').text()).toBe('您无权查看该审批记录')
    expect(refused.text()).not.toContain('暂无数据')
    refuse = false
    await failure.trigger('click')
    await flushPromises()
    expect(refused.findAll('.row')).toHaveLength(1)
    // A failure the server said nothing of shows the view's own text only.
    const silent = mountList(async () => ({ failure: LoadingState.netError }))
    await flushPromises()
    expect(silent.find('[data-testid="failure-message"]').exists()).toBe(false)
  })

  it('shows the empty view for no records, and no pull-down when it is switched off', async () => {
    const empty = mountList(async () => ({ records: [], total: 0 }))
    await flushPromises()
    expect(empty.find('[data-state="empty"]').text()).toContain('暂无数据')

    const still = mountList(numbers(3, 10).loader, false)
    await flushPromises()
    expect(still.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
    expect(still.find('[data-footer="noMore"]').exists()).toBe(true)
  })

  it("of a search: typed back to nothing it shows the empty view at once, asks nothing and drops the earlier text's answer; the empty view's tap searches for the empty text", async () => {
    let text = ''
    const asked: string[] = []
    const answers: Array<(answer: PageAnswer<string>) => void> = []
    const wrapper = mount(MyListview<string>, {
      props: { loader: () => (asked.push(text), new Promise<PageAnswer<string>>((resolve) => answers.push(resolve))), immediate: false },
      slots: { default: ({ item }: { item: string }) => h('p', { class: 'row' }, item) },
    })
    const changed = (to: string) => searchChanged(wrapper.vm as unknown as SearchList, (text = to))
    changed('a')
    await flushPromises()
    expect(wrapper.find('[data-state="loading"]').exists()).toBe(true)
    changed('')
    await flushPromises()
    expect(wrapper.find('[data-state="empty"]').exists()).toBe(true)
    answers[0]({ records: ['found by a'], total: 1 })
    await flushPromises()
    expect(wrapper.find('[data-state="empty"]').exists()).toBe(true)
    expect(asked).toEqual(['a'])

    await wrapper.find('[data-state="empty"]').trigger('click')
    answers[1]({ records: ['everything'], total: 1 })
    await flushPromises()
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['everything'])
    expect(asked).toEqual(['a', ''])
  })

  it('puts the empty view inside the pull-down area when asked, and a pull-down there brings the records', async () => {
    let records: number[] = []
    const wrapper = mount(MyListview<number>, {
      props: { loader: async () => ({ records, total: records.length }), refreshableEmpty: true },
      slots: { default: ({ item }: { item: number }) => h('p', { class: 'row' }, `record ${item}`) },
    })
    await flushPromises()
    const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(pull.find('[data-state="empty"]').exists()).toBe(true)
    records = [1, 2]
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })
})

describe('MyListview that pages on a pull-up', () => {
  type Box = ReturnType<ReturnType<typeof mountList>['find']>
  // The test window is tall: the list's end is in view as soon as its first page is drawn, as a short page's is.
  it.each([
    ['a scroll to its end', async (box: Box) => {
      ;(box.element as HTMLElement).scrollTop = 40
      await box.trigger('scroll')
    }],
    ['a finger pulling up at its end', async (box: Box) => {
      await box.trigger('touchstart', { touches: [{ clientX: 100, clientY: 400 }] })
      await box.trigger('touchmove', { touches: [{ clientX: 100, clientY: 300 }] })
      await box.trigger('touchend', { touches: [] })
    }],
    ['the wheel turned down at its end', (box: Box) => box.trigger('wheel', { deltaY: 120 })],
    ['a key that scrolls it down', (box: Box) => box.trigger('keydown', { key: 'PageDown' })],
    ['a tap on its footer', (box: Box) => box.find('[data-footer="idle"]').trigger('click')],
  ])('asks for the first page only on opening, and for the next on %s', async (_gesture, gesture) => {
    const { loader, calls } = numbers(12, 5)
    const wrapper = mount(MyListview<number>, {
      props: { loader, pagesOnPullUp: true },
      slots: { default: ({ item }: { item: number }) => h('p', { class: 'row' }, `record ${item}`) },
    })
    await flushPromises()
    // The page drawn and the refresh ended ask nothing by themselves.
    await (wrapper.vm as unknown as { refresh(): Promise<void> }).refresh()
    await flushPromises()
    expect([calls, wrapper.find('[data-footer="idle"]').text()]).toEqual([[1, 1], '上拉加载更多数据'])
    await gesture(wrapper.find('.my-listview'))
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(10))
    await flushPromises()
    expect(calls).toEqual([1, 1, 2])
    expect(wrapper.find('[data-footer="idle"]').exists()).toBe(true)
  })

  it('asks nothing for a scroll up, a finger pulling down or a pull while the page is asked for', async () => {
    const answers: Array<(answer: PageAnswer<number>) => void> = []
    const calls: number[] = []
    const wrapper = mount(MyListview<number>, {
      props: { loader: (pageNo: number) => (calls.push(pageNo), new Promise<PageAnswer<number>>((resolve) => answers.push(resolve))), pagesOnPullUp: true },
      slots: { default: ({ item }: { item: number }) => h('p', { class: 'row' }, `record ${item}`) },
    })
    answers.shift()!({ records: [1, 2, 3], total: 9 })
    await flushPromises()
    const box = wrapper.find('.my-listview')
    const el = box.element as HTMLElement
    el.scrollTop = 40
    await box.trigger('scroll')
    el.scrollTop = 10
    await box.trigger('scroll')
    await box.trigger('touchstart', { touches: [{ clientX: 100, clientY: 300 }] })
    await box.trigger('touchmove', { touches: [{ clientX: 100, clientY: 400 }] })
    await box.trigger('wheel', { deltaY: -120 })
    await box.trigger('wheel', { deltaY: 120 })
    await flushPromises()
    expect(calls).toEqual([1, 2])
    expect(wrapper.find('[data-footer="loading"]').exists()).toBe(true)
    answers.shift()!({ records: [4, 5, 6], total: 9 })
    await vi.waitFor(() => expect(wrapper.findAll('.row')).toHaveLength(6))
    await flushPromises()
    expect(calls).toEqual([1, 2])
  })
})

describe('a pull-down that fails', () => {
  const path = '/kit-test/refreshed'
  /** The backend's pages of `count` numbered records, 5 a page; the pages asked for. */
  function serve(count: number): number[] {
    const asked: number[] = []
    server.use(
      http.get(api(path), ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
        asked.push(pageNo)
        const records = Array.from({ length: Math.max(0, Math.min(5, count - (pageNo - 1) * 5)) }, (_, i) => ({ id: (pageNo - 1) * 5 + i + 1 }))
        return HttpResponse.json({ code: 200, msg: 'ok', data: { records, total: count } })
      }),
    )
    return asked
  }
  const failures = {
    refusal: () => http.get(api(path), () => HttpResponse.json({ code: 500, msg: '服务异常', data: null })),
    'network failure': () => failing('get', path, 'network'),
  } as const

  it.each([
    ['all rows loaded', 'refusal', 5, 'noMore', []],
    ['all rows loaded', 'network failure', 5, 'noMore', []],
    ['more pages to come', 'refusal', 12, 'idle', [2]],
    ['more pages to come', 'network failure', 12, 'idle', [2]],
  ] as const)('of a list with %s (a %s) keeps the rows and the footer it had, and asks for no page beyond the total', async (_list, failure, count, footer, next) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    await signInAs('staff')
    serve(count)
    const list = createPagingList((pageNo) => requestPage(path, {}, pageNo, 5, (r) => r.id as number, { rule: OTHER_CODE_REFUSES }))
    await list.load()
    expect(list.footer.value).toBe(footer)

    server.use(failures[failure]())
    await list.refresh()
    expect([list.state.value, list.records.value, list.footer.value, list.refreshing.value]).toEqual([LoadingState.content, [1, 2, 3, 4, 5], footer, false])

    // The server answers again: what the list asks for next follows on from the rows it kept.
    const asked = serve(count)
    list.loadMore()
    await flushPromises()
    expect(asked).toEqual(next)
  })
})

describe('requestPage', () => {
  const path = '/kit-test/records'

  it('reads a backend page and tells network and server failures apart', async () => {
    expectLogs(...HTTP_FAILURE_LOGS)
    server.use(
      http.get(api(path), ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
        return HttpResponse.json({ code: 200, msg: 'ok', data: { records: [{ id: pageNo }], total: 7 } })
      }),
    )
    await expect(requestPage(path, { kind: 1 }, 2, 10, (r) => r.id, { rule: OTHER_CODE_REFUSES })).resolves.toEqual({ records: [2], total: 7 })

    server.use(failing('get', path, { status: 500, body: { code: 500, msg: '服务器错误' } }))
    expect(await requestPage(path, {}, 1, 10, (r) => r, { rule: OTHER_CODE_REFUSES })).toMatchObject({ failure: LoadingState.serverError })

    server.use(failing('get', path, 'network'))
    expect(await requestPage(path, {}, 1, 10, (r) => r, { rule: OTHER_CODE_REFUSES })).toMatchObject({ failure: LoadingState.netError })

    server.use(http.get(api(path), () => HttpResponse.json({ code: 422, msg: '参数错误', data: null })))
    expect(await requestPage(path, {}, 1, 10, (r) => r, { rule: OTHER_CODE_REFUSES })).toEqual({ failure: LoadingState.serverError, message: '参数错误' })
  })
})

describe('a list paged by a has-next flag', () => {
  it('asks for pages while the flag says so, whatever the total, and stops at the page that says none follows', async () => {
    const calls: number[] = []
    const list = createPagingList<number>(async (pageNo) => {
      calls.push(pageNo)
      return { records: [pageNo], total: Number.NaN, hasNext: pageNo < 2 }
    })
    await list.load()
    expect(list.footer.value).toBe('idle')
    expect(list.loadMore()).toBe(true)
    await flushPromises()
    expect([list.records.value, list.footer.value, list.loadMore(), calls]).toEqual([[1, 2], 'noMore', false, [1, 2]])
  })
})

// The lists that send the user to the administrator do so only for the number 500: each list's model reads a `code`
// written as text or as a real as no code (or cannot read the answer at all), so such an answer is no 500.
describe('the toast "500:请联系管理员" of a list', () => {
  const lists = [
    ['the repair applications', '/logistics/repair/app/myRecord', () => new RepairApplicationHomePageController().loader(1)],
    ['the repair orders', '/logistics/repair/app/maintainer/record', () => new RepairOrderHomePageController('order').getData(1)],
    ['the consumables to return', '/logistics/repair/app/stay/back', () => new RepairOrderHomePageController('return').getConsumableBack(1)],
    ['the consumable requisitions', '/logistics/consumableApply/curdOa', () => new EasyConsumableHomePageController().loader(1)],
    ['the fixed-asset requisitions', '/logistics/fixedAssetApply/applyRecord/oa', () => new FixedAssetsHomePageController().loader(1)],
  ] as const
  const codes = [
    ['the text "500"', '"500"', false],
    ['the real 500.0', '500.0', false],
    ['the integer 500', '500', true],
  ] as const

  it.each(lists.flatMap(([what, path, load]) => codes.map(([how, code, toasted]) => [what, how, path, load, code, toasted] as const)))(
    '%s answered with %s',
    async (_what, _how, path, load, code, toasted) => {
      await signInAs('staff')
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const shown = vi.spyOn(Util, 'showMsg').mockImplementation(() => undefined)
      server.use(http.get(api(path), () => new HttpResponse(`{"code":${code},"msg":"服务异常","data":null}`, { headers: { 'Content-Type': 'application/json' } })))
      const page = await load()
      expect([page && 'failure' in page, shown.mock.calls.filter(([text]) => text === '500:请联系管理员').length]).toEqual([true, toasted ? 1 : 0])
    },
  )
})
