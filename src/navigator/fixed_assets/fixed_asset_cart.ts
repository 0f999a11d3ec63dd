import type { GoodShoppingCarItemsBean, ShoppingCarMap } from '@/navigator/material_receiver/cart'
import { stockPriceText, type StockRow } from '@/navigator/material_receiver/stock_rows'
import { INTEGER_CODE } from '@/http/loaded'
import { requestStockPage, type StockReply } from '@/navigator/material_receiver/stock_request'
import { FixedAssetsStockData, type FixedAssetsStockDataRecords } from './model/fixed_assets_stock_model'

export const ASSET_STOCK_PATH = '/logistics/fixedAssetRegister/register/type'
export const ASSET_PAGE_SIZE = 15

/**
 * The type and stock answers' models read a value of another type as none: only a `code` that is the integer 200
 * is a success (none, a text or a real is refused).
 */
export const ASSET_PICKING_RULE = INTEGER_CODE

/** The cart key of a stock record: name, model, price digits and location; a missing price reads "null". */
export const assetKey = (r: FixedAssetsStockDataRecords): string =>
  `${r.fixedAssetName ?? ''}${r.fixedAssetModel ?? ''}${r.price === undefined ? 'null' : String(r.price)}${r.storeLocation ?? ''}`

/** A fresh cart line of one item of the record. */
export function lineOfAsset(r: FixedAssetsStockDataRecords): GoodShoppingCarItemsBean {
  return { name: r.fixedAssetName, model: r.fixedAssetModel, price: r.price, location: r.storeLocation, stock: r.storeNumber, number: 1 }
}

/**
 * Why a record cannot go into the cart, or nothing when it can. A line already there is never reset, and a
 * record without a stock count counts as out of stock.
 */
export function refusalToAddAsset(cart: ShoppingCarMap, r: FixedAssetsStockDataRecords): string | undefined {
  if (cart.has(assetKey(r))) return '购物车已存在!'
  if ((r.storeNumber ?? 0) < 1) return '当前库存不足，无法加入购物车'
  return undefined
}

/** What a record's row shows on the picking and the search page. */
export function stockRowOfAsset(r: FixedAssetsStockDataRecords): StockRow {
  return { key: assetKey(r), name: r.fixedAssetName, model: r.fixedAssetModel ?? '', location: r.storeLocation ?? '', stock: r.storeNumber, priceText: stockPriceText(r.price) }
}

/** One page of fixed-asset stock. */
export function requestAssetStock(params: Record<string, string | null>, pageNo: number): Promise<StockReply<FixedAssetsStockData>> {
  return requestStockPage(ASSET_STOCK_PATH, { ...params, pageNo, pageSize: ASSET_PAGE_SIZE }, (data) => FixedAssetsStockData.fromJson(data), ASSET_PICKING_RULE)
}
