import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { failing } from '@demo/failures'
import { request, TransportError } from './transport'

const URL_ = 'https://elsewhere.example/echo'

describe('the transport', () => {
  it('sends each kind of body with its type and reads the answer’s headers in lower case', async () => {
    const seen: Array<{ type: string | null; accept: string | null; body: string }> = []
    server.use(
      http.post(URL_, async ({ request: r }) => {
        seen.push({ type: r.headers.get('content-type'), accept: r.headers.get('accept'), body: await r.text() })
        return new HttpResponse('{"ok":1}', { headers: { 'X-Count': '2', 'Content-Type': 'application/json' } })
      }),
    )
    const answer = await request<string>({ method: 'post', url: URL_, data: { id: 1790000000000000123n } })
    await request({ method: 'POST', url: URL_, data: 'a=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
    expect(answer).toMatchObject({ status: 200, data: '{"ok":1}', headers: { 'x-count': '2', 'content-type': 'application/json' } })
    expect(seen[0]).toEqual({ type: 'application/json; charset=utf-8', accept: 'application/json, text/plain, */*', body: '{"id":1790000000000000123}' })
    expect(seen[1]).toMatchObject({ type: 'application/x-www-form-urlencoded', body: 'a=1' })
  })

  it.each([
    ['a 2xx answer', 200, '{"userName":"陈晓岚"}'],
    ['an answer outside 2xx', 500, '{"msg":"服务器内部错误"}'],
    ['an answer without a body', 200, ''],
  ])('gives %s asked for as bytes as its exact bytes in one buffer', async (_, status, text) => {
    server.use(http.get(URL_, () => new HttpResponse(text || null, { status, headers: { 'Content-Type': 'application/json' } })))
    const answer = await request<ArrayBuffer>({ method: 'GET', url: URL_, responseType: 'arraybuffer' }).catch((e: unknown) => (e as TransportError).response as { status: number; data: ArrayBuffer })
    expect(answer.status).toBe(status)
    expect(answer.data).toBeInstanceOf(ArrayBuffer)
    expect(new TextDecoder().decode(answer.data)).toBe(text)
  })

  it.each([
    ['an answer outside 2xx', () => server.use(http.get(URL_, () => new HttpResponse('no', { status: 422, statusText: 'Unprocessable' }))), {}, 'status'],
    ['no answer', () => server.use(http.get(URL_, () => HttpResponse.error())), {}, 'network'],
    ['a time-out', () => server.use(failing('get', URL_, 'timeout')), { timeout: 30 }, 'timeout'],
    ['a cancelled request', () => server.use(failing('get', URL_, 'timeout')), { signal: AbortSignal.timeout(30) }, 'cancel'],
  ])('rejects %s with its code', async (_, answer, options, code) => {
    answer()
    const error = await request({ method: 'GET', url: URL_, ...options }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(TransportError)
    expect((error as TransportError).code).toBe(code)
    if (code === 'status') expect((error as TransportError).response).toMatchObject({ status: 422, statusText: 'Unprocessable', data: 'no' })
  })
})
