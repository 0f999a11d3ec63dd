import { isJsonObject, isWrittenAsReal, type JsonObject } from './json_shape'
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

/**
 * How a caller judges an answer, as its request's reading says. Every key has the reading most families keep, so a
 * caller names only what its answer reads otherwise.
 */
export interface EnvelopeRule {
  /** The `code` of an accepted answer: 200 unless given (a create or update: 201; a delete: 204). */
  accepted?: number
  /**
   * Whether an answer without `code` (or with `code` null) counts as accepted: yes unless given, since some families
   * write none. `false` where the answer must carry the accepted code.
   */
  missingAccepted?: boolean
  /**
   * Whether a `code` written otherwise than as an integer number (the text "200", the real 200.0) reads as that number:
   * yes unless given. `false` where the answer's model takes only an integer: another `code` then reads as absent.
   */
  textCode?: boolean
  /** The keys whose text a refusal shows, the first that holds one: `msg`, `message`, `error` unless given. */
  textKeys?: readonly string[]
  /** The text a refusal shows when none of `textKeys` holds one (none unless given). */
  fallback?: string
}

/**
 * The rule of an answer whose model takes `code` only as an integer number and whose caller goes on only for the
 * accepted one: an answer without `code`, or with a text or real one, is refused.
 */
export const INTEGER_CODE: EnvelopeRule = { missingAccepted: false, textCode: false }

/** `INTEGER_CODE` for a caller that shows none of the answer's texts: a refusal is told by its own failure alone. */
export const INTEGER_CODE_UNTOLD: EnvelopeRule = { ...INTEGER_CODE, textKeys: [] }

const DEFAULT_TEXT_KEYS = ['msg', 'message', 'error'] as const

/** A value that says something: a text that is not only white space. */
function saidText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined
}

/** The text the first of `keys` holds (`msg`, `message`, `error` unless given), when it is a text. */
export function envelopeText(answer: JsonObject, keys: readonly string[] = DEFAULT_TEXT_KEYS): string | undefined {
  for (const key of keys) {
    const text = saidText(answer[key])
    if (text) return text
  }
  return undefined
}

/**
 * The answer's (or its model's) `error`, or `fallback` when it holds no text, a blank one included: the refusal
 * text of the pages that show the server's `error` and their own words without one.
 */
export function errorTextOr(answer: { readonly error?: unknown } | null | undefined, fallback: string): string {
  return saidText(answer?.error) ?? fallback
}

/**
 * The envelope's `code` as a number, or undefined when it has none that the rule reads: missing or null, or (where
 * the rule takes integers only) a text, a real or another value. Otherwise a text reads as its number (NaN, never
 * an accepted code, when it is none).
 */
function codeOf(answer: JsonObject, rule: Pick<EnvelopeRule, 'textCode'>): number | undefined {
  const code = answer.code
  if (code === undefined || code === null) return undefined
  if (rule.textCode === false) {
    const integer = typeof code === 'bigint' || (typeof code === 'number' && Number.isInteger(code) && !isWrittenAsReal(answer, 'code'))
    return integer ? Number(code) : undefined
  }
  return Number(code)
}

/** The refusal an answer carries (its `code` is not `accepted`; 403: a missing right), or undefined when it has none. */
export function refusalOf(answer: JsonObject, rule: EnvelopeRule = {}): LoadFailure | undefined {
  const accepted = rule.accepted ?? 200
  const code = codeOf(answer, rule)
  if (code === accepted || (code === undefined && rule.missingAccepted !== false)) return undefined
  return {
    failure: code === 403 ? LoadingState.noPermission : LoadingState.serverError,
    message: envelopeText(answer, rule.textKeys) ?? rule.fallback,
  }
}

/**
 * A failure written as the client words a failed answer ("500 查询失败", "403 …": its code, a blank and its text),
 * for the callbacks that take a text: `failureOfText` reads it back as the same failure.
 */
export function failureLine(failure: LoadFailure): string {
  return `${failure.failure === LoadingState.noPermission ? 403 : 500} ${failure.message ?? ''}`
}

/**
 * Whether the answer's `code` is `code` (the accepted code of a write that is not 200: 201, 204); an answer without
 * one never is. `textCode` as for `refusalOf`.
 */
export function hasCode(answer: JsonObject | null | undefined, code: number, rule: Pick<EnvelopeRule, 'textCode'> = {}): boolean {
  return isJsonObject(answer) && codeOf(answer, rule) === code
}

/** Whether the answer holds a value (neither missing nor null) under any of `keys` (its envelope's fields). */
export function carriesAny(answer: JsonObject, keys: readonly string[]): boolean {
  return keys.some((key) => answer[key] !== undefined && answer[key] !== null)
}

/**
 * The envelope's `code` as the answer wrote it, when it is an integer number (201, 422, 500…; 201.0 is a real, none), else undefined: for
 * the writes whose callers are handed the exact code of the answer rather than data or a failure.
 */
export function refusalCode(answer: JsonObject | null | undefined): number | undefined {
  if (!isJsonObject(answer)) return undefined
  const code = answer.code
  return typeof code === 'number' && Number.isInteger(code) && !isWrittenAsReal(answer, 'code') ? code : undefined
}

/**
 * The envelope's `code` written as the answer wrote it (a text as it stands, a real such as 200.0 with its point),
 * or undefined when it has none (missing or null): for the texts that name an answer's code.
 */
export function codeAsWritten(answer: JsonObject): string | undefined {
  const code = answer.code
  if (code === undefined || code === null) return undefined
  if (typeof code === 'string') return code
  if ((typeof code === 'bigint' || Number.isInteger(code)) && isWrittenAsReal(answer, 'code')) return `${code}.0`
  return typeof code === 'number' || typeof code === 'bigint' ? String(code) : JSON.stringify(code)
}

/** Whether the envelope's `code` is absent or an integer (a number or a long one): anything else is no envelope. */
export function codeReadable(answer: JsonObject): boolean {
  const code = answer.code
  return code === null || code === undefined || typeof code === 'bigint' || (typeof code === 'number' && Number.isInteger(code))
}
