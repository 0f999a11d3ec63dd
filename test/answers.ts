import { flushPromises } from '@vue/test-utils'
import { vi, type MockInstance } from 'vitest'
import { HttpRequest } from '@/http/http_request'

export interface HeldAnswer {
  /** Settles when the test gives the answer; a handler awaits it before it answers. */
  readonly given: Promise<void>
  give(): void
}

/**
 * An answer the demo server keeps back until the test gives it: a race between two answers then runs in the order
 * the test names, on any machine, where a handler's pause only makes one order likely.
 */
export function heldAnswer(): HeldAnswer {
  let give!: () => void
  const given = new Promise<void>((resolve) => (give = resolve))
  return { given, give }
}

/**
 * Resolves once every call the spy has seen so far has settled and what its callers do with the results has run
 * (their promise continuations, and the redraw those ask for).
 */
export async function callsSettled(spy: MockInstance): Promise<void> {
  await Promise.allSettled(spy.mock.results.map((result) => result.value as unknown))
  await flushPromises()
}

export interface FollowedAnswers {
  /** How many requests the app has sent since it was followed. */
  readonly sent: number
  /**
   * Resolves once every request sent so far has its answer (or its failure) read and what the app does with it has
   * run, the requests that work sends included. An answer the test holds back is waited for too: give it first.
   */
  read(): Promise<void>
}

/** Follows the requests the app sends from now on through its one door, `HttpRequest`. */
export function followAnswers(): FollowedAnswers {
  const door = HttpRequest.getInstance() as unknown as { send(...args: unknown[]): Promise<unknown> }
  const send = vi.spyOn(door, 'send')
  return {
    get sent() {
      return send.mock.calls.length
    },
    async read() {
      for (let seen = -1; seen !== send.mock.calls.length; ) {
        seen = send.mock.calls.length
        await callsSettled(send)
      }
    },
  }
}
