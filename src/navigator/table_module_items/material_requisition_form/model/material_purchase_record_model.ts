import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * The signed-in staff member's purchase requests (GET "/logistics/materialProcurement/query/materialProcurement",
 * paged). Checked reading: a value of another type reads as absent; an answer without a `data` object, or a row
 * that is not an object, cannot be read.
 */
export class MaterialPurchaseRecords extends model(
  'checked',
  {
    id: id(),
    applyUser: id(),
    applyTime: text(),
    applyUserName: text(),
    operator: text(),
    /** 1 待审批, 2 完成, 3 拒绝, 4 撤销. */
    status: int(),
    businessCode: text(),
    approvalCode: text(),
    contact: text(),
    finishTime: json(),
    department: id(),
    departmentName: text(),
    leader: id(),
    leaderName: text(),
    files: json(),
    purchaseAmount: int(),
    lists: json(),
  },
  { name: 'MaterialPurchaseRecords' },
) {}

export class MaterialPurchaseRecordData extends model(
  'checked',
  recordPage(
    list(() => MaterialPurchaseRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
  ),
  { name: 'MaterialPurchaseRecordData' },
) {}

export class MaterialPurchaseRecordModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => MaterialPurchaseRecordData).required() },
  { name: 'MaterialPurchaseRecordModel' },
) {}
