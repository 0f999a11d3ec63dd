import { id, int, model, nested, text } from '@/model/base'

/** One internship summary in full. */
export class SummeryDetaiBean extends model(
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
    practiceDateBegin: text(),
    practiceDateEnd: text(),
    practiceJobId: id(),
    practiceJobName: text(),
    status: int(),
    studentName: text(),
    studentNumber: text(),
    studentPracticeId: id(),
    studentRecordId: id(),
    submitTime: text(),
    userId: id(),
  },
  { name: 'SummeryDetaiBean' },
) {}

/** The answer of one summary. */
export class SummeryDetailEntity extends model(
  'strict',
  {
    code: int(),
    data: nested(() => SummeryDetaiBean),
    error: text(),
    message: text(),
  },
  { name: 'SummeryDetailEntity' },
) {}
