import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json'
import { markReal, type Holder, type JsonObject, type JsonPrimitive, type JsonValue } from './json_shape'

export { integerAt, isJsonObject, isWrittenAsReal, JsonReal, stringifyJson, type JsonObject, type JsonValue } from './json_shape'

/**
 * The app's JSON reader and writer (the writer and the values' types live in `json_shape.ts`, which the start-up
 * path takes without this reader; they are exported here too).
 *
 * Plain `JSON.parse` loses two things the models rely on: the school's ids are 18–19 digit integers beyond
 * 2^53, and a real written as `5.0` must stay distinguishable from the integer `5` (a field declared as an
 * integer refuses `5.0`, one declared as a real refuses `5`). So:
 * - integers that fit exactly become numbers, larger ones become `bigint` (written back digit for digit);
 * - every value is otherwise a plain number, string, boolean, null, array or object;
 * - a number written with a fraction or exponent whose value is whole (`5.0`, `1e3`) is a plain number too,
 *   but its holder remembers the key, so `isWrittenAsReal(holder, key)` can tell; writing the holder back
 *   writes `5.0` again. Where such a whole 64-bit value is one that a number cannot hold exactly
 *   (`1790000000000700003.0`), it becomes a `bigint` of its exact value, marked as a real all the same;
 * - a key written twice keeps its last value, as every standard reader does;
 * - text nested deeper than `MAX_JSON_DEPTH` levels is refused with a `JsonNestingError`.
 */

const INTEGER = /^-?\d+$/
const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/

/**
 * The exact value of a number written with a fraction or exponent, when that value is whole and beyond
 * what a number holds exactly; otherwise undefined.
 */
function exactWhole(text: string): bigint | undefined {
  const m = DECIMAL.exec(text)
  if (!m) return undefined
  const written = `${m[2]}${m[3] ?? ''}`
  const mantissa = written.replace(/0+$/, '') || '0'
  // The value is mantissa × 10^scale; whole when the scale is not negative.
  const scale = Number(m[4] ?? '0') - (m[3] ?? '').length + (written.length - mantissa.length)
  // Only 64-bit values can be ids; anything larger stays the nearest number.
  if (scale < 0 || mantissa.length + scale > 19) return undefined
  const digits = BigInt(mantissa) * 10n ** BigInt(scale)
  const value = m[1] === '-' ? -digits : digits
  if (value >= 1n << 63n || value < -(1n << 63n)) return undefined
  return BigInt(Number(value)) === value ? undefined : value
}

