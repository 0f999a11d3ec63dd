import { entity } from '@/generated/json/base/json_convert_content'
import { int, list, nested, text } from '@/model/base'
import { ConstactData, ConstactDataUserList, ConstactEntity } from './constact_entity'

/**
 * The answer of a contacts search by name: the contacts classes, narrowed. Each reads its own keys and is
 * written exactly as its base is.
 */

/** A contacts answer whose `data` is a search result; its `error` must be a text (or nothing). */
export class ContactsSearchEntity extends entity(
  'ContactsSearchEntity',
  {
    code: int(),
    msg: text(),
    error: text().policy('strict'),
    data: nested(() => ContactsSearchData),
  },
  { base: ConstactEntity, writeAsBase: true },
) {}

/** A search result: only `userList` is read; the level's other fields stay unset. */
export class ContactsSearchData extends entity(
  'ContactsSearchData',
  { userList: list(() => ContactsSearchDataPageData) },
  { base: ConstactData, writeAsBase: true },
) {}

/** One employee found: read and written exactly as `ConstactDataUserList`. */
export class ContactsSearchDataPageData extends entity('ContactsSearchDataPageData', {}, { base: ConstactDataUserList, inheritFields: true, writeAsBase: true }) {}
