import { id, int, json, text } from '@/model/base'

/**
 * The fields of a school class as the class requests write them, in their order: its place in the school (campus,
 * institute, major, grade), head teacher and classroom. A request that types a field otherwise, or sends more,
 * says so where it reads the class.
 */
export const clazzRecordFields = {
  id: id(),
  createTime: text(),
  createUser: json(),
  updateTime: text(),
  updateUser: json(),
  isDelete: int(),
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
  institution: json(),
  name: text(),
  /** The head teacher's user id. */
  headmaster: id(),
  headmasterName: text(),
  studentNumber: int(),
  classroomId: id(),
  sort: int(),
  instituteName: json(),
  facultyName: json(),
  majorName: json(),
  yearName: json(),
  semesterName: json(),
  teacherChangeRecords: json(),
  inClass: json(),
  efficientStatus: json(),
  classroomName: json(),
  classroomTypeId: json(),
  classroomTypeName: json(),
  actualNumber: json(),
  existInAttendancePermission: json(),
  headmasterPhone: json(),
  campusName: json(),
  instructionalLevel: int(),
  instructionalLevelName: text(),
  planId: id(),
  enrollmentTypeId: id(),
  enrollmentTypeName: json(),
  planName: json(),
}

/** The keys of a class in the order they are written. */
export const CLAZZ_RECORD_ORDER = Object.keys(clazzRecordFields) as ReadonlyArray<keyof typeof clazzRecordFields>
