import { id, int, list, model, nested, text, type Int64 } from '@/model/base'
import { pathWithId } from './path_with_id'

/**
 * One field sign-in record in full: GET "/basic/attendance/attendanceCurdApp/{id}". Strict reading.
 */

/** One photo of a punch; the practice sign-in builds them itself (`fileName` the file's id, `remoteUrl`). */
export class ImageBean extends model(
  'strict',
  {
    fileName: text(),
    /** Address of the picture; the sign-in detail shows it. */
    remoteImgUrl: text(),
    remoteUrl: text(),
  },
  { name: 'ImageBean' },
) {}

export class RecordDetail extends model(
  'strict',
  {
    account: text(),
    attendanceAttachmentEntityList: list(() => ImageBean),
    createTime: text(),
    description: text(),
    id: text(),
    isDelete: int(),
    punchPosition: text(),
    punchTime: text(),
    status: int(),
    updateTime: text(),
    userId: id(),
    userName: text(),
  },
  { name: 'RecordDetail' },
) {}

export class SignRecordDetailData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => RecordDetail),
    error: text(),
    message: text(),
  },
  { name: 'SignRecordDetailData' },
) {
  /** The path of one record (its text id, encoded); nothing for a record without an id. */
  static path(recordId: string | Int64 | null | undefined): string | undefined {
    return pathWithId('/basic/attendance/attendanceCurdApp/', recordId)
  }
}
