/**
 * Requests and answers as they cross between the page's service worker and the demo server's worker: plain data
 * with the body as one buffer, which the sender hands over (transfers) rather than copies. The service worker, a
 * plain script, writes and reads its side itself.
 */

export interface WireRequest {
  method: string
  url: string
  headers: [string, string][]
  body: ArrayBuffer | null
}

export interface WireResponse {
  status: number
  statusText: string
  headers: [string, string][]
  body: ArrayBuffer | null
}

/** The buffers of a wire message, for `postMessage`'s transfer list. */
export const transferOf = (message: { body: ArrayBuffer | null }): ArrayBuffer[] => (message.body ? [message.body] : [])

export function requestFromWire(wire: WireRequest): Request {
  return new Request(wire.url, { method: wire.method, headers: wire.headers, body: wire.body })
}

export async function responseToWire(response: Response): Promise<WireResponse> {
  const body = await response.arrayBuffer()
  return { status: response.status, statusText: response.statusText, headers: [...response.headers], body: body.byteLength ? body : null }
}
