import { int, json, list, model, text } from '@/model/base'

/**
 * The rooms usable at a date and time (GET "/oa/oa/mobile/reservation/usable"). Strict reading: a value of the
 * wrong type (a numeric `id`, a text `code`) makes the whole answer unreadable. The lists of a room are carried
 * as they come.
 */
export class MeetingRoomTimeEntityData extends model(
  'strict',
  {
    /** The room's id as the server's decimal text; sent back as `meetingRoomId`. */
    id: text(),
    deleted: int(),
    createdTime: text(),
    updatedTime: text(),
    name: text(),
    introduction: text(),
    address: text(),
    building: text(),
    floor: text(),
    supportNum: text(),
    beginPoint: text(),
    endPoint: text(),
    openStatus: int(),
    imageUrl: text(),
    facilityIds: list(json()).default([]).written('always'),
    facilitiesEntities: list(json()).default([]).written('always'),
    timeFrames: list(json()).default([]).written('always'),
    needApproval: int(),
    timeoutApproval: int(),
  },
  { name: 'MeetingRoomTimeEntityData' },
) {}

export class MeetingRoomTimeEntity extends model(
  'strict',
  {
    code: int(),
    message: text(),
    error: text().written('always'),
    data: list(() => MeetingRoomTimeEntityData),
  },
  { name: 'MeetingRoomTimeEntity' },
) {}
