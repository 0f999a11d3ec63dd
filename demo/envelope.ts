import { HttpResponse } from 'msw'

/** The backend's envelope: `code`, `msg`, `data` (and `error` on failures), with the backend's own codes. */

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json | undefined }

export function ok(data: Json | undefined = null, msg = '操作成功'): HttpResponse<Json> {
  return HttpResponse.json({ code: 200, msg, data: data ?? null })
}

/** 201: a create or update that succeeded. */
export function created(data: Json | undefined = null, msg = '操作成功'): HttpResponse<Json> {
  return HttpResponse.json({ code: 201, msg, data: data ?? null }, { status: 200 })
}

/** A refusal in the envelope (HTTP 200 unless `status` says otherwise). */
export function refuse(code: number, error: string, status = 200): HttpResponse<Json> {
  return HttpResponse.json({ code, msg: error, error, data: null }, { status })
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
