import { bool, int, json, list, model, nested, text } from '@/model/base'
import { positionShape } from './position_model'

/**
 * The position search: GET "/basic/positions" (`pageNo`, `pageSize` 30, `positionName`). Strict reading. The
 * page has a shape of its own (`pageData` … `totalCount`); the search stops loading when its list holds
 * `totalCount` positions.
 */

/** One position found: the keys of a `PositionList`, but a type of its own. */
export class PositionSearchData extends model('strict', positionShape, { name: 'PositionSearchData' }) {}

/** One page of results. */
export class Data extends model(
  'strict',
  {
    pageData: list(() => PositionSearchData),
    currentPage: int(),
    pageSize: int(),
    totalCount: int(),
    last: bool(),
    first: bool(),
    hasNext: bool(),
    nextPage: int(),
    prevPage: int(),
    hasPrev: bool(),
    pageCount: int(),
  },
  { name: 'PositionSearchModel.Data' },
) {}

export class PositionSearchModel extends model(
  'strict',
  {
    code: int(),
    msg: text(),
    /** Kept as sent. */
    error: json(),
    data: nested(() => Data),
  },
  { name: 'PositionSearchModel' },
) {}
