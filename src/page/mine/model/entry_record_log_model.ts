import { bool, id, int, list, model, nested, text } from '@/model/base'

/**
 * The login log, GET "/basic/loginLogs". Every key is read by conversion ("1" → true, "30" → 30); a value that
 * cannot be converted reads as absent and is logged, and an unreadable record is logged and left out while
 * the other records stay.
 */

export class EntryRecordLogPageData extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    account: text(),
    /** Shown as sent. */
    loginTime: text(),
    loginIp: text(),
    /** The place the server gives for the address. */
    loginArea: text(),
    sourceService: int(),
    isDelete: int(),
    sourceServiceName: text(),
  },
  { name: 'EntryRecordLogPageData' },
) {}

export class EntryRecordLogData extends model(
  'converting',
  {
    pageData: list(() => EntryRecordLogPageData),
    currentPage: int(),
    pageSize: int(),
    first: bool(),
    last: bool(),
    hasNext: bool(),
    pageCount: int(),
    totalCount: int(),
    hasPrev: bool(),
    nextPage: int(),
    prevPage: int(),
  },
  { name: 'EntryRecordLogData' },
) {}

export class EntryRecordLogModel extends model(
  'converting',
  {
    code: int(),
    msg: text(),
    error: text(),
    data: nested(() => EntryRecordLogData),
  },
  { name: 'EntryRecordLogModel' },
) {}
