import { id, int, json, list, model, text } from '@/model/base'

/**
 * The school's campuses (GET "/basic/educational/space", spaces of type 1), read by checked reading: a value
 * of another type reads as absent (a `type` given as the text "1"); a campus that is neither null nor an
 * object fails the decoding. `error` is kept whatever its type.
 */

/** One campus. */
export class CampusListData extends model(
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
    /** The parent space, kept as it comes. */
    parent: json(),
    /** An integer in the answer, though the request sends it as text. */
    type: int(),
    number: int(),
  },
  { name: 'CampusListData' },
) {}

/** The answer of the campuses. */
export class CampusListModel extends model(
  'checked',
  {
    data: list(() => CampusListData),
    code: int(),
    message: text(),
    error: json(),
  },
  { name: 'CampusListModel', writeOrder: ['code', 'message', 'error', 'data'] },
) {}
