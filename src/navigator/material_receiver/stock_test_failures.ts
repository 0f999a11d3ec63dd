import { server } from '@demo/node'
import { failing, type Failure, type Method } from '@demo/failures'
import { HttpConfig } from '@/http/http_config'
import { LoadingState, type FailureState } from '@/widget/loading_state'

/**
 * For the picking and search tests: the ways a type or stock request fails, the state each shows and the
 * client's failure text (none when the answer came and was read).
 */
export const LOAD_FAILURES: [string, Failure, FailureState, string | undefined][] = [
  ['no network', 'network', LoadingState.netError, '网络异常，请稍后重试!'],
  ['a time-out', 'timeout', LoadingState.netError, '连接超时'],
  ['an HTML page', 'nonJson', LoadingState.serverError, '服务器异常'],
  ['an empty 200', { status: 200, body: '' }, LoadingState.serverError, '服务器异常'],
  ['a 500', { status: 500, body: { code: 500, msg: '服务异常' } }, LoadingState.serverError, '500 服务异常'],
  // A list entry that is no object: the models refuse the answer.
  ['a refused answer', { status: 200, body: { code: 200, data: [7] } }, LoadingState.serverError, undefined],
]

const connectTimeout = HttpConfig.connectTimeout

/** Makes the request fail so; a time-out is reached at once. */
export function failWith(method: Method, path: string, failure: Failure): void {
  if (failure === 'timeout') HttpConfig.connectTimeout = 50
  server.use(failing(method, path, failure))
}

/** The demo server answers as usual again, within the client's own time limit. */
export function heal(): void {
  server.resetHandlers()
  HttpConfig.connectTimeout = connectTimeout
}
