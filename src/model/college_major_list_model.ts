import { id, int, json, list, model, text } from '@/model/base'

/**
 * The school's majors (GET "/education/educational/major"), read by checked reading: a value of another type
 * reads as absent (a major's `code` given as a number); a major that is neither null nor an object fails
 * the decoding. `error` is kept whatever its type.
 */

/** One major. */
export class CollegeMajorListData extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    createUser: id(),
    updateTime: text(),
    updateUser: id(),
    isDelete: int(),
    status: int(),
    /** The major's code, such as "510203". */
    code: text(),
    name: text(),
    institution: id(),
    institute: id(),
    faculty: id(),
    direction: text(),
    type: text(),
    subject: text(),
    plan: text(),
    remarks: json(),
    sort: int(),
    instituteName: json(),
    facultyName: json(),
  },
  { name: 'CollegeMajorListData' },
) {}

/** The answer of the majors. */
export class CollegeMajorListModel extends model(
  'checked',
  {
    data: list(() => CollegeMajorListData),
    code: int(),
    message: text(),
    error: json(),
  },
  { name: 'CollegeMajorListModel', writeOrder: ['code', 'message', 'error', 'data'] },
) {}
