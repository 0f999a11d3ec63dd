import { server } from '@demo/node'

/** For the cockpit's tests: the queries sent to `path` from now on, each as its search text. */
export function queriesTo(path: string): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(path)) seen.push(url.search)
  })
  return seen
}

export function forgetQueries(): void {
  server.events.removeAllListeners()
}
