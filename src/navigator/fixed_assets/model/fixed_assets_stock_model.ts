import { int, json, list, model, nested, text } from '@/model/base'
import { recordPage } from '@/model/record_page'

/**
 * The fixed-asset types and stock of the picking page: big types (GET "/logistics/fixedAssetType/maxList"),
 * the small types of one (".../minList") and the stock records of a small type or a name
 * (GET "/logistics/fixedAssetRegister/register/type", paged). Checked reading: a value of another type reads
 * as absent; null list entries are skipped. `price` is in fen.
 */
export class FixedAssetsBigTypeData extends model(
  'checked',
  { id: text(), fixedAssetTypeName: text(), typeCode: text(), couldDelete: int() },
  { name: 'FixedAssetsBigTypeData' },
) {}

export class FixedAssetsBigTypeModel extends model(
  'checked',
  { code: int(), message: text(), error: json(), data: list(() => FixedAssetsBigTypeData) },
  { name: 'FixedAssetsBigTypeModel' },
) {}

export class FixedAssetsSmallTypeData extends model(
  'checked',
  {
    id: text(),
    parentCode: text(),
    fixedAssetMaxTypeName: text(),
    typeCode: text(),
    fixedAssetMinTypeName: text(),
    status: int(),
    statusName: text(),
    couldDelete: int(),
  },
  { name: 'FixedAssetsSmallTypeData' },
) {}

export class FixedAssetsSmallTypeModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: list(() => FixedAssetsSmallTypeData) },
  { name: 'FixedAssetsSmallTypeModel' },
) {}

export class FixedAssetsStockDataRecords extends model(
  'checked',
  {
    fixedAssetName: text(),
    fixedAssetModel: text(),
    storeNumber: int(),
    price: int(),
    storeCampus: text(),
    storeBuilding: text(),
    storeLocation: text(),
    locationType: int(),
  },
  { name: 'FixedAssetsStockDataRecords' },
) {}

export class FixedAssetsStockData extends model(
  'checked',
  recordPage(
    list(() => FixedAssetsStockDataRecords),
    ['records', 'total', 'size', 'current', 'orders', 'optimizeCountSql', 'hitCount', 'countId', 'maxLimit', 'searchCount', 'pages'],
    { orders: json() },
  ),
  { name: 'FixedAssetsStockData' },
) {}

export class FixedAssetsStockModel extends model(
  'checked',
  { code: int(), message: text(), error: text(), data: nested(() => FixedAssetsStockData) },
  { name: 'FixedAssetsStockModel' },
) {}
