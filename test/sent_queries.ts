import { onTestFinished } from 'vitest'
import { server } from '../demo/node'

/**
 * The query of every request the app sends to a backend path ending in `suffix`, in the order they leave, from now
 * to the end of the test.
 */
export function queriesTo(suffix: string): URLSearchParams[] {
  const sent: URLSearchParams[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(suffix)) sent.push(url.searchParams)
  }
  server.events.on('request:start', listener)
  onTestFinished(() => void server.events.removeListener('request:start', listener))
  return sent
}
