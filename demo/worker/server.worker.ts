// First: MSW's modules need a `localStorage` when they load, and the data must be made by the page's clock.
import './no_storage'
import { followPageClock } from './page_clock'
import type { createDemoServer } from './demo_server'
import type { FromServer, ToServer } from './messages'
import { requestFromWire, responseToWire, transferOf } from './wire'

/**
 * The demo school server's own thread: it holds the demo data and runs the handlers, as a school's server runs
 * apart from the phone. The page's service worker hands it each request through the page and gets its answer back.
 * Messages are handled in the order they came; the data is made once the first one ("start") brought the page's
 * time and situations.
 */

type DemoServer = ReturnType<typeof createDemoServer>

let server: Promise<DemoServer> | undefined

const send = (message: FromServer, transfer: ArrayBuffer[] = []) => self.postMessage(message, { transfer })

const threw = (id: number, error: unknown): FromServer =>
  error instanceof Error ? { kind: 'threw', id, message: error.message, stack: error.stack } : { kind: 'threw', id, message: String(error) }

async function answer(id: number, pending: Promise<Response | undefined>): Promise<void> {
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

function handle(demo: DemoServer, message: Exclude<ToServer, { kind: 'start' }>): void {
  followPageClock(message.now)
  if (message.kind === 'request') {
    // The handlers are taken now, so a failure asked for after this request does not change its answer.
    void answer(message.id, demo.answer(requestFromWire(message.request)))
    return
  }
  try {
    const run = demo.tools[message.tool] as (...args: unknown[]) => unknown
    send({ kind: 'done', id: message.id, value: run(...message.args) })
  } catch (error) {
    send(threw(message.id, error))
  }
}

self.addEventListener('message', (event: MessageEvent<ToServer>) => {
  const message = event.data
  if (message.kind === 'start') {
    followPageClock(message.now)
    server = import('./demo_server').then((loaded) => loaded.createDemoServer(message.scenarios))
    return
  }
  if (!server) throw new Error('the demo server got a message before it was started')
  // Callbacks on one promise run in the order they were added: the messages keep their order.
  void server.then((demo) => handle(demo, message))
})
