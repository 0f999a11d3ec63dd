import { id, int, list, model, nested, text } from '@/model/base'
import { isLastPage } from './api_paging'
import { recordPage } from './record_page'

/**
 * The teachers who may act as tutors, one page at a time (GET "/education/tutor/tutorTeacher"), read by
 * strict reading: a value of another type (a `departmentId` given as a number, a `userId` given as text)
 * fails the whole decoding.
 */

/** One tutor teacher. `departmentId` is a text here. */
export class TeacherBean extends model(
  'strict',
  {
    departmentId: text(),
    departmentName: text(),
    /** The tutor record's id. */
    id: id(),
    isDelete: int(),
    teacherType: int(),
    userAccount: text(),
    /** The teacher's user id. */
    userId: id(),
    userName: text(),
  },
  { name: 'TeacherBean' },
) {}

/** One page of tutor teachers. */
export class Data extends model(
  'strict',
  recordPage(list(() => TeacherBean), ['current', 'hitCount', 'pages', 'records', 'searchCount', 'size', 'total']),
  { name: 'CoachTeacherData.Data' },
) {
  /** Whether the search has every teacher once this page is added and its list holds `held`. */
  isLastPage(held: number, pageSize: number): boolean {
    return isLastPage({ held, total: this.total, received: this.records?.length ?? 0, pageSize })
  }
}

/** The answer of the tutor teacher search. */
export class CoachTeacherData extends model(
  'strict',
  {
    code: int(),
    data: nested(() => Data),
    error: text(),
    message: text(),
  },
  { name: 'CoachTeacherData' },
) {}
