import { id, int, model, nested, text } from '@/model/base'

/** One weekly report in full, for the guide teacher's review. */
export class TeacherWeeklyPaperDetailsData extends model(
  'strict',
  {
    id: id(),
    status: int(),
    reportYear: text(),
    weekOfYear: int(),
    reportDateBegin: text(),
    reportDateEnd: text(),
    content: text(),
    summary: text(),
    submitTime: text(),
    checkComment: text(),
    checkTime: text(),
    checkTeacherId: id(),
    checkTeacherName: text(),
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
  },
  { name: 'TeacherWeeklyPaperDetailsData' },
) {}

export class TeacherWeeklyPaperDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherWeeklyPaperDetailsData) },
  { name: 'TeacherWeeklyPaperDetailsModel' },
) {}
