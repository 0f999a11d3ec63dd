import { id, int, list, model, text } from '@/model/base'

/**
 * The classes the signed-in user is head teacher of: GET "/education/educational/oa/clazz/gaffer"
 * (`status`). Checked reading: a value of the wrong type reads as absent, a null class is skipped, a class
 * that is no object fails the answer. No class (or `code` not 200) means the user heads none.
 */

export class GetClassModelData extends model(
  'checked',
  {
    clazzId: id(),
    status: int(),
    /** Year of entry. */
    grade: int(),
    clazzName: text(),
  },
  { name: 'GetClassModelData' },
) {}

export class GetClassModel extends model(
  'checked',
  {
    code: int(),
    message: text(),
    error: text(),
    data: list(() => GetClassModelData),
  },
  { name: 'GetClassModel' },
) {}
