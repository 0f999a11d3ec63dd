import { stringifyJson } from './json_text'

/**
 * The one way the app sends an HTTP request: a thin layer over XMLHttpRequest, which alone reports how much
 * of an upload has gone out. It knows nothing of the school's server; the clients above it add addresses,
 * headers and the reading of answers.
 */

export interface TransportRequest {
  method: string
  url: string
  /** FormData, Blob, ArrayBuffer and URLSearchParams are sent as they are, a text as text, anything else as JSON. */
  data?: unknown
  headers?: Record<string, string>
  responseType?: 'text' | 'arraybuffer'
  /** Milliseconds until the request is given up; 0 waits for ever. */
  timeout?: number
  signal?: AbortSignal
  onUploadProgress?: (loaded: number, total: number | undefined) => void
  onDownloadProgress?: (loaded: number, total: number | undefined) => void
}

export interface TransportResponse<T = unknown> {
  status: number
  statusText: string
  /** Header names in lower case. */
  headers: Record<string, string>
  data: T
}

/** Why a request has no successful answer: timed out, cancelled, no answer at all, or an answer outside 2xx. */
export type TransportErrorCode = 'timeout' | 'cancel' | 'network' | 'status'

export class TransportError extends Error {
  constructor(
    readonly code: TransportErrorCode,
    /** The answer, for `status`. */
    readonly response?: TransportResponse,
  ) {
    super(code === 'status' ? `answered ${response?.status ?? ''}` : `request ${code}`)
    this.name = 'TransportError'
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError
}

const ACCEPT = 'application/json, text/plain, */*'

function body(data: unknown, headers: Record<string, string>): XMLHttpRequestBodyInit | null {
  if (data === undefined || data === null) return null
  if (data instanceof FormData || data instanceof Blob || data instanceof ArrayBuffer || data instanceof URLSearchParams) return data
  if (typeof data === 'string') return data
  if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json; charset=utf-8'
  return stringifyJson(data)
}

function responseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    const name = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value
  }
  return headers
}

/** Sends a request; resolves with a 2xx answer, rejects with a `TransportError` otherwise. */
export function request<T = unknown>(req: TransportRequest): Promise<TransportResponse<T>> {
  return new Promise((resolve, reject) => {
    if (req.signal?.aborted) {
      reject(new TransportError('cancel'))
      return
    }
    const xhr = new XMLHttpRequest()
    xhr.open(req.method.toUpperCase(), req.url, true)
    const headers: Record<string, string> = { Accept: ACCEPT, ...req.headers }
    const sent = body(req.data, headers)
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    // Bytes are taken as a Blob and read into their buffer apart: an XMLHttpRequest that makes the buffer itself
    // copies the whole answer on the page's thread as it ends, a pause of over 100 ms on a slow phone for an answer
    // of megabytes (a level of 5,000 staff); a Blob is read into its buffer off that thread.
    const asBlob = req.responseType === 'arraybuffer'
    xhr.responseType = asBlob ? 'blob' : 'text'
    let settled = false
    // The time limit is kept here rather than by `xhr.timeout`, which not every XMLHttpRequest honours.
    const timer = req.timeout ? setTimeout(() => {
      settle(() => reject(new TransportError('timeout')))
      xhr.abort()
    }, req.timeout) : undefined
    const settle = (then: () => void): void => {
      if (settled) return
      settled = true
      clearTimeout(timer)
      req.signal?.removeEventListener('abort', onAbort)
      then()
    }
    const onAbort = (): void => {
      settle(() => reject(new TransportError('cancel')))
      xhr.abort()
    }
    req.signal?.addEventListener('abort', onAbort)
    const answered = (data: unknown): void => {
      const response: TransportResponse<T> = {
        status: xhr.status,
        statusText: xhr.statusText,
        headers: responseHeaders(xhr.getAllResponseHeaders()),
        data: data as T,
      }
      settle(() => (xhr.status >= 200 && xhr.status < 300 ? resolve(response) : reject(new TransportError('status', response))))
    }
    xhr.onload = () => {
      const data: unknown = xhr.response
      if (!asBlob) return answered(data)
      // An answer without a body reads as no bytes, as an ArrayBuffer answer gives them.
      if (!(data instanceof Blob)) return answered(new ArrayBuffer(0))
      data.arrayBuffer().then(answered, () => settle(() => reject(new TransportError('network'))))
    }
    xhr.onerror = () => settle(() => reject(new TransportError('network')))
    xhr.onabort = () => settle(() => reject(new TransportError('cancel')))
    if (req.onDownloadProgress) {
      const report = req.onDownloadProgress
      xhr.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : undefined)
    }
    if (req.onUploadProgress && sent !== null) {
      const report = req.onUploadProgress
      xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : undefined)
    }
    xhr.send(sent)
  })
}
