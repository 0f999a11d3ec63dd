import type { JsonObject, JsonValue } from '@/http/json_text'
import { isJsonObject, parseJson } from '@/http/json_text'

/** Records as kept, by their places: a list, or texts kept in another form (see `KeptTexts`). */
export interface KeptRecords<T> {
  readonly length: number
  at(index: number): T | undefined
}

/** A record as kept: the object, or its JSON text read now. */
function recordOf(raw: JsonObject | string | undefined): JsonObject {
  if (raw === undefined) throw new Error('no record there')
  if (typeof raw !== 'string') return raw
  const value = parseJson(raw)
  if (!isJsonObject(value)) throw new Error('the record is no JSON object')
  return value
}

/**
 * A long list of records kept as the server wrote them, each decoded when it is first read: a list of thousands
 * of people costs, before it is shown, only the reading of its JSON text, and a record is decoded once, when its
 * row is drawn or tapped. A record that cannot be decoded reads as `fallback()` (and is reported once), so one
 * faulty record does not cost the whole list.
 */
export class LazyRecords<R> {
  private readonly decoded: Array<R | undefined>

  private constructor(
    private readonly raw: KeptRecords<JsonObject | string>,
    private readonly decode: (json: JsonObject) => R,
    private readonly fallback: () => R,
  ) {
    this.decoded = new Array<R | undefined>(raw.length)
  }

  /**
   * The records of a list kept as their JSON texts (see `parseJsonKeepingList`): a record is read from its text
   * when it is first read, and a text that is no JSON object reads as `fallback()`, as an undecodable record does.
   */
  static ofTexts<R>(texts: KeptRecords<string>, decode: (json: JsonObject) => R, fallback: () => R): LazyRecords<R> {
    return new LazyRecords<R>(texts, decode, fallback)
  }

  /** No records. */
  static empty<R>(decode: (json: JsonObject) => R, fallback: () => R): LazyRecords<R> {
    return new LazyRecords<R>([], decode, fallback)
  }

  /**
   * The records of a list as the server wrote it: nothing (or null) is an empty list; anything else than a list
   * of objects is no list of records (undefined), as a decoding of the whole list would refuse it.
   */
  static of<R>(value: JsonValue | undefined, decode: (json: JsonObject) => R, fallback: () => R): LazyRecords<R> | undefined {
    if (value === undefined || value === null) return LazyRecords.empty(decode, fallback)
    if (!Array.isArray(value) || !value.every(isJsonObject)) return undefined
    return new LazyRecords<R>(value as JsonObject[], decode, fallback)
  }

  get length(): number {
    return this.raw.length
  }

  /** The record at `index` (0 ≤ index < length), decoded on its first read. */
  at(index: number): R {
    let record = this.decoded[index]
    if (record === undefined) {
      try {
        record = this.decode(recordOf(this.raw.at(index)))
      } catch (e) {
        console.info('record not readable', index, e instanceof Error ? e.message : String(e))
        record = this.fallback()
      }
      this.decoded[index] = record
    }
    return record
  }

  /** Every record, decoded. */
  all(): R[] {
    return Array.from({ length: this.raw.length }, (_, i) => this.at(i))
  }
}
