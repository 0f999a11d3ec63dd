import { int, list, model, nested, text, type Int64 } from '@/model/base'
import { pathWithId } from './path_with_id'

/**
 * A notice as a receiver sees it: GET "/oa/notice/noticeOaApp/{id}". Strict reading. `noticeContent` is HTML
 * as the server sent it; it is sanitised where it is shown.
 */

/** One attachment of the receiver's view. */
export class NoticeAttachmentEntityList extends model(
  'strict',
  {
    fileName: text(),
    remoteImgUrl: text(),
    remoteUrl: text(),
  },
  { name: 'NoticesDetailEntity.NoticeAttachmentEntityList' },
) {}

/** The notice. */
export class Data extends model(
  'strict',
  {
    detailUrl: text(),
    id: text(),
    isRead: int(),
    noticeAttachmentEntityList: list(() => NoticeAttachmentEntityList),
    /** The body, as HTML. */
    noticeContent: text(),
    noticeTitle: text(),
    publishOrganization: text(),
    publishTime: text(),
    publishUserName: text(),
  },
  { name: 'NoticesDetailEntity.Data' },
) {}

export class NoticesDetailEntity extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'NoticesDetailEntity' },
) {
  /** The path of one received notice; nothing for a notice without an id. */
  static path(noticeId: string | Int64 | null | undefined): string | undefined {
    return pathWithId('/oa/notice/noticeOaApp', noticeId)
  }
}
