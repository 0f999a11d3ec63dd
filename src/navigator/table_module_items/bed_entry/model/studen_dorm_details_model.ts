import { id, int, json, model, nested, text } from '@/model/base'

/** One room as its bed plan reads it. */
export class DormitoryBedDetailsInfoData extends model(
  'converting',
  {
    id: id(),
    floorId: id(),
    buildingId: id(),
    spaceId: id(),
    dormGradeId: id(),
    createTime: text(),
    updateTime: text(),
    isDelete: int(),
    status: int(),
    dormName: text(),
    buildingName: text(),
    layout: int(),
    used: int(),
    spaceName: text(),
    type: json(),
    floorType: int(),
    floorTypeName: text(),
    floorNumber: text(),
    editCode: int(),
    floorNumberName: text(),
    dormGradeName: text(),
    dormGradeRemark: text(),
    statusName: text(),
    dormGradeMoney: int(),
    bedNumber: int(),
    bedNumberUsed: int(),
    bedNumberFree: int(),
    bedCase: text(),
    bedCaseId: id(),
  },
  { name: 'DormitoryBedDetailsInfoData' },
) {}

export class DormitoryBedDetailsInfoModel extends model(
  'converting',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => DormitoryBedDetailsInfoData) },
  { name: 'DormitoryBedDetailsInfoModel' },
) {}
