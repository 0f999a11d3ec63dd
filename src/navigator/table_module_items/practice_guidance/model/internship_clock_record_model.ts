import { id, int, json, list, model, nested, text } from '@/model/base'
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
    list(() => InternshipClockRecords).policy('tolerant'),
    ['records', 'orders', 'total', 'size', 'current', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
  ),
  { name: 'InternshipClockRecordModel.Data' },
) {}

export class InternshipClockRecordModel extends model(
  'checked',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => InternshipClockRecordData).policy('tolerant') },
  { name: 'InternshipClockRecordModel' },
) {}
