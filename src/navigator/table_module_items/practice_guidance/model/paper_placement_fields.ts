import { id, int, text } from '@/model/base'

/** The student and the placement a report in full belongs to, as every report's details answer writes them. */
export const paperPlacementFields = {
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
}

/** When a report was handed in and how its guide teacher reviewed it. */
export const paperReviewFields = {
  submitTime: text(),
  checkComment: text(),
  checkTime: text(),
  checkTeacherId: id(),
  checkTeacherName: text(),
}
