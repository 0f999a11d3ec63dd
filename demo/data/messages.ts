import type { Json } from '../envelope'
import { nameOf, staffById, studentByUserId } from './people'
import { findNotice, noticesReceivedBy } from './notices'

/**
 * The demo school's messages, one of each type the message centre opens, for the staff member and the
 * student, and the page GET "/basic/oa/messages" answers (`total`, `records`, `pageSize`, `size`, `pages`).
 * Ids are 19-digit integers; `msgData` is the text of a JSON object. Reading a message changes it.
 *
 * A notice's message (type 1002) is read when its notice is, and the other way round: the home's bell counts the
 * unread notices, and they are the unread messages of the 通知 tab, whichever way the user reads them.
 */

type JsonRecord = { [key: string]: Json }

interface DemoMessage {
  id: bigint
  msgType: number
  msgTypeName: string
  msgContent: string
  msgData: string | null
  detailId: bigint | null
  receiveUser: bigint
  createUser: bigint
  createTime: string
  createSystem: string
  readTime: string | null
}

const TEACHER = 1790000000000000101n
const STUDENT = 1790000000000000201n
const ACADEMIC = 1790000000000000109n
const STUDENT_OFFICE = 1790000000000000110n

let seq = 1790000000000600000n
/** The type of a notice's message. */
const NOTICE = 1002

function message(receiveUser: bigint, createUser: bigint, msgType: number, msgTypeName: string, msgContent: string, createTime: string, extra: Partial<DemoMessage> = {}): DemoMessage {
  return { id: ++seq, msgType, msgTypeName, msgContent, msgData: null, detailId: null, receiveUser, createUser, createTime, createSystem: '协同办公', readTime: null, ...extra }
}

function initialMessages(): DemoMessage[] {
  seq = 1790000000000600000n
  const fixed = [
    message(TEACHER, ACADEMIC, 1002, '通知公告', '您收到一条新通知：关于做好2026—2027学年第一学期期末考试工作的通知', '2026-12-14 10:00:05', { detailId: 1790000000000500005n }),
    message(TEACHER, ACADEMIC, 1002, '通知公告', '您收到一条新通知：关于2027年元旦放假安排的通知', '2026-12-19 15:30:04', { detailId: 1790000000000500006n }),
    message(TEACHER, STUDENT, 1009, '班级管理', '软件技术2601班 林子涵 提交了请假申请，请及时处理', '2026-12-20 07:42:18', {
      detailId: 1790000000000400001n,
      createSystem: '学工系统',
      msgData: '{"clazzId":1790000000000400001,"type":"attendance","attendanceDate":"2026-12-20","clazzName":"软件技术2601班"}',
    }),
    message(TEACHER, ACADEMIC, 1010, '教学计划', '张伟提交的《Python程序设计》教案待您审批', '2026-12-12 09:15:00', {
      // A plan of the demo's teaching-plan review that she decides.
      detailId: 1790000000000470001n,
      createSystem: '教务系统',
      readTime: '2026-12-12 11:20:00',
    }),
    message(TEACHER, 1790000000000000123n, 2002, '会议提醒', '会议“12月教研活动”将于12月24日14:00在行政楼302会议室开始', '2026-12-23 14:00:00', {
      detailId: 1790000000000620001n,
      msgData: '{"meetingId":"1790000000000620001","startTime":"2026-12-24 14:00:00"}',
    }),
    message(TEACHER, ACADEMIC, 2001, '任务提醒', '任务“期末考试安排上报”将于12月25日截止，请及时填报', '2026-12-22 08:30:00', { detailId: 1790000000000630001n }),
    message(TEACHER, STUDENT_OFFICE, 3001, '审批待办', '孙丽提交的《出差申请》待您审批', '2026-12-21 08:05:12', {
      detailId: 1790000000000640001n,
      msgData: '{"flowDataId":"1790000000000640001","businessCode":"CC202612210001","type":1}',
    }),
    message(TEACHER, ACADEMIC, 3002, '审批结果', '您的《调课申请》已审批通过', '2026-12-16 17:22:40', {
      detailId: 1790000000000640002n,
      msgData: '{"flowDataId":"1790000000000640002","businessCode":"TK202612150003","type":2}',
      readTime: '2026-12-16 18:00:00',
    }),
    message(TEACHER, ACADEMIC, 4001, '收文', '您有一份新的收文：关于印发《2027年教学工作要点》的通知', '2026-12-18 11:00:00', {
      detailId: 1790000000000650001n,
      msgData: '{"nowDocumentUserRelationId":1790000000000650101,"documentId":1790000000000650001}',
    }),
    message(TEACHER, STUDENT_OFFICE, 1014, '德育警告', '软件技术2601班 林子涵 本月德育扣分已达 10 分，请及时关注并与家长沟通', '2026-12-22 16:20:00', { createSystem: '学工系统' }),
    message(TEACHER, 1790000000000000123n, 2015, '考勤月报', '您的2026年11月考勤月报已生成，请查看', '2026-12-02 09:00:00', {
      createSystem: '人事系统',
      msgData: '{"year":"2026","month":"11"}',
    }),
    message(TEACHER, ACADEMIC, 1022, '教师评价', '2026年秋季学期教师互评已开始，请于12月31日前完成', '2026-12-15 08:00:00', { createSystem: '人事系统' }),
    message(TEACHER, ACADEMIC, 4002, '公文回复', '赵建国回复了您的公文：关于申请实训室设备更新的请示', '2026-12-19 09:40:00', {
      detailId: 1790000000000650002n,
      msgData: '{"nowDocumentUserRelationId":1790000000000650001,"documentId":1790000000000650001}',
    }),
    message(TEACHER, ACADEMIC, 4003, '发文', '您有一份待阅的发文：关于表彰2026年度优秀教师的决定', '2026-12-17 15:10:00', {
      detailId: 1790000000000650003n,
      readTime: '2026-12-17 16:00:00',
    }),
    message(STUDENT, STUDENT_OFFICE, 1002, '通知公告', '您收到一条新通知：关于开展寒假安全教育的通知', '2026-12-18 09:00:03', { detailId: 1790000000000500007n }),
    message(STUDENT, STUDENT_OFFICE, 1002, '通知公告', '您收到一条新通知：2026年冬季学生资助申请通知', '2026-12-10 14:00:02', { detailId: 1790000000000500008n }),
    message(STUDENT, TEACHER, 3002, '申请结果', '您的《请假申请》已由班主任陈晓岚审批通过', '2026-12-20 08:10:26', {
      detailId: 1790000000000640003n,
      createSystem: '学工系统',
      msgData: '{"flowDataId":"1790000000000640003","businessCode":"QJ202612200012","type":2}',
    }),
  ]
  return [...fixed, ...newNoticeMessages(fixed, TEACHER), ...newNoticeMessages(fixed, STUDENT)]
}

