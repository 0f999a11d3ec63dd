import { delay, http, HttpResponse } from 'msw'
import { api } from './envelope'

/**
 * Handlers that make one endpoint fail, for tests and demo scenarios: a status with a body, a body that is not
 * JSON, an answer that never comes (a time-out), one that comes late (the usual answer after `slowMs`), or no
 * network at all.
 */

export type Method = 'get' | 'post' | 'put' | 'delete'

export type Failure =
  | { status: number; body?: unknown; statusText?: string; contentType?: string }
  | 'timeout'
  | 'network'
  | 'nonJson'
  | { slowMs: number }

/**
 * Requests that were meant never to be answered (a time-out on purpose). Whoever waits for the requests in flight to
 * be answered, as the unit tests do before their environment closes, leaves these out.
 */
export const neverAnswered = new Set<string>()

/** Who is told of each request held open on purpose (the browser's page, whose tests wait for every other one). */
export const heldWatchers = new Set<(request: Request) => void>()

/** An answer that never comes: the request stays open until the client gives up on it. */
export async function neverAnswer(requestId: string, request: Request): Promise<Response> {
  neverAnswered.add(requestId)
  for (const watcher of heldWatchers) watcher(request)
  await delay('infinite')
  return new HttpResponse(null)
}

export function failing(method: Method, path: string, failure: Failure) {
  const address = path.startsWith('*') || path.startsWith('http') ? path : api(path)
  return http[method](address, async ({ request, requestId }) => {
    if (failure === 'timeout') return neverAnswer(requestId, request)
    if (failure === 'network') return HttpResponse.error()
    if (failure === 'nonJson') return new HttpResponse('<html><body>502 Bad Gateway</body></html>', { headers: { 'Content-Type': 'text/html' } })
    if ('slowMs' in failure) {
      await delay(failure.slowMs)
      // Nothing answered here: the endpoint's own handler answers, late.
      return undefined
    }
    const body = typeof failure.body === 'string' ? failure.body : JSON.stringify(failure.body ?? {})
    return new HttpResponse(body, {
      status: failure.status,
      statusText: failure.statusText,
      headers: { 'Content-Type': failure.contentType ?? 'application/json' },
    })
  })
}

/** The 401 answers the client tells apart. */
export const unauthorized = {
  otherDevice: { status: 401, statusText: 'Unauthorized', body: { code: 401, msg: '您的账号已在其他设备登录，请重新登录' } },
  expired: { status: 401, statusText: 'Unauthorized', body: { code: 401, msg: '登录过期，请重新登录' } },
  other: { status: 401, statusText: 'Unauthorized', body: { code: 401, msg: '无效的令牌' } },
  notJson: { status: 401, statusText: 'Unauthorized', body: 'Unauthorized', contentType: 'text/plain' },
} satisfies Record<string, Failure>
