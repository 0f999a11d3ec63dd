import type { Int64 } from '@/model/base'

/**
 * How the three kinds of report differ on the lists and details: the card's title, the status marker, when a
 * report may still be edited and when the teacher's comment shows. Status: 0 returned, 1 submitted (daily) or
 * waiting for review, anything else (or none) reviewed.
 */
export type ReportKind = 'daily' | 'weekly' | 'summery'

/** What the lists read of a report of any kind. */
export interface ReportRow {
  id?: Int64
  studentName?: string
  createTime?: string
  status?: number
}

export interface StatusMarker {
  text: string
  /** A badge on a colour, or plain coloured text. */
  badge: boolean
  color: string
}

const RETURNED: StatusMarker = { text: '已打回', badge: true, color: '#D92A1C' }
const WAITING: StatusMarker = { text: '未评阅', badge: true, color: '#B35A00' }

/** The marker of a card; the daily list marks only returned (or unknown) reports. */
export function statusMarker(kind: ReportKind, status: number | undefined): StatusMarker | undefined {
  if (status === 0) return RETURNED
  if (status === 1) return kind === 'daily' ? undefined : WAITING
  if (kind === 'daily') return RETURNED
  return { text: kind === 'weekly' ? '已评阅' : '已批阅', badge: false, color: '#643CC4' }
}

export const CARD_TITLE_SUFFIX: Record<ReportKind, string> = { daily: '的实习日报', weekly: '的实习周报', summery: '的实习总结' }

/** A daily report may change unless it was submitted; a weekly report or summary while returned or waiting. */
export function mayEdit(kind: ReportKind, status: number | undefined): boolean {
  return kind === 'daily' ? status !== 1 : status === 0 || status === 1
}

/** The teacher's comment shows on reviewed weekly reports and summaries only. */
export function showsComment(kind: ReportKind, status: number | undefined): boolean {
  return kind !== 'daily' && !mayEdit(kind, status)
}
