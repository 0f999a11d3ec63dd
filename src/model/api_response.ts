import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'

/**
 * The generic envelope of the newer pages: `code`, `error` and a `data` that the caller's converter builds.
 * A missing or non-integer `code` is refused (the answer is not an envelope).
 */
export class ApiResponse<T> {
  constructor(
    readonly code: number,
    readonly error: string | undefined,
    readonly data: T | undefined,
  ) {}

  static fromJson<T>(json: JsonObject, convert: (data: JsonValue) => T): ApiResponse<T> {
    const code = json.code
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('envelope without an integer code')
    const error = json.error
    if (error !== undefined && error !== null && typeof error !== 'string') throw new TypeError('envelope error is not a text')
    const message = json.message
    if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('envelope message is not a text')
    const data = json.data === undefined || json.data === null ? undefined : convert(json.data)
    return new ApiResponse(code, error ?? undefined, data)
  }
}

/** One page of a paged list. */
export class ApiListResponseData<T> {
  constructor(
    readonly records: T[],
    readonly total: number | undefined,
  ) {}

  static fromJson<T>(json: JsonValue, convert: (record: JsonObject) => T): ApiListResponseData<T> {
    if (!isJsonObject(json)) throw new TypeError('page is not a JSON object')
    const records = json.records
    if (records !== undefined && records !== null && !Array.isArray(records)) throw new TypeError('records is not a list')
    const total = json.total
    if (total !== undefined && total !== null && !(typeof total === 'number' && Number.isInteger(total))) {
      throw new TypeError('total is not an integer')
    }
    const list = (records ?? []).map((r) => {
      if (!isJsonObject(r)) throw new TypeError('record is not a JSON object')
      return convert(r)
    })
    return new ApiListResponseData(list, total ?? undefined)
  }
}

/** The envelope of a paged list. */
export class ApiListResponse<T> extends ApiResponse<ApiListResponseData<T>> {
  static fromListJson<T>(json: JsonObject, convert: (record: JsonObject) => T): ApiListResponse<T> {
    const base = ApiResponse.fromJson(json, (data) => ApiListResponseData.fromJson(data, convert))
    return new ApiListResponse(base.code, base.error, base.data)
  }
}
