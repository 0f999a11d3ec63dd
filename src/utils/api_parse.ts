import { isJsonObject, type JsonObject } from '@/http/json_text'
import { ApiListResponse, ApiResponse } from '@/model/api_response'

/** An envelope whose `data` is one object, converted by `fromJson`. */
export function parseApiResponse<T>(json: JsonObject, fromJson: (data: JsonObject) => T): ApiResponse<T> {
  return ApiResponse.fromJson(json, (data) => {
    if (!isJsonObject(data)) throw new TypeError('data is not a JSON object')
    return fromJson(data)
  })
}

/** An envelope whose `data` is one page of records, each converted by `fromJson`. */
export function parseApiListResponse<T>(json: JsonObject, fromJson: (record: JsonObject) => T): ApiListResponse<T> {
  return ApiListResponse.fromListJson(json, fromJson)
}
