import { describe, expect, it } from 'vitest'
import { MaterialRequisitionFormLists } from './model/material_requisition_form_detail_model'
import { itemRowTexts } from './requisition_item_row'

describe('an item line of the purchase request detail', () => {
  it.each([
    ['the first line, sent as row 0', 0, { lineOrder: 0, goodsName: '投影仪', specifications: 'EPSON', price: 3100, number: 2, totalAmount: 6200, explain: '机房' }, ['1', '投影仪', 'EPSON', '3100', '2', '6200', '机房']],
    ['the second line, with a decimal price', 1, { lineOrder: 1, goodsName: 'HDMI线', specifications: '5米', price: 45.5, number: 4, totalAmount: 182, explain: '连接' }, ['2', 'HDMI线', '5米', '45.5', '4', '182', '连接']],
    ['a line without values', 2, {}, ['3', '', '', '', '', '', '']],
  ])('%s is numbered from 1 and shows absent values as empty', (_, position, json, texts) => {
    expect(itemRowTexts(MaterialRequisitionFormLists.fromJson(json), position)).toEqual(texts)
  })
})
