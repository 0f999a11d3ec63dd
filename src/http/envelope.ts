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
 * How a caller judges an answer, as its request's reading says. There is no default reading: every caller names
 * one of the rules below (or one built from them with its own accepted code, text keys or fallback), so that a
 * reader written without deciding how its answer is compared does not compile.
 */
export interface EnvelopeRule {
  /** The `code` of an accepted answer: 200 for a read, 201 for a create or update, 204 for a delete. */
  readonly accepted: number
  /** Whether an answer without `code` (or with `code` null) counts as accepted, as some families write none. */
  readonly missingAccepted: boolean
  /**
   * Whether a `code` written as a text ("200") reads as its number; where not, it reads as absent (a model that
   * takes only a number).
   */
  readonly textCode: boolean
  /**
   * Whether a `code` written as a real (200.0) reads as that number; where not, it reads as absent (a model that
   * takes only an integer).
   */
  readonly realCode: boolean
  /** The keys whose text a refusal shows, the first that holds one; none where a refusal tells no text. */
  readonly textKeys: readonly string[]
  /** The text a refusal shows when none of `textKeys` holds one (none unless given). */
  readonly fallback?: string
}

/** The keys a refusal's text is looked for in, in this order, where a reading names all three. */
export const ENVELOPE_TEXT_KEYS = ['msg', 'message', 'error'] as const

/**
 * `code` compared with the number 200: an answer without `code`, or with a text or real one, is refused; a refusal
 * says `msg`, `message` or `error`.
 */
export const INTEGER_CODE: EnvelopeRule = { accepted: 200, missingAccepted: false, textCode: false, realCode: false, textKeys: ENVELOPE_TEXT_KEYS }

/** `code` compared with the number 200, and a refusal tells none of the answer's texts. */
export const INTEGER_CODE_UNTOLD: EnvelopeRule = { ...INTEGER_CODE, textKeys: [] }

/** `code` compared with the number 200; a refusal says `error`, else `message` (the order of a form's pickers). */
export const INTEGER_CODE_ERROR_FIRST: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error', 'message'] }

/**
 * `code` read through a model that converts what it is written as (the text "200", the real 200.0) into its
 * number: the answer must carry it; a refusal says `msg`, `message` or `error`.
 */
export const CONVERTED_CODE: EnvelopeRule = { accepted: 200, missingAccepted: false, textCode: true, realCode: true, textKeys: ENVELOPE_TEXT_KEYS }

/**
 * `code` read through a model that converts a text holding an integer ("200") but takes no real (200.0 reads as
 * absent): the answer must carry it; a refusal says `msg`, `message` or `error`.
 */
export const TEXT_CODE: EnvelopeRule = { ...CONVERTED_CODE, realCode: false }

/**
 * Only a `code` other than 200 refuses: an answer without `code` is taken as it stands, and a text code reads as
 * its number; a refusal says `msg`, `message` or `error`. Also the reading where "`code` is not consulted": an
 * answer is read by its data, but a refused one is still no data and never "empty".
 */
export const OTHER_CODE_REFUSES: EnvelopeRule = { accepted: 200, missingAccepted: true, textCode: true, realCode: true, textKeys: ENVELOPE_TEXT_KEYS }

/** A value that says something: a text that is not only white space. */
function saidText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined
}

/** The text the first of `keys` holds, when it is a text. */
export function envelopeText(answer: JsonObject, keys: readonly string[]): string | undefined {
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
 * The envelope's `code` as a number, or undefined when it has none that the rule reads: missing or null, a text or
 * another value where the rule reads no text, a real where it reads no real. A text it reads is its number (NaN,
 * never an accepted code, when it holds none).
 */
function codeOf(answer: JsonObject, rule: EnvelopeRule): number | undefined {
  const code = answer.code
  if (code === undefined || code === null) return undefined
  if (typeof code === 'bigint') return Number(code)
  if (typeof code === 'number') return Number.isInteger(code) && !isWrittenAsReal(answer, 'code') ? code : rule.realCode ? code : undefined
  return rule.textCode ? Number(code) : undefined
}

/** The refusal an answer carries (its `code` is not `accepted`; 403: a missing right), or undefined when it has none. */
export function refusalOf(answer: JsonObject, rule: EnvelopeRule): LoadFailure | undefined {
  const code = codeOf(answer, rule)
  if (code === rule.accepted || (code === undefined && rule.missingAccepted)) return undefined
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
 * one never is. The code is read as `rule` reads it for `refusalOf`.
 */
export function hasCode(answer: JsonObject | null | undefined, code: number, rule: EnvelopeRule): boolean {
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
