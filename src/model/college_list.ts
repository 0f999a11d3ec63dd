import { bool, id, int, list, model, text } from '@/model/base'

/**
 * The school's colleges (GET "/basic/organization/faculty"), read by checked reading: a value of another
 * type reads as absent (a `campus` given as a number, a `leaf` given as 0/1); a `data` that is no list gives
 * no colleges; a college that is neither null nor an object fails the decoding.
 */

/** One college. `campus` is a text here. */
export class Data extends model(
  'checked',
  {
    id: id(),
    createTime: text(),
    createUser: id(),
    updateTime: text(),
    updateUser: id(),
    isDelete: int(),
    status: int(),
    name: text(),
    campus: text(),
    introduce: text(),
    principal: text(),
    principalName: text(),
    campusName: text(),
    facultyNum: int(),
    leaf: bool(),
  },
  { name: 'CollegeList.Data' },
) {}

/** The answer of the colleges. */
export class CollegeListModel extends model(
  'checked',
  {
    data: list(() => Data),
    code: int(),
    message: text(),
    error: text(),
  },
  { name: 'CollegeListModel', writeOrder: ['code', 'message', 'error', 'data'] },
) {}
