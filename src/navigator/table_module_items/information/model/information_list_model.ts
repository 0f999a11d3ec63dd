import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/** A page of campus news: GET "/basic/consultDetail" (`pageNo`, `pageSize`, `keyword`, `recentDay` or the publish dates). */

/** One article, opened as a web page at `detailUrl`. */
export class InformationListDataRecords extends model(
  'checked',
  {
    id: id(),
    categoryId: json(),
    title: text(),
    userName: text(),
    userId: json(),
    dateTime: text(),
    status: int(),
    viewNumber: int(),
    likeNumber: int(),
    shareNumber: int(),
    content: text(),
    createdBy: json(),
    createdTime: json(),
    updatedBy: json(),
    updatedTime: json(),
    mainImageUrl: text(),
    mainImageId: json(),
    isLike: json(),
    detailUrl: text(),
    last: json(),
    next: json(),
  },
  { name: 'InformationListDataRecords' },
) {}

/** One page: an article that cannot be read is logged and left out, never the page with it. */
export class InformationListData extends model(
  'checked',
  recordPage(
    list(() => InformationListDataRecords).policy('tolerant'),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'searchCount', 'maxLimit', 'countId', 'pages'],
  ),
  { name: 'InformationList.Data' },
) {}

export class InformationList extends model(
  'checked',
  { code: int(), msg: text(), message: text(), error: text(), data: nested(() => InformationListData) },
  { name: 'InformationList' },
) {}
