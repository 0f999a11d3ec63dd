import { bool, id, int, json, list, model, nested, text } from '@/model/base'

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
  {
    records: list(() => ConsumableBackListDataRecords),
    orders: json(),
    total: int(),
    size: int(),
    current: int(),
    optimizeCountSql: bool(),
    hitCount: bool(),
    countId: json(),
    maxLimit: json(),
    searchCount: bool(),
    pages: int(),
  },
  { name: 'ConsumableBackListModelData' },
) {}

export class ConsumableBackListModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => ConsumableBackListModelData) },
  { name: 'ConsumableBackListModel' },
) {}
