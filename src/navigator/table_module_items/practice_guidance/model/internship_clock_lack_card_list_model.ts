import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** One student without a clock of the day and kind; a value of another type reads as absent. */
export class InternshipClockLackCardRecords extends model(
  'checked',
  {
    id: id(),
    isDelete: int(),
    createUser: json(),
    createTime: text(),
    updateUser: json(),
    updateTime: text(),
    studentPracticeId: id(),
    userId: id(),
    studentName: text(),
    studentNumber: text(),
    enterpriseId: id(),
    enterpriseName: text(),
    clockDate: text(),
    clockInId: json(),
    clockInTime: json(),
    clockInResult: int(),
    clockOffId: json(),
    clockOffTime: json(),
    clockOffResult: int(),
    clockInResultString: json(),
    clockOffResultString: json(),
  },
  { name: 'InternshipClockLackCardRecords' },
) {}

export class InternshipClockLackCardData extends model(
  'checked',
  recordPage(
    list(() => InternshipClockLackCardRecords).policy('tolerant').emptyForNonObject(),
    ['records', 'orders', 'total', 'size', 'current', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages'],
  ),
  { name: 'InternshipClockLackCardModel.Data' },
) {}

export class InternshipClockLackCardModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    msg: text(),
    error: text(),
    // A missing or malformed page reads as an empty one.
    data: nested(() => InternshipClockLackCardData).emptyForNonObject().default(InternshipClockLackCardData.fromJson({})),
  },
  { name: 'InternshipClockLackCardModel' },
) {}
