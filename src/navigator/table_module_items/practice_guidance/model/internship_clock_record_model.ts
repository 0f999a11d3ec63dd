import { id, int, json, model, text } from '@/model/base'
import { objectOrAbsent, recordList } from './clock_page_fields'
import { recordPage } from '@/model/record_page'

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
  recordPage(
    recordList<InternshipClockRecords>(() => InternshipClockRecords, 'skip'),
    ['records', 'orders', 'total', 'size', 'current', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
  ),
  { name: 'InternshipClockRecordModel.Data' },
) {}

export class InternshipClockRecordModel extends model(
  'checked',
  { code: int(), message: text(), msg: text(), error: text(), data: objectOrAbsent<InternshipClockRecordData>(() => InternshipClockRecordData) },
  { name: 'InternshipClockRecordModel' },
) {}
