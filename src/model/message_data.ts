import { id, int, list, model, nested, text } from '@/model/base'

/**
 * The user's messages, page by page: GET "/basic/oa/messages" (`pageNo`, `pageSize` "30", a tab's
 * `category`). Strict reading: a value of the wrong type (an `id` sent as text, `msgData` as an object)
 * fails the decoding. The page has a shape of its own: `total`, `records`, `pageSize`, `size`, `pages`.
 */

/** One message. */
export class MessageDataList extends model(
  'strict',
  {
    /** Identifies the message when it is reported read. */
    id: id(),
    /** Decides the page a tap opens (1002 a notice's detail, ...). */
    msgType: int(),
    msgContent: text(),
    /** The text of a JSON object with the parameters of some types; kept as sent. */
    msgData: text(),
    /** The record the message is about. */
    detailId: id(),
    receiveUser: id(),
    receiveUserName: text(),
    receiveUserAccount: text(),
    readTime: text(),
    /** 0 = not read yet, 1 = read. */
    isRead: int(),
    isDelete: int(),
    /** 1000 notices, 2000 reminders, 3000 approvals and applications, 4000 official documents. */
    category: int(),
    createUser: id(),
    createUserName: text(),
    createUserAccount: text(),
    createTime: text(),
    /** Shown as the message's title. */
    msgTypeName: text(),
    /** Shown as its source. */
    createSystem: text(),
  },
  { name: 'MessageDataList' },
) {}

/** One page of messages. */
export class MessageData extends model(
  'strict',
  {
    total: int(),
    records: list(() => MessageDataList),
    pageSize: int(),
    size: int(),
    pages: int(),
  },
  { name: 'MessageData' },
) {}

export class MessageDataModel extends model(
  'strict',
  {
    code: int(),
    /** The message key of this answer is `msg`, not `message`. */
    msg: text(),
    error: text(),
    data: nested(() => MessageData),
  },
  { name: 'MessageDataModel' },
) {}

/** The message categories by their `category` code. */
export const MessageCategory = { notice: 1000, reminder: 2000, approval: 3000, document: 4000 } as const

/** A tab of the message centre: its title and the `category` it asks for (none: every message). */
export interface MessageTab {
  title: string
  category?: number
}

const STAFF_TABS: readonly MessageTab[] = [
  { title: '全部' },
  { title: '通知', category: MessageCategory.notice },
  { title: '提醒', category: MessageCategory.reminder },
  { title: '审批', category: MessageCategory.approval },
  { title: '公文', category: MessageCategory.document },
]

const STUDENT_TABS: readonly MessageTab[] = [{ title: '全部' }, { title: '申请', category: MessageCategory.approval }]

/** The tabs of the message centre: five for staff, "全部" and "申请" for students. */
export function messageTabs(isStaff: boolean): MessageTab[] {
  return (isStaff ? STAFF_TABS : STUDENT_TABS).map((tab) => ({ ...tab }))
}
