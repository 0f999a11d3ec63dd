import { int, list, model, text } from '@/model/base'

/**
 * The meeting list (GET "/oa/oa/mobile/reservation", the month's meetings or one day's): a short form of each
 * meeting. Strict reading: a value of the wrong type (a numeric `id`) makes the answer unreadable. The id is
 * the server's decimal text, kept as it is (exact at any length).
 */
export class MyMeetingRecord extends model(
  'strict',
  {
    id: text(),
    beginTime: text(),
    /** Its date is the day the meeting is marked on. */
    endTime: text(),
    reservationDate: text(),
    state: int(),
    /** The subject. */
    useWay: text(),
    /** The user's relation to the meeting: 1 the organiser, 0 an attendee. */
    relation: int(),
    /** 1 signed in, anything else not. */
    bookStatus: int(),
  },
  { name: 'MyMeetingRecord' },
) {}

export class MyMeetingEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => MyMeetingRecord),
  },
  { name: 'MyMeetingEntity' },
) {}

/** The meeting state codes and their texts. */
export const MEETING_STATES: Readonly<Record<number, string>> = {
  1: '待审批',
  2: '预约成功',
  3: '不通过',
  4: '已取消',
  5: '进行中',
  6: '已结束',
}

export function meetingStateText(state: number | undefined): string {
  return state === undefined ? '' : (MEETING_STATES[state] ?? '')
}
