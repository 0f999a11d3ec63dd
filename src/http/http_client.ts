import type { HttpRequest } from './http_request'

/**
 * The HTTP client, its code fetched when first asked for. The pages shown before the first request (the login
 * page at start) import this instead of the client, so its code and the file and JSON code behind it are not
 * part of what the app loads before it can show them.
 */
export function httpClient(): Promise<HttpRequest> {
  return import('./http_request').then((m) => m.HttpRequest.getInstance())
}
