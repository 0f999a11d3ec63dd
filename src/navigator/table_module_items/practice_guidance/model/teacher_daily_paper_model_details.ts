import { id, int, model, nested, text } from '@/model/base'

/** One daily paper in full, for the guide teacher's review. */
export class TeacherDailyPaperDetailsData extends model(
  'strict',
  {
    id: id(),
    status: int(),
    reportDate: text(),
    dayOfWeek: int(),
    weather: text(),
    responsibility: text(),
    complete: text(),
    summary: text(),
    submitTime: text(),
    studentPracticeId: id(),
    userId: id(),
    studentRecordId: id(),
    studentName: text(),
    studentNumber: text(),
    grade: int(),
    majorId: id(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
    guideTeacherId: id(),
    guideTeacherName: text(),
    enterpriseId: id(),
    enterpriseName: text(),
    practiceJobId: id(),
    practiceJobName: text(),
    enterpriseMasterId: id(),
    enterpriseMasterName: text(),
    avatar: text(),
  },
  { name: 'TeacherDailyPaperDetailsData' },
) {}

export class TeacherDailyPaperDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherDailyPaperDetailsData) },
  { name: 'TeacherDailyPaperDetailsModel' },
) {}
