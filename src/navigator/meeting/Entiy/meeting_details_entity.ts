import { id, int, list, model, nested, text } from '@/model/base'
import { ChoseDataEntity, idText } from '@/model/chose_data_entity'

/**
 * One meeting (GET "/oa/oa/mobile/reservation/{id}"), read by the detail page and by the booking and sign-in
 * pages. Strict reading: a value of the wrong type makes the answer unreadable.
 */

/** One attendee; a chosen-person record, so attendees can stand in the people choosers' lists. */
export class MeetingDetailsEntityDataAttendee extends model(
  'strict',
  {
    userId: text(),
    name: text(),
    mobile: text(),
    /** 1 signed in, 0 not. */
    bookStatus: int(),
    bookTime: text(),
  },
  { name: 'MeetingDetailsEntityDataAttendee', base: ChoseDataEntity as unknown as new () => ChoseDataEntity },
) {
  override getId(): string {
    return idText(this.userId)
  }

  override getName(): string {
    return this.name ?? ''
  }

  override getAvatar(): string {
    return ''
  }
}

export class MeetingDetailsEntityData extends model(
  'strict',
  {
    id: id(),
    deleted: int(),
    createdTime: text(),
    updatedTime: text(),
    meetingRoomId: text(),
    userId: text(),
    beginTime: text(),
    endTime: text(),
    reservationDate: text(),
    startPoint: text(),
    stopPoint: text(),
    state: int(),
    applyTime: text(),
    approvalTime: text(),
    approvalUserId: text(),
    approvalUserName: text(),
    useWay: text(),
    content: text(),
    authCode: text(),
    /** Minutes before the start at which attendees are reminded; 0 none. */
    noticeTime: int(),
    meetingRoomName: text(),
    userName: text(),
    phone: text(),
    attendee: list(() => MeetingDetailsEntityDataAttendee)
      .default([])
      .written('always'),
    meetingRoomAddress: text(),
    qrCode: id(),
    /** 1: the user organises the meeting (QR code, cancelling, editing). */
    relation: int(),
  },
  { name: 'MeetingDetailsEntityData' },
) {}

export class MeetingDetailsEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => MeetingDetailsEntityData),
  },
  { name: 'MeetingDetailsEntity' },
) {}
