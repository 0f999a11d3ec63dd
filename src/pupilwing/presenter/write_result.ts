import type { ErrorCallback } from '@/http/http_request'
import { NETWORK_FAILURE_TEXT } from '@/http/http_failure'
import type { JsonObject } from '@/http/json_text'
import { refusalCode } from '@/http/loaded'

/** What a write reports: 201 is success; any other code is a failure, shown with its text (none when the answer gave none). */
export type ResultCallback = (code: number, text: string | undefined) => void

/** The status at the start of the client's failure text ("422 …"), or 0 for a time-out or no connection. */
export function statusOfFailure(text: string): number {
  const digits = /^\d{3}/.exec(text)?.[0]
  return digits ? Number(digits) : 0
}

/**
 * Sends a write and reports its outcome exactly once, so that the page's progress dialog can always close:
 * 201 with the answer's `message`, another code with its `error` (no text when the answer has none there: a
 * refusal is no network failure); no answer with the client's failure text and its status; an answer without an
 * integer `code` as a failure with the client's network text.
 */
export async function sendWrite(send: (error: ErrorCallback) => Promise<JsonObject | null>, callback: ResultCallback): Promise<void> {
  let failure: string | undefined
  let answer: JsonObject | null = null
  try {
    answer = await send((text) => {
      failure = text
    })
  } catch (e) {
    console.info('write failed', e instanceof Error ? e.message : String(e))
  }
  if (!answer) {
    const text = failure ?? NETWORK_FAILURE_TEXT
    callback(statusOfFailure(text), text)
    return
  }
  const code = refusalCode(answer)
  if (code === undefined) {
    console.info('write answer without an integer code')
    callback(0, NETWORK_FAILURE_TEXT)
    return
  }
  const chosen = code === 201 ? answer.message : answer.error
  callback(code, typeof chosen === 'string' ? chosen : undefined)
}
