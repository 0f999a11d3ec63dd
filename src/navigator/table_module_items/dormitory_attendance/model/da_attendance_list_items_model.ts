import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * One attendance record of the roster. Read leniently: a value of another type reads as absent, so one odd
 * record never loses the page. The campus name is read as the text it is.
 */
export class DAAttendanceListItemsModelDataRecords extends model(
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
    buildingId: id(),
    buildingName: text(),
    floorId: id(),
    floorName: text(),
    clazzName: text(),
    campusId: id(),
    campusName: text(),
    photo: text(),
    userId: id(),
  },
  { name: 'DAAttendanceListItemsModelDataRecords' },
) {
  /** Building, floor, room and bed: "1号楼-1F-101-2号", a missing part as an empty text. */
  get placeText(): string {
    return `${[this.buildingName, this.floorName, this.dormName, this.bedNumber].map((p) => p ?? '').join('-')}号`
  }
}

export class DAAttendanceListItemsModelData extends model(
  'checked',
  recordPage(
    list(() => DAAttendanceListItemsModelDataRecords).default([]),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
    { countId: id(), maxLimit: int() },
  ),
  { name: 'DAAttendanceListItemsModelData' },
) {}

export class DAAttendanceListItemsModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => DAAttendanceListItemsModelData) },
  { name: 'DAAttendanceListItemsModel' },
) {}
