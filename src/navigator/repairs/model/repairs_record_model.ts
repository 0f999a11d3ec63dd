import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * The repair list answers (the applicant's own list and the maintainer's). Strict reading: a value of another
 * type makes the whole answer unreadable, and the list drops it.
 */
export class RepairsRecordModelDataRecords extends model(
  'strict',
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
    damageReason: int(),
    repairPrice: int(),
    imageList: json(),
    accendantId: id(),
    accendantName: text(),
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
    maintainImages: json(),
  },
  { name: 'RepairsRecordModelDataRecords' },
) {}

export class RepairsRecordModelData extends model(
  'strict',
  recordPage(
    list(() => RepairsRecordModelDataRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
    { orders: json(), countId: id(), maxLimit: int() },
  ),
  { name: 'RepairsRecordModelData' },
) {}

export class RepairsRecordModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => RepairsRecordModelData) },
  { name: 'RepairsRecordModel' },
) {}
