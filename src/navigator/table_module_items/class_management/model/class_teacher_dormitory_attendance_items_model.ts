import { id, int, list, model, nested, text } from '@/model/base'

/** One student's dormitory record of a night, as the class list answers it. A value of another type reads as absent. */
export class ClassTeacherDormitoryAttendanceItemsModelData extends model(
  'checked',
  {
    id: id(),
    fillingTime: text(),
    teacherId: id(),
    teacherName: text(),
    studentId: id(),
    studentName: text(),
    studentNumber: text(),
    status: int(),
    bedId: id(),
    bedNumber: int(),
    dormId: id(),
    dormName: text(),
    buildingId: id(),
    buildingName: text(),
    floorId: id(),
    floorName: text(),
    clazzName: text(),
    campusId: id(),
    campusName: text(),
  },
  { name: 'ClassTeacherDormitoryAttendanceItemsModelData' },
) {
  /** Building, floor, room and bed: "1号楼-1F-101-2号床", a missing part as an empty text. */
  get placeText(): string {
    return `${[this.buildingName, this.floorName, this.dormName, this.bedNumber].map((p) => p ?? '').join('-')}号床`
  }
}

/** The class's records of a night (not paged). */
export class ClassTeacherDormitoryAttendanceItemsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => ClassTeacherDormitoryAttendanceItemsModelData) },
  { name: 'ClassTeacherDormitoryAttendanceItemsModel' },
) {}

/** The class's counts of a night. */
export class ClassTeacherStatisticsData extends model(
  'checked',
  { total: int(), pendingNum: int(), normalNum: int(), lateBackNum: int(), absenceNum: int(), vacateNum: int() },
  { name: 'ClassTeacherStatisticsData' },
) {}

export class ClassTeacherStatisticsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => ClassTeacherStatisticsData) },
  { name: 'ClassTeacherStatisticsModel' },
) {}
