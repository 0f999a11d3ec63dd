import nodeConsole from 'node:console'
import { format } from 'node:util'

/**
 * Lines a test expects the app to write to the console. A test that makes the app fail on purpose calls
 * `expectLogs` with the lines it provokes; those are swallowed while the test runs, and every other line is
 * printed as before, so an unexpected warning or stack trace still shows.
 */

type Line = string | RegExp

const LEVELS = ['debug', 'log', 'info', 'warn', 'error'] as const

/** What the HTTP client writes about a failed request: the failure's parts, its status, an unreadable answer. */
export const HTTP_FAILURE_LOGS: Line[] = [/^interceptors message /, /^get error /, /^&&&& {2}error /]

const everyTest: Line[] = []
let thisTest: Line[] = []

function expected(text: string): boolean {
  return [...everyTest, ...thisTest].some((line) => (typeof line === 'string' ? text.includes(line) : line.test(text)))
}

/** Swallows the given console lines until the running test ends. */
export function expectLogs(...lines: Line[]): void {
  thisTest.push(...lines)
}

/** Swallows the given console lines in every test (a fact of the test environment, not of one test). */
export function expectLogsInEveryTest(...lines: Line[]): void {
  everyTest.push(...lines)
}

/** Ends the running test's expectations. */
export function forgetExpectedLogs(): void {
  thisTest = []
}

/**
 * Puts the filter in front of the console, once per test file: the test's console, and Node's own, which
 * happy-dom was handed before the test runner put its console in place (happy-dom writes a frame's errors there).
 */
export function filterConsole(): void {
  for (const target of new Set([console, nodeConsole])) {
    for (const level of LEVELS) {
      const print = target[level].bind(target)
      target[level] = (...args: unknown[]) => {
        if (!expected(format(...args))) print(...args)
      }
    }
  }
}
