import { isJsonObject, type JsonObject } from './json_shape'
import { LoadingState, type FailureState } from './load_state'

/**
 * The backend's envelope (`code`, `msg`, `message`, `error`) read: whether an answer was accepted, and the failure
 * with its text when it was not. Kept apart from the loaders of loaded.ts (which bring the HTTP client and the JSON
 * reader) so that the login page, on the start-up path, may judge an answer without loading them first.
 */

/** A request that did not give its value: the view it stands for, and the text to tell the user when there is one. */
export interface LoadFailure {
  failure: FailureState
  message?: string
}

/** What a request gives: its value, or its failure. */
export type Loaded<T> = { value: T } | LoadFailure

export function isLoadFailure<T>(result: Loaded<T>): result is LoadFailure {
  return 'failure' in result
}

/** The `msg` (or `message`, or `error`) an envelope carries, when it is a text. */
export function envelopeText(answer: JsonObject, keys: readonly string[] = ['msg', 'message', 'error']): string | undefined {
  for (const key of keys) {
    const value = answer[key]
    if (typeof value === 'string' && value.trim()) return value
  }
  return undefined
}

/** The envelope's `code` as a number; an answer without one counts as accepted (some families write none, or "200"). */
function codeOf(answer: JsonObject, accepted: number): number {
  return answer.code === undefined || answer.code === null ? accepted : Number(answer.code)
}

/** The refusal an answer carries (its `code` is not `accepted`; 403: a missing right), or undefined when it has none. */
export function refusalOf(answer: JsonObject, options: { accepted?: number; textKeys?: readonly string[] } = {}): LoadFailure | undefined {
  const accepted = options.accepted ?? 200
  const code = codeOf(answer, accepted)
  if (code === accepted) return undefined
  return { failure: code === 403 ? LoadingState.noPermission : LoadingState.serverError, message: envelopeText(answer, options.textKeys) }
}

/**
 * A failure written as the client words a failed answer ("500 查询失败", "403 …": its code, a blank and its text),
 * for the callbacks that take a text: `failureOfText` reads it back as the same failure.
 */
export function failureLine(failure: LoadFailure): string {
  return `${failure.failure === LoadingState.noPermission ? 403 : 500} ${failure.message ?? ''}`
}

/** Whether the answer's `code` is `code` (the accepted code of a write that is not 200: 201, 204). */
export function hasCode(answer: JsonObject | null | undefined, code: number): boolean {
  return isJsonObject(answer) && codeOf(answer, Number.NaN) === code
}

/**
 * The envelope's `code` as the answer wrote it, when it is an integer number (201, 422, 500…), else undefined: for
 * the writes whose callers are handed the exact code of the answer rather than data or a failure.
 */
export function refusalCode(answer: JsonObject | null | undefined): number | undefined {
  if (!isJsonObject(answer)) return undefined
  const code = answer.code
  return typeof code === 'number' && Number.isInteger(code) ? code : undefined
}

/** Whether the envelope's `code` is absent or an integer (a number or a long one): anything else is no envelope. */
export function codeReadable(answer: JsonObject): boolean {
  const code = answer.code
  return code === null || code === undefined || typeof code === 'bigint' || (typeof code === 'number' && Number.isInteger(code))
}
