import { int, list, model, nested, text } from '@/model/base'
import { noticePagingShape } from './notice_data'

/**
 * The notices the user received: GET "/oa/notice/noticeOaApp" (`pageNo`, `pageSize` "50", the month range or
 * `titleCondition`). Strict reading. The list loads no further page once `hasNext` is not true.
 */

/** One received notice. */
export class NoticesDataRecord extends model(
  'strict',
  {
    /** Opens the notice's detail. */
    id: text(),
    /** 0 = not read yet. */
    isRead: int(),
    noticeTitle: text(),
    publishOrganization: text(),
    /** Date and time; the list shows the date. */
    publishTimeString: text(),
  },
  { name: 'NoticesDataRecord' },
) {}

/** One page of received notices. */
export class NoticesData extends model('strict', noticePagingShape(list(() => NoticesDataRecord)), { name: 'NoticesData' }) {}

export class NoticesEntity extends model(
  'strict',
  {
    code: int(),
    data: nested(() => NoticesData),
    error: text(),
    message: text(),
  },
  { name: 'NoticesEntity' },
) {}
