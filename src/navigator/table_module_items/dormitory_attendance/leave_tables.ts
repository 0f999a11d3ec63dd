import { Colors } from '@/style/theme'
import { ATTENDANCE_STATUSES } from './attendance_status'

/**
 * The leave tables shared by class management and the students' leave pages: the types of a leave record
 * (what the class list returns and filters by), the types a student picks when asking for leave, and the
 * statuses of both. The two type tables are not interchangeable: 2 is "病假" on a record and "公假" on a request.
 */

export interface Tag {
  text: string
  color: string
}

/** A table of tags by code: what a card shows at the right end of its first line. */
export type TagTable = Readonly<Record<number, Tag>>

/** The types of a leave or departure record. A record without a type is shown as 1. */
export const LEAVE_RECORD_TYPES: TagTable = {
  1: { text: '事假', color: '#473CC4' },
  2: { text: '病假', color: '#F7B363' },
  3: { text: '公假', color: '#1DBE59' },
  4: { text: '离校', color: '#333333' },
}

/** The types of a student's leave request, in the form's order; 5 stands for a holiday departure. */
export const LEAVE_REQUEST_TYPES: TagTable = {
  1: { text: '事假', color: '#473CC4' },
  2: { text: '公假', color: '#F7B363' },
  3: { text: '病假（在校）', color: '#333333' },
  4: { text: '病假（不在校）', color: '#333333' },
  5: { text: '离校', color: '#333333' },
}

/** The statuses of a leave record or request (0 has no text). */
export const LEAVE_STATUSES: TagTable = {
  0: { text: '', color: '#0ED156' },
  1: { text: '待审批', color: '#FF9629' },
  2: { text: '已通过', color: '#0ED156' },
  3: { text: '已拒绝', color: '#FF6564' },
  4: { text: '已撤销', color: '#FF6564' },
  5: { text: '已取消', color: '#FF6564' },
  6: { text: '待销假', color: '#FF9629' },
  7: { text: '已销假', color: '#0ED156' },
}

/** Waiting for the student's return: the only status that can be returned from leave. */
export const LEAVE_PENDING_RETURN = 6
/** Approved: cancellable until the leave begins. */
export const LEAVE_APPROVED = 2
/** Returned from leave. */
export const LEAVE_RETURNED = 7

/** The statuses that carry a tag on the class teacher's leave cards. */
export const LEAVE_CARD_STATUSES: readonly number[] = [LEAVE_APPROVED, LEAVE_PENDING_RETURN, LEAVE_RETURNED]

/** The type filter's entries: "全部" (an empty code) and the four record types. */
export const LEAVE_TYPE_FILTER: ReadonlyArray<{ label: string; code: string }> = [
  { label: '全部', code: '' },
  { label: '事假', code: '1' },
  { label: '病假', code: '2' },
  { label: '公假', code: '3' },
  { label: '离校', code: '4' },
]

/** The tag of a code in a table; nothing for a missing or unknown code. */
export function tagOf(table: TagTable, code: number | null | undefined): Tag | undefined {
  return code === null || code === undefined ? undefined : table[code]
}

/**
 * Colours a text of the tables is drawn in on white: the table's light yellow, green, orange and red fall short
 * of the contrast small text needs, so the shown text keeps its hue a shade darker.
 */
const READABLE: Record<string, string> = {
  '#F7B363': '#8F5A00',
  '#1DBE59': '#137A3A',
  '#0ED156': '#107C3A',
  '#FF9629': '#A65400',
  '#FF6564': '#C62828',
  '#999999': Colors.textSecondary,
  '#EF4747': '#C62828',
}

export function readableTagColor(color: string): string {
  return READABLE[color.toUpperCase()] ?? color
}

/** The dormitory statuses as the class teacher's cards tag them ("待确定" for 1). */
export const ATTENDANCE_CARD_TAGS: TagTable = Object.fromEntries(ATTENDANCE_STATUSES.map((s) => [s.code, { text: s.countText, color: s.classCardColor }]))
