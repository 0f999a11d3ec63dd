import { Colors } from '@/style/theme'
/**
 * The dormitory attendance statuses of one night's record, one row per code, with everything each screen shows
 * of it. The supervisor's pages, class management and the students' leave pages all read this table.
 *
 * Code 1 reads "待确认" on the supervisor's student cards and in the status menu, and "待确定" in the counts,
 * the filters and the class teacher's cards. Code 3 (on leave) has no tag: the grey label "请假" stands there,
 * and it is never offered in the status menu.
 */

export type AttendanceStatusCode = 1 | 2 | 3 | 4 | 5

/** The keys of the statistics answer that count each status (and all of them). */
export type AttendanceCountKey = 'pendingNum' | 'normalNum' | 'vacateNum' | 'lateBackNum' | 'absenceNum'

/** A cell of the counts: a status's key, or "total" for "全部". */
export type CountCellKey = AttendanceCountKey | 'total'

/** The five counts of a night, by their keys. */
export type AttendanceCounts = Record<AttendanceCountKey, number>

export const zeroCounts = (): AttendanceCounts => ({ pendingNum: 0, normalNum: 0, lateBackNum: 0, vacateNum: 0, absenceNum: 0 })

/** The counts of an answer, a missing one as 0. */
export function countsOf(data: Partial<Record<AttendanceCountKey, number | undefined>> | null | undefined): AttendanceCounts {
  const c = zeroCounts()
  for (const key of Object.keys(c) as AttendanceCountKey[]) c[key] = data?.[key] ?? 0
  return c
}

export interface AttendanceStatus {
  code: AttendanceStatusCode
  /** On the supervisor's student card and in the status menu. */
  cardText: string
  /** In the count cells, the filters and on the class teacher's cards. */
  countText: string
  /** The card tag's text colour and background (none for code 3). */
  tag?: { color: string; background: string }
  /** The count cell's colour. */
  countColor: string
  /** The text colour on the class teacher's cards. */
  classCardColor: string
  countKey: AttendanceCountKey
  inMenu: boolean
  /** The roster's type button (1 is "全部"). */
  rosterButton: number
}

export const ATTENDANCE_STATUSES: readonly AttendanceStatus[] = [
  { code: 1, cardText: '待确认', countText: '待确定', tag: { color: '#382CC0', background: 'rgba(155, 149, 219, 0.2)' }, countColor: '#382CC0', classCardColor: '#382CC0', countKey: 'pendingNum', inMenu: true, rosterButton: 2 },
  { code: 2, cardText: '归寝', countText: '归寝', tag: { color: '#999999', background: 'rgba(184, 184, 184, 0.2)' }, countColor: '#999999', classCardColor: '#999999', countKey: 'normalNum', inMenu: true, rosterButton: 3 },
  { code: 3, cardText: '请假', countText: '请假', countColor: '#666666', classCardColor: '#333333', countKey: 'vacateNum', inMenu: false, rosterButton: 6 },
  { code: 4, cardText: '晚归', countText: '晚归', tag: { color: '#F7B363', background: 'rgba(255, 209, 155, 0.57)' }, countColor: '#F7B363', classCardColor: '#F7B363', countKey: 'lateBackNum', inMenu: true, rosterButton: 4 },
  { code: 5, cardText: '缺勤', countText: '缺勤', tag: { color: '#F05454', background: 'rgba(255, 174, 174, 0.7)' }, countColor: '#EF4747', classCardColor: '#EF4747', countKey: 'absenceNum', inMenu: true, rosterButton: 5 },
]

/** The "全部" cell of the counts. */
export const ALL_STATUSES = { countText: '全部', countColor: '#333333', countKey: 'total', rosterButton: 1 } as const

/** The code 3: on leave. */
export const ON_LEAVE = 3
/** The code 2: back in the dormitory. */
export const BACK = 2

/** The row of a code; nothing for a missing code or one outside 1 to 5. */
export function attendanceStatus(code: number | null | undefined): AttendanceStatus | undefined {
  return ATTENDANCE_STATUSES.find((s) => s.code === code)
}

/** The status menu's choices, in order: 待确认, 归寝, 晚归, 缺勤. */
export const MENU_STATUSES = ATTENDANCE_STATUSES.filter((s) => s.inMenu)

/** The count cells left to right, as the statistics card shows them. */
export const COUNT_ORDER: readonly AttendanceStatusCode[] = [1, 2, 4, 3, 5]

/**
 * The colour a text of the table is drawn in on white or on its tag. The table's light greys, yellow and reds
 * fall short of the contrast small text needs, so the shown text keeps its hue a shade darker.
 */
const READABLE: Record<string, string> = {
  '#999999': Colors.textSecondary,
  '#F7B363': '#8F5A00',
  '#F05454': '#AD241D',
  '#EF4747': '#C62828',
}

export function readableColor(color: string): string {
  return READABLE[color.toUpperCase()] ?? color
}
