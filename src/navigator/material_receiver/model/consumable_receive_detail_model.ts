import { id, idText, int, list, model, nested, text } from '@/model/base'

/**
 * The details of a consumable requisition. Checked reading: a value of another type reads as absent and is
 * never converted (a price sent as "250" shows no amount), and null items are skipped.
 */

/** One requested consumable of a requisition; `price` is the line's amount in fen. */
export class Consumableapplydetailjoinlistresultlist extends model(
  'checked',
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
  'checked',
  {
    warehouseName: text(),
    applyStateName: text(),
    applyState: int(),
    warehouseId: id(),
    consumableApplyDetailJoinListResultList: list(() => Consumableapplydetailjoinlistresultlist),
    /** Sent back as "flowDataId" when withdrawing, as the text it came as. */
    id: idText(),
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

/** The details answer: a `data` that is no object (JSON text among them) reads as no requisition. */
export class ConsumableReceiveDetailModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => ConsumableReceiveDetailData).policy('tolerant') },
  { name: 'ConsumableReceiveDetailModel' },
) {}
