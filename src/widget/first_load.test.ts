/*
 * Checks how a server answer becomes a value or a failure, and how the state of a first load
 * follows from it. The table-driven tests send mocked HTTP answers through `getAnswer` with
 * `listData`. The later tests use no HTTP: they settle the loader's promises by hand or hand a
 * failure straight to a paging list, so the order of events is the test's own.
 */
import { OTHER_CODE_REFUSES } from '@/http/loaded'
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { api } from '@demo/envelope'
import { failing, type Failure } from '@demo/failures'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'
import { LoadingState } from './loading_state'
import { createFirstLoad, getAnswer, listData, type Loaded } from './first_load'
import { createPagingList } from './paging_list'

const PATH = '/basic/test/firstLoad'

describe('a first load', () => {
  // Each row is a name, what the server does and the expected state. A 403 means `noPermission`
  // whether it comes as the HTTP status or as the `code` inside a 200.
  it.each<[string, Failure, LoadingState]>([
    ['no network', 'network', LoadingState.netError],
    ['a 500', { status: 500, body: { code: 500, msg: '服务器内部错误' } }, LoadingState.serverError],
    ['a 403, which says so', { status: 403, body: { code: 403, msg: '暂无权限' } }, LoadingState.noPermission],
    ['an HTML page', 'nonJson', LoadingState.serverError],
    ['an empty 200', { status: 200, body: '' }, LoadingState.serverError],
    ['a refusal in a 200', { status: 200, body: { code: 500, msg: '查询失败' } }, LoadingState.serverError],
    ['a refusal for a missing right in a 200', { status: 200, body: { code: 403, msg: '暂无权限' } }, LoadingState.noPermission],
    ['no data', { status: 200, body: { code: 200, msg: 'ok' } }, LoadingState.serverError],
    ['data of the wrong kind', { status: 200, body: { code: 200, data: { rows: [] } } }, LoadingState.serverError],
  ])('that gets %s is that failure, never an empty answer', async (_, failure, state) => {
    expectLogs(...HTTP_FAILURE_LOGS, /not readable/)
    server.use(failing('get', PATH, failure))
    expect(await getAnswer(PATH, {}, listData, OTHER_CODE_REFUSES)).toMatchObject({ failure: state })
  })

  it.each([
    ['a list', { code: 200, data: [1, 2] }, { value: [1, 2] }],
    ['an empty list', { code: 200, data: [] }, { value: [] }],
    ['a code written as text', { code: '200', data: [] }, { value: [] }],
  ])('reads %s as its value', async (_, body, value) => {
    server.use(http.get(api(PATH), () => HttpResponse.json(body)))
    expect(await getAnswer(PATH, {}, listData, OTHER_CODE_REFUSES)).toEqual(value)
  })

  it('is loading, then content, empty or the failure, keeps no stale value after a failure and drops an older answer', async () => {
    const answers: Array<(r: Loaded<number[]>) => void> = []
    // `load()` calls the loader before its first await, so its resolver is in `answers` as soon as
    // it returns: `answers[n]` settles load number n, counted from 0.
    const load = createFirstLoad<number[]>(() => new Promise((resolve) => answers.push(resolve)), { isEmpty: (v) => v.length === 0 })
    expect(load.state.value).toBe(LoadingState.loading)
    const first = load.load()
    answers[0]({ value: [1] })
    await first
    expect([load.state.value, load.value.value]).toEqual([LoadingState.content, [1]])
    const failed = load.load()
    answers[1]({ failure: LoadingState.netError, message: '网络异常，请稍后重试!' })
    await failed
    // The `[1]` of the first load is gone: a failure clears the value as well as setting the state
    // and message.
    expect([load.state.value, load.value.value, load.message.value]).toEqual([LoadingState.netError, undefined, '网络异常，请稍后重试!'])
    const older = load.load()
    const newer = load.load()
    // The newer load is answered first. The older one then brings `[7]`, but its generation is 3
    // while the current one is 4, so it returns without touching the state; otherwise this would
    // end as content.
    answers[3]({ value: [] })
    answers[2]({ value: [7] })
    await Promise.all([older, newer])
    expect([load.state.value, load.value.value]).toEqual([LoadingState.empty, []])
  })

  it('of a list that waits for its filters shows their failure, and its retry asks for them, not for a page', async () => {
    const pages: number[] = []
    const list = createPagingList<number>(async (pageNo) => (pages.push(pageNo), { records: [1], total: 1 }), { deferred: true })
    let retried = 0
    list.fail({ failure: LoadingState.serverError }, () => retried++)
    expect(list.state.value).toBe(LoadingState.serverError)
    await list.load()
    // The first `load()` after the failure runs the given retry and asks for no page, so `pages`
    // stays empty; the next one asks for page 1.
    expect([retried, pages, list.state.value]).toEqual([1, [], LoadingState.loading])
    await list.load()
    expect([retried, pages, list.state.value]).toEqual([1, [1], LoadingState.content])
  })
})
