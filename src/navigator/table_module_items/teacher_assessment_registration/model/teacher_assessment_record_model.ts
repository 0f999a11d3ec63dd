/*
 * Turns the server's head-teacher assessment answers into checked objects and writes records back
 * in a fixed key order. One field table feeds both the list row and the detail record, which adds
 * the voiding fields. Each kind of answer has an envelope whose `data` leads to the page or to the
 * single record, so callers start with `fromJson` on the envelope and read inwards.
 */
import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * Head-teacher assessment records: one page of GET "/student/detail/headmasterDetailEntity/front", and one
 * record by id. The results page reads the same rows.
 */

const RECORD_FIELDS = {
  approvalOpinion: text(),
  approvalTime: text(),
  approvalUserId: id(),
  approvalUserName: text(),
  account: text(),
  categoryId: id(),
  categoryName: text(),
  clazzId: id(),
  clazzName: text(),
  createTime: text(),
  createUser: id(),
  createUserName: text(),
  dealOpinion: text(),
  dealTime: text(),
  dealUserId: id(),
  dealUserName: text(),
  des: text(),
  enclosure: text(),
  facultyId: id(),
  facultyName: text(),
  grade: int(),
  id: id(),
  itemId: id(),
  itemName: text(),
  itemPoint: int(),
  majorId: id(),
  majorName: text(),
  semesterId: id(),
  semesterName: text(),
  status: int(),
  updateTime: text(),
  updateUser: id(),
  userId: id(),
  userName: text(),
}

/**
 * Keys are written in the table's order, so moving a field in `RECORD_FIELDS` also moves it in a
 * written row.
 */
export class TeacherAssessmentRegistrationRecords extends model('checked', RECORD_FIELDS, { name: 'TeacherAssessmentRegistrationRecords' }) {}

/**
 * An entry of `records` that is not an object makes the whole page unreadable; the tolerance of
 * the envelope's `data` does not reach down here.
 */
export class TeacherAssessmentRegistrationRecordData extends model(
  'checked',
  recordPage(list(() => TeacherAssessmentRegistrationRecords), ['current', 'pages', 'records', 'size', 'total']),
  { name: 'TeacherAssessmentRegistrationRecordModel.Data' },
) {}

/**
 * The `tolerant` policy reads a `data` that is not an object, such as 7 or "x", as undefined
 * instead of throwing, so `code` and `error` stay readable.
 */
export class TeacherAssessmentRegistrationRecordModel extends model(
  'checked',
  { code: int(), data: nested(() => TeacherAssessmentRegistrationRecordData).policy('tolerant'), error: text(), message: text(), msg: text() },
  { name: 'TeacherAssessmentRegistrationRecordModel' },
) {}

/** One record with what its detail and the edit form read, the voiding included; written with its own key order. */
export class TeacherAssessmentRegistrationRecordDetailsData extends model(
  'checked',
  { ...RECORD_FIELDS, nullifyReason: text(), nullifyTime: text(), nullifyUserName: text() },
  {
    name: 'TeacherAssessmentRegistrationRecordDetailsData',
    writeOrder: [
      'approvalOpinion', 'account', 'approvalTime', 'approvalUserId', 'approvalUserName', 'nullifyReason', 'nullifyTime', 'nullifyUserName',
      'categoryId', 'categoryName', 'clazzId', 'clazzName', 'createTime', 'createUser', 'createUserName', 'dealOpinion', 'dealTime',
      'dealUserId', 'dealUserName', 'des', 'enclosure', 'facultyId', 'facultyName', 'grade', 'id', 'itemId', 'itemName', 'itemPoint',
      'majorId', 'majorName', 'semesterId', 'semesterName', 'status', 'updateTime', 'updateUser', 'userId', 'userName',
    ],
  },
) {}

/**
 * `data` is as tolerant here as in the list's envelope: a refusal that carries a plain text in
 * `data` still decodes, and its record is undefined.
 */
export class TeacherAssessmentRegistrationRecordDetailsModel extends model(
  'checked',
  { code: int(), data: nested(() => TeacherAssessmentRegistrationRecordDetailsData).policy('tolerant'), error: text(), message: text(), msg: text() },
  { name: 'TeacherAssessmentRegistrationRecordDetailsModel' },
) {}
