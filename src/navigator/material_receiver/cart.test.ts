import { describe, expect, it } from 'vitest'
import { EasyConsumableTypeStockDataRecords } from './model/consumable_stock_model'
import { cartAmount, cartCount, lineOfStock, oneWarehouse, refusalToAdd, requisitionBody, setQuantity, stockKey, type ShoppingCarMap } from './cart'
import { RATextUtils, fenFixed, fenShort } from './ra_text_utils'
import { buildRequisitionTable } from './mr_table'
import { Consumableapplydetailjoinlistresultlist } from './model/consumable_receive_detail_model'

const stock = (id: string, fields: Record<string, unknown> = {}) =>
  EasyConsumableTypeStockDataRecords.fromJson({ id, consumableName: `物品${id}`, remainNumber: 5, price: 1250, warehouseName: '一号仓库', consumableTypeName: '办公用品', ...fields } as never)

function cartOf(...lines: EasyConsumableTypeStockDataRecords[]): ShoppingCarMap {
  const cart: ShoppingCarMap = new Map()
  for (const l of lines) cart.set(stockKey(l), lineOfStock(l))
  return cart
}

describe('money and state texts', () => {
  it.each([
    [250, '2.50', '2.5'],
    [5, '0.05', '0.05'],
    [2800, '28.00', '28.0'],
    [4050, '40.50', '40.5'],
    [0, '0.00', '0.0'],
    [1999999, '19999.99', '19999.99'],
  ])('%i fen reads %s in tables and %s in the cart', (fen, fixed, short) => {
    expect([fenFixed(fen), fenShort(fen)]).toEqual([fixed, short])
  })

  it('prints nothing for a missing price, and a state only for the six codes', () => {
    expect(fenFixed(undefined)).toBe('')
    expect([1, 2, 3, 4, 5, 6].map((s) => RATextUtils.buildFixedAssetCardTextWidget(s)?.text)).toEqual(['待审核', '待领用', '已拒绝', '已领用', '已放弃', '已撤销'])
    expect([0, 7, -1, 1.5, '1', null, undefined].map((s) => RATextUtils.buildFixedAssetCardTextWidget(s))).toEqual(Array(7).fill(undefined))
  })
})

describe('the cart', () => {
  it('refuses a line already in it or out of stock, and counts quantities, not lines', () => {
    const cart = cartOf(stock('1'), stock('2', { price: 300 }))
    expect(refusalToAdd(cart, stock('1'))).toBe('购物车已存在!')
    expect(refusalToAdd(cart, stock('3', { remainNumber: 0 }))).toBe('当前库存不足，无法加入购物车')
    expect(refusalToAdd(cart, stock('4', { remainNumber: null }))).toBe('当前库存不足，无法加入购物车')
    setQuantity(cart, '1', 2)
    expect([cartCount(cart), cartAmount(cart), fenShort(cartAmount(cart))]).toEqual([3, 2800, '28.0'])
  })

  it('keeps a line in its place on a change, drops it at 0, and puts a new one last', () => {
    const cart = cartOf(stock('1'), stock('2'), stock('3'))
    setQuantity(cart, '1', 4)
    setQuantity(cart, '2', 0)
    cart.set('2', lineOfStock(stock('2')))
    expect([...cart.keys()]).toEqual(['1', '3', '2'])
    expect(cart.get('1')?.number).toBe(4)
  })

  it('takes lines of one warehouse (none and empty are one) and refuses a mix', () => {
    expect(oneWarehouse(cartOf(stock('1'), stock('2')))).toBe('一号仓库')
    expect(oneWarehouse(cartOf(stock('1', { warehouseName: null }), stock('2', { warehouseName: '' })))).toBe('')
    expect(oneWarehouse(cartOf(stock('1'), stock('2', { warehouseName: '二号仓库' })))).toBeUndefined()
  })

  it('posts the lines in cart order, with the repair order only when one is linked', () => {
    const cart = cartOf(stock('9', { price: null }), stock('1'))
    const body = requisitionBody(cart, '一号仓库', '', undefined)
    expect(Object.keys(body)).toEqual(['warehouseName', 'remark', 'consumableApplyDetailPostEntityList'])
    expect(body.consumableApplyDetailPostEntityList).toEqual([
      { applyNumber: 1, price: null, warehouseConsumableName: '物品9', warehouseConsumableRelationId: '9', warehouseConsumableType: '办公用品' },
      { applyNumber: 1, price: 1250, warehouseConsumableName: '物品1', warehouseConsumableRelationId: '1', warehouseConsumableType: '办公用品' },
    ])
    expect(Object.keys(requisitionBody(cart, '一号仓库', '备注', '0123'))).toEqual(['warehouseName', 'repairCode', 'remark', 'consumableApplyDetailPostEntityList'])
  })
})

describe('the item table', () => {
  it('shows a blank for a missing value, nothing for a missing amount, and a header alone without items', () => {
    const item = Consumableapplydetailjoinlistresultlist.fromJson({ consumableName: '纸', historyApplyNumber: 2, price: 250 } as never)
    const noPrice = Consumableapplydetailjoinlistresultlist.fromJson({ consumableName: '笔', consumableModel: '0.5mm' } as never)
    const t = buildRequisitionTable(1, [], [item, noPrice])
    expect(t.first).toEqual(['序号', '1', '2'])
    expect(t.rows.slice(1)).toEqual([
      ['纸', ' ', ' ', '2', '2.50'],
      ['笔', '0.5mm', ' ', ' ', ''],
    ])
    expect(buildRequisitionTable(1, [], []).rows).toHaveLength(1)
    expect(buildRequisitionTable(0, [{ sum: 1, price: 5 }], []).first).toEqual(['资产名称', ' '])
  })
})
