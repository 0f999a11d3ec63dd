import { isTransportError } from './transport'

/** The kinds of transport failure, in the client's order. */
export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other'

export interface TransportFailure {
  kind: FailureKind
  /** The HTTP status when an answer arrived. */
  status?: number
  /** The status line's reason phrase, when the answer has one. */
  statusText?: string
  /** The failed answer's body as it arrived (text, or already decoded). */
  body?: unknown
}

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试!'

export { UNREADABLE_ANSWER_TEXT } from './load_state'

const TIMEOUT_TEXTS: Partial<Record<FailureKind, string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
}

/** "连接超时", "请求超时" or "响应超时" for a time-out, otherwise undefined. */
export function timeoutText(kind: FailureKind): string | undefined {
  return TIMEOUT_TEXTS[kind]
}

/**
 * Classifies a failed request. Browsers report a time-out without saying which phase it hit; one that struck
 * before any byte of the answer arrived counts as a connect time-out, one that struck while the answer was
 * arriving as a receive time-out.
 */
export function classify(error: unknown, receivedBytes = false): TransportFailure | undefined {
  if (!isTransportError(error)) return undefined
  if (error.code === 'cancel') return { kind: 'cancel' }
  if (error.code === 'status' && error.response) {
    const r = error.response
    return { kind: 'response', status: r.status, statusText: r.statusText || undefined, body: r.data }
  }
  if (error.code === 'timeout') return { kind: receivedBytes ? 'receiveTimeout' : 'connectTimeout' }
  return { kind: 'other' }
}
