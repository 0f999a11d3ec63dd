/*
 * Turns the results answer into typed objects on three levels: the envelope holds one page, and
 * the page holds the list of rows. Calling `fromJson` on the envelope reads the levels below it as
 * well.
 */
import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** The head teachers' results: GET "/student/point/headmasterPointEntity/type" (type 2 a month's, type 1 a semester's). */

export class TeacherAssessmentResultRecords extends model(
  'checked',
  {
    account: text(),
    changePoint: int(),
    clazzId: id(),
    clazzName: text(),
    createTime: text(),
    createUser: id(),
    currentPoint: int(),
    facultyId: id(),
    facultyName: text(),
    grade: int(),
    id: id(),
    majorId: id(),
    majorName: text(),
    month: int(),
    semesterId: id(),
    semesterName: text(),
    type: int(),
    updateTime: text(),
    updateUser: id(),
    userId: id(),
    userName: text(),
    year: int(),
  },
  { name: 'TeacherAssessmentResultRecords' },
) {}

export class TeacherAssessmentResultData extends model(
  'checked',
  recordPage(list(() => TeacherAssessmentResultRecords), ['current', 'pages', 'records', 'size', 'total']),
  { name: 'TeacherAssessmentResult.Data' },
) {}

/**
 * `data` is tolerant: a value that is no object, such as 'x', reads as undefined. A broken row
 * inside a real page, such as `records: [7]`, still makes `fromJson` throw, with "records.0" in
 * the message.
 */
export class TeacherAssessmentResult extends model(
  'checked',
  { code: int(), data: nested(() => TeacherAssessmentResultData).policy('tolerant'), error: text(), message: text(), msg: text() },
  { name: 'TeacherAssessmentResult' },
) {}
