import { id, int, json, model, nested, text } from '@/model/base'

/**
 * The head teacher of one class: GET "/education/educational/clazz/headmaster/info" (`clazzId`). Checked
 * reading: a value of the wrong type reads as absent; a `data` that is neither null nor an object fails.
 */

/** The head teacher. */
export class Data extends model(
  'checked',
  {
    /** The teacher's user id. */
    id: id(),
    userType: int(),
    userName: text(),
    account: text(),
    mobile: text(),
    identityNumber: text(),
    userTypeName: json(),
    avatar: json(),
    /** The face photo's address; kept as sent, so read it with `typeof face === 'string'`. */
    face: json(),
  },
  { name: 'TeacherByClassIdModel.Data' },
) {}

export class TeacherByClassIdModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    /** The text the request helper hands to its error callback. */
    error: text(),
    data: nested(() => Data),
  },
  { name: 'TeacherByClassIdModel' },
) {}
