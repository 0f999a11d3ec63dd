/**
 * Requests and answers as they cross between the page and the demo server's worker: plain data with the body as
 * one buffer, which the sender hands over (transfers) rather than copies.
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

export async function requestToWire(request: Request): Promise<WireRequest> {
  const body = request.method === 'GET' || request.method === 'HEAD' ? null : await request.arrayBuffer()
  return { method: request.method, url: request.url, headers: [...request.headers], body }
}

export function requestFromWire(wire: WireRequest): Request {
  return new Request(wire.url, { method: wire.method, headers: wire.headers, body: wire.body })
}

export async function responseToWire(response: Response): Promise<WireResponse> {
  const body = await response.arrayBuffer()
  return { status: response.status, statusText: response.statusText, headers: [...response.headers], body: body.byteLength ? body : null }
}

// Statuses whose answers may carry no body at all (a Response refuses one, even an empty one).
const NULL_BODY = new Set([101, 103, 204, 205, 304])

export function responseFromWire(wire: WireResponse): Response {
  return new Response(NULL_BODY.has(wire.status) ? null : wire.body, { status: wire.status, statusText: wire.statusText, headers: wire.headers })
}
