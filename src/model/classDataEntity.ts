import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from './record_page'

/**
 * One page of the school's classes (GET "/education/educational/clazz"), read by converting reading: a
 * value of another type is converted from its text ("12" → 12, 12 → "12", "1"/"true" → true), a value that
 * cannot be converted is logged and read as absent, and a class that cannot be read at all is logged and
 * left out. Only a `data` that is neither an object nor the JSON text of one fails the decoding.
 */

const RECORD_ORDER = [
  'id',
  'createTime',
  'createUser',
  'updateTime',
  'updateUser',
  'isDelete',
  'status',
  'campus',
  'year',
  'semesterId',
  'institute',
  'faculty',
  'major',
  'direction',
  'grade',
  'institution',
  'name',
  'headmaster',
  'headmasterName',
  'studentNumber',
  'classroomId',
  'sort',
  'instituteName',
  'facultyName',
  'majorName',
  'yearName',
  'semesterName',
  'teacherChangeRecords',
  'inClass',
  'efficientStatus',
  'classroomName',
  'classroomTypeId',
  'classroomTypeName',
  'actualNumber',
  'existInAttendancePermission',
  'headmasterPhone',
  'campusName',
  'instructionalLevel',
  'instructionalLevelName',
  'planId',
  'enrollmentTypeId',
  'attribute',
  'attributeName',
  'enrollmentTypeName',
  'planName',
  'institutionName',
] as const

/** One class with its place in the school (campus, institute, major, grade), head teacher and classroom. */
export class ClassDataEntityDataRecords extends model(
  'converting',
  {
    /** The changes of head teacher, kept as they come. */
    teacherChangeRecords: list(json()),
    id: id(),
    createTime: text(),
    createUser: id(),
    updateTime: text(),
    updateUser: id(),
    isDelete: int(),
    /** The requests ask for 1 and 2. */
    status: int(),
    campus: id(),
    year: json(),
    semesterId: json(),
    institute: id(),
    faculty: json(),
    major: id(),
    direction: json(),
    /** The year of entry. */
    grade: int(),
    institution: text(),
    name: text(),
    /** The head teacher's user id. */
    headmaster: id(),
    headmasterName: text(),
    studentNumber: int(),
    classroomId: json(),
    sort: int(),
    instituteName: text(),
    facultyName: json(),
    majorName: text(),
    yearName: json(),
    semesterName: json(),
    inClass: json(),
    efficientStatus: json(),
    classroomName: json(),
    classroomTypeId: json(),
    classroomTypeName: json(),
    actualNumber: int(),
    existInAttendancePermission: json(),
    headmasterPhone: json(),
    campusName: json(),
    instructionalLevel: int(),
    instructionalLevelName: text(),
    planId: json(),
    enrollmentTypeId: id(),
    attribute: text(),
    attributeName: text(),
    enrollmentTypeName: text(),
    planName: json(),
    institutionName: text(),
  },
  { name: 'ClassDataEntityDataRecords', writeOrder: RECORD_ORDER },
) {}

/** One page of classes. */
export class ClassDataEntityData extends model(
  'converting',
  recordPage(list(() => ClassDataEntityDataRecords), ['records', 'orders', 'total', 'size', 'current', 'hitCount', 'searchCount', 'pages']),
  { name: 'ClassDataEntityData', writeOrder: ['records', 'total', 'size', 'current', 'orders', 'hitCount', 'searchCount', 'pages'] },
) {}

/** The answer of the class list; `data` may also come as the JSON text of the page. */
export class ClassDataEntity extends model(
  'converting',
  {
    code: int(),
    message: text(),
    error: text(),
    data: nested(() => ClassDataEntityData),
  },
  { name: 'ClassDataEntity' },
) {}
