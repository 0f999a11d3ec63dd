import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import { ApiListResponse, ApiResponse } from '@/model/api_response'
import { ConversionError } from '@/model/base'

/** The converter the parsing functions build: the value must be a JSON object, then `fromJson` decodes it. */
function objectOnly<T>(fromJson: (data: JsonObject) => T): (value: JsonValue) => T {
  return (value) => {
    if (!isJsonObject(value)) throw new ConversionError(`expected an object, got ${Array.isArray(value) ? 'a list' : value === null ? 'null' : `a ${typeof value}`}`)
    return fromJson(value)
  }
}

/**
 * An envelope whose `data` is one object, decoded by `fromJson`. Any failure (of the envelope or of the
 * model) reaches the caller unchanged.
 */
export function parseApiResponse<T>(json: JsonObject, fromJson: (data: JsonObject) => T): ApiResponse<T> {
  return ApiResponse.fromJson(json, objectOnly(fromJson))
}

/** An envelope whose `data` is one page of records, each an object decoded by `fromJson`. */
export function parseApiListResponse<T>(json: JsonObject, fromJson: (record: JsonObject) => T): ApiListResponse<T> {
  return ApiListResponse.fromJson(json, objectOnly(fromJson))
}
