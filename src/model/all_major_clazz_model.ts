import type { JsonObject } from '@/http/json_text'
import { id, int, json, list, model, text } from '@/model/base'
import { NO_CHILDREN, QelCascadeTreePickerTreeNode } from './cascade_tree_node'

/**
 * The classes grouped by institute (GET "/basic/educational/clazz/clazz/all/institute"), read by checked
 * reading: a value of another type reads as absent. An institute that is neither null nor an object fails
 * the decoding; a class entry that is no object becomes a class with every field absent.
 */

const CLAZZ_ORDER = [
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
  'enrollmentTypeName',
  'planName',
] as const

/** One class of an institute. */
export class ClazzInfos extends model(
  'checked',
  {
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
    grade: int(),
    institution: json(),
    name: text(),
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
  },
  { name: 'ClazzInfos', writeOrder: CLAZZ_ORDER },
) {
  /** An absent object gives a class with every field absent. */
  static override fromJson<T>(this: new () => T, json?: JsonObject | null): T {
    return super.fromJson.call(this, json ?? {}) as T
  }

  /** A leaf of the picker: the class's id as text (none without an id) and its name. */
  toTreeNode(): QelCascadeTreePickerTreeNode {
    return new QelCascadeTreePickerTreeNode(this.id === undefined ? undefined : String(this.id), this.name, NO_CHILDREN)
  }
}

/** One institute with its classes. */
export class AllMajorClazzData extends model(
  'checked',
  {
    clazzInfos: list(() => ClazzInfos).emptyForNonObject(),
    institute: id(),
    instituteName: text(),
  },
  { name: 'AllMajorClazzData', writeOrder: ['institute', 'instituteName', 'clazzInfos'] },
) {
  /** A top-level node: the institute's id as text (none without one), its name, and its classes as leaves. */
  toTreeNode(): QelCascadeTreePickerTreeNode {
    return new QelCascadeTreePickerTreeNode(
      this.institute === undefined ? undefined : String(this.institute),
      this.instituteName,
      this.clazzInfos?.map((c) => c.toTreeNode()),
    )
  }
}

/** The answer of the class tree. */
export class AllMajorClazzModel extends model(
  'checked',
  {
    data: list(() => AllMajorClazzData),
    code: int(),
    message: text(),
    error: text(),
  },
  { name: 'AllMajorClazzModel', writeOrder: ['code', 'message', 'error', 'data'] },
) {}
