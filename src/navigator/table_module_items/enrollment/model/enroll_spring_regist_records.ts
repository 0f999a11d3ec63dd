import { id, int, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * One student of the spring enrollment as the server lists, returns and receives it. Tolerant reading: a value
 * of another type reads as absent. `status`: 1 录取 (waiting for a class), 2 待报到, 3 已报到, 4 转出.
 * `sex`: 0 男, 1 女. `midSchoolType`: 1 区内学校, 2 区外学校, 3 社会学生.
 */
export class EnrollSpringRegistRecords extends model(
  'tolerant',
  {
    applyCode: text(),
    applyDate: text(),
    applyMajorCode: text(),
    applyMajorId: id(),
    applyMajorName: text(),
    applyStatus: int(),
    applyYear: int(),
    clazzId: id(),
    clazzName: text(),
    domicilePlace: text(),
    facultyId: id(),
    facultyName: text(),
    fatherMobile: text(),
    fillStatus: int(),
    freshStatus: int(),
    fundingType: text(),
    generateStatus: int(),
    grade: int(),
    id: id(),
    identityNumber: text(),
    identityType: int(),
    live: int(),
    majorId: id(),
    majorName: text(),
    midSchoolClazzName: text(),
    midSchoolId: id(),
    midSchoolName: text(),
    midSchoolStudentNumber: text(),
    midSchoolType: int(),
    payment: int(),
    recruitUserId: id(),
    recruitUserName: text(),
    recruitUserPhone: text(),
    relevantPerson: text(),
    remark: text(),
    sex: int(),
    status: int(),
    statusName: text(),
    studentMobile: text(),
    studentName: text(),
    understandWay: text(),
    upgrade: int(),
  },
  { name: 'EnrollSpringRegistRecords' },
) {}

/** One page of the list. */
export class EnrollSpringRegistPage extends model(
  'tolerant',
  recordPage(list(() => EnrollSpringRegistRecords), ['records', 'current', 'pages', 'size', 'total']),
  { name: 'Data' },
) {}

export class EnrollSpringRegistRecordModel extends model(
  'tolerant',
  { code: int(), data: nested(() => EnrollSpringRegistPage), error: text(), message: text() },
  { name: 'EnrollSpringRegistRecordModel' },
) {}

