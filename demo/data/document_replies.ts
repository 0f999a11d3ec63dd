import { schoolMinutesBefore } from '../server_clock'
import { documentStore, timeText, type DemoDocument, type DemoRelation } from './documents'

/**
 * The replies exchanged along the documents' circulation: each goes from one relation to its parent or to one
 * of its children, and the reminders holders sent to the people below them. A few replies are there from the
 * start: where the teacher forwarded a document, the colleague she passed it to has answered, and the one who
 * passed it to her has written to her.
 */

export interface DemoReply {
  from: bigint
  to: bigint
  content: string
  createTime: string
}

export interface DemoReminder {
  documentId: bigint
  fromRelation: bigint
  toRelations: bigint[]
  remindMes: string
  createTime: string
}

const TEACHER = 1790000000000000101n

/** Written before anything the user sends now. */
const hoursAgo = (hours: number) => timeText(schoolMinutesBefore(new Date(), hours * 60))

function seedReplies(): DemoReply[] {
  const replies: DemoReply[] = []
  for (const document of documentStore.documents) {
    const mine = document.relations.find((r) => r.userId === TEACHER && r.parentId !== null)
    if (!mine) continue
    const children = document.relations.filter((r) => r.parentId === mine.id)
    if (children.length === 0 && String(mine.id) !== '1790000000000650001') continue
    replies.push({ from: mine.parentId!, to: mine.id, content: '请于本周五前反馈落实情况。', createTime: hoursAgo(2) })
    for (const child of children) replies.push({ from: child.id, to: mine.id, content: '收到，已安排落实。', createTime: hoursAgo(1) })
  }
  return replies
}

export const circulationStore: { replies: DemoReply[]; reminders: DemoReminder[] } = { replies: [], reminders: [] }

/** Runs after the documents are reset: the seeded replies name their relations. */
export function resetDocumentReplies(): void {
  circulationStore.replies = seedReplies()
  circulationStore.reminders = []
}
resetDocumentReplies()

/** The replies between two relations, oldest first. */
export function repliesBetween(a: bigint, b: bigint): DemoReply[] {
  return circulationStore.replies.filter((r) => (r.from === a && r.to === b) || (r.from === b && r.to === a)).sort((x, y) => x.createTime.localeCompare(y.createTime))
}

export function addReply(from: DemoRelation, to: DemoRelation, content: string): void {
  circulationStore.replies.push({ from: from.id, to: to.id, content, createTime: timeText(new Date()) })
}

export function addReminder(document: DemoDocument, from: DemoRelation, to: DemoRelation[], remindMes: string): void {
  circulationStore.reminders.push({ documentId: document.id, fromRelation: from.id, toRelations: to.map((r) => r.id), remindMes, createTime: timeText(new Date()) })
}
