import type { ChoseDataEntity } from '@/model/chose_data_entity'
import { REMINDER_MINUTES } from './pkx1_row_delegate'

/** The values of a booking form, as checked and sent. */
export interface BookingValues {
  subject: string
  content: string
  date?: string
  start?: string
  stop?: string
  roomId?: string
  /** The index of the chosen reminder, unset until one is chosen. */
  reminder?: number
  /** 1 all staff, 0 the chosen people. */
  allStaff: 0 | 1
  /** The chosen people's user ids, decimal texts, in the chooser's order. */
  chosenIds: string[]
}

/**
 * The first reason the form cannot be sent, or null. A room must come from the lookup (a typed keyword alone
 * has no room id), and the meeting must end after it starts.
 */
export function bookingFault(v: BookingValues): string | null {
  if (!v.subject) return '请输入会议主题'
  if (!v.date) return '请选择会议日期'
  if (!v.start || !v.stop) return '请选择会议时间'
  if (v.stop <= v.start) return '结束时间必须晚于开始时间'
  if (!v.roomId) return '请选择会议安排'
  if (v.reminder === undefined) return '请选择参与提醒'
  return null
}

/** The body of a booking, keys in the server's order; an edit adds its meeting's id. */
export function bookingBody(v: BookingValues, reservationId?: string): Record<string, unknown> {
  return {
    content: v.content,
    reservationDate: v.date,
    startPoint: v.start,
    stopPoint: v.stop,
    useWay: v.subject,
    noticeTime: REMINDER_MINUTES[v.reminder ?? 0],
    meetingRoomId: v.roomId ?? null,
    ...(reservationId === undefined ? {} : { reservationId }),
    isAllStaff: v.allStaff,
    participants: v.chosenIds.map((userId) => ({ userId })),
  }
}

/** What the participants row shows: the number chosen, or the all-staff text once chosen. */
export function attendeeText(chosenIds: readonly string[], allStaffChosen: boolean): string {
  if (chosenIds.length) return `已选择${chosenIds.length} 人`
  return allStaffChosen ? '全部教职工' : ''
}

/** The time row: start, a tab, "-", a tab, stop. */
export function timeRowText(start: string | undefined, stop: string | undefined): string {
  return start && stop ? `${start}\t-\t${stop}` : ''
}

/** The chosen people of a chooser's answer whose user id is a decimal text, with those ids. */
export function peopleOf(beans: Iterable<ChoseDataEntity>): { people: ChoseDataEntity[]; ids: string[] } {
  const people = [...beans].filter((b) => /^\d+$/.test(b.getId()))
  return { people, ids: people.map((b) => b.getId()) }
}
