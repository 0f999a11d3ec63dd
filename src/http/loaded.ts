import { HttpRequest, type ErrorCallback } from './http_request'
import { isJsonObject, type JsonObject } from './json_text'
import { LoadingState, failureOfText } from './load_state'
import { refusalOf, type EnvelopeRule, type Loaded } from './envelope'
import type { QueryParams } from './query'

/**
 * The one place where the backend's envelope (`code`, `msg`, `message`, `error`, `data`) is read. Whatever went
 * wrong on the way (no network, a time-out, a 4xx or 5xx, an answer that is not JSON, a `code` other than the
 * accepted one, a `data` missing or of the wrong kind) is a failure with its text; only an answer that was read
 * gives its value. A refusal (HTTP 200 with another `code`) is never "no data".
 */

export { carriesAny, codeAsWritten, codeReadable, CONVERTED_CODE, envelopeText, errorTextOr, failureLine, hasCode, INTEGER_CODE, INTEGER_CODE_ERROR_FIRST, INTEGER_CODE_UNTOLD, OTHER_CODE_REFUSES, TEXT_CODE, isLoadFailure, refusalCode, refusalOf, type EnvelopeRule, type LoadFailure, type Loaded } from './envelope'

/**
 * Reads one answer of the backend. No answer is the failure the client's text stands for (none at all: an answer
 * that could not be read); a refusal is the server's failure with its text; `read` giving undefined or throwing (a
 * missing or mistyped `data`) is the server's failure.
 */
export function readAnswer<T>(
  answer: JsonObject | null,
  failureText: string | undefined,
  read: (answer: JsonObject) => T | undefined,
  rule: EnvelopeRule,
): Loaded<T> {
  if (!isJsonObject(answer)) return { failure: failureOfText(failureText), message: failureText }
  const refusal = refusalOf(answer, rule)
  if (refusal) return refusal
  try {
    const value = read(answer)
    if (value !== undefined) return { value }
  } catch (e) {
    console.info('answer not readable', e instanceof Error ? e.message : String(e))
  }
  return { failure: LoadingState.serverError }
}

/**
 * Runs one request of the client (any method, given the error callback to pass on) and reads its answer by
 * `readAnswer`. `error` still hears the client's failure text, for a caller that says it itself.
 */
export async function loadAnswer<T>(
  request: (error: ErrorCallback) => Promise<JsonObject | null>,
  read: (answer: JsonObject) => T | undefined,
  rule: EnvelopeRule,
  error?: ErrorCallback,
): Promise<Loaded<T>> {
  let failureText: string | undefined
  const answer = await request((text) => {
    failureText = text
    error?.(text)
  })
  return readAnswer(answer, failureText, read, rule)
}

/** GET through the client, read by `readAnswer`. */
export function getAnswer<T>(
  path: string,
  params: QueryParams,
  read: (answer: JsonObject) => T | undefined,
  rule: EnvelopeRule,
  request: { background?: boolean } = {},
): Promise<Loaded<T>> {
  return loadAnswer((error) => HttpRequest.getInstance().get(path, params, error, request), read, rule)
}

/** The whole answer, once it is accepted. */
export const wholeAnswer = (answer: JsonObject): JsonObject => answer

/** The `data` of an answer when it is a list, else undefined (a failure for `readAnswer`). */
export function listData(answer: JsonObject): unknown[] | undefined {
  return Array.isArray(answer.data) ? answer.data : undefined
}

/** The `data` of an answer when it is an object, else undefined (a failure for `readAnswer`). */
export function objectData(answer: JsonObject): JsonObject | undefined {
  return isJsonObject(answer.data) ? answer.data : undefined
}
