import { id, int, json, list, model, nested, num, text } from '@/model/base'

/**
 * One purchase request by its business code (GET "/logistics/materialProcurement/query/businessCode/v1").
 * Checked reading: a value of another type reads as absent; an answer without a `data` object, or an item line
 * that is not an object, cannot be read.
 */
export class MaterialRequisitionFormLists extends model(
  'checked',
  {
    id: id(),
    materialProcurementId: id(),
    lineOrder: int(),
    goodsName: text(),
    specifications: text(),
    price: num(),
    number: int(),
    totalAmount: num(),
    explain: text(),
  },
  { name: 'MaterialRequisitionFormLists' },
) {}

export class MaterialRequisitionFormDetailData extends model(
  'checked',
  {
    id: id(),
    applyUser: id(),
    applyTime: text(),
    applyUserName: text(),
    operator: text(),
    status: int(),
    businessCode: text(),
    approvalCode: text(),
    contact: text(),
    finishTime: json(),
    department: id(),
    departmentName: text(),
    leader: id(),
    leaderName: text(),
    files: list(json()),
    purchaseAmount: num(),
    absolutePath: text(),
    /** The path of the request's PDF form on the school server. */
    relativePath: text(),
    lists: list(() => MaterialRequisitionFormLists),
  },
  { name: 'MaterialRequisitionFormDetailData' },
) {}

export class MaterialRequisitionFormDetailModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => MaterialRequisitionFormDetailData).required() },
  { name: 'MaterialRequisitionFormDetailModel' },
) {}
