import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '../demo/node'
import { resetTestState } from './reset'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(async () => {
  server.resetHandlers()
  await resetTestState()
})
// Vant measures fixed bars (nav bar, tab bar, action bars) again 100, 200
// and 300 ms after they mount; a file that ends sooner would see those timers
// fire after the DOM is gone. Let them run out before the environment closes.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
  server.close()
})
