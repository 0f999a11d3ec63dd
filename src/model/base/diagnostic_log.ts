/**
 * The diagnostic log of converting reading: values that could not be converted and list elements that
 * were skipped are written here instead of failing the decoding. The default sink is the console's debug
 * channel; tests and diagnostics pages install their own with `setDiagnosticSink`.
 */
export interface DiagnosticEntry {
  message: string
  error?: unknown
  stack?: string
}

export type DiagnosticSink = (entry: DiagnosticEntry) => void

const consoleSink: DiagnosticSink = (entry) => {
  console.debug(entry.message, ...(entry.error === undefined ? [] : [entry.error]))
}

let sink: DiagnosticSink = consoleSink

/** Installs a sink (null puts the console back) and returns the one it replaces. */
export function setDiagnosticSink(next: DiagnosticSink | null): DiagnosticSink {
  const previous = sink
  sink = next ?? consoleSink
  return previous
}

export function logDiagnostic(entry: DiagnosticEntry): void {
  try {
    sink(entry)
  } catch {
    // A broken sink must not turn a logged value into a failed decoding.
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/**
 * Runs one step; if it throws, writes the error's text and then its stack trace as two log entries and
 * returns normally. Converting reading wraps each list element in it, so one bad element is skipped.
 */
export function tryCatch(step: () => void): void {
  try {
    step()
  } catch (error) {
    logDiagnostic({ message: errorText(error), error })
    logDiagnostic({ message: (error instanceof Error && error.stack) || errorText(error) })
  }
}
