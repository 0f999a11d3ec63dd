import { id, int, list, model, text } from '@/model/base'

/**
 * All receivers of a notice: GET "/oa/noticeUserRelation/app/list" (`noticeId`, `selectCondition`). Strict
 * reading. The receivers are entries of the alphabetical index list: besides their JSON keys they carry the
 * list's header flag and their index letter, which are never written.
 */

/** What the alphabetical index list needs of an entry. */
export interface IndexedEntry {
  /** Set by the list on the entry that opens a letter group. */
  showHeader: boolean
  /** Set by the page (`indexTagOf` of utils/index_tag) before it sorts; search pages leave it unset. */
  indexTag?: string
  /** The letter the list files the entry under; "#" while no tag is set. */
  indexLetter(): string
}

/** One receiver. */
export class UserData
  extends model(
    'strict',
    {
      /** When the person read the notice. */
      readTime: text(),
      userId: id(),
      userName: text(),
    },
    { name: 'NoticeDetailUserModel.UserData' },
  )
  implements IndexedEntry
{
  showHeader = false
  indexTag?: string = undefined

  indexLetter(): string {
    return this.indexTag ?? '#'
  }
}

export class NoticeDetailUserModel extends model(
  'strict',
  {
    code: int(),
    /** All receivers, not paged. */
    data: list(() => UserData),
    error: text(),
    message: text(),
  },
  { name: 'NoticeDetailUserModel' },
) {}
