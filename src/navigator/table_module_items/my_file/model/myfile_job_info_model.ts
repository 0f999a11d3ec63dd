/*
 * Declares the record types that turn the job response into typed objects, from the envelope
 * through its data to the job record and the list of changes. Reading starts at
 * `MyfileJobInfoModel.fromJson` and descends through the `nested` and `list` fields. The
 * field-control entry passes `model` a name different from its class name, because the personal
 * file already uses `FieldControlList`.
 */
import { id, int, json, list, model, nested, text } from '@/model/base'
import { fieldControlEntry } from './field_control_entry'

/**
 * The job part of a staff member's file, GET "/personnel/oa/userInfos/{id}/jobInfo": the job record, contracts
 * and personnel changes. Read by conversion like the personal part.
 */

/** One field-control entry of the job record (the personal file has an unrelated record of this name). */
export class FieldControlList extends model('converting', fieldControlEntry('any', 'any'), { name: 'JobFieldControlList' }) {}

/**
 * The date fields other than `createTime` are plain JSON, so 20120901 stays a number and
 * "2012-09-01" stays a string; callers must handle both. `employeeType` is converted, so "4"
 * becomes 4.
 */
export class JobInfo extends model(
  'converting',
  {
    id: id(),
    account: text(),
    userName: text(),
    userPhoto: text(),
    jobTitle: text(),
    employeeType: int(),
    employeeStatus: int(),
    contractStatus: int(),
    infoStatus: int(),
    entryDate: json(),
    regularDate: json(),
    dimissionDate: json(),
    joinJobDate: json(),
    remark: json(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    departmentList: list(json()),
    positionList: list(json()),
    employeeTypeName: text(),
    employeeStatusName: text(),
    contractStatusName: json(),
    joinJobAge: json(),
    workAge: json(),
    probationPeriod: int(),
    mobile: text(),
    identityNumber: json(),
    sex: json(),
    highestDegree: json(),
    degree: json(),
    birthdate: json(),
    fieldControlList: list(() => FieldControlList),
    approval: json(),
    avatar: json(),
  },
  { name: 'JobInfo' },
) {}

/**
 * One change, not a list. The department and position names are text, while the matching `...List`
 * fields keep whatever JSON came, so their shape must be checked before use.
 */
export class ChangeList extends model(
  'converting',
  {
    id: id(),
    userId: id(),
    userName: text(),
    account: text(),
    changeId: id(),
    changeType: int(),
    changeDate: json(),
    beforeDepartment: text(),
    beforePosition: text(),
    afterDepartment: text(),
    afterPosition: text(),
    remark: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    changeTypeName: text(),
    changeSource: json(),
    beforeDepartmentList: json(),
    beforePositionList: json(),
    afterDepartmentList: json(),
    afterPositionList: json(),
    entryDate: json(),
    entryType: json(),
    entryStatus: json(),
    dimissionReason: json(),
  },
  { name: 'ChangeList' },
) {}

/**
 * Contracts and custom fields have no record type: their elements stay raw JSON with nulls left
 * out. Changes keep the order received.
 */
export class MyfileJobInfoData extends model(
  'converting',
  {
    jobInfo: nested(() => JobInfo),
    customFieldList: list(json()),
    contractList: list(json()),
    changeList: list(() => ChangeList),
  },
  { name: 'MyfileJobInfoData' },
) {}

export class MyfileJobInfoModel extends model(
  'converting',
  { code: int(), msg: text(), error: text(), data: nested(() => MyfileJobInfoData) },
  { name: 'MyfileJobInfoModel' },
) {}
