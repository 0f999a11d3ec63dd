import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One student of the class with the student's bed entry state (1 待录入, 2 已录入, 3 未住宿). */
export class BedEntryStudentListRecords extends model(
  'converting',
  {
    id: id(),
    studentNumber: text(),
    studentName: text(),
    sex: int(),
    live: int(),
    userId: id(),
    clazzId: id(),
    dormId: id(),
    enterStatus: int(),
    avatar: json(),
  },
  { name: 'BedEntryStudentListRecords' },
) {}

export class BedEntryStudentListData extends model(
  'converting',
  recordPage(
    list(() => BedEntryStudentListRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
  ),
  { name: 'BedEntryStudentListData' },
) {}

export class BedEntryStudentListModel extends model(
  'converting',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => BedEntryStudentListData) },
  { name: 'BedEntryStudentListModel' },
) {}
