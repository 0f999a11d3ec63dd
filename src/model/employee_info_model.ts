import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from './record_page'

/**
 * A search of employees by name (GET "/basic/userInfos"), read by checked reading: a value of another type
 * reads as absent (an `optimizeCountSql` given as "true"); an employee that is neither null nor an object,
 * or a `data` that is neither null nor an object, fails the decoding.
 */

/** One employee found. */
export class Records extends model(
  'checked',
  {
    /** The employee record's id. */
    id: id(),
    account: text(),
    userName: text(),
    sex: json(),
    identityType: json(),
    identityNumber: json(),
    birthday: json(),
    age: json(),
    phone: json(),
    entryDate: text(),
    employeeStatus: int(),
    employeeType: int(),
    userPhoto: text(),
    remark: json(),
    isDelete: int(),
    createUser: id(),
    updateUser: json(),
    createTime: text(),
    updateTime: json(),
    /** The user id. */
    userId: id(),
    departmentList: list(json()),
    positionList: list(json()),
  },
  { name: 'EmployeeInfo.Records' },
) {}

/** One page of the search. */
export class EmployeeInfoData extends model(
  'checked',
  recordPage(list(() => Records), ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'maxLimit', 'countId', 'pages']),
  { name: 'EmployeeInfoData' },
) {}

/** The answer of the search. */
export class EmployeeInfoModel extends model(
  'checked',
  {
    code: int(),
    msg: text(),
    message: text(),
    error: text(),
    data: nested(() => EmployeeInfoData),
  },
  { name: 'EmployeeInfoModel' },
) {
  /** The employees to offer: none unless the answer is a success. */
  get foundEmployees(): Records[] {
    return this.code === 200 ? (this.data?.records ?? []) : []
  }
}
