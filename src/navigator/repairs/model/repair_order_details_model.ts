import { id, idText, int, json, list, model, nested, text } from '@/model/base'

/** One repair record (GET "/logistics/repair/app/" + id). Checked reading: a value of another type reads as none. */

/** One picture of a repair: the applicant's site picture or the maintainer's, the same nine keys. */
export class RepairImage extends model(
  'checked',
  {
    id: id(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    repairId: id(),
    imageUrl: text(),
    type: int(),
  },
  { name: 'RepairImage' },
) {}

/** Written back with every key it was read with, in the record's own order; what the app does not use is carried as it came. */
export class RepairOrderDetailsData extends model(
  'checked',
  {
    id: id(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    repairCode: text(),
    applyUserId: id(),
    applyUserName: text(),
    applyUserDepartment: text(),
    applyUserMobile: text(),
    malfunctionLocation: text(),
    malfunctionDescription: text(),
    applyTime: text(),
    applyStatus: int(),
    damageReason: json(),
    repairPrice: json(),
    imageList: list(() => RepairImage),
    accendantId: id(),
    accendantName: text(),
    accendantMobile: text(),
    evaluateGrade: int(),
    evaluateContent: text(),
    evaluateTime: text(),
    receiveTime: text(),
    repairTime: text(),
    approvalTime: text(),
    relevanceConsumable: int(),
    uses: json(),
    returnStatus: int(),
    maintainNote: text(),
    maintainImages: list(() => RepairImage),
  },
  { name: 'RepairOrderDetailsData' },
) {}

export class RepairOrderDetailsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => RepairOrderDetailsData).policy('tolerant') },
  { name: 'RepairOrderDetailsModel' },
) {}

/**
 * One consumable a repair used, as the applicant confirms it. The server sends the consumable's id as a text;
 * one sent as a number is kept as its digits, since the confirmation must name the consumable.
 */
export class ConsumableUseSituationData extends model(
  'checked',
  { consumableId: idText(), consumableName: text(), applyNumber: int(), userNumber: int(), repairId: id() },
  { name: 'ConsumableUseSituationData' },
) {}

export class ConsumableUseSituationModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => ConsumableUseSituationData) },
  { name: 'ConsumableUseSituationModel' },
) {}

/**
 * The user's staff record with departments (GET "/personnel/userInfos/{id}/department"). Checked reading: a
 * value of another type reads as none; a department entry that is not an object makes the answer unreadable.
 */
export class Departmentlist extends model(
  'checked',
  { organizationId: id(), organizationName: text(), organizationDescription: text(), relationChain: text() },
  { name: 'Departmentlist' },
) {}

export class UserDeparmentData extends model(
  'checked',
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
    departmentList: list(() => Departmentlist),
    positionList: json(),
    employeeTypeName: json(),
    employeeStatusName: json(),
    contractStatusName: json(),
    joinJobAge: json(),
    workAge: json(),
    probationPeriod: json(),
    mobile: json(),
    identityNumber: json(),
    sex: json(),
    highestDegree: json(),
    degree: json(),
    birthdate: json(),
    fieldControlList: json(),
    approval: json(),
  },
  { name: 'UserDeparmentData' },
) {}

/** The envelope: a `data` that is not an object reads as no record, not as a failure. */
export class UserDeparmentModel extends model(
  'checked',
  { code: int(), msg: text(), error: text(), data: nested(() => UserDeparmentData).policy('tolerant') },
  { name: 'UserDeparmentModel' },
) {}
