import { id, int, model, nested, text } from '@/model/base'

/** One daily report in full. */
export class DailyBean extends model(
  'strict',
  {
    clazzId: id(),
    clazzName: text(),
    complete: text(),
    dayOfWeek: int(),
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
    reportDate: text(),
    responsibility: text(),
    status: int(),
    studentName: text(),
    studentNumber: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    submitTime: text(),
    summary: text(),
    userId: id(),
    weather: text(),
  },
  { name: 'DailyBean' },
) {}

/** The answer of one daily report. */
export class PracticesDailyDetailData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => DailyBean),
    error: text(),
    message: text(),
  },
  { name: 'PracticesDailyDetailData' },
) {}
