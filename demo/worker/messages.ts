import type { DemoServerTools } from './demo_server'
import type { WireRequest, WireResponse } from './wire'

/** What the page asks of the demo server's worker; the worker handles the messages in the order they were sent. */
export type Asked =
  | { kind: 'start'; scenarios: string[] }
  // The page's service worker's port: the requests come through it (`Handed`), each answered on it.
  | { kind: 'connect' }
  // Only the page's time, sent before each request the page sends.
  | { kind: 'clock' }
  | { [T in keyof DemoServerTools]: { kind: 'tool'; id: number; tool: T; args: Parameters<DemoServerTools[T]> } }[keyof DemoServerTools]

/** A message to the worker: what is asked, with the page's time (`Date.now()`) when it was sent. */
export type ToServer = Asked & { now: number }

/** A request the page's service worker hands over on its port. */
export type Handed = { kind: 'request'; id: number; request: WireRequest }

/** What the worker sends back, by the id of the message it answers. */
export type FromServer =
  | { kind: 'answer'; id: number; response: WireResponse }
  // No handler answered: the request goes to the network.
  | { kind: 'unhandled'; id: number }
  // The handler answered with a network failure.
  | { kind: 'networkError'; id: number }
  | { kind: 'done'; id: number; value: unknown }
  // A handler or a tool threw.
  | { kind: 'threw'; id: number; message: string; stack?: string }

/** Told unasked: a request the server holds open on purpose (it never answers it). */
export type Held = { kind: 'held'; method: string; url: string }
