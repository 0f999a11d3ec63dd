import { JsonNestingError, MAX_JSON_DEPTH, isJsonObject, parseJson, type JsonObject, type JsonValue } from './json_text'

/**
 * Reads a JSON answer whose bulk is one long list of records (thousands of people) without reading the records:
 * the rest of the answer is read at once, exactly as `parseJson` reads it, and the list is kept as the texts of its
 * records, each to be read (with `parseJson`, ids exact) when it is needed. The list's place in the answer holds
 * an empty list.
 *
 * Only what is certain is kept aside: a list of objects, at the given path of object keys, found once. An answer
 * written otherwise (the list elsewhere, a key written twice, elements that are not objects, a text that is no
 * JSON) is read whole by `parseJson`, with `records` undefined, so that what it holds reads as it always did.
 */
export interface KeptList<Records = string[]> {
  value: JsonValue
  /** The texts of the list's records, in order; undefined when the answer was read whole. */
  records: Records | undefined
}

/**
 * The records of a list kept as the bytes of their UTF-8 texts: a record's text is decoded when it is asked for,
 * so an answer of megabytes is never turned into one text at all.
 */
export class KeptTexts {
  constructor(
    private readonly bytes: Uint8Array,
    /** Where each record starts and ends in `bytes`, two numbers a record. */
    private readonly spans: readonly number[],
  ) {}

  get length(): number {
    return this.spans.length / 2
  }

  /** The text of the record at `index` (0 ≤ index < length). */
  at(index: number): string {
    return utf8.decode(this.bytes.subarray(this.spans[2 * index], this.spans[2 * index + 1]))
  }
}

// As the browser decodes a text answer: a byte sequence that is no UTF-8 reads as U+FFFD, a leading BOM is dropped.
const utf8 = new TextDecoder()

/**
 * Stands in the list's place while the rest is read, so that a key written twice cannot go unseen: a text no
 * answer holds (a control character leads it).
 */
const PLACE = '\u0001kept list'
const WRITTEN_PLACE = '"\\u0001kept list"'

/** `parseJsonBytesKeepingList` over a text: its records as texts. */
export function parseJsonKeepingList(text: string, path: readonly string[]): KeptList {
  const kept = parseJsonBytesKeepingList(new TextEncoder().encode(text), path)
  return { value: kept.value, records: kept.records && Array.from({ length: kept.records.length }, (_, i) => kept.records!.at(i)) }
}

/**
 * Reads an answer that arrived as UTF-8 bytes, as `parseJsonKeepingList` reads its text: the bytes of the list
 * are only gone through, to find where its records lie; the rest of the answer is decoded and read at once. Every
 * character that gives JSON its structure is one byte below 0x80, which no byte of a longer UTF-8 sequence is,
 * so the structure found in the bytes is the text's.
 */
export function parseJsonBytesKeepingList(bytes: Uint8Array, path: readonly string[]): KeptList<KeptTexts> {
  const found = path.length ? findList(bytes, path.map((key) => new TextEncoder().encode(key))) : undefined
  if (found) {
    const rest = parseJson(`${utf8.decode(bytes.subarray(0, found.start))}${WRITTEN_PLACE}${utf8.decode(bytes.subarray(found.end))}`)
    const holder = holderAt(rest, path)
    if (holder && holder[path[path.length - 1]] === PLACE) {
      holder[path[path.length - 1]] = []
      return { value: rest, records: new KeptTexts(bytes, found.spans) }
    }
  }
  return { value: parseJson(utf8.decode(bytes)), records: undefined }
}

/** The object that holds the last key of `path`, when every step before it is an object. */
function holderAt(value: JsonValue, path: readonly string[]): JsonObject | undefined {
  let at: JsonValue | undefined = value
  for (const key of path.slice(0, -1)) at = isJsonObject(at) ? at[key] : undefined
  return isJsonObject(at) ? at : undefined
}

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09

/**
 * The index of the quote that closes the text opened at `open`: one not escaped by an odd run of backslashes.
 * A plain loop: the texts of an answer are short, and a call of `indexOf` for each costs more than it saves.
 */
function textEnd(bytes: Uint8Array, open: number): number {
  const n = bytes.length
  for (let close = open + 1; close < n; close++) {
    if (bytes[close] !== 0x22) continue
    let back = close - 1
    while (bytes[back] === 0x5c) back--
    if ((close - back) % 2 === 1) return close
  }
  return -1
}

/** Whether the text between the quotes at `open` and `close` is `key`'s bytes. */
function isKey(bytes: Uint8Array, open: number, close: number, key: Uint8Array): boolean {
  if (close - open - 1 !== key.length) return false
  for (let k = 0; k < key.length; k++) if (bytes[open + 1 + k] !== key[k]) return false
  return true
}

/**
 * One pass to the end of the list at `path`: the span of the list (its brackets included) and where each of its
 * records starts and ends; undefined when the list is not there as a list of objects. Nesting deeper than
 * `MAX_JSON_DEPTH` is refused as `parseJson` refuses it.
 */
function findList(bytes: Uint8Array, path: readonly Uint8Array[]): { start: number; end: number; spans: number[] } | undefined {
  const n = bytes.length
  let depth = 0
  /** How many keys of the path lead to the object being read (the object at that depth is on the path). */
  let entered = 0
  /** Set once the list has opened: the depth inside it, where its records start and end. */
  let listDepth = 0
  let start = -1
  let recordStart = -1
  /** Inside the list: true after a record, until its comma. */
  let afterRecord = false
  const spans: number[] = []
  for (let i = 0; i < n; i++) {
    const c = bytes[i]
    if (listDepth && depth === listDepth && !isBlank(c)) {
      // Between the records: a comma after each but the last, then the closing bracket.
      if (c === 0x2c && afterRecord) {
        afterRecord = false
        continue
      }
      if (c === 0x5d && (afterRecord || spans.length === 0)) return { start, end: i + 1, spans }
      if (c !== 0x7b || afterRecord) return undefined
      recordStart = i
    }
    if (c === 0x22) {
      const close = textEnd(bytes, i)
      if (close < 0) return undefined
      if (!listDepth && depth === entered + 1) {
        // A key of the object on the path: the next step when it is the path's next key.
        let next = close + 1
        while (next < n && isBlank(bytes[next])) next++
        if (bytes[next] === 0x3a && isKey(bytes, i, close, path[entered])) {
          next++
          while (next < n && isBlank(bytes[next])) next++
          const opens = bytes[next]
          const last = entered === path.length - 1
          if (opens !== (last ? 0x5b : 0x7b)) return undefined
          if (last) {
            start = next
            listDepth = depth + 1
          } else entered++
          depth++
          if (depth > MAX_JSON_DEPTH) throw new JsonNestingError()
          i = next
          continue
        }
      }
      i = close
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonNestingError()
    } else if (c === 0x5d || c === 0x7d) {
      depth--
      if (listDepth && depth === listDepth) {
        spans.push(recordStart, i + 1)
        afterRecord = true
      } else if (!listDepth && depth <= entered) return undefined // the object on the path closed without the list
    }
  }
  return undefined
}
