import { id, int, json, model, nested, text } from '@/model/base'

/** One exit slip with its student: GET "/student/apm/exitStrip/sacan/qr" (`studentNumber`). */
export class CheckOutInfoData extends model(
  'checked',
  {
    id: id(),
    userId: id(),
    userName: text(),
    beginTime: json(),
    endTime: json(),
    grade: int(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
    headmasterName: text(),
    headmasterConcat: text(),
    /** 0 a day student; anything else a boarder. */
    live: int(),
    photo: json(),
    /** 0 male; anything else female (for the default portrait). */
    sex: int(),
    /** 0 may not pass, 1 may pass, anything else undecided. */
    accessRights: int(),
  },
  { name: 'CheckOutInfoData' },
) {}

/** The look-up answer: a `data` that is no object reads as no slip, and the answer's `msg` is still told. */
export class CheckOutInfoModel extends model(
  'checked',
  { code: int(), message: text(), msg: text(), error: text(), data: nested(() => CheckOutInfoData).policy('tolerant') },
  { name: 'CheckOutInfoModel' },
) {}
