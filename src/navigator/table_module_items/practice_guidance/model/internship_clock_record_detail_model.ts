import { isJsonObject, type JsonObject } from '@/http/json_text'
import { custom, id, int, json, list, model, real, text } from '@/model/base'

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

/** An entry that is missing or not an object reads as an empty one. */
function entry<R extends ClockIn | ClockOff>(kind: { fromJson(j: JsonObject): R }) {
  return custom<R>(
    (raw) => kind.fromJson(isJsonObject(raw) ? raw : {}),
    (r) => r.toJson(),
  ).default(kind.fromJson({}))
}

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
    clockIn: entry(ClockIn),
    clockOff: entry(ClockOff),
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
    data: custom<InternshipClockRecordDetailData>(
      (raw) => InternshipClockRecordDetailData.fromJson(isJsonObject(raw) ? raw : {}),
      (d) => d.toJson(),
    ).default(InternshipClockRecordDetailData.fromJson({})),
  },
  { name: 'InternshipClockRecordDetailModel' },
) {}

