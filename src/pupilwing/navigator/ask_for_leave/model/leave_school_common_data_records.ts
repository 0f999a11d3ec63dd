import { id, int, list, model, text } from '@/model/base'

/** One attachment of a leave or holiday leave-school request. */
export class Files extends model(
  'strict',
  { applyTime: text(), applyUser: id(), fileName: text(), filePath: text(), id: id(), quitSchoolId: id() },
  { name: 'Files' },
) {}

/**
 * One leave request or holiday leave-school request, as the student's lists and the class teacher's details
 * return it. Every field may be absent; a value of another type is an error.
 */
export class LeaveSchoolCommonDataRecords extends model(
  'strict',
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
    /** An empty list when absent, so every record writes all 26 keys. */
    files: list(() => Files).default([]),
    finishTime: text(),
    id: id(),
    parentContact: text(),
    reason: text(),
    resumptionTime: text(),
    roomName: text(),
    status: int(),
    type: int(),
  },
  { name: 'LeaveSchoolCommonDataRecords' },
) {}
