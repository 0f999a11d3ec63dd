import { id, int, list, model, text } from '@/model/base'

/** One exit slip of the month's list. */
export class AFLExitStripRecordModelData extends model(
  'strict',
  {
    id: id(),
    createdTime: text(),
    applyUser: id(),
    applyUserName: text(),
    beginTime: text(),
    endTime: text(),
    duration: int(),
    durationName: text(),
    type: int(),
    sourceType: int(),
    businessCode: text(),
    clazzName: text(),
  },
  { name: 'AFLExitStripRecordModelData' },
) {}

/** The month's exit slips: a plain list, not paged. */
export class AFLExitStripRecordModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: list(() => AFLExitStripRecordModelData) },
  { name: 'AFLExitStripRecordModel' },
) {}

/** One exit slip in full, as the gate is shown it. */
export class AFLExitStripRecordDetailsModelData extends model(
  'strict',
  {
    id: id(),
    applyUser: id(),
    applyUserName: text(),
    beginTime: text(),
    endTime: text(),
    duration: int(),
    durationName: text(),
    type: int(),
    sourceType: int(),
    grade: int(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
    headmasterName: text(),
    headmasterConcat: text(),
    live: int(),
    photo: text(),
    sex: int(),
    status: int(),
    confirmLeaveSchool: int(),
  },
  { name: 'AFLExitStripRecordDetailsModelData' },
) {}
