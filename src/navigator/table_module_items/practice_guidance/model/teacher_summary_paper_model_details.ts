import { id, int, model, nested, text } from '@/model/base'

/** One internship summary in full, for the guide teacher's review. */
export class TeacherSummaryPaperDetailsData extends model(
  'strict',
  {
    id: id(),
    status: int(),
    practiceDateBegin: text(),
    practiceDateEnd: text(),
    content: text(),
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
  { name: 'TeacherSummaryPaperDetailsData' },
) {}

export class TeacherSummaryPaperDetailsModel extends model(
  'strict',
  { code: int(), message: text(), error: text(), data: nested(() => TeacherSummaryPaperDetailsData) },
  { name: 'TeacherSummaryPaperDetailsModel' },
) {}
