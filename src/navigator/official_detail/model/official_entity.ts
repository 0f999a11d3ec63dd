import { bool, int, list, model, nested, text } from '@/model/base'

/**
 * The answer of every document list: GET "/oa/document/app/documentOaCurd" with `pageType` 1 to 5 (to read,
 * read, forwarded, supervised, issued). Strict reading: a value of another JSON type than declared (an `id`
 * sent as a number) makes the whole answer unreadable. Document and relation ids arrive as texts.
 */

/** One document of a list. */
export class OfficialEntityDataRecords extends model(
  'strict',
  {
    id: text(),
    publishDate: text(),
    mark: text(),
    secretType: int(),
    emergencyType: int(),
    postName: text(),
    opinion: text(),
    documentTitle: text(),
    publishTime: text(),
    endlessTime: int(),
    secretDeadline: int(),
    copyNum: text(),
    channel: int(),
    publishStatus: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    /** The user's own node in the document's circulation. */
    nowDocumentUserRelationId: text(),
    documentOffice: text(),
    publishUserName: text(),
    emergencyTypeName: text(),
    publishStatusName: text(),
    channelName: text(),
    secretTypeName: text(),
  },
  { name: 'OfficialEntityDataRecords' },
) {}

/** One page. Only `records` and `total` are used. */
export class OfficialEntityData extends model(
  'strict',
  {
    records: list(() => OfficialEntityDataRecords).default([]).written('always'),
    current: int(),
    pageSize: int(),
    total: int(),
    first: bool(),
    hasPrev: bool(),
    pages: int(),
    hasNext: bool(),
    last: bool(),
    prevPage: int(),
    nextPage: int(),
  },
  { name: 'OfficialEntityData' },
) {}

export class OfficialEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => OfficialEntityData),
  },
  { name: 'OfficialEntity' },
) {}

/** A document's or relation's id text as a whole number; undefined when empty or not a number. */
export function idNumber(value: string | null | undefined): bigint | number | undefined {
  const t = (value ?? '').trim()
  if (!/^\d+$/.test(t)) return undefined
  const n = BigInt(t)
  return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n
}

