import { id, int, list, model, nested, text } from '@/model/base'

/** One requested consumable of a requisition; `price` is the line's amount in fen. */
export class Consumableapplydetailjoinlistresultlist extends model(
  'converting',
  {
    id: id(),
    warehouseConsumableRelationId: id(),
    applyNumber: int(),
    historyApplyNumber: int(),
    consumableApplyId: id(),
    consumableId: id(),
    consumableName: text(),
    consumableModel: text(),
    consumableTypeId: id(),
    price: int(),
    consumableTypeName: text(),
    consumableTypeNumber: text(),
    remainNumber: int(),
  },
  { name: 'Consumableapplydetailjoinlistresultlist' },
) {}

/** A consumable requisition (GET "/logistics/consumableApply/curd/{id}"). */
export class ConsumableReceiveDetailData extends model(
  'converting',
  {
    warehouseName: text(),
    applyStateName: text(),
    applyState: int(),
    warehouseId: id(),
    consumableApplyDetailJoinListResultList: list(() => Consumableapplydetailjoinlistresultlist),
    id: id(),
    remark: text(),
    withdrawTime: text(),
    applyUserId: id(),
    auditUserId: id(),
    auditTime: text(),
    provideUserId: id(),
    provideTime: text(),
    applyTime: text(),
    applyUserName: text(),
    provideUserName: text(),
    auditUserName: text(),
    rejectReason: text(),
    giveUpReason: text(),
    applyCode: text(),
    status: int(),
    /** The linked repair order's number, and its repair worker. */
    repairCode: text(),
    accendantName: text(),
  },
  { name: 'ConsumableReceiveDetailData' },
) {}

export class ConsumableReceiveDetailModel extends model(
  'converting',
  { code: int(), message: text(), error: text(), data: nested(() => ConsumableReceiveDetailData) },
  { name: 'ConsumableReceiveDetailModel' },
) {}
