import { id, int, json, list, model, nested, text } from '@/model/base'

/**
 * The home user information: GET "/basic/oa/home/userInfo", the signed-in user's profile as the office side
 * sees it, with the pending counters of the home page. Checked reading: a value of the wrong type (a counter
 * sent as "3") reads as absent; only `data` that is no object, or a department that is no object, fails.
 * The `data` object is also what in-app web pages get as `oaUserInfo`.
 */

/** One department of the profile (not the department records of other answers). */
export class DepartmentList extends model(
  'checked',
  {
    organizationId: id(),
    organizationCode: json(),
    organizationName: text(),
    organizationDescription: text(),
    /** The chain of ancestor ids. */
    relationChain: text(),
    organizationType: int(),
    head: id(),
    responsibleLeader: id(),
  },
  { name: 'UserInfoBean.DepartmentList' },
) {}

export class UserInfoData extends model(
  'checked',
  {
    id: id(),
    /** 1 = student, 2 = staff. */
    userType: int(),
    account: text(),
    mobile: text(),
    identityNumber: text(),
    userName: text(),
    userPhoto: text(),
    jobTitle: json(),
    position: text(),
    employeeType: int(),
    employeeStatus: int(),
    contractStatus: json(),
    infoStatus: json(),
    entryDate: text(),
    entryDays: int(),
    /** 1 when today is the user's birthday; the home page then greets with `birthdayBlessing`. */
    birthday: int(),
    birthdayBlessing: json(),
    department: text(),
    taskNumber: int(),
    newTaskNumber: int(),
    approvalNumber: int(),
    newApprovalNumber: int(),
    documentNumber: int(),
    newDocumentNumber: int(),
    meetingNumber: int(),
    newMeetingNumber: int(),
    studentType: json(),
    clazzId: json(),
    clazzName: json(),
    majorId: json(),
    majorName: json(),
    studentStatusId: json(),
    studentStatusName: json(),
    studentNumber: json(),
    avatar: text(),
    sexName: text(),
    lastLoginDate: text(),
    signature: json(),
    instituteName: text(),
    instituteId: id(),
    instructionalLevel: json(),
    instructionalLevelName: json(),
    email: text(),
    departmentList: list(() => DepartmentList),
    /** Kept element by element as sent (nulls left out). */
    positionList: list(json()),
  },
  { name: 'UserInfoData' },
) {}

/** The whole answer. */
export class UserInfoBean extends model(
  'checked',
  {
    code: int(),
    msg: text(),
    error: text(),
    data: nested(() => UserInfoData),
  },
  { name: 'UserInfoBean' },
) {}
