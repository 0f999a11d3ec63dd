import { openTestPage, signOut } from './test_pages'
import type { Failure, Method } from './failures'
import { fedScanner, scanner } from '@/platform/scanner'
import type { DemoServerTools } from './worker/demo_server'
import type { Asked, FromServer, Held, ToServer } from './worker/messages'

/**
 * The demo school server's worker, seen from the page: each test tool is one message, answered by its id. The
 * worker handles messages in the order they were sent. The requests reach it from the service worker directly.
 */
function demoServerWorker(scenarios: string[]) {
  const worker = new Worker(new URL('./worker/server.worker.ts', import.meta.url), { type: 'module', name: 'demo-server' })
  const waiting = new Map<number, (reply: FromServer) => void>()
  /** The requests the server holds open on purpose, as "METHOD url". */
  const held: string[] = []
  let nextId = 1
  worker.addEventListener('message', (event: MessageEvent<FromServer | Held>) => {
    if (event.data.kind === 'held') return void held.push(`${event.data.method} ${event.data.url}`)
    const settle = waiting.get(event.data.id)
    waiting.delete(event.data.id)
    settle?.(event.data)
  })
  worker.addEventListener('error', (event) => console.error('the demo server failed:', event.message))
  // Each message carries the page's time: the server's clock follows it (a test's fixed date included).
  const post = (message: Asked, transfer: Transferable[] = []) => worker.postMessage({ ...message, now: Date.now() } satisfies ToServer, { transfer })
  const ask = (build: (id: number) => Asked) =>
    new Promise<FromServer>((resolve) => {
      const id = nextId++
      waiting.set(id, resolve)
      post(build(id))
    })
  const failure = (message: FromServer & { kind: 'threw' }) => Object.assign(new Error(message.message), { stack: message.stack })
  post({ kind: 'start', scenarios })

  return {
    held,
    /** Gives the page's service worker a port of its own to the server. */
    connect(serviceWorker: ServiceWorker): void {
      const channel = new MessageChannel()
      post({ kind: 'connect' }, [channel.port1])
      serviceWorker.postMessage({ kind: 'connect' }, [channel.port2])
    },
    /** Tells the server the page's time (before a request, whose answer may depend on the day). */
    clock(): void {
      post({ kind: 'clock' })
    },
    async call<T extends keyof DemoServerTools>(tool: T, ...args: Parameters<DemoServerTools[T]>): Promise<ReturnType<DemoServerTools[T]>> {
      const reply = await ask((id) => ({ kind: 'tool', id, tool, args }) as Asked)
      if (reply.kind === 'threw') throw failure(reply)
      return (reply as FromServer & { kind: 'done' }).value as ReturnType<DemoServerTools[T]>
    },
  }
}

/**
 * Starts the demo school server before the app starts: its handlers and data run in a worker of their own (as a
 * school's server runs apart from the phone), and the demo's service worker hands it every request of its paths.
 */
export async function startDemoServer(): Promise<void> {
  const names = (localStorage.getItem('demo.scenario') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const server = demoServerWorker(names)
  await serveThroughServiceWorker(server)
  followRequests(server)
  // Test tools: make one endpoint fail (or hang, "timeout") while the app runs, and end every such failure (the
  // server applies them to the requests sent after them); the scanner reads texts handed to `scan` instead of
  // the camera, once `useFedScanner` ran.
  const fed = fedScanner()
  ;(window as unknown as { __demo?: unknown }).__demo = {
    scenarios: names,
    // The requests the server holds open on purpose ("METHOD url"): a test that waits for the page's requests to
    // end leaves these out.
    held: server.held,
    openPage: openTestPage,
    fail: (method: Method, path: string, failure: Failure) => server.call('fail', method, path, failure),
    restore: () => server.call('restore'),
    // Every record's answer with its optional fields left out, until `restore`.
    sparse: () => server.call('sparse'),
    signOut,
    useFedScanner: () => scanner.use(fed),
    scan: (text: string) => fed.feed(text),
    // The names of the applications a user started, newest first (what "我已发起" lists), for quick checks.
    started: (userId: string) => server.call('started', userId),
  }
}

type DemoServerWorker = ReturnType<typeof demoServerWorker>

/** Registers the demo's service worker, waits until it serves this page and hands it a port to the server. */
async function serveThroughServiceWorker(server: DemoServerWorker): Promise<void> {
  const container = navigator.serviceWorker
  await container.register(`${import.meta.env.BASE_URL}demoServiceWorker.js`)
  if (!container.controller) {
    // A page loaded before the worker was active (a first visit, a reload while it installed) is not served until
    // the worker takes it over: it is asked to, once active.
    const served = new Promise((resolve) => container.addEventListener('controllerchange', resolve, { once: true }))
    ;(await container.ready).active?.postMessage({ kind: 'claim' })
    await served
  }
  // A worker the browser stopped while idle, or a newer one, knows no port: it asks for one again.
  container.addEventListener('message', (event: MessageEvent<{ kind?: string } | null>) => {
    if (event.data?.kind === 'reconnect' && container.controller) server.connect(container.controller)
  })
  container.startMessages()
  if (container.controller) server.connect(container.controller)
}

/**
 * Before each request the app sends, the server learns the page's time; and, when "demo.requestLog" is set in the
 * local storage (the end-to-end tests set it), each backend request is written to the console, so that a test can
 * follow what the app asks. Under a debugger each console line costs the page a few milliseconds, which would
 * otherwise weigh on every measurement of the demo.
 */
function followRequests(server: DemoServerWorker): void {
  const logged = localStorage.getItem('demo.requestLog') === '1'
  const sent = (method: string, url: string) => {
    server.clock()
    if (!logged) return
    const path = new URL(url, location.href).pathname
    if (path.startsWith('/backend/')) console.info(`[demo request] ${method.toUpperCase()} ${path}`)
  }
  const opened = new WeakMap<XMLHttpRequest, [string, string]>()
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    opened.set(this, [String(args[0]), String(args[1])])
    open.apply(this, args)
  } as XMLHttpRequest['open']
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const [method, url] = opened.get(this) ?? ['GET', '']
    sent(method, url)
    send.call(this, body)
  }
  const fetched = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input)
    sent(init?.method ?? (input instanceof Request ? input.method : 'GET'), url)
    return fetched(input, init)
  }
}
