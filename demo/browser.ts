import { setupWorker } from 'msw/browser'
import { http, HttpResponse } from 'msw'
import { openTestPage, signOut } from './test_pages'
import type { Failure, Method } from './failures'
import { fedScanner, scanner } from '@/platform/scanner'
import type { DemoServerTools } from './worker/demo_server'
import type { Asked, FromServer, ToServer } from './worker/messages'
import { isDemoServerPath } from './worker/server_paths'
import { requestToWire, responseFromWire, transferOf } from './worker/wire'

/**
 * The demo school server's worker, seen from the page: each request and test tool is one message, answered by
 * its id. The worker handles messages in the order they were sent.
 */
function demoServerWorker(scenarios: string[]) {
  const worker = new Worker(new URL('./worker/server.worker.ts', import.meta.url), { type: 'module', name: 'demo-server' })
  const waiting = new Map<number, (reply: FromServer) => void>()
  let nextId = 1
  worker.addEventListener('message', (event: MessageEvent<FromServer>) => {
    const settle = waiting.get(event.data.id)
    waiting.delete(event.data.id)
    settle?.(event.data)
  })
  worker.addEventListener('error', (event) => console.error('the demo server failed:', event.message))
  // Each message carries the page's time: the server's clock follows it (a test's fixed date included).
  const post = (message: Asked, transfer: ArrayBuffer[] = []) => worker.postMessage({ ...message, now: Date.now() } satisfies ToServer, { transfer })
  const ask = (build: (id: number) => Asked, transfer: ArrayBuffer[] = []) =>
    new Promise<FromServer>((resolve) => {
      const id = nextId++
      waiting.set(id, resolve)
      post(build(id), transfer)
    })
  const failure = (message: FromServer & { kind: 'threw' }) => Object.assign(new Error(message.message), { stack: message.stack })
  post({ kind: 'start', scenarios })

  return {
    /** The server's answer to `request`; undefined sends it on to the network. */
    async answer(request: Request): Promise<Response | undefined> {
      const wire = await requestToWire(request)
      const reply = await ask((id) => ({ kind: 'request', id, request: wire }), transferOf(wire))
      switch (reply.kind) {
        case 'answer':
          return responseFromWire(reply.response)
        case 'networkError':
          return HttpResponse.error()
        case 'threw':
          throw failure(reply)
        default:
          return undefined
      }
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
 * school's server runs apart from the phone), and MSW's service worker hands it every request of its paths.
 */
export async function startDemoServer(): Promise<void> {
  const names = (localStorage.getItem('demo.scenario') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const server = demoServerWorker(names)
  const worker = setupWorker(
    http.all('*', ({ request }) => (isDemoServerPath(new URL(request.url).pathname) ? server.answer(request) : undefined)),
  )
  // Each backend request in the console, so a demo (and the end-to-end tests) can follow what the app asks.
  worker.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/backend/')) console.info(`[demo request] ${request.method} ${url.pathname}`)
  })
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // Test tools: make one endpoint fail (or hang, "timeout") while the app runs, and end every such failure (the
  // server applies them to the requests sent after them); the scanner reads texts handed to `scan` instead of
  // the camera, once `useFedScanner` ran.
  const fed = fedScanner()
  ;(window as unknown as { __demo?: unknown }).__demo = {
    worker,
    scenarios: names,
    openPage: openTestPage,
    fail: (method: Method, path: string, failure: Failure) => server.call('fail', method, path, failure),
    restore: () => server.call('restore'),
    signOut,
    useFedScanner: () => scanner.use(fed),
    scan: (text: string) => fed.feed(text),
    // The names of the applications a user started, newest first (what "我已发起" lists), for quick checks.
    started: (userId: string) => server.call('started', userId),
  }
}
