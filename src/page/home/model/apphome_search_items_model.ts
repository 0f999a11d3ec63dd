/*
 * Describes the JSON of a home search answer as nested records: the answer holds groups, and a
 * group holds people or menus. A plain list field can't read the members, because their class
 * depends on the group, so a custom field asks the record being read (`holder`) for its `type` and
 * picks the class. `type` must therefore be set on the group by the time its members are read.
 */
import { custom, id, int, json, list, model, text, tryCatch, type JsonOut } from '@/model/base'
import { isJsonObject } from '@/http/json_text'

/** The answer of the home search ("/basic/oa/home/app/search"): groups of people (type 1) and menus (2). */

export class DepartmentList extends model(
  'tolerant',
  {
    organizationId: id(),
    organizationCode: text(),
    organizationName: text(),
    organizationDescription: text(),
    relationChain: text(),
    organizationType: int(),
    head: id(),
    responsibleLeader: id(),
    campusIds: id(),
    campusNames: text(),
  },
  { name: 'ApphomeSearch.DepartmentList' },
) {}

export class PositionList extends model(
  'tolerant',
  {
    positionId: id(),
    positionCode: text(),
    positionWordId: id(),
    positionName: text(),
    positionType: int(),
    positionDescription: text(),
    organizationId: id(),
    inCharge: int(),
    departmentName: text(),
  },
  { name: 'ApphomeSearch.PositionList' },
) {}

/** A person found. */
export class PaUserJobInfo extends model(
  'tolerant',
  {
    id: id(),
    account: text(),
    userName: text(),
    sex: int(),
    userPhone: text(),
    phone: text(),
    userPhoto: text(),
    userId: id(),
    jobTitle: text(),
    mobile: text(),
    departmentList: list(() => DepartmentList),
    positionList: list(() => PositionList),
  },
  { name: 'PaUserJobInfo' },
) {}

/** A menu found; opened through the menu router with its `url`, `name` and `approvalFromId`. */
export class ModDetailResult extends model(
  'tolerant',
  {
    id: text(),
    name: text(),
    category: int(),
    status: int(),
    typeId: text(),
    organizationName: text(),
    url: text(),
    des: json(),
    iconId: text(),
    iconUrl: text(),
    typeName: text(),
    collect: int(),
    approvalFromId: text(),
  },
  { name: 'ModDetailResult' },
) {}

/**
 * Neither class carries the group's `type`, so code that holds a member on its own must tell the
 * two apart by class.
 */
export type SearchMember = PaUserJobInfo | ModDetailResult

/** A group of results: people when `type` is 1, menus when 2; the members of other types are left out. */
export class ApphomeSearchData extends model(
  'tolerant',
  {
    searchTypeName: text(),
    type: int(),
    homePageSearchMember: custom<SearchMember[]>(
      (raw, { holder }) => {
        // A value that is no list gives undefined here, while a list with nothing usable gives an
        // empty array.
        if (!Array.isArray(raw)) return undefined
        const type = holder.type
        const out: SearchMember[] = []
        // A missing type ends here too, since it equals neither 1 nor 2.
        if (type !== 1 && type !== 2) return out
        for (const element of raw) {
          if (!isJsonObject(element)) continue
          // Each element has its own `tryCatch`, so a failing one is left out and the loop goes
          // on: with a broken second of three people, the first and third remain, in order.
          tryCatch(() => out.push(type === 1 ? PaUserJobInfo.fromJson(element) : ModDetailResult.fromJson(element)))
        }
        return out
      },
      (members) => members.map((m) => m.toJson() as JsonOut),
    ),
  },
  { name: 'ApphomeSearchData' },
) {}

export class ApphomeSearchModel extends model(
  'tolerant',
  { code: int(), msg: text(), message: text(), error: text(), data: list(() => ApphomeSearchData) },
  { name: 'ApphomeSearchModel' },
) {}
