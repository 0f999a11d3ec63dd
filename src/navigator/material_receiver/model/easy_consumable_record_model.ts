import { bool, id, idText, int, json, list, model, nested, text } from '@/model/base'

/**
 * The consumable requisitions of the signed-in staff member (GET "/logistics/consumableApply/curdOa", paged).
 * Checked reading: a value of another type reads as absent, never converted ("1" is no state), and null rows are
 * skipped. `applyState`: 1 待审核, 2 待领用, 3 已拒绝, 4 已领用, 5 已放弃, 6 已撤销.
 */
export class EasyConsumableListRecords extends model(
  'checked',
  {
    warehouseName: text(),
    applyStateName: text(),
    applyState: int(),
    warehouseId: id(),
    /** The key of the details request; the server sends it as text. */
    id: idText(),
    remark: text(),
    withdrawTime: json(),
    applyUserId: id(),
    auditUserId: json(),
    auditTime: text(),
    provideUserId: json(),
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
  'checked',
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

/** The list answer: a `data` that is no object is an empty page. */
export class EasyConsumableRecordModel extends model(
  'checked',
  { code: int(), message: text(), error: json(), data: nested(() => EasyConsumableRecordData).emptyForNonObject() },
  { name: 'EasyConsumableRecordModel' },
) {}
