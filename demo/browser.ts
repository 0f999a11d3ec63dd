import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { scenarioHandlers } from './scenarios'
import { openTestPage } from './test_pages'
import { fedScanner, scanner } from '@/platform/scanner'

/** Starts the demo school server in the browser (service worker) before the app starts. */
export async function startDemoServer(): Promise<void> {
  const worker = setupWorker(...handlers)
  const names = (localStorage.getItem('demo.scenario') ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  worker.use(...scenarioHandlers(names))
  // Each backend request in the console, so a demo (and the end-to-end tests) can follow what the app asks.
  worker.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.startsWith('/backend/')) console.info(`[demo request] ${request.method} ${url.pathname}`)
  })
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
  // A test tool: the scanner reads texts handed to `scan` instead of the camera, once `useFedScanner` ran.
  const fed = fedScanner()
  const useFedScanner = () => scanner.use(fed)
  ;(window as unknown as { __demo?: unknown }).__demo = { worker, scenarios: names, openPage: openTestPage, useFedScanner, scan: (text: string) => fed.feed(text) }
}
