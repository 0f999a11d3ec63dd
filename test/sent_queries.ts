import { onTestFinished } from 'vitest'
import { server } from '../demo/node'

/**
 * The query strings (after the "?") of the requests to the backend path ending in `path`, as they leave the app,
 * from now until the test ends.
 */
export function sentQueries(path: string): string[] {
  const sent: string[] = []
  const follow = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) sent.push(url.search.slice(1))
  }
  server.events.on('request:start', follow)
  onTestFinished(() => void server.events.removeListener('request:start', follow))
  return sent
}

/** The value of `key` in a query string, as written (undefined when the query has no `key=`). */
export function writtenValue(query: string, key: string): string | undefined {
  const part = query.split('&').find((p) => p.startsWith(`${key}=`))
  return part === undefined ? undefined : decodeURIComponent(part.slice(key.length + 1))
}
