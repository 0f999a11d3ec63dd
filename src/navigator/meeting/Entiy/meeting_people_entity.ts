import { id, int, list, model, text } from '@/model/base'

/** The attendees of one meeting with their sign-in (GET "/oa/oa/mobile/reservation/participant"), all in one answer. */
export class MeetingPeopleEntityData extends model(
  'strict',
  {
    id: text(),
    deleted: int(),
    createdTime: text(),
    updatedTime: text(),
    userId: text(),
    userName: text(),
    /** Read, never shown. */
    mobile: text(),
    reservationId: id(),
    /** 0 not signed in, 1 signed in. */
    bookStatus: int(),
    bookTime: text(),
    bookAddress: text(),
  },
  { name: 'MeetingPeopleEntityData' },
) {}

export class MeetingPeopleEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => MeetingPeopleEntityData),
  },
  { name: 'MeetingPeopleEntity' },
) {}
