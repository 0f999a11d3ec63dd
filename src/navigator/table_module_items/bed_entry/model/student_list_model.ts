import { bool, id, int, json, list, model, nested, text } from '@/model/base'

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
  {
    records: list(() => BedEntryStudentListRecords),
    total: int(),
    size: int(),
    current: int(),
    orders: list(json()),
    optimizeCountSql: bool(),
    searchCount: bool(),
    countId: json(),
    maxLimit: json(),
    pages: int(),
  },
  { name: 'BedEntryStudentListData' },
) {}

export class BedEntryStudentListModel extends model(
  'converting',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => BedEntryStudentListData) },
  { name: 'BedEntryStudentListModel' },
) {}
