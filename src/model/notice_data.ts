import { bool, int, list, model, nested, parseRealText, realText, text, type Field } from '@/model/base'

/**
 * The notices the user published or saved unpublished: GET "/oa/notice/app/noticeMeCurd" (`pageNo`,
 * `pageSize` 20, `titleCondition`). Strict reading: a value of the wrong type (an `id` sent as a number,
 * `hasNext` as 0/1) fails the decoding. `records` is absent, not empty, when the key is missing.
 */

/**
 * The paging of the notice lists, the notice readers and the student search: `current` … `records` …
 * `total`. Whether more pages exist is the list's to decide (by `total` or by `hasNext`).
 */
export function noticePagingShape<R extends Field<unknown[]>>(records: R) {
  return {
    current: int(),
    first: bool(),
    hasNext: bool(),
    hasPrev: bool(),
    last: bool(),
    nextPage: int(),
    pageSize: int(),
    pages: int(),
    prevPage: int(),
    records,
    total: int(),
  }
}

/** One notice of the user, published or not yet. */
export class NoticeRecords extends model(
  'strict',
  {
    id: text(),
    noticeTitle: text(),
    publishOrganization: text(),
    /** 2 = not published yet: the notice home opens it for editing. */
    publishStatus: int(),
    publishStatusName: text(),
    publishTime: text(),
    /** Share of the receivers who have read it, in percent, as decimal text ("37.5"); see `readPercentText`. */
    readSituation: text(),
  },
  { name: 'NoticeRecords' },
) {}

/** One page of published notices. */
export class Data extends model('strict', noticePagingShape(list(() => NoticeRecords)), { name: 'NoticeData.Data' }) {}

export class NoticeData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'NoticeData' },
) {}

/**
 * The read share and "%": as the notice home shows it, the whole part ("37.5" → "37%"); as the search shows it
 * (`asRead`), the number as read, decimal part included ("37.5" → "37.5%", "50" → "50.0%"). "--" when the
 * server sent nothing or no number.
 */
export function readPercentText(readSituation: string | null | undefined, form: 'whole' | 'asRead' = 'whole'): string {
  const share = readSituation === null || readSituation === undefined ? undefined : parseRealText(readSituation)
  if (share === undefined || !Number.isFinite(share)) return '--'
  return form === 'asRead' ? `${realText(share)}%` : `${Math.trunc(share) || 0}%`
}