/** The messages of the notices a user has not read yet and that no message above announces. */
function newNoticeMessages(fixed: DemoMessage[], receiver: bigint): DemoMessage[] {
  const announced = new Set(fixed.filter((m) => m.msgType === NOTICE && m.receiveUser === receiver).map((m) => String(m.detailId)))
  return noticesReceivedBy(receiver)
    .filter((n) => n.readAt[String(receiver)] === undefined && !announced.has(n.id))
    .map((n) => message(receiver, n.publishUserId, NOTICE, '通知公告', `您收到一条新通知：${n.noticeTitle}`, n.publishTime ?? n.createTime, { detailId: BigInt(n.id) }))
}

/** The notice a notice's message announces, when it is one. */
function noticeOf(m: DemoMessage) {
  return m.msgType === NOTICE && m.detailId !== null ? findNotice(String(m.detailId)) : undefined
}

/** When the user read a message: a notice's message when the user read the notice. */
function readTimeOf(m: DemoMessage): string | null {
  const notice = noticeOf(m)
  return notice ? (notice.readAt[String(m.receiveUser)] ?? null) : m.readTime
}

function markRead(m: DemoMessage, at: string): void {
  const notice = noticeOf(m)
  // Never read before it was published.
  if (notice) notice.readAt[String(m.receiveUser)] ??= notice.publishTime !== null && notice.publishTime > at ? notice.publishTime : at
  else m.readTime ??= at
}

export const messageStore = { messages: initialMessages() }

export function resetMessages(): void {
  messageStore.messages = initialMessages()
}

function accountOf(id: bigint): string | null {
  return staffById(id)?.account ?? studentByUserId(id)?.account ?? null
}

function asRecord(m: DemoMessage): JsonRecord {
  return {
    id: m.id,
    msgType: m.msgType,
    msgContent: m.msgContent,
    msgData: m.msgData,
    detailId: m.detailId,
    receiveUser: m.receiveUser,
    receiveUserName: nameOf(m.receiveUser) ?? null,
    receiveUserAccount: accountOf(m.receiveUser),
    readTime: readTimeOf(m),
    isRead: readTimeOf(m) === null ? 0 : 1,
    isDelete: 0,
    category: Math.floor(m.msgType / 1000) * 1000,
    createUser: m.createUser,
    createUserName: nameOf(m.createUser) ?? null,
    createUserAccount: accountOf(m.createUser),
    createTime: m.createTime,
    msgTypeName: m.msgTypeName,
    createSystem: m.createSystem,
  }
}

/** A user's messages, newest first, of one category (1000, 2000, 3000, 4000) or all. */
export function messagesOf(userId: bigint | string, category?: number): JsonRecord[] {
  return messageStore.messages
    .filter((m) => String(m.receiveUser) === String(userId))
    .map(asRecord)
    .filter((r) => category === undefined || r.category === category)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

/** One page of messages in the message list's own shape. */
export function messagePage(all: Json[], pageNo: number, pageSize: number): JsonRecord {
  const size = pageSize > 0 ? pageSize : 30
  const current = pageNo > 0 ? pageNo : 1
  const records = all.slice((current - 1) * size, current * size)
  return { total: all.length, records, pageSize: size, size: records.length, pages: Math.ceil(all.length / size) }
}

/** Marks a message read; false when the user has no such message. */
export function markMessageRead(id: number | bigint | string, userId: number | bigint | string, at = '2026-12-21 09:00:00'): boolean {
  const m = messageStore.messages.find((x) => String(x.id) === String(id) && String(x.receiveUser) === String(userId))
  if (!m) return false
  markRead(m, at)
  return true
}

/** Marks every unread message of a user read, of one category or (0) all; answers how many were marked. */
export function markCategoryRead(userId: bigint | string, category: number, at = '2026-12-21 09:00:00'): number {
  let marked = 0
  for (const m of messageStore.messages) {
    if (String(m.receiveUser) !== String(userId) || readTimeOf(m) !== null) continue
    if (category !== 0 && Math.floor(m.msgType / 1000) * 1000 !== category) continue
    markRead(m, at)
    marked++
  }
  return marked
}

/** Unread messages of a user, for the badge: all types but those left out (the staff-only ones, for a student). */
export function unreadCount(userId: bigint | string, excludedTypes: ReadonlySet<number> = new Set()): number {
  return messageStore.messages.filter((m) => String(m.receiveUser) === String(userId) && readTimeOf(m) === null && !excludedTypes.has(m.msgType)).length
}
