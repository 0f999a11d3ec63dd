// First: MSW's modules need a `localStorage` when they load, and the data must be made by the page's clock.
import './no_storage'
import { followPageClock } from './page_clock'
import type { createDemoServer } from './demo_server'
import type { FromServer, Handed, Held, ToServer } from './messages'
import { requestFromWire, responseToWire, transferOf } from './wire'

/**
 * The demo school server's own thread: it holds the demo data and runs the handlers, as a school's server runs
 * apart from the phone. The page's service worker hands it each request over a port of their own and gets its
 * answer back there; the page sends its test tools and, before each request, its time. Messages are handled in the
 * order they came; the data is made once the first one ("start") brought the page's time and situations.
 */

type DemoServer = ReturnType<typeof createDemoServer>

let server: Promise<DemoServer> | undefined

type Reply = (message: FromServer, transfer?: ArrayBuffer[]) => void

const toPage: Reply = (message, transfer = []) => self.postMessage(message, { transfer })

const threw = (id: number, error: unknown): FromServer =>
  error instanceof Error ? { kind: 'threw', id, message: error.message, stack: error.stack } : { kind: 'threw', id, message: String(error) }

async function answer(send: Reply, id: number, pending: Promise<Response | undefined>): Promise<void> {
  try {
    const response = await pending
    if (!response) return send({ kind: 'unhandled', id })
    if (response.type === 'error') return send({ kind: 'networkError', id })
    const wire = await responseToWire(response)
    send({ kind: 'answer', id, response: wire }, transferOf(wire))
  } catch (error) {
    send(threw(id, error))
  }
}

function useTool(demo: DemoServer, message: ToServer & { kind: 'tool' }): void {
  try {
    const run = demo.tools[message.tool] as (...args: unknown[]) => unknown
    toPage({ kind: 'done', id: message.id, value: run(...message.args) })
  } catch (error) {
    toPage(threw(message.id, error))
  }
}

/** The service worker's port: each request is answered on it, by the handlers taken when it came. */
function serveOn(port: MessagePort): void {
  const reply: Reply = (message, transfer = []) => port.postMessage(message, transfer)
  port.onmessage = (event: MessageEvent<Handed>) => {
    const { id, request } = event.data
    if (!server) return reply(threw(id, new Error('the demo server got a request before it was started')))
    void server.then((demo) => answer(reply, id, demo.answer(requestFromWire(request))))
  }
}

self.addEventListener('message', (event: MessageEvent<ToServer>) => {
  const message = event.data
  if (message.kind === 'start') {
    followPageClock(message.now)
    const held = (request: Request) => self.postMessage({ kind: 'held', method: request.method, url: request.url } satisfies Held)
    server = import('./demo_server').then((loaded) => loaded.createDemoServer(message.scenarios, held))
    return
  }
  followPageClock(message.now)
  if (message.kind === 'clock') return
  const port = event.ports[0]
  if (message.kind === 'connect') return port && serveOn(port)
  if (!server) throw new Error('the demo server got a message before it was started')
  // Callbacks on one promise run in the order they were added: the messages keep their order.
  void server.then((demo) => useTool(demo, message))
})
