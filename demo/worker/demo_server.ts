import { getResponse, type RequestHandler } from 'msw'
import { handlers } from '../handlers'
import { scenarioHandlers } from '../scenarios'
import { failing, heldWatchers, type Failure, type Method } from '../failures'
import { applyListRecords, STARTED } from '../data/approval_lists'
import { sparseAnswer } from '../sparse_records'

/**
 * The demo school server without its transport: its handlers, the situations it was started in, and the test
 * tools that change what it answers. The browser runs it in a worker of its own; it holds the demo's data.
 * `held` hears of each request it holds open on purpose (a time-out of `fail` or of a situation).
 */
export function createDemoServer(scenarios: string[], held?: (request: Request) => void) {
  if (held) heldWatchers.add(held)
  // Handlers added while the app runs come first, newest first, as MSW's `use` puts them.
  let added: RequestHandler[] = scenarioHandlers(scenarios)
  let sparse = scenarios.includes('sparse-records')
  const tools = {
    /** Makes one endpoint fail (or hang, "timeout") from the next request on. */
    fail(method: Method, path: string, failure: Failure): void {
      added = [failing(method, path, failure), ...added]
    },
    /** Ends every failure made with `fail`, and `sparse`; the situations of the start stay. */
    restore(): void {
      added = scenarioHandlers(scenarios)
      sparse = scenarios.includes('sparse-records')
    },
    /** From the next request on, every record's answer has its optional fields left out (sparse_records.ts). */
    sparse(): void {
      sparse = true
    },
    /** The names of the applications a user started, newest first (what "我已发起" lists), for quick checks. */
    started(userId: string): string[] {
      return applyListRecords(userId, STARTED).map((r) => String(r.formName))
    },
  }
  return {
    tools,
    /** The answer to `request`, undefined when no handler answers it. A later `fail` does not change it. */
    async answer(request: Request): Promise<Response | undefined> {
      const leaveOut = sparse
      const response = await getResponse([...added, ...handlers], request.clone())
      return response && leaveOut ? sparseAnswer(request, response) : response
    },
  }
}

export type DemoServerTools = ReturnType<typeof createDemoServer>['tools']
