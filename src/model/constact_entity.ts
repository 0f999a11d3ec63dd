import { entity } from '@/generated/json/base/json_convert_content'
import { id, int, list, nested, text, writeOnly } from '@/model/base'

/**
 * The staff contacts, one department level at a time (GET "/basic/userInfos/contacts"): the level, its
 * child departments and its employees. Read and written by the generated conversion. The spellings are
 * the wire format: Constact and Departmant in class names, `dimissionDate`, and both `staffNumber` and
 * `staffNum`, `phone` and `userPhone`.
 */

/** The envelope of one contacts level; `code` 200 is success. */
export class ConstactEntity extends entity('ConstactEntity', {
  code: int(),
  data: nested(() => ConstactData),
  error: text(),
  msg: text(),
}) {}

/** One department level; the pages build their path from `departmentId` and `departmentName`. */
export class ConstactData extends entity('ConstactData', {
  departmentId: id(),
  departmentName: text(),
  sonDepartmentList: list(() => ConstactDataSonDepartmantList),
  userList: list(() => ConstactDataUserList),
}) {}

/**
 * A child department of the level. `staffNum` is the head count the pages show; `staffNumber` is
 * carried along. The encoding writes `staffNumber` right after `fatherId` and `staffNum` last.
 */
export class ConstactDataSonDepartmantList extends entity(
  'ConstactDataSonDepartmantList',
  {
    childNum: int(),
    createTime: text(),
    createUser: id(),
    fatherId: id(),
    id: id(),
    isDelete: int(),
    organizationDescription: text(),
    organizationLevel: int(),
    organizationName: text(),
    relationChain: text(),
    staffNumber: int(),
    staffNum: int(),
  },
  {
    writeOrder: [
      'childNum',
      'createTime',
      'createUser',
      'fatherId',
      'staffNumber',
      'id',
      'isDelete',
      'organizationDescription',
      'organizationLevel',
      'organizationName',
      'relationChain',
      'staffNum',
    ],
  },
) {}

/**
 * One employee, identified by the decimal text of `userId`. The encoding writes neither `phone` nor
 * `userPhone` but one `mobile` (the `userPhone`, else the `phone`), which is not read back: an employee
 * encoded and decoded again has no phone.
 */
export class ConstactDataUserList extends entity('ConstactDataUserList', {
  account: text(),
  contractStatus: int(),
  contractStatusName: text(),
  createTime: text(),
  createUser: id(),
  departmentList: list(() => ConstactDataUserListDepartmantList),
  dimissionDate: text(),
  employeeStatus: int(),
  employeeStatusName: text(),
  employeeType: int(),
  employeeTypeName: text(),
  entryDate: text(),
  id: id(),
  infoStatus: int(),
  isDelete: int(),
  jobTitle: text(),
  joinJobAge: int(),
  joinJobDate: text(),
  phone: text().written('never'),
  userPhone: text().written('never'),
  mobile: writeOnly((e) => (e.userPhone ?? e.phone ?? null) as string | null),
  positionList: list(() => ConstactDataUserListPositionList),
  probationPeriod: int(),
  regularDate: text(),
  remark: text(),
  userId: id(),
  userName: text(),
  userPhoto: text(),
  workAge: int(),
}) {}

/** A department of an employee. */
export class ConstactDataUserListDepartmantList extends entity('ConstactDataUserListDepartmantList', {
  organizationDescription: text(),
  organizationId: id(),
  organizationName: text(),
  relationChain: text(),
}) {}

/** A position of an employee; the pages show `positionName`. */
export class ConstactDataUserListPositionList extends entity('ConstactDataUserListPositionList', {
  departmentName: text(),
  inCharge: int(),
  organizationId: id(),
  positionDescription: text(),
  positionId: id(),
  positionName: text(),
}) {}
