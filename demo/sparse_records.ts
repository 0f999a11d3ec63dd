import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../src/http/json_text'

/**
 * A server that leaves out what it may: a record's answer with only the fields that make it the record it is (its
 * id and references, its state and kind) and none of the rest (times, names, texts, numbers, lists, nested
 * records). A page's drawing must hold up against such a record; lists and pages of records are answered as usual,
 * so that a record can still be found and opened.
 */

/** The keys a record keeps: ids and references, states and kinds. */
const KEPT = /^(id|code|type|status|state)$|(Id|Status|Type|State)$/

/** The record with its optional fields left out. */
export function withoutOptionalFields(record: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => KEPT.test(key)))
}

/** The answers of the app's shell (the session, the grants, the home page, the counts), which stay whole. */
const SHELL = /\/backend\/(basic\/auth\/|basic\/users\/[^/]+\/privileges|basic\/oa\/message\/unread|basic\/home|basic\/app)/

/** A GET's answer of one record (`data` an object that is no page of records), its optional fields left out. */
export async function sparseAnswer(request: Request, response: Response): Promise<Response> {
  if (request.method !== 'GET' || SHELL.test(new URL(request.url).pathname)) return response
  if (!(response.headers.get('Content-Type') ?? '').includes('json')) return response
  let body: unknown
  try {
    body = parseJson(await response.clone().text())
  } catch {
    return response
  }
  if (!isJsonObject(body) || !isJsonObject(body.data) || Array.isArray(body.data.records)) return response
  const text = stringifyJson({ ...body, data: withoutOptionalFields(body.data) })
  return new Response(text, { status: response.status, statusText: response.statusText, headers: response.headers })
}
