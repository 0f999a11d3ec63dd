import { id, int, list, model, text } from '@/model/base'

/**
 * One level of the school's department tree (GET "/basic/departments" with `parentId`, "0" for the top), read
 * by strict reading: a value of another type (an `id` given as text, a `code` given as "200") fails the
 * whole decoding. A missing `data` stays absent and is then left out when written back.
 */

/** One department. */
export class Organization extends model(
  'strict',
  {
    childNum: int(),
    createTime: text(),
    createUser: id(),
    /** The parent department's id. */
    fatherId: id(),
    /** The department's id: the `parentId` of its children. */
    id: id(),
    isDelete: int(),
    organizationDescription: text(),
    /** The depth in the tree. */
    organizationLevel: int(),
    organizationName: text(),
    /** The chain of ancestor ids. */
    relationChain: text(),
  },
  { name: 'Organization' },
) {
  get hasChildren(): boolean {
    return (this.childNum ?? 0) > 0
  }
}

/** The answer of one level. */
export class Department extends model(
  'strict',
  {
    code: int(),
    data: list(() => Organization),
    error: text(),
    msg: text(),
  },
  { name: 'Department' },
) {}
