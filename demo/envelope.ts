import { HttpResponse } from 'msw'
import { JsonReal, isWrittenAsReal, stringifyJson } from '../src/http/json_text'

/** The backend's envelope: `code`, `msg`, `data` (and `error` on failures), with the backend's own codes. */

export type Json = string | number | bigint | boolean | null | Json[] | { [key: string]: Json | undefined }

/** A JSON answer written as the backend writes it: 18–19 digit ids as plain digits. */
export function json(body: Json, init: { status?: number; statusText?: string } = {}): HttpResponse<string> {
  return new HttpResponse(writeAnswer(body), { ...init, headers: { 'Content-Type': 'application/json' } })
}

// Marks a bigint in the browser's own (fast) JSON writer's text, where it is put back as plain digits.
const BIG = '\u0000big:'
const BIG_IN_TEXT = /"\\u0000big:(-?\d+)"/g

/**
 * The text of an answer. Large answers (a level of a thousand people) are written by the browser's JSON writer,
 * with the ids put back as digits; what that writer cannot say (reals written as `5.0`) falls back to the
 * app's writer.
 */
function writeAnswer(body: Json): string {
  let plain = true
  const text = JSON.stringify(body, function (this: unknown, key: string, value: unknown) {
    if (typeof value === 'bigint') return `${BIG}${value}`
    if (value instanceof JsonReal || (typeof value === 'number' && isWrittenAsReal(this, key))) plain = false
    else if (typeof value === 'string' && value.includes(BIG)) plain = false
    return value
  })
  return plain ? (text ?? 'null').replace(BIG_IN_TEXT, '$1') : stringifyJson(body)
}

export function ok(data: Json | undefined = null, msg = '操作成功'): HttpResponse<string> {
  return json({ code: 200, msg, data: data ?? null })
}

/** 201: a create or update that succeeded. */
export function created(data: Json | undefined = null, msg = '操作成功'): HttpResponse<string> {
  return json({ code: 201, msg, data: data ?? null })
}

/** A refusal in the envelope (HTTP 200 unless `status` says otherwise). */
export function refuse(code: number, error: string, status = 200): HttpResponse<string> {
  return json({ code, msg: error, error, data: null }, { status })
}

/** One page of a paged list, as the backend pages (`pageNo` from 1). */
export function page<T extends Json>(all: T[], pageNo: number, pageSize: number): Json {
  const size = pageSize > 0 ? pageSize : 10
  const current = pageNo > 0 ? pageNo : 1
  const records = all.slice((current - 1) * size, current * size)
  return {
    records,
    total: all.length,
    size,
    current,
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
    countId: null,
    maxLimit: null,
    pages: Math.ceil(all.length / size),
  }
}

/**
 * A page with its links to the neighbouring pages (`current`, `first`, `hasNext`, `hasPrev`, `last`, `nextPage`,
 * `pageSize`, `pages`, `prevPage`, `records`, `total`), as the education and notice services write it.
 */
export function linkedPage(all: Json[], pageNo: number, pageSize: number, defaultSize = 20): { [key: string]: Json } {
  const size = pageSize > 0 ? pageSize : defaultSize
  const pages = Math.ceil(all.length / size)
  const current = pageNo > 0 ? pageNo : 1
  return {
    current,
    first: current === 1,
    hasNext: current < pages,
    hasPrev: current > 1,
    last: current >= pages,
    nextPage: current < pages ? current + 1 : pages,
    pageSize: size,
    pages,
    prevPage: current > 1 ? current - 1 : 1,
    records: all.slice((current - 1) * size, current * size),
    total: all.length,
  }
}

/** `pageNo` and `pageSize` of a request's query. */
export function paging(request: Request): { pageNo: number; pageSize: number } {
  const url = new URL(request.url)
  return {
    pageNo: Number(url.searchParams.get('pageNo') ?? '1') || 1,
    pageSize: Number(url.searchParams.get('pageSize') ?? '10') || 10,
  }
}

/** The path of the backend, for handlers: "*​/backend" + path matches the app's origin in every run. */
export function api(path: string): string {
  return `*/backend${path}`
}
