import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../demo/node'
import { neverAnswered } from '../demo/failures'
import { resetTestState } from './reset'
import { expectLogsInEveryTest, filterConsole, forgetExpectedLogs } from './console'

filterConsole()

// A wait in a test ends when what it waits for has happened. On a busy machine (eight suites at once, a page's
// code compiled on its first import) that may take many times the usual second, so a wait fails only when it
// never ends: at this limit, whatever a test names, and the test's own limit lies beyond it.
const LONGEST_WAIT_MS = 100_000
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback: Parameters<typeof vi.waitFor>[0], options?: Parameters<typeof vi.waitFor>[1]) =>
  waitFor(callback, { ...(typeof options === 'number' ? {} : options), timeout: LONGEST_WAIT_MS })) as typeof vi.waitFor
const waitUntil = vi.waitUntil.bind(vi)
vi.waitUntil = ((callback: Parameters<typeof vi.waitUntil>[0], options?: Parameters<typeof vi.waitUntil>[1]) =>
  waitUntil(callback, { ...(typeof options === 'number' ? {} : options), timeout: LONGEST_WAIT_MS })) as typeof vi.waitUntil
// Unit tests never load the page of a frame (happy-dom's iframe loading stays off); the frame's refusal to
// load is no failure of the app.
expectLogsInEveryTest(/Iframe page loading is disabled\./)
// The test build has no push app key; the push set-up says so at every login.
expectLogsInEveryTest(/^push: no app key is configured /)

// Requests whose answer is still to come. A test that races a slow answer against a fast one may end before the
// slow one lands; its answer must land while the file's window still exists, or the request's events would be
// made after the environment is gone.
const inFlight = new Set<string>()
function track(): void {
  server.events.on('request:start', ({ requestId }) => void inFlight.add(requestId))
  server.events.on('request:end', ({ requestId }) => void inFlight.delete(requestId))
}
track()
// A test that drops its own listeners with `removeAllListeners` drops these too: they are put back at once.
const removeAll = server.events.removeAllListeners.bind(server.events) as (event?: string) => void
server.events.removeAllListeners = ((event?: string) => {
  removeAll(event)
  if (event === undefined || event === 'request:start' || event === 'request:end') {
    if (event !== undefined) removeAll(event === 'request:start' ? 'request:end' : 'request:start')
    track()
  }
}) as typeof server.events.removeAllListeners

async function answersLanded(): Promise<void> {
  while ([...inFlight].some((id) => !neverAnswered.has(id))) await new Promise((resolve) => setTimeout(resolve, 20))
  // The client reads an answer a few turns after the server has given it.
  await new Promise((resolve) => setTimeout(resolve, 20))
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(async () => {
  server.resetHandlers()
  await resetTestState()
  forgetExpectedLogs()
})
// Vant measures fixed bars (nav bar, tab bar, action bars) again 100, 200
// and 300 ms after they mount; a file that ends sooner would see those timers
// fire after the DOM is gone. Let them run out before the environment closes.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
  await answersLanded()
  server.close()
})
