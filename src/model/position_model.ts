import { id, int, json, list, model, nested, text, type Int64 } from '@/model/base'

/**
 * The school's positions, one department level at a time: GET "/personnel/oa/position" (`departmentId`,
 * `positionName`), for the position chooser. Strict reading: a value of the wrong type fails the decoding;
 * lists are absent, not empty, when their key is missing. Values of any type are kept as sent.
 */

/** The keys of one position; the search results have the same ones. */
export const positionShape = {
  id: id(),
  positionName: text(),
  positionDescription: json(),
  /** The owning department. */
  organizationId: id(),
  inCharge: int(),
  isDelete: int(),
  createUser: id(),
  createTime: text(),
  departmentName: text(),
}

/** One position of the level; the chooser keeps chosen positions under the decimal text of `id`. */
export class PositionList extends model('strict', positionShape, { name: 'PositionList' }) {
  /** A position the app builds from its id alone (a search result taken back to the chooser). */
  constructor(positionId?: Int64) {
    super()
    if (positionId !== undefined) this.id = positionId
  }
}

/** A child department to descend into. */
export class SonDepartmentList extends model(
  'strict',
  {
    id: id(),
    organizationName: text(),
    organizationDescription: text(),
    organizationLevel: int(),
    fatherId: id(),
    relationChain: text(),
    childNum: int(),
    isDelete: int(),
    createUser: id(),
    createTime: text(),
  },
  { name: 'SonDepartmentList' },
) {}

/** One department level. */
export class Data extends model(
  'strict',
  {
    departmentId: id(),
    departmentName: text(),
    /** Kept as sent. */
    userList: json(),
    positionList: list(() => PositionList),
    sonDepartmentList: list(() => SonDepartmentList),
  },
  { name: 'PositionModel.Data' },
) {}

export class PositionModel extends model(
  'strict',
  {
    code: int(),
    msg: text(),
    /** Kept as sent. */
    error: json(),
    data: nested(() => Data),
  },
  { name: 'PositionModel' },
) {}

/**
 * The names of the chosen positions as the notice pages show them, each followed by "、", the last one too:
 * "教研组长、班主任、". A position without a name still adds its mark.
 */
export function positionNames(names: Iterable<string | null | undefined>): string {
  return [...names].map((name) => `${name ?? ''}、`).join('')
}
