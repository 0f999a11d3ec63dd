import { isWrittenAsReal, JsonReal, parseJson, stringifyJson, type JsonValue } from '@/http/json_text'

/**
 * What a decoded JSON value is, as the model rules see it. The reader gives whole numbers written as
 * reals (`5.0`) as plain numbers and marks them on their holder, so the kind of a number depends on where
 * it stands: pass the holder and the key. `JsonReal` (what encoders write for reals) counts as a real, so
 * an encoded record can be decoded again without a trip through text.
 */
export type ValueKind = 'null' | 'integer' | 'real' | 'text' | 'boolean' | 'list' | 'object'

export function kindOf(value: unknown, holder?: unknown, key?: string | number): ValueKind {
  if (value === null || value === undefined) return 'null'
  if (value instanceof JsonReal) return 'real'
  switch (typeof value) {
    case 'bigint':
      // A whole real with more digits than a number holds is read as a bigint, still a real.
      return key !== undefined && isWrittenAsReal(holder, key) ? 'real' : 'integer'
    case 'number':
      return Number.isInteger(value) && !(key !== undefined && isWrittenAsReal(holder, key)) ? 'integer' : 'real'
    case 'string':
      return 'text'
    case 'boolean':
      return 'boolean'
  }
  return Array.isArray(value) ? 'list' : 'object'
}

/** The numeric value of a number (a `JsonReal` unwrapped); bigints stay bigints. */
export function numericValue(value: number | bigint | JsonReal): number | bigint {
  return value instanceof JsonReal ? value.value : value
}

const MAX_INT64 = (1n << 63n) - 1n
const MIN_INT64 = -(1n << 63n)

/** A 64-bit integer as the app keeps it: a number while exact, a bigint beyond 2^53. */
export function fromBigInt(value: bigint): number | bigint {
  const n = Number(value)
  return Number.isSafeInteger(n) ? n : value
}

/**
 * Parses a whole number written as text: blanks around it are ignored, an optional sign, then decimal
 * digits or hexadecimal digits after 0x. Anything else (a fraction, an exponent, letters, an empty text, a
 * value beyond 64 bits) gives undefined.
 */
export function parseIntegerText(text: string): number | bigint | undefined {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/.exec(text.trim())
  if (!m) return undefined
  const digits = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3])
  const value = m[1] === '-' ? -digits : digits
  if (value > MAX_INT64 || value < MIN_INT64) return undefined
  return fromBigInt(value)
}

/**
 * Parses a real written as text: blanks around it ignored, an optional sign, digits with an optional
 * fraction and exponent; NaN and Infinity are accepted. Anything else gives undefined.
 */
export function parseRealText(text: string): number | undefined {
  const t = text.trim()
  if (/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return Number(t)
  if (/^[+-]?NaN$/.test(t)) return NaN
  if (/^[+-]?Infinity$/.test(t)) return t.startsWith('-') ? -Infinity : Infinity
  return undefined
}

/**
 * The text of a real: the shortest form that reads back to the same number, with ".0" added when the
 * number is whole (2.0 stays "2.0"), in exponential form from 10^21 up and below one millionth.
 */
export function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN'
  if (n === Infinity) return 'Infinity'
  if (n === -Infinity) return '-Infinity'
  if (Object.is(n, -0)) return '-0.0'
  const text = String(n)
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${text}.0` : text
}

/**
 * The text form of any JSON value, the one the models store where a text field receives something else:
 * a text as it is, an integer in decimal digits, a real by `realText`, "true"/"false", "null", a list as
 * `[a, b]` and an object as `{key: value, other: value}` (texts inside without quotes; not JSON).
 */
export function textForm(value: unknown, holder?: unknown, key?: string | number): string {
  switch (kindOf(value, holder, key)) {
    case 'null':
      return 'null'
    case 'text':
      return value as string
    case 'boolean':
      return value ? 'true' : 'false'
    case 'integer':
      return typeof value === 'bigint' ? value.toString() : String(Object.is(value, -0) ? 0 : value)
    case 'real': {
      const n = numericValue(value as number | bigint | JsonReal)
      return typeof n === 'bigint' ? `${n}.0` : realText(n)
    }
    case 'list': {
      const list = value as unknown[]
      return `[${list.map((v, i) => textForm(v, list, i)).join(', ')}]`
    }
    default: {
      const obj = value as Record<string, unknown>
      return `{${Object.keys(obj)
        .map((k) => `${k}: ${textForm(obj[k], obj, k)}`)
        .join(', ')}}`
    }
  }
}

/**
 * A deep copy of a JSON value that keeps what the reader kept: bigints stay exact and whole reals stay
 * marked as reals, so the copy is written back exactly as the original was read.
 */
export function cloneJson<T extends JsonValue>(value: T): T {
  return parseJson(stringifyJson(value)) as T
}
