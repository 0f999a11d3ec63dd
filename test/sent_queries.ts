import { onTestFinished } from 'vitest'
import { server } from '../demo/node'
import { tryParseJson, type JsonValue } from '../src/http/json_text'

/** What `read` takes of every request the app sends to a backend path ending in `path`, in the order they leave, until the test ends. */
function following<T>(path: string, read: (url: URL) => T): T[] {
  const sent: T[] = []
  const follow = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) sent.push(read(url))
  }
  server.events.on('request:start', follow)
  onTestFinished(() => void server.events.removeListener('request:start', follow))
  return sent
}

/** The query strings (after the "?") of the requests to the backend path ending in `path`, as they leave the app. */
export const sentQueries = (path: string): string[] => following(path, (url) => url.search.slice(1))

/** The queries of the requests to the backend path ending in `path`, read. */
export const queriesTo = (path: string): URLSearchParams[] => following(path, (url) => url.searchParams)

/** The value of `key` in a query string, as written (undefined when the query has no `key=`). */
export function writtenValue(query: string, key: string): string | undefined {
  const part = query.split('&').find((p) => p.startsWith(`${key}=`))
  return part === undefined ? undefined : decodeURIComponent(part.slice(key.length + 1))
}

/**
 * The JSON bodies (read as the app reads JSON: long ids exact) of the requests with `method` to the backend path
 * ending in `path`, in the order they leave, until the test ends. A body still being read is there once
 * `settled()` has resolved.
 */
export function sentBodies(method: string, path: string): { bodies: JsonValue[]; settled(): Promise<void> } {
  const bodies: JsonValue[] = []
  const reading: Promise<void>[] = []
  const follow = ({ request }: { request: Request }) => {
    if (request.method !== method.toUpperCase() || !new URL(request.url).pathname.endsWith(path)) return
    const at = bodies.push(null) - 1
    reading.push(
      request
        .clone()
        .text()
        .then((text) => void (bodies[at] = tryParseJson(text) ?? null)),
    )
  }
  server.events.on('request:start', follow)
  onTestFinished(() => void server.events.removeListener('request:start', follow))
  return { bodies, settled: () => Promise.all(reading).then(() => undefined) }
}
