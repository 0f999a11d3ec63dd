import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { signInAs } from '@/page/home/controller/home_test_session'
import { navigator } from '@/platform/navigator'
import NavigatorHost from '@/platform/NavigatorHost.vue'
import * as overlayModule from '@/platform/overlay'
import { LoadingState } from '@/widget/loading_state'
import ComplimentControllerPage from './ComplimentControllerPage.vue'
import { ComplimentController } from './compliment_controller'
import { DecisionListController, HANDLED, PENDING } from './decision_list_controller'

afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

describe('the copied list against the demo server', () => {
  it('pages to the end, keeps only the unread when asked, and marks read with the page reached before loading page 1', async () => {
    await signInAs('staff')
    const c = new ComplimentController(4)
    await c.list.load()
    expect(c.list.records.value).toHaveLength(50)
    c.list.loadMore()
    await vi.waitFor(() => expect(c.list.records.value).toHaveLength(100))
    c.onlyLookUnread()
    await vi.waitFor(() => expect(c.list.pageNo.value).toBe(1))
    await vi.waitFor(() => expect(c.list.records.value.every((r) => r.userRead === 0)).toBe(true))
    c.list.loadMore()
    await vi.waitFor(() => expect(c.list.pageNo.value).toBe(2))
    const bodies: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST') void request.clone().text().then((t) => bodies.push(t))
    })
    expect(await c.readAll()).toBe(true)
    expect(JSON.parse(bodies[0])).toMatchObject({ flowDataType: 4, pageNo: 2, pageSize: 50, userRead: 0 })
    // Page 1 is asked for again half a second after the answer.
    await vi.waitFor(() => expect(c.list.state.value).toBe(LoadingState.empty), { timeout: 5000 })
    c.close()
  })
})

describe('the log of a list request', () => {
  const request = expect.stringMatching(/^request .*\/basic\/flowData\/type\/initiate$/)
  it.each([
    { name: 'the menu pages\' lists write "params " and the query before the request leaves', logQuery: true, expected: ['params {"flowDataType":3,"pageNo":2,"pageSize":50}', request] },
    { name: 'the centre\'s tabs write nothing', logQuery: false, expected: [request] },
  ])('$name', async ({ logQuery, expected }) => {
    await signInAs('staff')
    const order: string[] = []
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => void order.push(String(line)))
    server.events.on('request:start', ({ request }) => void order.push(`request ${new URL(request.url).pathname}`))
    await new ComplimentController(3, { logQuery }).getData(2)
    expect(order).toEqual(expected)
  })
})

describe('an answer with another code', () => {
  it.each([
    ['pending', () => new DecisionListController(PENDING), '/basic/flowData/type'],
    ['handled', () => new DecisionListController(HANDLED), '/basic/flowData/type'],
    ['copied', () => new ComplimentController(4), '/basic/flowData/type/recipient'],
  ])('shows the server-error view on the %s list', async (_name, create, path) => {
    await signInAs('staff')
    server.use(http.get(api(path), () => HttpResponse.json({ code: 500, error: '查询失败' })))
    const c = create()
    await c.list.load()
    expect(c.list.state.value).toBe(LoadingState.serverError)
    c.close()
  })
})

describe('an answer without the number 200', () => {
  it.each([
    ['no code', {}],
    ['a null code', { code: null }],
    ['the text "200"', { code: '200' }],
    ['another code and its texts', { code: 500, msg: '服务异常', message: '异常', error: '查询失败' }],
  ])('with %s is the server-error view on the pending and the copied list, said by its error only', async (_case, envelope) => {
    await signInAs('staff')
    const body = { ...envelope, data: { total: 1, records: [{ id: 1790000000000100001, formName: '请假申请' }] } }
    for (const [path, create] of [
      ['/basic/flowData/type', () => new DecisionListController(PENDING)],
      ['/basic/flowData/type/recipient', () => new ComplimentController(4)],
    ] as const) {
      server.use(http.get(api(path), () => HttpResponse.json(body)))
      const c = create()
      const page = await c.getData(1)
      expect(page).toEqual({ failure: LoadingState.serverError, message: 'error' in envelope ? '查询失败' : undefined })
      c.close()
    }
  })
})

describe('a filter change', () => {
  it('drops the answer of the earlier query', async () => {
    await signInAs('staff')
    let release: () => void = () => undefined
    const slow = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get(api('/basic/flowData/type/initiate'), async ({ request }) => {
        if (!new URL(request.url).searchParams.has('sortField')) await slow
        return HttpResponse.json({ code: 200, data: { records: [{ id: new URL(request.url).searchParams.has('sortField') ? 2 : 1, formName: 'x' }], total: 1 } })
      }),
    )
    const c = new ComplimentController(3)
    const first = c.list.load()
    c.dropdownFilterOntap(5)
    await vi.waitFor(() => expect(c.list.records.value.map((r) => Number(r.id))).toEqual([2]))
    release()
    // The earlier load ends once its answer has been read (and dropped).
    await first
    expect(c.list.records.value.map((r) => Number(r.id))).toEqual([2])
    c.close()
  })
})

describe('全部标记已读 on the copied list', () => {
  // A dialog on its way out has been closed: how long its leaving takes is the machine's speed, not the app's order.
  const dialogShown = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.z-dialog')).some((d) => d.style.display !== 'none' && !d.closest('[class*="-leave-"]'))

  it('asks with "取消" and "确定"; on success it toasts, closes the dialog, and only then loads page 1 again', async () => {
    await signInAs('staff')
    const seen: string[] = []
    const toast = overlayModule.showShortToast
    vi.spyOn(overlayModule, 'showShortToast').mockImplementation((text, position) => {
      seen.push(`toast ${text}, dialog ${dialogShown()}`)
      return toast(text, position)
    })
    const host = mount(NavigatorHost, { attachTo: document.body })
    void navigator.push(ComplimentControllerPage, { pageType: 4 })
    await vi.waitFor(() => expect(host.findAll('[data-testid="compliment-card"]').length).toBeGreaterThan(0))
    server.events.on('request:start', ({ request }) => {
      // The first page asked for again (a next page of the list may still be on its way).
      const url = new URL(request.url)
      if (request.method === 'GET' && url.pathname.endsWith('/basic/flowData/type/recipient') && url.searchParams.get('pageNo') === '1') seen.push(`list, dialog ${dialogShown()}`)
    })
    await host.get('[data-testid="read-all"]').trigger('click')
    await flushPromises()
    expect(Array.from(document.querySelectorAll('.z-dialog__bar > button')).map((b) => b.textContent?.trim())).toEqual(['取消', '确定'])
    ;(document.querySelector('[data-testid="dialog-confirm"]') as HTMLElement).click()
    await vi.waitFor(() => expect(seen.some((s) => s.startsWith('list'))).toBe(true), { timeout: 5000 })
    expect(seen.slice(0, 2)).toEqual(['toast 已全部标记为已读, dialog true', 'list, dialog false'])
    host.unmount()
    navigator.clear()
  })
})
