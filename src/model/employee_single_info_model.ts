import { id, int, json, list, model, text } from '@/model/base'
import { DepartmentList, DepartmentsPersonnelData, PositionList } from './department_personnel_model'

/**
 * Every employee at once, with departments (GET "/basic/userInfos/all"), read by checked reading: a value of
 * another type reads as absent (a `phone` given as a number). An employee, department or position that is
 * neither null nor an object fails the decoding, and so does a department or position with a value of
 * another type (those two are read strictly).
 */

/** One employee. */
export class EmployeeSingleInfoData extends model(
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
    entryDate: text(),
    regularDate: json(),
    dimissionDate: json(),
    joinJobDate: json(),
    remark: json(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
    departmentList: list(() => DepartmentList),
    positionList: list(() => PositionList),
    employeeTypeName: json(),
    employeeStatusName: json(),
    contractStatusName: json(),
    joinJobAge: json(),
    workAge: json(),
    probationPeriod: json(),
    mobile: json(),
    /** The phone number the application forms use. */
    phone: text(),
    identityNumber: json(),
    sex: int(),
    highestDegree: json(),
    degree: json(),
    birthdate: json(),
    fieldControlList: json(),
    approval: json(),
    avatar: json(),
    departmentNameStr: text(),
    positionNameStr: text(),
    departmentIdStr: text(),
    positionIdStr: text(),
  },
  { name: 'EmployeeSingleInfoData' },
) {
  /**
   * The employee as the personnel field of the application forms keeps a chosen person: id, account, name,
   * departments and positions, `phone` as the mobile, and the names of departments and positions joined
   * with ",". Departments or positions without a name are left out of the joined texts.
   */
  toPersonnelData(): DepartmentsPersonnelData {
    const names = (list: (string | undefined)[] | undefined): string => (list ?? []).filter((name) => !!name).join(',')
    return DepartmentsPersonnelData.create({
      id: this.id,
      account: this.account,
      userName: this.userName,
      departmentList: this.departmentList ? [...this.departmentList] : undefined,
      positionList: this.positionList ? [...this.positionList] : undefined,
      mobile: this.phone,
      sex: this.sex,
      departmentNameStr: names(this.departmentList?.map((d) => d.organizationName)),
      positionNameStr: names(this.positionList?.map((p) => p.positionName)),
    })
  }
}

/** The answer of every employee. */
export class EmployeeSingleInfoModel extends model(
  'checked',
  {
    code: int(),
    msg: text(),
    error: text(),
    data: list(() => EmployeeSingleInfoData),
  },
  { name: 'EmployeeSingleInfoModel' },
) {}
