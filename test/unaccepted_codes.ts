import { HttpResponse } from 'msw'
import type { JsonValue } from '@/http/json_text'

/**
 * The codes an answer read with an integer-only rule does not accept as 200, each with the JSON text of its `code`
 * (null: the key left out), for tables over a request's readers.
 */
export const NOT_THE_NUMBER_200 = [
  ['no code', null],
  ['code null', 'null'],
  ['the text "200"', '"200"'],
  ['the real 200.0', '200.0'],
] as const

/** The JSON text of an answer with that `code` text (left out when null) and `data`. */
export function answerWithCode(code: string | null, data: JsonValue): string {
  return code === null ? JSON.stringify({ data }) : `{"code":${code},"data":${JSON.stringify(data)}}`
}

/** A handler that answers `data` with that `code` text (left out when null), as the server would write it. */
export function wireWithCode(code: string | null, data: unknown): () => HttpResponse<string> {
  const text = code === null ? JSON.stringify({ data }) : `{"code":${code},"data":${JSON.stringify(data)}}`
  return () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })
}

/** A reader in a table over codes: its name, the path it asks, the data answered, and whether it took the answer. */
export type CodeReader = readonly [what: string, path: string, data: unknown, taken: () => Promise<boolean>]

/**
 * Each reader with each code an integer-only rule refuses, and with the integer 200, which alone it takes:
 * `[what, how, path, data, taken, code, expected]`.
 */
export function readersByCode(readers: readonly CodeReader[]) {
  const codes: (readonly [string, string | null, boolean])[] = [...NOT_THE_NUMBER_200.map(([how, code]) => [how, code, false] as const), ['the integer 200', '200', true]]
  return readers.flatMap(([what, path, data, taken]) => codes.map(([how, code, expected]) => [what, how, path, data, taken, code, expected] as const))
}
