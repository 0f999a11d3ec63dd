import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { scenarioHandlers } from './scenarios'
import { openTestPage, signOut } from './test_pages'
import { failing, type Failure } from './failures'
import { fedScanner, scanner } from '@/platform/scanner'
import { applyListRecords, STARTED } from './data/approval_lists'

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
  const restore = () => {
    worker.resetHandlers()
    worker.use(...scenarioHandlers(names))
  }
  // Test tools: make one endpoint fail (or hang, "timeout") while the app runs, and end every such failure;
  // the scanner reads texts handed to `scan` instead of the camera, once `useFedScanner` ran.
  const fail = (method: 'get' | 'post' | 'put' | 'delete', path: string, failure: Failure) => worker.use(failing(method, path, failure))
  const fed = fedScanner()
  const useFedScanner = () => scanner.use(fed)
  ;(window as unknown as { __demo?: unknown }).__demo = {
    worker,
    scenarios: names,
    openPage: openTestPage,
    fail,
    restore,
    signOut,
    useFedScanner,
    scan: (text: string) => fed.feed(text),
    // The names of the applications a user started, newest first (what "我已发起" lists), for quick checks.
    started: (userId: string) => applyListRecords(userId, STARTED).map((r) => String(r.formName)),
  }
}
