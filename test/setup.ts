import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../demo/node'
import { resetTestState } from './reset'
import { expectLogsInEveryTest, filterConsole, forgetExpectedLogs } from './console'

filterConsole()
// Unit tests never load the page of a frame (happy-dom's iframe loading stays off); the frame's refusal to
// load is no failure of the app.
expectLogsInEveryTest(/Iframe page loading is disabled\./)
// The test build has no push app key; the push set-up says so at every login.
expectLogsInEveryTest(/^push: no app key is configured /)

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
  server.close()
})
