import { id, int, list, model, text } from '@/model/base'

/**
 * One level of the student organisation tree: GET "/education/educational/oa/mobile/v2.8.1/treeMenu" (`dept`,
 * `id`, `name`, `searchName`). Strict reading: `code` sent as "200", or a null node, fails the answer.
 */

/** One node: a group (grade, class, ...) or, when `bottom` is 1, a student. */
export class StudentBean extends model(
  'strict',
  {
    /** The node's level; a group's children are asked for with `dept` one more. */
    dept: int(),
    id: id(),
    name: text(),
    prentId: id(),
    prentName: text(),
    /** 1 = a student (a leaf). */
    bottom: int(),
  },
  { name: 'StudentBean' },
) {
  /** A student, shown with a choice button; any other node is a group to open. */
  get isStudent(): boolean {
    return this.bottom === 1
  }
}

export class StudentModel extends model(
  'strict',
  {
    code: int(),
    data: list(() => StudentBean),
    error: text(),
    message: text(),
  },
  { name: 'StudentModel' },
) {}
