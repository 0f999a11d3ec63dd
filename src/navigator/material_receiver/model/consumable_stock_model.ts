import { bool, id, int, json, list, model, text } from '@/model/base'

/** A consumable type (GET "/logistics/consumableType/simpleList"). */
export class ConsumableTypeData extends model(
  'converting',
  { id: id(), consumableTypeNumber: text(), consumableTypeName: text() },
  { name: 'ConsumableTypeData' },
) {}

/** One consumable in one warehouse (GET "/logistics/warehouseConsumableRelation/curdOa"); `price` in fen. */
export class EasyConsumableTypeStockDataRecords extends model(
  'converting',
  {
    /** The warehouse-consumable relation: the cart's key. */
    id: id(),
    consumableId: id(),
    consumableName: text(),
    consumableModel: json(),
    consumableTypeId: id(),
    warehouseId: id(),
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
  'converting',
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
