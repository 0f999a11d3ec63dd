import { isJsonObject, type JsonObject } from '@/http/json_text'
import { ConversionError, custom, tryCatch, type Field, type JsonOut } from '@/model/base'

/**
 * A list of records read element by element: a null element is skipped, and an element that is no object or
 * fails to read is logged (the error, then its stack) and skipped, so one bad record never hides the others.
 * A value that is no list reads as absent.
 */
export function guardedList<R extends { toJson(): unknown }>(read: () => { fromJson(json: JsonObject): R }): Field<R[]> {
  return custom<R[]>(
    (raw) => {
      if (!Array.isArray(raw)) return undefined
      const out: R[] = []
      for (const element of raw) {
        if (element === null) continue
        tryCatch(() => {
          if (!isJsonObject(element)) throw new ConversionError('a list element is not an object')
          out.push(read().fromJson(element))
        })
      }
      return out
    },
    (records) => records.map((r) => r.toJson() as JsonOut),
  )
}
