import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_SERVER_PATHS } from './server_paths'

/** The service worker's scope, as far as it uses one: its listeners, its clients and the network. */
type Listener = (event: unknown) => void
const listeners = new Map<string, Listener>()
const clients = new Map<string, { id: string; frameType: string; postMessage: (message: unknown) => void }>()
const network = vi.fn(async (request: Request) => new Response(`network: ${new URL(request.url).pathname}`))

beforeAll(async () => {
  vi.stubGlobal('DEMO_SERVER_PATHS', DEMO_SERVER_PATHS)
  vi.stubGlobal('fetch', network)
  vi.stubGlobal('self', {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: async () => undefined,
    clients: { claim: async () => undefined, get: async (id: string) => clients.get(id) },
  })
  // A plain script, not a module: loaded by its name, as the browser loads it.
  const script = './service_worker'
  await import(/* @vite-ignore */ script)
})
afterAll(() => vi.unstubAllGlobals())

/** A page's demo server at the far end of a port: it answers each request with `reply`. */
function serverPort(reply: (request: { id: number; request: { url: string; method: string } }) => unknown): MessagePort {
  const channel = new MessageChannel()
  channel.port1.onmessage = (event) => channel.port1.postMessage(reply(event.data))
  return channel.port2
}

function connect(clientId: string, port: MessagePort): void {
  listeners.get('message')!({ data: { kind: 'connect' }, ports: [port], source: { id: clientId } })
}

/** What the worker answers a fetch with, or undefined when it leaves the request alone. */
function fetchOf(url: string, clientId: string, init: RequestInit = {}): Promise<Response> | undefined {
  let answer: Promise<Response> | undefined
  listeners.get('fetch')!({ request: new Request(`http://localhost${url}`, init), clientId, respondWith: (p: Promise<Response>) => (answer = p) })
  return answer
}

const answering = (body: string, status = 200) => (message: { id: number }) => ({
  kind: 'answer',
  id: message.id,
  response: { status, statusText: '', headers: [['content-type', 'text/plain']], body: status === 204 ? null : new TextEncoder().encode(body).buffer },
})

describe('the demo service worker', () => {
  it('lets the app\'s build files bypass it where the browser can route them', () => {
    const addRoutes = vi.fn(async () => undefined)
    listeners.get('install')!({ addRoutes })
    listeners.get('install')!({})
    expect(addRoutes).toHaveBeenCalledWith({ condition: { urlPattern: '/assets/*' }, source: 'network' })
  })

  it('hands the server paths to the page\'s own server and leaves the rest to the network', async () => {
    connect('page-1', serverPort((m) => answering(`${m.request.method} ${new URL(m.request.url).pathname}`)(m)))
    expect(await (await fetchOf('/backend/basic/users', 'page-1')!).text()).toBe('GET /backend/basic/users')
    expect(await (await fetchOf('/backend/oa/notice', 'page-1', { method: 'POST', body: 'x' })!).text()).toBe('POST /backend/oa/notice')
    expect(fetchOf('/assets/index.js', 'page-1')).toBeUndefined()
  })

  it('answers the server\'s refusals and failures as the server meant them', async () => {
    const replies = [
      (m: { id: number }) => ({ kind: 'unhandled', id: m.id }),
      (m: { id: number }) => ({ kind: 'networkError', id: m.id }),
      (m: { id: number }) => ({ kind: 'threw', id: m.id, message: 'boom' }),
      (m: { id: number }) => answering('', 204)(m),
    ]
    let next = 0
    connect('page-2', serverPort((m) => replies[next++]!(m)))
    expect(await (await fetchOf('/backend/a', 'page-2')!).text()).toBe('network: /backend/a')
    expect((await fetchOf('/backend/b', 'page-2')!).type).toBe('error')
    const threw = await fetchOf('/backend/c', 'page-2')!
    expect([threw.status, ((await threw.json()) as { message: string }).message]).toEqual([500, 'boom'])
    expect((await fetchOf('/backend/d', 'page-2')!).status).toBe(204)
  })

  it('asks a page it knows no port of for one again, and serves a frame inside a page with the latest page\'s server', async () => {
    const asked: unknown[] = []
    clients.set('page-3', { id: 'page-3', frameType: 'top-level', postMessage: (message) => asked.push(message) })
    clients.set('frame-1', { id: 'frame-1', frameType: 'nested', postMessage: () => undefined })
    const pending = fetchOf('/backend/basic/users', 'page-3')!
    await vi.waitFor(() => expect(asked).toEqual([{ kind: 'reconnect' }]))
    connect('page-3', serverPort(answering('page 3')))
    expect(await (await pending).text()).toBe('page 3')
    expect(await (await fetchOf('/school/files/a.png', 'frame-1')!).text()).toBe('page 3')
  })
})
