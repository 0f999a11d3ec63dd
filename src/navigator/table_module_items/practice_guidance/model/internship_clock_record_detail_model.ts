import { id, int, json, list, model, nested, real, text } from '@/model/base'

/** One photo of a clock. */
export class Files extends model('checked', { id: id(), detailId: id(), fileInfoId: text(), url: text() }, { name: 'Files' }) {}

const clockFields = {
  id: id(),
  userId: id(),
  userName: text(),
  userAccount: text(),
  clockLocation: text(),
  clockLongitude: real(),
  clockLatitude: real(),
  clockDate: text(),
  clockTime: text(),
  remark: text(),
  isDelete: int(),
  createTime: text(),
  files: list(() => Files).policy('tolerant').emptyForNonObject(),
}

/** The clock-in of the day. */
export class ClockIn extends model('checked', clockFields, { name: 'ClockIn' }) {}
/** The clock-off of the day. */
export class ClockOff extends model('checked', clockFields, { name: 'ClockOff' }) {}

/** One student's clocks of one day. */
export class InternshipClockRecordDetailData extends model(
  'checked',
  {
    userId: id(),
    userName: json(),
    userAccount: json(),
    enterpriseName: text(),
    detailedAddress: json(),
    clockDate: text(),
    // An entry that is missing or not an object reads as an empty one.
    clockIn: nested(() => ClockIn).emptyForNonObject().default(ClockIn.fromJson({})),
    clockOff: nested(() => ClockOff).emptyForNonObject().default(ClockOff.fromJson({})),
  },
  { name: 'InternshipClockRecordDetailData' },
) {}

export class InternshipClockRecordDetailModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    msg: text(),
    error: text(),
    data: nested(() => InternshipClockRecordDetailData).emptyForNonObject().default(InternshipClockRecordDetailData.fromJson({})),
  },
  { name: 'InternshipClockRecordDetailModel' },
) {}

