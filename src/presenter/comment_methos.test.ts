/*
 * Drives the academic-year and class-list requests of CommentMethos against the msw demo server
 * and checks what reaches their callback. A test leaves the demo server's own answer in place or
 * puts a handler before it with `server.use`, awaits the request, then reads the callback's
 * recorded calls. The two requests treat a throwing callback differently: the one for years calls
 * it a second time with nothing, the one for classes does not.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { api, json, ok, page } from '@demo/envelope'
import { LoadingState } from '@/widget/loading_state'
import { CommentMethos } from './comment_methos'
import { expectLogs, HTTP_FAILURE_LOGS } from '../../test/console'

/** Notes the address of each request to `path`, then lets the demo server answer it. */
function watch(path: string): URL[] {
  const seen: URL[] = []
  // msw passes a request on to the next matching handler when a resolver returns undefined. `void`
  // is there for that: without it the new length that `push` returns would be taken as the answer.
  server.use(http.get(api(path), ({ request }) => void seen.push(new URL(request.url))))
  return seen
}

describe('the academic years', () => {
  it('hands over the years with their semesters', async () => {
    const seen = watch('/basic/educational/academicYear')
    const onSuccess = vi.fn()
    await CommentMethos.getacademicYear(onSuccess)
    // The whole query is compared, so the order of the keys counts as well as their values.
    expect(seen[0].search).toBe('?pageNo=1&pageSize=50&needSemesters=1')
    expect(onSuccess).toHaveBeenCalledTimes(1)
    const years = onSuccess.mock.calls[0][0]
    expect(years.map((y: { name: string }) => y.name)).toEqual(['2026-2027学年', '2025-2026学年', '2024-2025学年'])
    // The id is above 2^53, where a double can no longer hold each integer, so it has to arrive as
    // a bigint to keep its last digits.
    expect(years[0].semesters[0].id).toBe(1790000000001040005n)
  })

  // The last column is the callback's expected second argument. The first two rows are readable
  // answers: a missing `records` is read as an empty list, so they carry no failure.
  it.each([
    ['there are no years', http.get(api('/basic/educational/academicYear'), () => ok(page([], 1, 50))), undefined],
    ['the page has no records key', http.get(api('/basic/educational/academicYear'), () => ok({ total: 0 })), undefined],
    // A failed or unreadable answer is told apart from a school without years.
    ['a year cannot be read', http.get(api('/basic/educational/academicYear'), () => ok({ records: [{ start: '2026' }] })), { failure: LoadingState.serverError }],
    ['the server fails', failing('get', '/basic/educational/academicYear', { status: 500, body: { code: 500, msg: '服务器错误' } }), { failure: LoadingState.serverError, message: '500 服务器错误' }],
    ['the answer is no JSON', failing('get', '/basic/educational/academicYear', 'nonJson'), { failure: LoadingState.serverError, message: '服务器异常' }],
    ['there is no network', failing('get', '/basic/educational/academicYear', 'network'), { failure: LoadingState.netError, message: '网络异常，请稍后重试!' }],
    ['the server refuses', http.get(api('/basic/educational/academicYear'), () => HttpResponse.json({ code: 500, msg: '服务器内部错误', data: null })), { failure: LoadingState.serverError, message: '服务器内部错误' }],
  ])('calls back once with nothing when %s', async (_name, handler, failure) => {
    expectLogs(...HTTP_FAILURE_LOGS, /answer not readable/)
    server.use(handler)
    const onSuccess = vi.fn()
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await CommentMethos.getacademicYear(onSuccess)
    // Comparing the full list of calls checks their number and their arguments together. `toEqual`
    // skips keys that hold undefined, so a row without `message` also matches a failure whose
    // message is undefined.
    expect(onSuccess.mock.calls).toEqual([[undefined, failure]])
  })

  it('calls a failing callback once more with nothing, and still settles', async () => {
    // Throws only when it is given years, so the second call, made with nothing, goes through.
    const onSuccess = vi.fn((years: unknown) => {
      if (years) throw new Error('page gone')
    })
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await CommentMethos.getacademicYear(onSuccess)
    expect(onSuccess).toHaveBeenCalledTimes(2)
    // One argument, not two: this call comes from the catch block, which passes no failure along.
    expect(onSuccess.mock.calls[1]).toEqual([undefined])
  })
})

describe('the classes of a major', () => {
  it('asks for up to 1000 classes of the major and hands them over', async () => {
    const seen = watch('/education/educational/clazz')
    const onSuccess = vi.fn()
    await CommentMethos.getClassData(onSuccess, 1790000000000420001n)
    // Parameters that are null go out as bare names (`grade`, `facultyId`), and the comma of "1,2"
    // is encoded as %2C.
    expect(seen[0].search).toBe('?pageNo=1&pageSize=1000&classesName&statusStr=1%2C2&grade&majorId=1790000000000420001&facultyId')
    expect(onSuccess.mock.calls[0][0].map((c: { name: string; id: bigint }) => [c.name, c.id])).toEqual([['软件技术2601班', 1790000000000400001n]])
  })

  // Only a major without classes is nothing that came: every other nothing comes with its failure.
  it.each([
    ['a major without classes', undefined, 1790000000000420009n, undefined],
    ['another code', http.get(api('/education/educational/clazz'), () => json({ code: 500, msg: '查询失败', data: null })), 1n, LoadingState.serverError],
    ['a page that cannot be read', http.get(api('/education/educational/clazz'), () => ok([1])), 1n, LoadingState.serverError],
    ['an answer that is not JSON', failing('get', '/education/educational/clazz', 'nonJson'), 1n, LoadingState.serverError],
    ['a 500', failing('get', '/education/educational/clazz', { status: 500, body: { code: 500, msg: '服务器错误' } }), 1n, LoadingState.serverError],
    ['a failed request', failing('get', '/education/educational/clazz', 'network'), 1n, LoadingState.netError],
  ])('hands over nothing for %s', async (_name, handler, majorId, failure) => {
    expectLogs(...HTTP_FAILURE_LOGS)
    // The first row brings no handler: the demo server itself answers, with no classes for that
    // major.
    if (handler) server.use(handler)
    const onSuccess = vi.fn()
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await CommentMethos.getClassData(onSuccess, majorId)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(onSuccess.mock.calls[0][0]).toBeUndefined()
    // Only the state is compared, not the text. For the major without classes there is no failure
    // object, and `?.` turns that into the expected undefined.
    expect(onSuccess.mock.calls[0][1]?.failure).toBe(failure)
  })

  it('does not call a failing callback again', async () => {
    const onSuccess = vi.fn(() => {
      throw new Error('page gone')
    })
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    await CommentMethos.getClassData(onSuccess, 1790000000000420001n)
    // The callback runs in a try block of its own, apart from the reading of the answer, and its
    // catch only logs. So the error neither leads to a second call nor rejects the awaited
    // promise.
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })
})
