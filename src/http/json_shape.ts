/**
 * What the app's JSON values are, and how they are written back as text: the part of the JSON code that the
 * start-up path needs (its stored records are written, never read, before the first page). The reader, with the
 * exact-number parser behind it, is `json_text.ts`, which loads with the first answer or stored record it reads.
 */

export type JsonPrimitive = string | number | bigint | boolean | null
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject
export interface JsonObject {
  [key: string]: JsonValue
}

const REAL_KEYS = Symbol('writtenAsReal')

export type Holder = (object | unknown[]) & { [REAL_KEYS]?: Set<string> }

/** Remembers that `holder[key]` was written as a real. */
export function markReal(holder: Holder, key: string): void {
  let set = holder[REAL_KEYS]
  if (!set) {
    set = new Set()
    // Not enumerable: spreads, Object.keys and JSON.stringify never see it.
    Object.defineProperty(holder, REAL_KEYS, { value: set, enumerable: false, configurable: true, writable: true })
  }
  set.add(key)
}

/** True when `holder[key]` is a whole number that the JSON text wrote as a real (`5.0`). */
export function isWrittenAsReal(holder: unknown, key: string | number): boolean {
  if (holder === null || typeof holder !== 'object') return false
  return (holder as Holder)[REAL_KEYS]?.has(String(key)) ?? false
}

/** `holder[key]` when it is an integer as the JSON text wrote it (a real, 5.0 too, is none); else undefined. */
export function integerAt(holder: unknown, key: string | number): number | undefined {
  if (holder === null || typeof holder !== 'object') return undefined
  const value = (holder as Record<string, unknown>)[key]
  return typeof value === 'number' && Number.isInteger(value) && !isWrittenAsReal(holder, key) ? value : undefined
}

/** A number to be written as a real: `new JsonReal(5)` is written `5.0`. */
export class JsonReal {
  constructor(readonly value: number | bigint) {}
  toString(): string {
    return writeReal(this.value)
  }
}

function writeReal(n: number | bigint): string {
  if (typeof n === 'bigint') return `${n}.0`
  if (!Number.isFinite(n)) return 'null'
  const text = String(n)
  return /[.eE]/.test(text) ? text : `${text}.0`
}

/**
 * Writes a value as JSON text, like `JSON.stringify` (toJSON, undefined members left out), but with
 * `bigint` written as its digits, `JsonReal` and parsed reals written with their fraction.
 */
export function stringifyJson(value: unknown): string {
  return write(value, null, '') ?? 'null'
}

function write(input: unknown, holder: unknown, key: string): string | undefined {
  let value = input
  if (value !== null && typeof value === 'object' && !(value instanceof JsonReal)) {
    const toJSON = (value as { toJSON?: (k: string) => unknown }).toJSON
    if (typeof toJSON === 'function') value = toJSON.call(value, key)
  }
  switch (typeof value) {
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined
    case 'bigint':
      return isWrittenAsReal(holder, key) ? `${value}.0` : value.toString()
    case 'number':
      if (!Number.isFinite(value)) return 'null'
      return isWrittenAsReal(holder, key) ? writeReal(value) : String(value)
    case 'boolean':
      return value ? 'true' : 'false'
    case 'string':
      return JSON.stringify(value)
  }
  if (value === null) return 'null'
  if (value instanceof JsonReal) return writeReal(value.value)
  if (Array.isArray(value)) {
    const items = value.map((item, i) => write(item, value, String(i)) ?? 'null')
    return `[${items.join(',')}]`
  }
  const parts: string[] = []
  for (const k of Object.keys(value as object)) {
    const text = write((value as Record<string, unknown>)[k], value, k)
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`)
  }
  return `{${parts.join(',')}}`
}

/** True for a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonReal)
}