function convertNumber(raw: LosslessNumber, holder: Holder, key: string): number | bigint {
  const text = raw.value
  if (INTEGER.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  const n = Number(text)
  if (!Number.isInteger(n)) return n
  markReal(holder, key)
  return exactWhole(text) ?? n
}

function convert(value: unknown, holder: Holder | null, key: string): JsonValue {
  if (isLosslessNumber(value)) {
    return holder ? convertNumber(value, holder, key) : convertTopNumber(value)
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = convert(value[i], value as Holder, String(i))
    return value as JsonValue[]
  }
  if (value !== null && typeof value === 'object') {
    const obj = value as Record<string, unknown>
    for (const k of Object.keys(obj)) obj[k] = convert(obj[k], obj as Holder, k)
    return obj as JsonObject
  }
  return value as JsonPrimitive
}

function convertTopNumber(raw: LosslessNumber): number | bigint {
  const text = raw.value
  if (INTEGER.test(text)) {
    const n = Number(text)
    return Number.isSafeInteger(n) ? n : BigInt(text)
  }
  return Number(text)
}

/** How deep arrays and objects may nest; far beyond any answer of the school's server. */
export const MAX_JSON_DEPTH = 1000

/** JSON text nested deeper than `MAX_JSON_DEPTH`: refused before it is read, like any text that is not JSON. */
export class JsonNestingError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`)
    this.name = 'JsonNestingError'
  }
}

/** The last of a key written twice wins, as in `JSON.parse`. */
const keepLast = ({ newValue }: { newValue: unknown }): unknown => newValue

/** A number as JSON writes it; anything else is left for the reader to refuse. */
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/

/**
 * A text standing for a number that a plain number would not keep: U+0000 cannot stand unescaped in JSON
 * and is never the start of a real text once the JSON text has no escaped U+0000 (checked before use).
 */
const MARK_INTEGER = '\u0000i'
const MARK_REAL = '\u0000r'
/** The same marks as JSON writes them (an unescaped U+0000 is not allowed in a JSON text). */
const WRITTEN_MARK = { [MARK_INTEGER]: '"\\u0000i', [MARK_REAL]: '"\\u0000r' }

interface Scan {
  /** The text with every such number turned into a marked text; undefined when no number needed it. */
  text: string | undefined
  marks: number
}

/**
 * One pass over the text: checks the nesting depth, and turns integers beyond 2^53 and reals of whole
 * value into marked texts, so that the built-in reader can read the rest.
 */
function scan(text: string): Scan {
  const parts: string[] = []
  let from = 0
  let marks = 0
  let depth = 0
  const n = text.length
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x22) {
      // Skip the text to its closing quote: one not escaped by an odd run of backslashes.
      let close = text.indexOf('"', i + 1)
      while (close > 0) {
        let back = close - 1
        while (text.charCodeAt(back) === 0x5c) back--
        if ((close - back) % 2 === 1) break
        close = text.indexOf('"', close + 1)
      }
      if (close < 0) break
      i = close
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonNestingError()
    } else if (c === 0x5d || c === 0x7d) depth--
    else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let end = i + 1
      let plain = true
      for (; end < n; end++) {
        const d = text.charCodeAt(end)
        if (d >= 0x30 && d <= 0x39) continue
        if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) plain = false
        else break
      }
      // Short integers are always exact: only long ones and reals need a look.
      if (!plain || end - i > 15) {
        const token = text.slice(i, end)
        const mark = JSON_NUMBER.test(token) ? markOf(token, plain) : undefined
        if (mark !== undefined) {
          parts.push(text.slice(from, i), WRITTEN_MARK[mark], token, '"')
          from = end
          marks++
        }
      }
      i = end - 1
    }
  }
  if (marks === 0) return { text: undefined, marks }
  parts.push(text.slice(from))
  return { text: parts.join(''), marks }
}

function markOf(token: string, integer: boolean): typeof MARK_INTEGER | typeof MARK_REAL | undefined {
  const n = Number(token)
  if (integer) return Number.isSafeInteger(n) ? undefined : MARK_INTEGER
  return Number.isInteger(n) ? MARK_REAL : undefined
}

/** Puts the numbers back in place of their marked texts, in document order, until all are found. */
function unmark(root: unknown, marks: number): JsonValue {
  let left = marks
  const numberAt = (value: string, holder: Holder | null, key: string): number | bigint => {
    left--
    return numberOfMark(value, holder, key)
  }
  // Texts are looked at where they stand (no call for each one): an answer of thousands of records holds
  // hundreds of thousands of them, and only the marked ones start with U+0000.
  const visit = (value: object): void => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length && left > 0; i++) {
        const item: unknown = value[i]
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === 0) value[i] = numberAt(item, value as Holder, String(i))
        } else if (item !== null && typeof item === 'object') visit(item)
      }
      return
    }
    const obj = value as Record<string, unknown>
    for (const k of Object.keys(obj)) {
      if (left === 0) break
      const item = obj[k]
      if (typeof item === 'string') {
        // An own "__proto__" key must stay a member, never become the prototype.
        if (item.charCodeAt(0) === 0) Object.defineProperty(obj, k, { value: numberAt(item, obj as Holder, k), enumerable: true, configurable: true, writable: true })
      } else if (item !== null && typeof item === 'object') visit(item)
    }
  }
  if (typeof root === 'string') return root.charCodeAt(0) === 0 ? numberAt(root, null, '') : root
  if (root !== null && typeof root === 'object') visit(root)
  return root as JsonValue
}

function numberOfMark(value: string, holder: Holder | null, key: string): number | bigint {
  const token = value.slice(2)
  if (value.startsWith(MARK_INTEGER)) return BigInt(token)
  if (!holder) return Number(token)
  markReal(holder, key)
  return exactWhole(token) ?? Number(token)
}

/** Parses JSON text; throws a SyntaxError for text that is not JSON (a `JsonNestingError` for too deep text). */
export function parseJson(text: string): JsonValue {
  // A text holding an escaped U+0000 could pass for a mark: such rare answers take the slower reader.
  if (text.includes('\\u0000')) return parseJsonSlowly(text)
  const { text: marked, marks } = scan(text)
  if (marked === undefined) return JSON.parse(text) as JsonValue
  return unmark(JSON.parse(marked), marks)
}

/** The general reader: every number read as written, then converted. */
export function parseJsonSlowly(text: string): JsonValue {
  scanDepthOnly(text)
  return convert(parse(text, null, { onDuplicateKey: keepLast }), null, '')
}

/** Throws a `JsonNestingError` when brackets outside of texts nest deeper than the limit. */
function scanDepthOnly(text: string): void {
  let depth = 0
  let inText = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inText) {
      if (c === 0x5c) i++ // a backslash escapes the next character
      else if (c === 0x22) inText = false
    } else if (c === 0x22) inText = true
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonNestingError()
    } else if (c === 0x5d || c === 0x7d) depth--
  }
}

/** Parses JSON text, or gives `undefined` when it is not JSON. */
export function tryParseJson(text: string | null | undefined): JsonValue | undefined {
  if (text === null || text === undefined || text === '') return undefined
  try {
    return parseJson(text)
  } catch {
    return undefined
  }
}
