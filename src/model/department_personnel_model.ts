import { id, int, json, list, model, text } from '@/model/base'

/**
 * The staff of one department (GET "/basic/departments/{id}/users"), read by strict reading: a value of
 * another type (an `id` given as text, a real for an integer) fails the whole decoding.
 */

/** One department of an employee. */
export class DepartmentList extends model(
  'strict',
  {
    organizationId: id(),
    organizationName: text(),
    organizationDescription: text(),
    /** The chain of ancestor ids. */
    relationChain: text(),
  },
  { name: 'DepartmentsPersonnel.DepartmentList' },
) {}

/** One position of an employee. */
export class PositionList extends model(
  'strict',
  {
    positionId: id(),
    positionName: text(),
    positionDescription: text(),
    /** The department of the position. */
    organizationId: id(),
    /** Whether the employee heads the department. */
    inCharge: int(),
    departmentName: text(),
  },
  { name: 'DepartmentsPersonnel.PositionList' },
) {}

/** One employee. The two record lists are written back only when present; every other key always. */
export class DepartmentsPersonnelData extends model(
  'strict',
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
    entryDate: text(),
    regularDate: text(),
    dimissionDate: text(),
    joinJobDate: text(),
    remark: text(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    departmentList: list(() => DepartmentList),
    positionList: list(() => PositionList),
    employeeTypeName: text(),
    employeeStatusName: text(),
    contractStatusName: text(),
    joinJobAge: int(),
    workAge: int(),
    probationPeriod: int(),
    mobile: text(),
    identityNumber: text(),
    sex: int(),
    highestDegree: int(),
    degree: text(),
    birthdate: text(),
    departmentIdStr: text(),
    positionIdStr: text(),
    departmentNameStr: text(),
    positionNameStr: text(),
    /** Kept as it comes. */
    fieldControlList: list(json()).written('always'),
    /** Kept as it comes. */
    approval: list(json()).written('always'),
  },
  { name: 'DepartmentsPersonnelData' },
) {}

/** The answer of a department's staff. */
export class DepartmentsPersonnelModel extends model(
  'strict',
  {
    code: int(),
    msg: text(),
    error: text(),
    data: list(() => DepartmentsPersonnelData),
  },
  { name: 'DepartmentsPersonnelModel' },
) {
  /** The staff as the pages take them: none unless the answer is a success. */
  get staff(): DepartmentsPersonnelData[] {
    return this.code === 200 ? (this.data ?? []) : []
  }

  /** What a page shows when it got no staff: the server's message, or "获取人员失败". */
  get failureText(): string {
    return this.msg || '获取人员失败'
  }
}

/** The path of a department's staff: the school itself (id "1") is asked for as "0". */
export function personnelDepartmentId(departmentId: string): string {
  return departmentId === '1' ? '0' : departmentId
}
