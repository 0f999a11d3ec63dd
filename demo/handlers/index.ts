import { basicAuthHandlers } from './basic_auth'
import { basicFileHandlers } from './basic_files'

/** Every handler of the demo school server, grouped by the backend's path families. */
export const handlers = [...basicAuthHandlers, ...basicFileHandlers]
