import { id, int, list, model, nested, text } from '@/model/base'
import { noticePagingShape } from './notice_data'
import type { IndexedEntry } from './notice_detail_user_model'

/**
 * The receivers who have (`userRead` 1) or have not (0) read a notice: GET
 * "/announce/noticeUserRelation/noticeUserRelationCurd", asked for as one page of 100000. Strict reading.
 * The people are entries of the alphabetical index list, like the receivers of `notice_detail_user_model`.
 */

/** One reader or non-reader. */
export class RecordsBean
  extends model(
    'strict',
    {
      readTime: text(),
      userId: id(),
      userName: text(),
    },
    { name: 'NoticeReadUserModel.RecordsBean' },
  )
  implements IndexedEntry
{
  showHeader = false
  indexTag?: string = undefined

  indexLetter(): string {
    return this.indexTag ?? '#'
  }
}

/** One page of people. */
export class Data extends model('strict', noticePagingShape(list(() => RecordsBean)), { name: 'NoticeReadUserModel.Data' }) {}

export class NoticeReadUserModel extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'NoticeReadUserModel' },
) {}
