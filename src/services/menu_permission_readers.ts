import { isJsonObject, isWrittenAsReal, type JsonObject, type JsonValue } from '@/http/json_text'

/**
 * Field readers of the privileges answer. Each field takes the JSON value only when it has the field's type;
 * any other value reads as absent (null), without conversion, so a number sent as text is absent and a
 * wrongly typed field never fails the load by itself.
 */

/** A whole number; ids beyond 2^53 arrive as bigint. */
export type JsonInteger = number | bigint

export function readInt(json: JsonObject, key: string): JsonInteger | null {
  const value = json[key]
  if (typeof value === 'bigint') return value
  // A whole number written as a real ("5.0") is a real, not an integer.
  if (typeof value === 'number' && Number.isInteger(value) && !isWrittenAsReal(json, key)) return value
  return null
}

export function readText(json: JsonObject, key: string): string | null {
  const value = json[key]
  return typeof value === 'string' ? value : null
}

export function readFlag(json: JsonObject, key: string): boolean | null {
  const value = json[key]
  return typeof value === 'boolean' ? value : null
}

/** Whatever non-null value arrives. */
export function readAny(json: JsonObject, key: string): JsonValue | null {
  const value = json[key]
  return value === undefined ? null : value
}

/**
 * A list of records, rebuilt element by element: taken only when the value is an array; null elements are
 * skipped; an element that is not a JSON object fails the whole reading.
 */
export function readList<T>(json: JsonObject, key: string, fromJson: (element: JsonObject) => T): T[] | null {
  const value = json[key]
  if (!Array.isArray(value)) return null
  const list: T[] = []
  for (const element of value) {
    if (element === null || element === undefined) continue
    if (!isJsonObject(element)) throw new TypeError(`"${key}" holds an element that is not a JSON object`)
    list.push(fromJson(element))
  }
  return list
}

/** A record that writes itself back to JSON. */
export interface ToJson {
  toJson(): JsonObject
}

export function writeList(list: ToJson[] | null): JsonValue {
  return list === null ? null : list.map((element) => element.toJson())
}
