import { id, int, list, model, nested, text } from '@/model/base'
import { noticePagingShape } from './notice_data'

/**
 * A page of students found by name: GET "/student/studentRecord/studentListSimple" (`pageSize` 20, `pageNo`,
 * `studentNameCondition`). Strict reading: a null record fails the answer. The search page stops loading when
 * its list holds `total` students.
 */

/** One student found; chosen by `id` and `studentName`. */
export class StudentRecords extends model(
  'strict',
  {
    userId: id(),
    account: text(),
    id: id(),
    clazzId: id(),
    clazzName: text(),
    studentName: text(),
  },
  { name: 'StudentRecords' },
) {}

/** The page of the search answer. */
export class Data extends model('strict', noticePagingShape(list(() => StudentRecords)), { name: 'StudentSearchModel.Data' }) {}

export class StudentSearchModel extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'StudentSearchModel' },
) {}
