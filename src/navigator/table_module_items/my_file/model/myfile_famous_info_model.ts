import { id, int, json, list, model, nested, text } from '@/model/base'
import { fieldControlEntry } from './field_control_entry'

/**
 * The famous-teacher part of a staff member's file, GET "/personnel/userInfos/famous/{id}": the title and its
 * configured fields, each carrying its value in `fieldDescription`. Read by conversion like the personal part.
 */

export class FamousFieldControlList extends model('converting', fieldControlEntry('any', 'text'), { name: 'FamousFieldControlList' }) {}

export class MyfilePersonnelFamousInfoData extends model(
  'converting',
  {
    id: id(),
    isDelete: int(),
    famousType: text(),
    famousLevel: text(),
    famousAwardDate: text(),
    createUser: id(),
    createTime: text(),
    updateUser: id(),
    updateTime: text(),
    userId: id(),
    fieldControlList: list(() => FamousFieldControlList),
    approval: json(),
  },
  { name: 'MyfilePersonnelFamousInfoData' },
) {}

/** Its message key is `message`, where the other two parts of the file have `msg`. */
export class MyfilePersonnelFamousInfoModel extends model(
  'converting',
  { code: int(), message: text(), error: text(), data: nested(() => MyfilePersonnelFamousInfoData) },
  { name: 'MyfilePersonnelFamousInfoModel' },
) {}
