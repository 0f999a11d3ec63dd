import { isJsonObject, type JsonObject } from '@/http/json_text'
import { custom, type JsonOut } from '@/model/base'

/**
 * The tolerant readers of the clock pages: a page's `data` that is not an object reads as absent (or as
 * `orEmpty`), and the non-object elements of `records` are skipped or read as empty records (`pad`).
 */

interface Readable<R> {
  fromJson(json: JsonObject): R
}

export function recordList<R extends { toJson(): JsonOut }>(kind: () => Readable<R>, nonObject: 'skip' | 'pad') {
  return custom<R[]>(
    (raw) => {
      if (!Array.isArray(raw)) return undefined
      return raw.flatMap((e) => (isJsonObject(e) ? [kind().fromJson(e)] : nonObject === 'pad' && e !== null ? [kind().fromJson({})] : []))
    },
    (rows) => rows.map((r) => r.toJson()),
  )
}

export function objectOrAbsent<R extends { toJson(): JsonOut }>(kind: () => Readable<R>) {
  return custom<R>(
    (raw) => (isJsonObject(raw) ? kind().fromJson(raw) : undefined),
    (r) => r.toJson(),
  )
}
