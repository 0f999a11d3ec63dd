/*
 * Reads one page of class-assessment records into typed objects. The answer's `data` becomes a
 * page, whose `records` become the rows. Reading is tolerant: a field of the wrong type is left
 * absent and a list entry that is not an object is skipped, so callers must expect undefined at
 * any level.
 */
import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** The class-assessment records as lists show them: GET "/student/ass/clazz/detail/front", one page. */

/** One record of a list. */
export class AssessmentRegistrationRecords extends model(
  'tolerant',
  {
    approvalOpinion: text(),
    approvalTime: text(),
    approvalUserId: id(),
    approvalUserName: text(),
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
    headmasterId: id(),
    headmasterName: text(),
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
  },
  { name: 'AssessmentRegistrationRecords' },
) {}

/**
 * `total` counts the whole query, not this page: with 22 records a page may hold 15.
 */
export class AssessmentRegistrationRecordData extends model(
  'tolerant',
  recordPage(list(() => AssessmentRegistrationRecords), ['current', 'pages', 'records', 'size', 'total']),
  { name: 'AssessmentRegistrationRecordModel.Data' },
) {}

/**
 * `code` has to arrive as an integer; the text "200" reads as absent.
 */
export class AssessmentRegistrationRecordModel extends model(
  'tolerant',
  { code: int(), data: nested(() => AssessmentRegistrationRecordData), error: text(), message: text() },
  { name: 'AssessmentRegistrationRecordModel' },
) {}
