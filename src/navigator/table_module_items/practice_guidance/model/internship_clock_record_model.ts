import { bool, id, int, json, list, model, text } from '@/model/base'
import { objectOrAbsent, recordList } from './clock_page_fields'

/** One clock record of a day and kind; a value of another type reads as absent. */
export class InternshipClockRecords extends model(
  'checked',
  {
    id: id(),
    isDelete: int(),
    createUser: json(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    studentPracticeId: id(),
    userId: id(),
    studentName: text(),
    studentNumber: text(),
    enterpriseId: id(),
    enterpriseName: text(),
    clockDate: text(),
    clockInTime: text(),
    clockInResult: int(),
    clockOffTime: text(),
    clockLocation: text(),
    clockTime: text(),
    clockTimeStr: text(),
    clockResult: int(),
    clockOffResult: int(),
    clockInResultString: json(),
    clockOffResultString: json(),
  },
  { name: 'InternshipClockRecords' },
) {}

export class InternshipClockRecordData extends model(
  'checked',
  {
    records: recordList<InternshipClockRecords>(() => InternshipClockRecords, 'skip'),
    orders: list(json()),
    total: int(),
    size: int(),
    current: int(),
    optimizeCountSql: bool(),
    searchCount: bool(),
    countId: json(),
    maxLimit: json(),
    pages: int(),
  },
  { name: 'InternshipClockRecordModel.Data' },
) {}

export class InternshipClockRecordModel extends model(
  'checked',
  { code: int(), message: text(), msg: text(), error: text(), data: objectOrAbsent<InternshipClockRecordData>(() => InternshipClockRecordData) },
  { name: 'InternshipClockRecordModel' },
) {}
