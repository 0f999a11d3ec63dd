import { bool, id, int, json, list, model, nested, text } from '@/model/base'

/** A page of campus news: GET "/basic/consultDetail" (`pageNo`, `pageSize`). */

/** One article, opened as a web page at `detailUrl`. */
export class InformationListDataRecords extends model(
  'checked',
  { id: id(), categoryId: json(), title: text(), userName: text(), userId: json(), dateTime: text(), mainImageUrl: text(), detailUrl: text() },
  { name: 'InformationListDataRecords' },
) {}

export class InformationListData extends model(
  'checked',
  {
    records: list(() => InformationListDataRecords),
    total: int(),
    size: int(),
    current: int(),
    orders: list(json()),
    optimizeCountSql: bool(),
    searchCount: bool(),
    maxLimit: json(),
    countId: json(),
    pages: int(),
  },
  { name: 'InformationList.Data' },
) {}

export class InformationList extends model(
  'checked',
  { code: int(), msg: text(), message: text(), error: text(), data: nested(() => InformationListData) },
  { name: 'InformationList' },
) {}
