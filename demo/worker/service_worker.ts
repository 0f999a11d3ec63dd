/**
 * The demo school server's service worker: it hands every request of the server's paths straight to the server's
 * own worker, over a port the page gives it, and answers with what comes back. The page's main thread is not in
 * between, as it is not between a phone and a school's server: a busy page no longer holds its own answers back.
 *
 * Built on its own as a plain script without imports: the build puts the server's paths in front of it.
 */

declare const DEMO_SERVER_PATHS: readonly string[]

// The few service worker types used here (the project's type library is the page's, not a worker's).
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void
  /** Chromium's static routes: requests that skip the worker (absent elsewhere). */
  addRoutes?(route: { condition: { urlPattern: string }; source: 'network' }): Promise<void>
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request
  readonly clientId: string
  respondWith(response: Promise<Response>): void
}
interface WorkerClient {
  readonly id: string
  readonly frameType: string
  postMessage(message: unknown): void
}
interface ServiceWorkerScope {
  skipWaiting(): Promise<void>
  clients: { claim(): Promise<void>; get(id: string): Promise<WorkerClient | undefined> }
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void
  addEventListener(type: 'message', listener: (event: ExtendableEvent & MessageEvent & { source: WorkerClient | null }) => void): void
}

interface Wire {
  status: number
  statusText: string
  headers: [string, string][]
  body: ArrayBuffer | null
}
type Reply =
  | { kind: 'answer'; id: number; response: Wire }
  | { kind: 'unhandled'; id: number }
  | { kind: 'networkError'; id: number }
  | { kind: 'threw'; id: number; message: string; stack?: string }

const scope = self as unknown as ServiceWorkerScope
// Statuses whose answers may carry no body at all (a Response refuses one, even an empty one).
const NULL_BODY = new Set([101, 103, 204, 205, 304])

/** Each page's port to its own demo server, by the page's client id; the latest for frames inside a page. */
const ports = new Map<string, MessagePort>()
let latest: MessagePort | undefined
/** Pages asked for their port again (after the browser stopped this worker and it lost them), by client id. */
const awaited = new Map<string, ((port: MessagePort) => void)[]>()
const waiting = new Map<number, (reply: Reply) => void>()
let nextId = 1

scope.addEventListener('install', (event) => {
  // The app's own build files never go to the demo server: the browser fetches them without waking this worker.
  event.addRoutes?.({ condition: { urlPattern: '/assets/*' }, source: 'network' }).catch(() => undefined)
  void scope.skipWaiting()
})
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()))

scope.addEventListener('message', (event) => {
  const kind = (event.data as { kind?: string } | null)?.kind
  // A page that was loaded before this worker was active asks to be served.
  if (kind === 'claim') return event.waitUntil(scope.clients.claim())
  const port = event.ports[0]
  if (kind !== 'connect' || !port || !event.source) return
  port.onmessage = (message: MessageEvent<Reply>) => {
    const settle = waiting.get(message.data.id)
    waiting.delete(message.data.id)
    settle?.(message.data)
  }
  ports.set(event.source.id, port)
  latest = port
  for (const resolve of awaited.get(event.source.id) ?? []) resolve(port)
  awaited.delete(event.source.id)
})

async function portFor(clientId: string): Promise<MessagePort | undefined> {
  const known = ports.get(clientId)
  if (known) return known
  const client = clientId ? await scope.clients.get(clientId) : undefined
  // A frame inside the app (a web view's page) has no demo server of its own: it uses its page's.
  if (!client || client.frameType === 'nested') return latest
  return new Promise((resolve) => {
    awaited.set(clientId, [...(awaited.get(clientId) ?? []), resolve])
    client.postMessage({ kind: 'reconnect' })
  })
}

async function answer(request: Request, clientId: string): Promise<Response> {
  const port = await portFor(clientId)
  // Read before the body is taken, for a request the server leaves to the network.
  const original = request.clone()
  if (!port) return fetch(original)
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer()
  const id = nextId++
  const reply = await new Promise<Reply>((resolve) => {
    waiting.set(id, resolve)
    port.postMessage({ kind: 'request', id, request: { method: request.method, url: request.url, headers: [...request.headers], body } }, body ? [body] : [])
  })
  switch (reply.kind) {
    case 'answer': {
      const { status, statusText, headers, body: answered } = reply.response
      return new Response(NULL_BODY.has(status) ? null : answered, { status, statusText, headers })
    }
    case 'networkError':
      return Response.error()
    case 'threw':
      // As a mock server reports a handler that threw: a 500 naming the error.
      return new Response(JSON.stringify({ name: 'Error', message: reply.message, stack: reply.stack }), { status: 500, headers: { 'Content-Type': 'application/json' } })
    default:
      return fetch(original)
  }
}

scope.addEventListener('fetch', (event) => {
  const { request } = event
  if (request.mode === 'navigate') return
  const path = new URL(request.url).pathname
  if (!DEMO_SERVER_PATHS.some((family) => path.includes(family))) return
  event.respondWith(answer(request, event.clientId))
})
