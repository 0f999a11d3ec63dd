import { bool, int, list, model, nested, text } from '@/model/base'

/**
 * The user's field sign-in records: GET "/basic/attendance/attendanceCurdApp" (`pageNo`, `pageSize` "100",
 * `userId`). Strict reading. Record ids are texts here (a numeric `id` fails), user ids integers.
 */

/** One punch record of the list. */
export class Records extends model(
  'strict',
  {
    /** Put into the detail's path as it came. */
    id: text(),
    /** The user's remark. */
    description: text(),
    punchPosition: text(),
    punchTime: text(),
  },
  { name: 'SignRecordData.Records' },
) {}

/** One page of punch records. */
export class Data extends model(
  'strict',
  {
    current: int(),
    first: bool(),
    hasNext: bool(),
    hasPrev: bool(),
    last: bool(),
    nextPage: int(),
    pages: int(),
    prevPage: int(),
    records: list(() => Records),
    size: int(),
    total: int(),
  },
  { name: 'SignRecordData.Data' },
) {}

export class SignRecordData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'SignRecordData' },
) {}
