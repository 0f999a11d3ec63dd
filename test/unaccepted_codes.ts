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
