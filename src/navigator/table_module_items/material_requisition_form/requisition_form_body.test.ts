import { describe, expect, it } from 'vitest'
import { EditableTableModel } from '@/widget/editable_custom/helpers_custom'
import { MyData } from './model/my_data'
import { TABLE_COLUMNS, formRefusal, requisitionBody, type RequisitionFormValues } from './requisition_form_body'

const cells = (serialNumber: number, texts: Record<string, string>) =>
  Object.fromEntries(Object.entries(texts).map(([name, text]) => [name, { serialNumber, cellDatas: { [name]: text } }]))
const FULL = { 请购物品: '键盘', 规格: '机械', 单价: '200', 数量: '2', 总金额: '400', 具体用途: '机房' }

const complete = (over: Partial<RequisitionFormValues> = {}): RequisitionFormValues => ({
  applyUser: 1790000000000000101n,
  applyUserName: '陈晓岚',
  contact: '13800000001',
  departmentId: 12,
  departmentName: '后勤处',
  leaderId: 21,
  leaderName: '王建华',
  operatorName: '孙丽',
  amount: '560',
  tableRows: [cells(0, FULL)],
  files: [],
  ...over,
})

describe('checking the purchase request form', () => {
  it.each<[string, Partial<RequisitionFormValues>, string | undefined]>([
    ['an untouched form', { departmentId: undefined, leaderId: undefined, operatorName: undefined, amount: '', tableRows: undefined }, '请选择所属部门'],
    ['no leader', { leaderId: undefined }, '请选择分管领导'],
    ['no operator', { operatorName: undefined }, '请选择经办人'],
    ['a lone point as amount', { amount: '.' }, '请输入预计总金额'],
    ['no table', { tableRows: undefined }, '请填写表格必填项'],
    ['a second row with only its goods', { tableRows: [cells(0, FULL), cells(1, { 请购物品: '鼠标' })] }, '请填写表格必填项'],
    ['a first row left empty while the second is filled', { tableRows: [cells(0, { 请购物品: '' }), cells(1, FULL)] }, '请填写表格必填项'],
    ['a complete form', {}, undefined],
  ])('%s: %s', (_, over, refusal) => {
    expect(formRefusal(complete(over))).toBe(refusal)
  })
})

describe('the request body', () => {
  it('keeps the backend key order, the amount as typed and the items in table order; customizeUsers only when given', () => {
    const rows = [cells(0, FULL), cells(1, { ...FULL, 请购物品: '鼠标', 单价: '80', 总金额: '160' })]
    const preview = requisitionBody(complete({ tableRows: rows, amount: '560.50' }), new Date(2026, 0, 5))
    expect(Object.keys(preview)).toEqual(['applyTime', 'applyUser', 'applyUserName', 'contact', 'department', 'departmentName', 'lists', 'operator', 'leader', 'leaderName', 'purchaseAmount', 'files'])
    expect([preview.applyTime, preview.purchaseAmount]).toEqual(['2026-01-05', '560.50'])
    expect(preview.lists).toEqual([
      { explain: '机房', goodsName: '键盘', lineOrder: 0, number: '2', price: '200', specifications: '机械', totalAmount: '400' },
      { explain: '机房', goodsName: '鼠标', lineOrder: 1, number: '2', price: '80', specifications: '机械', totalAmount: '160' },
    ])
    expect(Object.keys((preview.lists as object[])[0])).toEqual(['explain', 'goodsName', 'lineOrder', 'number', 'price', 'specifications', 'totalAmount'])
    const submission = requisitionBody(complete({ customizeUsers: [] }))
    expect(Object.keys(submission).at(-1)).toBe('customizeUsers')
    expect(submission.customizeUsers).toEqual([])
  })

  it('writes an item as text with its odd blanks', () => {
    expect(String(new MyData('a', 'b', 3, '4', '5', 'c', '20'))).toBe('MyData: {explain: a, goodsName: b,  lineOrder: 3 , number: 4, price: 5, specifications: c, totalAmount: 20}')
    expect(() => MyData.fromMap({ serialNumber: 0, cellDatas: { 请购物品: 'x' } })).toThrow()
  })

  it('fills a row\'s 总金额 from 单价 × 数量 in the editable table', () => {
    const columns = TABLE_COLUMNS.map((c) => ({ title: c.name, key: c.name, editable: true, style: c.style, widthFactor: 0.3 }))
    const rows = [Object.fromEntries(TABLE_COLUMNS.map((c) => [c.name!, '']))]
    const t = new EditableTableModel(rows, columns, 1)
    t.editCell(0, '单价', '2.5')
    t.editCell(0, '数量', '4')
    expect(t.formDataMap[0]['总金额'].cellDatas).toEqual({ 总金额: '10' })
  })
})
