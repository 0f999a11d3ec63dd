import { flushPromises } from '@vue/test-utils'
import type { MockInstance } from 'vitest'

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
