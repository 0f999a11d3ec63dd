import type { EasyConsumableTypeStockDataRecords } from './model/consumable_stock_model'

/** One line of a requisition cart; `price` in fen, `stock` the bound of `number`. */
export interface GoodShoppingCarItemsBean {
  readonly name?: string
  readonly model?: string
  readonly price?: number
  readonly location?: string
  readonly stock?: number
  readonly number: number
  readonly warehouseConsumableRelationId?: string
  readonly warehouseConsumableType?: string
  readonly warehouseName?: string
}

/** The cart: key → line, in the order the lines were put in. */
export type ShoppingCarMap = Map<string, GoodShoppingCarItemsBean>

/** A picking page's side of its cart pop-up. */
export interface CartHolder {
  readonly shoppingCarMap: ShoppingCarMap
  /** Bumped on every cart change. */
  readonly cartVersion: { readonly value: number }
  changeConfrimStr(text: string): void
  addCartButtons(): void
}

const modelText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v))

/** The key of a stock line in a consumable cart. */
export const stockKey = (r: EasyConsumableTypeStockDataRecords): string => (r.id === undefined ? '' : String(r.id))

/** A fresh cart line of one item of the stock line. */
export function lineOfStock(r: EasyConsumableTypeStockDataRecords): GoodShoppingCarItemsBean {
  return {
    name: r.consumableName,
    model: modelText(r.consumableModel),
    price: r.price,
    location: r.warehouseName,
    stock: r.remainNumber,
    number: 1,
    warehouseConsumableRelationId: r.id === undefined ? undefined : String(r.id),
    warehouseConsumableType: r.consumableTypeName,
    warehouseName: r.warehouseName,
  }
}

/** Why a stock line cannot go into the cart, or nothing when it can. */
export function refusalToAdd(cart: ShoppingCarMap, r: EasyConsumableTypeStockDataRecords): string | undefined {
  if (cart.has(stockKey(r))) return '购物车已存在!'
  if ((r.remainNumber ?? 0) < 1) return '当前库存不足，无法加入购物车'
  return undefined
}

/** The sum of the quantities (the trolley's badge). */
export const cartCount = (cart: ShoppingCarMap): number => [...cart.values()].reduce((sum, l) => sum + l.number, 0)

/** The cart's amount in fen; a line without a price counts 0. */
export const cartAmount = (cart: ShoppingCarMap): number => [...cart.values()].reduce((sum, l) => sum + l.number * (l.price ?? 0), 0)

/** Sets a line's quantity in place (it keeps its position); 0 removes it. */
export function setQuantity(cart: ShoppingCarMap, key: string, value: number): void {
  const line = cart.get(key)
  if (!line) return
  if (value <= 0) cart.delete(key)
  else cart.set(key, { ...line, number: value, price: line.price ?? 0 })
}

/** The one warehouse of all lines, or nothing when the lines come from several (a missing name counts as ""). */
export function oneWarehouse(cart: ShoppingCarMap): string | undefined {
  const names = [...cart.values()].map((l) => l.warehouseName ?? '')
  return names.every((n) => n === names[0]) ? (names[0] ?? '') : undefined
}

/** A repair order number is 1 to 17 digits. */
export const isRepairCode = (text: string): boolean => /^\d{1,17}$/.test(text)

/** The requisition as it is posted. */
export function requisitionBody(cart: ShoppingCarMap, warehouseName: string, remark: string, repairCode: string | undefined): Record<string, unknown> {
  return {
    warehouseName,
    ...(repairCode === undefined ? {} : { repairCode }),
    remark,
    consumableApplyDetailPostEntityList: [...cart.values()].map((l) => ({
      applyNumber: l.number,
      price: l.price ?? null,
      warehouseConsumableName: l.name ?? null,
      warehouseConsumableRelationId: l.warehouseConsumableRelationId ?? null,
      warehouseConsumableType: l.warehouseConsumableType ?? null,
    })),
  }
}
