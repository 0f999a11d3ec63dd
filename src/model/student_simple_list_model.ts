import { id, int, list, model, text } from '@/model/base'

/**
 * The students of one class: GET "/student/studentRecord/simpleList" (`clazzId`, `studentNameCondition`,
 * `studentStatusIdStr`). Checked reading: a value of the wrong type reads as absent, a null student is
 * skipped; a student without an integer `id`, or one that is no object, fails the answer.
 */

export class StudentRecordSimpleData extends model(
  'checked',
  {
    /** The student record's id; a record cannot exist without it. */
    id: id().required(),
    userId: id(),
    account: text(),
    studentNumber: text(),
    studentName: text(),
    sex: int(),
    sexName: text(),
    clazzName: text(),
    clazzId: id(),
    phone: text(),
  },
  { name: 'StudentRecordSimpleData' },
) {}

export class StudentRecordSimple extends model(
  'checked',
  {
    code: int(),
    message: text(),
    msg: text(),
    error: text(),
    data: list(() => StudentRecordSimpleData),
  },
  { name: 'StudentRecordSimple' },
) {}
