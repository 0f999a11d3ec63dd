import { id, int, model, text } from '@/model/base'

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
