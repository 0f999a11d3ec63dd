import { id, int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * The repairs whose consumables still go back to a warehouse (GET "/logistics/repair/app/stay/back"), one page.
 * Checked reading: a value of another type reads as none.
 */
export class ConsumableBackListDataRecords extends model(
  'checked',
  { repairId: id(), repairCode: text(), stayBack: text(), details: json(), repair: json() },
  { name: 'ConsumableBackListDataRecords' },
) {}

export class ConsumableBackListModelData extends model(
  'checked',
  recordPage(
    list(() => ConsumableBackListDataRecords),
    ['records', 'orders', 'total', 'size', 'current', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
  ),
  { name: 'ConsumableBackListModelData' },
) {}

export class ConsumableBackListModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => ConsumableBackListModelData).policy('tolerant') },
  { name: 'ConsumableBackListModel' },
) {}
