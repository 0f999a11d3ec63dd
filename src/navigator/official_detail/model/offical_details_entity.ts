import { id, int, json, list, model, nested, text } from '@/model/base'

/**
 * One official document as the detail page reads it: GET "/oa/document/app/documentOaCurd/{relationId}" or
 * "/oa/document/documentCurd/{documentId}", both of this shape. Strict reading: a value of another JSON type
 * than declared (an id text sent as a number, an integer sent as text) fails the whole answer. `documentContent`
 * is HTML as the server sent it; it is sanitised where it is shown.
 */

/** The signed-in user's own recipient relation to the document. */
export class NowDocumentUserRelationEntity extends model(
  'strict',
  {
    /** Who passed the document on to this user; without it there are no forwarder lines. */
    parentUserName: text(),
    opinion: text(),
    /** Kept as sent; its elements are not read. It must be there; a fresh relation holds an empty list. */
    childUserNameList: list(json()).default([]).required(),
    id: text(),
    userId: id(),
    userName: text(),
    departmentName: text(),
    clazzName: text(),
    documentId: text(),
    /** 0 not read, 1 read. */
    userRead: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    userType: int(),
    userForward: int(),
    parentId: id(),
    parentOpinion: text(),
    departmentListStr: text(),
    account: text(),
  },
  { name: 'NowDocumentUserRelationEntity' },
) {}

/** One attachment. */
export class DocumentAttachmentEntityList extends model(
  'strict',
  {
    id: text(),
    /** A server path, or a full address beginning "http". */
    remoteUrl: text(),
    /** A viewable copy, opened by "查看" in place of the file when present. */
    remoteImgUrl: text(),
    fileName: text(),
    documentId: id(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
  },
  { name: 'DocumentAttachmentEntityList' },
) {}

/** The document. */
export class OfficalDetailsEntityData extends model(
  'strict',
  {
    id: text(),
    mark: text(),
    secretType: int(),
    /** 1 特急 (the urgent badge), 2 急件, 3 平件. */
    emergencyType: int(),
    postName: text(),
    opinion: text(),
    documentTitle: text(),
    publishDate: text(),
    /** 1: the secrecy has no end ("长期"); 0: it lasts `secretDeadline` years. */
    endlessTime: int(),
    secretDeadline: int(),
    copyNum: text(),
    channel: int(),
    documentContent: text(),
    /** 2 处理中 (the only state with actions), 3 已归档, 4 已完成, 5 withdrawn. */
    publishStatus: int(),
    isDelete: int(),
    status: int(),
    createTime: text(),
    updateTime: text(),
    documentOffice: text(),
    publishTime: text(),
    publishUserName: text(),
    publishUserId: id(),
    pauseDate: text(),
    completionUserName: text(),
    completionTime: text(),
    completionDes: text(),
    cancelReason: text(),
    cancelTime: text(),
    documentAttachmentEntityList: list(() => DocumentAttachmentEntityList).default([]).written('always'),
    nowDocumentUserRelationEntity: nested(() => NowDocumentUserRelationEntity),
    nowDocumentUserRelationId: text(),
    emergencyTypeName: text(),
    publishStatusName: text(),
    channelName: text(),
    secretTypeName: text(),
    /** 1: the user forwarded it (offers "催办"); 0: offers "公文办结". */
    nowUserForward: int(),
  },
  { name: 'OfficalDetailsEntityData' },
) {}

export class OfficalDetailsEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => OfficalDetailsEntityData),
  },
  { name: 'OfficalDetailsEntity' },
) {}

/** The attachment entry of a new document's body (only written). */
export class AddOffcialDocumentAttachmentEntityList extends model(
  'strict',
  {
    remoteUrl: text(),
    remoteImgUrl: text(),
    fileName: text(),
  },
  { name: 'AddOffcialDocumentAttachmentEntityList' },
) {}
