import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import { ConversionError, int, readField, text, type Shape } from '@/model/base'
import { pageKeyFields } from './record_page'

/**
 * The generic envelope of the newer pages: `code`, `error` and a payload that the caller's converter
 * builds. Strict reading: `code` must be an integer (not "200", not 200.0), `message` and `error` texts;
 * any other value fails the whole decoding, and the caller gets the error and no envelope. `message` is
 * tested but not kept. There is no encoding: envelopes are only read.
 */
export class ApiResponse<T> {
  constructor(
    readonly code: number,
    readonly error: string | undefined,
    readonly data: T | undefined,
  ) {}

  /** `convert` gets `data` as it stands; a missing or null `data` gives no payload without calling it. */
  static fromJson<T>(json: JsonObject, convert: (data: JsonValue) => T): ApiResponse<T> {
    const { code, error, data } = readEnvelope(json, 'ApiResponse')
    return new ApiResponse(code, error, data === undefined ? undefined : convert(data))
  }
}

function readEnvelope(json: JsonObject, name: string): { code: number; error?: string; data?: JsonValue } {
  if (!isJsonObject(json)) throw new ConversionError('expected an object', [], name)
  const code = readField('strict', json, 'code', int().required(), name)!
  readField('strict', json, 'message', text(), name)
  const error = readField('strict', json, 'error', text(), name)
  const data = json.data
  return { code, error, data: data === null ? undefined : data }
}

/** The paging keys a list page is tested for; countId and maxLimit are carried by the server and not looked at. */
const LIST_PAGE_KEYS = pageKeyFields(['total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'pages'])

/**
 * One page of a paged list: its records, each converted by the caller's converter in the answer's order,
 * and the `total` of all pages. The page's other keys are type-tested and dropped.
 */
export class ApiListResponseData<T> {
  constructor(
    readonly records: T[],
    readonly total: number | undefined,
  ) {}

  static fromJson<T>(json: JsonValue, convert: (record: JsonValue) => T): ApiListResponseData<T> {
    const name = 'ApiListResponseData'
    if (!isJsonObject(json)) throw new ConversionError('expected an object', [], name)
    const raw = json.records
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new ConversionError('expected a list', ['records'], name)
    const records = (raw ?? []).map((record, i) => {
      try {
        return convert(record)
      } catch (error) {
        if (error instanceof ConversionError) error.within(i).within('records', name)
        throw error
      }
    })
    const page: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(LIST_PAGE_KEYS) as [string, Shape[string]][]) {
      page[key] = readField('strict', json, key, field, name)
      // The orders may be of any kind, but none may be null.
      const hole = key === 'orders' ? ((page.orders as JsonValue[] | undefined)?.findIndex((o) => o === null) ?? -1) : -1
      if (hole >= 0) throw new ConversionError('expected a value, got null', ['orders', hole], name)
    }
    return new ApiListResponseData(records, page.total as number | undefined)
  }
}

/** Lets the list envelope be a real subclass while its `fromJson` takes a record converter. */
const ListEnvelopeBase = ApiResponse as new <D>(code: number, error: string | undefined, data: D | undefined) => ApiResponse<D>

/** The envelope of a paged list: its `data` is one page, or absent. */
export class ApiListResponse<T> extends ListEnvelopeBase<ApiListResponseData<T>> {
  /** A `data` that is not an object (a list, a text) fails; `convert` turns one record into a T. */
  static fromJson<T>(json: JsonObject, convert: (record: JsonValue) => T): ApiListResponse<T> {
    const { code, error, data } = readEnvelope(json, 'ApiListResponse')
    if (data !== undefined && !isJsonObject(data)) throw new ConversionError('expected an object', ['data'], 'ApiListResponse')
    const page = data === undefined ? undefined : withinData(() => ApiListResponseData.fromJson(data, convert))
    return new ApiListResponse(code, error, page)
  }
}

function withinData<T>(step: () => T): T {
  try {
    return step()
  } catch (error) {
    if (error instanceof ConversionError) error.within('data', 'ApiListResponse')
    throw error
  }
}
