import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One bed of a room; `studentName` is set while a student is in it. */
export class StudentDormBedCurdRecords extends model(
  'converting',
  {
    id: id(),
    studentRecordId: id(),
    dormId: id(),
    bedNum: int().default(0),
    floorId: id(),
    buildingId: id(),
    spaceId: id(),
    dormName: text(),
    floorNumber: text(),
    createTime: text(),
    updateTime: text(),
    isDelete: int(),
    status: int(),
    studentName: text(),
    clazzName: text(),
    phone: json(),
    userId: id(),
  },
  { name: 'StudentDormBedCurdRecords' },
) {}

export class StudentDormBedCurdData extends model(
  'converting',
  recordPage(
    list(() => StudentDormBedCurdRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
  ),
  { name: 'StudentDormBedCurdData' },
) {}

export class StudentDormBedCurdModel extends model(
  'converting',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => StudentDormBedCurdData) },
  { name: 'StudentDormBedCurdModel' },
) {}
