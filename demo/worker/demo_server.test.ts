import { describe, expect, it } from 'vitest'
import { handlers } from '../handlers'
import { scenarioHandlers, scenarios } from '../scenarios'
import { createDemoServer } from './demo_server'
import { DEMO_SERVER_PATHS, isDemoServerPath } from './server_paths'
import { requestFromWire, responseToWire } from './wire'

const ORIGIN = 'http://localhost:4173'
const get = (path: string) => new Request(`${ORIGIN}/backend${path}`)
const codeOf = async (response: Response | undefined) => ((await response?.json()) as { code: number }).code

describe('the demo server of the worker', () => {
  it('applies a failure to the requests after it, not to one already asked, and ends it on restore', async () => {
    const server = createDemoServer([])
    const before = server.answer(get('/basic/auth/code'))
    server.tools.fail('get', '/basic/auth/code', { status: 500, body: { code: 500, msg: '服务器内部错误' } })
    const during = server.answer(get('/basic/auth/code'))
    server.tools.restore()
    const after = server.answer(get('/basic/auth/code'))
    expect([await codeOf(await before), await codeOf(await during), await codeOf(await after)]).toEqual([200, 500, 200])
  })

  it('answers a late failure with the endpoint’s own answer, a network failure as an error, an unknown path not at all', async () => {
    const server = createDemoServer([])
    server.tools.fail('get', '/basic/auth/code', { slowMs: 20 })
    server.tools.fail('get', '/basic/auth/refresh', 'network')
    expect(await codeOf(await server.answer(get('/basic/auth/code')))).toBe(200)
    expect((await server.answer(get('/basic/auth/refresh')))?.type).toBe('error')
    expect(await server.answer(new Request(`${ORIGIN}/favicon.ico`))).toBeUndefined()
  })

  it('keeps the situations it started in after a restore', async () => {
    const server = createDemoServer(['refresh-500'])
    server.tools.restore()
    expect((await server.answer(get('/basic/auth/refresh')))?.status).toBe(500)
  })
})

describe('requests and answers between the service worker and the server', () => {
  it('carry the method, address, headers and body across', async () => {
    const form = new FormData()
    form.append('file', new File(['照片'], 'a.png', { type: 'image/png' }))
    const sent = new Request(`${ORIGIN}/backend/school/upload?x=1`, { method: 'POST', headers: { Authorization: 'Bearer t' }, body: form })
    // As the service worker hands it over.
    const wire = { method: sent.method, url: sent.url, headers: [...sent.headers], body: await sent.arrayBuffer() }
    const got = requestFromWire(structuredClone(wire))
    expect([got.method, got.url, got.headers.get('authorization')]).toEqual(['POST', sent.url, 'Bearer t'])
    expect(await ((await got.formData()).get('file') as File).text()).toBe('照片')
  })

  it.each([
    ['a JSON answer', new Response('{"code":200}', { status: 201, statusText: 'Created', headers: { 'Content-Type': 'application/json' } }), '{"code":200}'],
    ['an answer without a body', new Response(null, { status: 204 }), ''],
  ])('carry %s with its status and headers', async (_name, response, text) => {
    const got = structuredClone(await responseToWire(response.clone()))
    const body = got.body ? new TextDecoder().decode(got.body) : ''
    expect([got.status, got.statusText, new Headers(got.headers).get('content-type'), body]).toEqual([response.status, response.statusText, response.headers.get('content-type'), text])
  })
})

describe('the paths the page hands to the worker', () => {
  it('hold every address a demo handler or situation answers', () => {
    const all = [...handlers, ...scenarioHandlers(Object.keys(scenarios))]
    const paths = all.map((handler) => String((handler.info as { path?: unknown }).path))
    const missed = paths.filter((path) => !path.startsWith('*/') || !isDemoServerPath(path.slice(1)))
    expect(missed).toEqual([])
    expect(DEMO_SERVER_PATHS.every((family) => paths.some((path) => path.includes(family)))).toBe(true)
  })
})
