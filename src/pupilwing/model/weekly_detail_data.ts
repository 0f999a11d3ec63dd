import { id, int, model, nested, text } from '@/model/base'

/** One weekly report in full; its week is `weekOfYear`, sent back as `weekNum` on an update. */
export class WeekDetailBean extends model(
  'strict',
  {
    checkComment: text(),
    checkTeacherId: id(),
    checkTeacherName: text(),
    checkTime: text(),
    clazzId: id(),
    clazzName: text(),
    content: text(),
    enterpriseId: id(),
    enterpriseMasterId: id(),
    enterpriseMasterName: text(),
    enterpriseName: text(),
    grade: int(),
    guideTeacherId: id(),
    guideTeacherName: text(),
    id: id(),
    majorId: id(),
    majorName: text(),
    practiceJobId: id(),
    practiceJobName: text(),
    reportDateBegin: text(),
    reportDateEnd: text(),
    reportYear: text(),
    status: int(),
    studentName: text(),
    studentNumber: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    submitTime: text(),
    summary: text(),
    userId: id(),
    weekOfYear: int(),
  },
  { name: 'WeekDetailBean' },
) {}

/** The answer of one weekly report. */
export class WeeklyDetailData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => WeekDetailBean),
    error: text(),
    message: text(),
  },
  { name: 'WeeklyDetailData' },
) {}
