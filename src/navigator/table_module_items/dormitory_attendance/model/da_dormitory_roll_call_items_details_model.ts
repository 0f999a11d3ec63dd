import { id, int, list, model, nested, text } from '@/model/base'

/** One student's attendance record of the night. */
export class DADormitoryRollCallItemsDetailsModelDataList extends model(
  'checked',
  {
    id: id(),
    fillingTime: text(),
    teacherId: id(),
    teacherName: text(),
    studentId: id(),
    studentName: text(),
    status: int(),
    bedId: id(),
    bedNumber: int(),
    dormId: id(),
    dormName: text(),
    clazzName: text(),
    studentNumber: text(),
  },
  { name: 'DADormitoryRollCallItemsDetailsModelDataList' },
) {}

/** One room of one night: its counts and its students in the server's order. */
export class DADormitoryRollCallItemsDetailsModelData extends model(
  'checked',
  {
    campusId: id(),
    campusName: text(),
    buildingId: id(),
    buildingName: text(),
    floorId: id(),
    floorNumber: text(),
    dormId: id(),
    dormName: text(),
    pendingNum: int(),
    normalNum: int(),
    vacateNum: int(),
    lateBackNum: int(),
    absenceNum: int(),
    list: list(() => DADormitoryRollCallItemsDetailsModelDataList).default([]),
  },
  { name: 'DADormitoryRollCallItemsDetailsModelData' },
) {}

export class DADormitoryRollCallItemsDetailsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => DADormitoryRollCallItemsDetailsModelData) },
  { name: 'DADormitoryRollCallItemsDetailsModel' },
) {}
