import { bool, id, int, json, list, model, nested, text } from '@/model/base'

/**
 * The consumable requisitions of the signed-in staff member (GET "/logistics/consumableApply/curdOa", paged).
 * Checked reading: a value of another type reads as absent. `applyState`: 1 待审核, 2 待领用, 3 已拒绝, 4 已领用,
 * 5 已放弃, 6 已撤销.
 */
export class EasyConsumableListRecords extends model(
  'converting',
  {
    warehouseName: text(),
    applyStateName: text(),
    applyState: int(),
    warehouseId: id(),
    id: id(),
    remark: text(),
    withdrawTime: json(),
    applyUserId: id(),
    auditUserId: id(),
    auditTime: text(),
    provideUserId: id(),
    provideTime: json(),
    applyTime: text(),
    applyUserName: text(),
    provideUserName: json(),
    auditUserName: json(),
    rejectReason: json(),
    giveUpReason: json(),
    /** The requisition number, also the business code of its approval flow. */
    applyCode: text(),
    status: int(),
    /** The requested consumables as one text. */
    consumableListStr: text(),
  },
  { name: 'EasyConsumableListRecords' },
) {}

export class EasyConsumableRecordData extends model(
  'converting',
  {
    records: list(() => EasyConsumableListRecords),
    current: int(),
    size: int(),
    total: int(),
    first: bool(),
    hasNext: bool(),
    last: bool(),
    pages: int(),
    hasPrev: bool(),
    nextPage: int(),
    prevPage: int(),
  },
  { name: 'EasyConsumableRecordData' },
) {}

export class EasyConsumableRecordModel extends model(
  'converting',
  { code: int(), message: text(), error: json(), data: nested(() => EasyConsumableRecordData) },
  { name: 'EasyConsumableRecordModel' },
) {}
