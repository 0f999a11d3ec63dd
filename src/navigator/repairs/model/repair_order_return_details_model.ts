import { id, int, json, list, model, nested, text } from '@/model/base'

/** One repair's consumables still to be returned (GET "/logistics/repair/app/stay/back/" + id). Checked reading. */

export class Imagelist extends model(
  'checked',
  { id: id(), isDelete: int(), createUser: id(), createTime: text(), updateUser: id(), updateTime: text(), repairId: id(), imageUrl: text(), type: int() },
  { name: 'Imagelist' },
) {}

export class RepairData extends model(
  'checked',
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
    applyUserDepartmentId: id(),
    applyUserDepartment: json(),
    applyUserMobile: text(),
    malfunctionLocation: text(),
    malfunctionDescription: text(),
    applyTime: text(),
    applyStatus: int(),
    damageReason: json(),
    imageList: list(() => Imagelist),
    accendantId: id(),
    accendantName: text(),
    accendantMobile: text(),
    evaluateGrade: json(),
    evaluateContent: json(),
    evaluateTime: json(),
    receiveTime: text(),
    repairTime: json(),
    approvalTime: text(),
    relevanceConsumable: int(),
    uses: json(),
    returnStatus: int(),
    maintainNote: json(),
    maintainImages: json(),
  },
  { name: 'RepairData' },
) {}

export class RepairOrderReturnDetails extends model(
  'checked',
  {
    consumableId: id(),
    consumableName: text(),
    applyNumber: int(),
    useNumber: int(),
    returnNumber: int(),
    stayBackNumber: int(),
    warehouseName: text(),
  },
  { name: 'RepairOrderReturnDetails' },
) {}

export class RepairOrderReturnDetailsData extends model(
  'checked',
  { repairId: id(), repairCode: text(), stayBack: text(), details: list(() => RepairOrderReturnDetails), repair: nested(() => RepairData).policy('tolerant') },
  { name: 'RepairOrderReturnDetailsData' },
) {}

export class RepairOrderReturnDetailsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => RepairOrderReturnDetailsData).policy('tolerant') },
  { name: 'RepairOrderReturnDetailsModel' },
) {}
