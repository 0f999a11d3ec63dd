import { bool, idText, int, json, list, model, text } from '@/model/base'

/**
 * The consumable types and their stock. Checked reading: a value of another type reads as none and is never
 * converted (a price sent as "1250" has no price), and null entries are skipped. The ids come as text and stay text.
 */

/** A consumable type (GET "/logistics/consumableType/simpleList"). */
export class ConsumableTypeData extends model(
  'checked',
  { id: idText(), consumableTypeNumber: text(), consumableTypeName: text() },
  { name: 'ConsumableTypeData' },
) {}

/** One consumable in one warehouse (GET "/logistics/warehouseConsumableRelation/curdOa"); `price` in fen. */
export class EasyConsumableTypeStockDataRecords extends model(
  'checked',
  {
    /** The warehouse-consumable relation: the cart's key. */
    id: idText(),
    consumableId: idText(),
    consumableName: text(),
    consumableModel: json(),
    consumableTypeId: idText(),
    warehouseId: idText(),
    remainNumber: int(),
    totalNumber: int(),
    price: int(),
    consumableTypeNumber: text(),
    consumableTypeName: text(),
    warehouseName: text(),
    waitNumber: int(),
    warnNumber: int(),
    warnShow: int(),
    firstRemoteUrl: text(),
  },
  { name: 'EasyConsumableTypeStockDataRecords' },
) {}

export class EasyConsumableTypeStockData extends model(
  'checked',
  {
    records: list(() => EasyConsumableTypeStockDataRecords),
    current: int(),
    size: int(),
    total: int(),
    first: bool(),
    pages: int(),
    hasNext: bool(),
    hasPrev: bool(),
    nextPage: int(),
    prevPage: int(),
    last: bool(),
  },
  { name: 'EasyConsumableTypeStockData' },
) {}
