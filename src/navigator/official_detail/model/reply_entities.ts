import { id, int, list, model, text } from '@/model/base'

/**
 * The replies exchanged about one document: with the sender (GET "/oa/documentReply/app/parentReplyList") and
 * with each person the user passed it on to (GET ".../childReplyList"). Read strictly: a value of another
 * type makes the answer unreadable. Missing lists read as empty.
 */

const replyFields = {
  replyObject: text(),
  replyContent: text(),
  createTime: text(),
  sendUserId: id(),
  sendUserName: text(),
  receiveUserId: id(),
  receiveUserName: text(),
}

export class ReplySendPersonEntityData extends model('strict', replyFields, { name: 'ReplySendPersonEntityData' }) {}

export class DocumentReplyShowEntityList extends model('strict', replyFields, { name: 'DocumentReplyShowEntityList' }) {}

export class ReplySendPersonEntity extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => ReplySendPersonEntityData).default([]) },
  { name: 'ReplySendPersonEntity' },
) {}

/** One person the user passed the document on to, with the replies exchanged with them. */
export class ReplyAcceptPersonEntityData extends model(
  'strict',
  { documentReplyShowEntityList: list(() => DocumentReplyShowEntityList).default([]), childUSerRelationId: text() },
  { name: 'ReplyAcceptPersonEntityData' },
) {}

export class ReplyAcceptPersonEntity extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => ReplyAcceptPersonEntityData).default([]) },
  { name: 'ReplyAcceptPersonEntity' },
) {}
