import { id, int, list, model, text } from '@/model/base'

/** One instructional-level record of the student; the one with `isCurrent` 1 is in force. Read tolerantly. */
export class StudentLevelData extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    isDelete: int(),
    operationUserId: id(),
    operationUserName: text(),
    majorId: id(),
    majorName: text(),
    clazzId: id(),
    clazzName: text(),
    studentId: id(),
    studentUserId: id(),
    studentNumber: text(),
    studentName: text(),
    instructionalLevel: int(),
    instructionalLevelName: text(),
    isCurrent: int(),
    facultyId: id(),
    facultyName: text(),
    instituteId: id(),
    instituteName: text(),
  },
  { name: 'StudentLevelData' },
) {}

/**
 * The student's instructional-level history: GET "/student/promotion/student/instrucational/level". A value of
 * another type reads as absent; null records are skipped.
 */
export class StudentLevelModel extends model(
  'checked',
  {
    data: list(() => StudentLevelData),
    code: int(),
    message: text(),
    error: text(),
  },
  { name: 'StudentLevelModel' },
) {
  /** The record in force. */
  get current(): StudentLevelData | undefined {
    return this.data?.find((d) => d.isCurrent === 1)
  }
}
