import { id, int, json, list, model, text } from '@/model/base'

/**
 * The class search (GET "/basic/educational/clazz/clazz"), read by checked reading: a value of another type
 * reads as absent (an `id` given as text leaves the class without id); a `data` that is no list gives no
 * classes; a class that is neither null nor an object fails the decoding.
 */

/** One class found. `institute` is a text here. */
export class ClassInfoData extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    createUser: id(),
    updateTime: text(),
    updateUser: id(),
    isDelete: int(),
    status: int(),
    campus: id(),
    year: json(),
    semesterId: json(),
    institute: text(),
    faculty: json(),
    major: id(),
    direction: json(),
    grade: int(),
    institution: text(),
    name: text(),
    headmaster: id(),
    headmasterName: text(),
    studentNumber: int(),
    classroomId: json(),
    sort: int(),
    instructionalLevel: int(),
    instructionalLevelName: text(),
    planId: id(),
    enrollmentTypeId: id(),
    majorName: text(),
    facultyName: json(),
    instituteName: json(),
    yearName: json(),
    semesterName: json(),
  },
  { name: 'ClassInfoData' },
) {}

/** The answer of the class search. */
export class ClassInfoModel extends model(
  'checked',
  {
    data: list(() => ClassInfoData),
    code: int(),
    msg: text(),
    message: text(),
    error: text(),
  },
  { name: 'ClassInfoModel', writeOrder: ['code', 'msg', 'message', 'error', 'data'] },
) {
  /** The classes to offer: none unless the answer is a success. */
  get foundClasses(): ClassInfoData[] {
    return this.code === 200 ? (this.data ?? []) : []
  }
}
