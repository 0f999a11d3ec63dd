import { id, int, list, model, nested, text, type Int64 } from '@/model/base'
import { ChoseDataEntity, idText } from './chose_data_entity'
import { pathWithId } from './path_with_id'

/**
 * A notice as its publisher sees it: GET "/oa/notice/app/noticeMeCurd/{id}", for the detail and the edit page
 * of a published notice. Strict reading: a value of the wrong type (an `id` sent as a number, a `userId` as
 * text) fails the decoding. A receiver list is absent, not empty, when its key is missing: a notice without
 * any of the three lists went to everybody. `noticeContent` is HTML as the server sent it; it is sanitised
 * where it is shown.
 */

/** One receiving position. */
export class JobBean extends model(
  'strict',
  {
    id: text(),
    /** The notice (an integer here, text in `NoticeUserBean`). */
    noticeId: id(),
    jobId: id(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    jobName: text(),
  },
  { name: 'JobBean' },
) {}

/**
 * One receiving person, and the bean of every person chosen in the app (the people choosers, the web-page
 * bridge, custom approvers). A person is identified by the decimal text of `userId`.
 */
export class NoticeUserBean extends model(
  'strict',
  {
    id: text(),
    noticeId: text(),
    userId: id(),
    isDelete: int(),
    status: int(),
    userName: text(),
    jobRelation: int(),
    account: text(),
    departmentName: text(),
    /** Students' class. */
    clazzName: text(),
    avatar: text(),
  },
  // The base is abstract; the three operations are given here.
  { name: 'NoticeUserBean', base: ChoseDataEntity as unknown as new () => ChoseDataEntity },
) {
  /** The decimal text of `userId`; "null" when the bean has none (such a bean cannot be chosen). */
  override getId(): string {
    return idText(this.userId)
  }

  override getName(): string {
    return this.userName ?? ''
  }

  override getAvatar(): string {
    return this.avatar ?? ''
  }
}

/** One attachment of the publisher's view. */
export class NoticeAttachmentEntityList extends model(
  'strict',
  {
    id: text(),
    remoteUrl: text(),
    fileName: text(),
    remoteImgUrl: text(),
    noticeId: text(),
  },
  { name: 'NoticeDetailModel.NoticeAttachmentEntityList' },
) {}

/** The full notice. */
export class NoticeDetialBean extends model(
  'strict',
  {
    id: text(),
    noticeTitle: text(),
    /** The body, as HTML. */
    noticeContent: text(),
    /** Kind of receivers: 1 staff, 2 students, 3 positions. */
    noticeType: int(),
    /** 1 = all staff, 2 = the staff chosen. */
    noticeStaffType: int(),
    /** 1 = all students, 2 = the students chosen. */
    noticeStudentType: int(),
    /** 1 at a set time, 2 at once, 3 not yet. */
    publishType: int(),
    publishTime: text(),
    publishOrganization: text(),
    publishUserId: id(),
    publishStatus: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    publishUserName: text(),
    detailUrl: text(),
    /** Written even when absent (as null). */
    noticeJobRelationEntityList: list(() => JobBean).written('always'),
    noticeStudentList: list(() => NoticeUserBean),
    noticeStaffList: list(() => NoticeUserBean),
    publishTypeName: text(),
    publishStatusName: text(),
    /** Reading summary. */
    readSituation: text(),
    noticeAttachmentEntityList: list(() => NoticeAttachmentEntityList),
    receiveNum: int(),
  },
  { name: 'NoticeDetialBean' },
) {}

export class NoticeDetailModel extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => NoticeDetialBean),
  },
  { name: 'NoticeDetailModel' },
) {
  /** The path of one published notice; nothing for a notice without an id. */
  static path(noticeId: string | Int64 | null | undefined): string | undefined {
    return pathWithId('/oa/notice/app/noticeMeCurd/', noticeId)
  }
}
