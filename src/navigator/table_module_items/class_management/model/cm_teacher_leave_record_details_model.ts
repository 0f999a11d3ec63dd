import { id, int, list, model, nested, text } from '@/model/base'

/** One attachment of a leave record. */
export class CMTeacherLeaveRecordDetailsDataFiles extends model(
  'checked',
  { applyTime: text(), applyUser: id(), fileName: text(), filePath: text(), id: id(), quitSchoolId: id() },
  { name: 'CMTeacherLeaveRecordDetailsDataFiles' },
) {}

/** A leave request or holiday departure in full. A value of another type reads as absent. */
export class CMTeacherLeaveRecordDetailsData extends model(
  'checked',
  {
    applyTime: text(),
    applyUser: id(),
    applyUserName: text(),
    approvalCode: text(),
    beginTime: text(),
    buildingId: id(),
    buildingName: text(),
    businessCode: text(),
    campusId: id(),
    campusName: text(),
    clazzId: id(),
    clazzName: text(),
    contact: text(),
    days: int(),
    duration: int(),
    durationName: text(),
    endTime: text(),
    files: list(() => CMTeacherLeaveRecordDetailsDataFiles),
    finishTime: text(),
    id: id(),
    parentContact: text(),
    reason: text(),
    resumptionTime: text(),
    roomName: text(),
    status: int(),
  },
  { name: 'CMTeacherLeaveRecordDetailsData' },
) {}

export class CMTeacherLeaveRecordDetailsModel extends model(
  'checked',
  { code: int(), data: nested(() => CMTeacherLeaveRecordDetailsData), error: text(), message: text() },
  { name: 'CMTeacherLeaveRecordDetailsModel' },
) {}
