import { failing } from './failures'

/**
 * Named situations the demo server can be put in before the app starts (end-to-end tests and demos set
 * localStorage "demo.scenario" to a comma-separated list of names).
 */
export const scenarios = {
  /** The stored token is refused with 422 and an `error`. */
  'refresh-422': () => [failing('get', '/basic/auth/refresh', { status: 200, body: { code: 422, error: '登录已过期，请重新登录' } })],
  /** The server cannot be reached at all. */
  'network-down': () => [failing('get', '/basic/auth/refresh', 'network')],
  /** The server answers 500 to the refresh. */
  'refresh-500': () => [failing('get', '/basic/auth/refresh', { status: 500, statusText: 'Internal Server Error', body: { code: 500, msg: '服务器内部错误' } })],
  /** The user's grants never arrive. */
  'privileges-held': () => [failing('get', '/basic/users/:id/privileges/v2', 'timeout')],
}

export type ScenarioName = keyof typeof scenarios

export function scenarioHandlers(names: string[]) {
  return names.flatMap((name) => (name in scenarios ? scenarios[name as ScenarioName]() : []))
}
