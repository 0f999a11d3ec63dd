import type { JsonObject } from '@/http/json_text'
import { id, int, model, modelKeys, text } from '@/model/base'

/**
 * The student's own user record, kept in the preferences under "user_bean" as JSON text. Every key is
 * optional; a value of another type than its own refuses the whole record. Written back in the same order,
 * absent values as null.
 */
export class UserBean extends model(
  'strict',
  {
    id: id(),
    userType: int(),
    account: text(),
    mobile: text(),
    userName: text(),
    userPhoto: text(),
    jobTitle: text(),
    employeeType: int(),
    employeeStatus: int(),
    contractStatus: int(),
    infoStatus: int(),
    entryDate: text(),
    entryDays: int(),
    birthday: int(),
    birthdayBlessing: text(),
    taskNumber: int(),
    newTaskNumber: int(),
    approvalNumber: int(),
    newApprovalNumber: int(),
    documentNumber: int(),
    newDocumentNumber: int(),
    meetingNumber: int(),
    newMeetingNumber: int(),
    studentType: int(),
    clazzId: id(),
    clazzName: text(),
    majorId: id(),
    majorName: text(),
    studentStatusId: id(),
    studentStatusName: text(),
    studentNumber: text(),
  },
  { name: 'UserBean' },
) {}

/**
 * What "user_bean" keeps of a home profile: the user record's own keys, with their values exactly as the
 * server sent them. A value of another type than the record's (a mobile sent as a number, a class id as a
 * text) is kept as it came and never costs the record; the profile's other keys (the identity number, the
 * e-mail) stay off the device.
 */
export function storedUserRecord(profile: JsonObject): JsonObject {
  const out: JsonObject = {}
  for (const key of modelKeys(UserBean)) if (Object.prototype.hasOwnProperty.call(profile, key)) out[key] = profile[key]
  return out
}
