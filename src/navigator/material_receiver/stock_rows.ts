import { fenFixed } from './ra_text_utils'
import type { EasyConsumableTypeStockDataRecords } from './model/consumable_stock_model'

/** What a stock row shows: name, model, location, stock left and the price text. */
export interface StockRow {
  key: string
  name?: string
  model: string
  location: string
  stock?: number
  priceText: string
}

/** A price in fen with two decimals, or "--" when there is none. */
export const stockPriceText = (fen: number | undefined): string => (fen === undefined ? '--' : fenFixed(fen))

const modelText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v))

export function consumableRowOf(line: EasyConsumableTypeStockDataRecords): StockRow {
  return {
    key: String(line.id),
    name: line.consumableName,
    model: modelText(line.consumableModel),
    location: line.warehouseName ?? '',
    stock: line.remainNumber,
    priceText: stockPriceText(line.price),
  }
}
