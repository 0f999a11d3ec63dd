import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo school server for unit tests (Node). */
export const server = setupServer(...handlers)
