import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from '../demo/node'
import { resetTestState } from './reset'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(async () => {
  server.resetHandlers()
  await resetTestState()
})
afterAll(() => server.close())
