/*
 * Reads one class, with its head teacher and the list of head-teacher changes, out of an answer
 * envelope. Wrongly typed parts are left absent, and bad entries in the change list are skipped
 * while the good ones keep their order.
 */
import { id, int, list, model, nested, text } from '@/model/base'

/** One class: GET "/education/educational/clazz/" + its id. The form reads its head teacher. */

export class TeacherChangeRecords extends model(
  'tolerant',
  { clazzId: id(), createTime: text(), id: id(), teacherId: id(), teacherName: text() },
  { name: 'TeacherChangeRecords' },
) {}

/**
 * `headmaster` is read as an id, whereas `faculty` and `major` are read as plain integers.
 */
export class ClazzDetailsData extends model(
  'tolerant',
  {
    actualNumber: int(),
    campus: int(),
    campusName: text(),
    classroomId: id(),
    classroomName: text(),
    classroomTypeId: id(),
    classroomTypeName: text(),
    createTime: text(),
    createUser: id(),
    direction: text(),
    efficientStatus: int(),
    existInAttendancePermission: int(),
    faculty: int(),
    facultyName: text(),
    grade: int(),
    headmaster: id(),
    headmasterName: text(),
    id: id(),
    inClass: int(),
    institute: int(),
    instituteName: text(),
    institution: int(),
    instructionalLevel: int(),
    instructionalLevelName: text(),
    isDelete: int(),
    major: int(),
    majorName: text(),
    name: text(),
    semesterId: id(),
    semesterName: text(),
    sort: int(),
    status: int(),
    studentNumber: int(),
    teacherChangeRecords: list(() => TeacherChangeRecords),
    updateTime: text(),
    updateUser: id(),
    year: int(),
    yearName: text(),
  },
  { name: 'ClazzDetailsData' },
) {}

/**
 * With `{ code: '200', data: 5 }` both fields are undefined, so check them before use.
 */
export class ClazzDetailsModel extends model(
  'tolerant',
  { code: int(), data: nested(() => ClazzDetailsData), error: text(), message: text() },
  { name: 'ClazzDetailsModel' },
) {}
