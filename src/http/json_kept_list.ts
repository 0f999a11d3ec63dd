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
export interface KeptList {
  value: JsonValue
  /** The texts of the list's records, in order; undefined when the answer was read whole. */
  records: string[] | undefined
}

/**
 * Stands in the list's place while the rest is read, so that a key written twice cannot go unseen: a text no
 * answer holds (a control character leads it).
 */
const PLACE = '\u0001kept list'
const WRITTEN_PLACE = '"\\u0001kept list"'

export function parseJsonKeepingList(text: string, path: readonly string[]): KeptList {
  const found = path.length ? findList(text, path) : undefined
  if (found) {
    const rest = parseJson(`${text.slice(0, found.start)}${WRITTEN_PLACE}${text.slice(found.end)}`)
    const holder = holderAt(rest, path)
    if (holder && holder[path[path.length - 1]] === PLACE) {
      holder[path[path.length - 1]] = []
      return { value: rest, records: found.records }
    }
  }
  return { value: parseJson(text), records: undefined }
}

/** The object that holds the last key of `path`, when every step before it is an object. */
function holderAt(value: JsonValue, path: readonly string[]): JsonObject | undefined {
  let at: JsonValue | undefined = value
  for (const key of path.slice(0, -1)) at = isJsonObject(at) ? at[key] : undefined
  return isJsonObject(at) ? at : undefined
}

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09

/** The index of the quote that closes the text opened at `open`: one not escaped by an odd run of backslashes. */
function textEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1)
  while (close > 0) {
    let back = close - 1
    while (text.charCodeAt(back) === 0x5c) back--
    if ((close - back) % 2 === 1) return close
    close = text.indexOf('"', close + 1)
  }
  return -1
}

/**
 * One pass to the end of the list at `path`: the span of the list (its brackets included) and the texts of its
 * records; undefined when the list is not there as a list of objects. Nesting deeper than `MAX_JSON_DEPTH` is
 * refused as `parseJson` refuses it.
 */
function findList(text: string, path: readonly string[]): { start: number; end: number; records: string[] } | undefined {
  const n = text.length
  let depth = 0
  /** How many keys of the path lead to the object being read (the object at that depth is on the path). */
  let entered = 0
  /** Set once the list has opened: the depth inside it, where its records start and end. */
  let listDepth = 0
  let start = -1
  let recordStart = -1
  /** Inside the list: true after a record, until its comma. */
  let afterRecord = false
  const records: string[] = []
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i)
    if (listDepth && depth === listDepth && !isBlank(c)) {
      // Between the records: a comma after each but the last, then the closing bracket.
      if (c === 0x2c && afterRecord) {
        afterRecord = false
        continue
      }
      if (c === 0x5d && (afterRecord || records.length === 0)) return { start, end: i + 1, records }
      if (c !== 0x7b || afterRecord) return undefined
      recordStart = i
    }
    if (c === 0x22) {
      const close = textEnd(text, i)
      if (close < 0) return undefined
      if (!listDepth && depth === entered + 1) {
        // A key of the object on the path: the next step when it is the path's next key.
        const key = path[entered]
        let next = close + 1
        while (next < n && isBlank(text.charCodeAt(next))) next++
        if (text.charCodeAt(next) === 0x3a && close - i - 1 === key.length && text.startsWith(key, i + 1)) {
          next++
          while (next < n && isBlank(text.charCodeAt(next))) next++
          const opens = text.charCodeAt(next)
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
        records.push(text.slice(recordStart, i + 1))
        afterRecord = true
      } else if (!listDepth && depth <= entered) return undefined // the object on the path closed without the list
    }
  }
  return undefined
}
