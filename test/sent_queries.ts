import { onTestFinished } from 'vitest'
import { server } from '../demo/node'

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
