import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as vant from 'vant'
import EditableCustom from './EditableCustom.vue'
import THeaderCustom from './THeaderCustom.vue'
import { EditableTableModel, KEEP_ONE_ROW, TOO_MANY_ROWS, addOneRow, type ColumnDescription } from './helpers_custom'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showFailToast: vi.fn() }))
afterEach(() => vi.mocked(vant.showFailToast).mockClear())

const priced: ColumnDescription[] = [
  { title: '序号', key: '序号', editable: false },
  { title: '名称', key: '名称' },
  { title: '单价', key: '单价', style: 1 },
  { title: '数量', key: '数量', style: 1 },
  { title: '金额', key: '金额', editable: false },
]

describe('the table data', () => {
  it('starting rows get records numbered by position; a non-map ends the setup', () => {
    const t = new EditableTableModel([{ 名称: '笔', 数量: '2' }, { 名称: '纸', 数量: null }, 'x' as never, { 名称: '尺' }], priced)
    expect(t.formDataMap).toHaveLength(2)
    expect(t.formDataMap.map((f) => f['名称'].serialNumber)).toEqual([0, 1])
    expect(t.editedRows[1]).toEqual({ row: 1, 名称: '纸', 数量: '' })
  })

  it('adds numbered rows, at most 50, and keeps at least one', () => {
    const rows = [{ 名称: 'a' }, { 名称: 'b' }]
    const t = new EditableTableModel(rows, priced)
    expect(t.addRow()).toBeNull()
    expect(rows[2]).toEqual({ 序号: '2', 名称: '', 单价: '', 数量: '', 金额: '', row: 2 })
    while (rows.length < 50) t.addRow()
    expect(t.addRow()).toBe(TOO_MANY_ROWS)
    const single = new EditableTableModel([{ 名称: 'a' }], priced)
    expect(single.removeRow()).toBe(KEEP_ONE_ROW)
    expect(addOneRow([{ key: '序号' }, { key: 'x' }], 7)).toEqual({ 序号: '7', x: '', row: 7 })
  })

  it('the first edit of an added row is not reported, a later one is', () => {
    const rows = [{ 名称: 'a' }]
    const t = new EditableTableModel(rows, priced)
    t.addRow()
    expect(t.editCell(1, '名称', '笔')).toBe(false)
    expect(t.editCell(1, '名称', '钢笔')).toBe(true)
    expect(t.formDataMap[1]['名称']).toEqual({ serialNumber: 1, cellDatas: { 名称: '钢笔' } })
  })

  it.each([
    ['2.5', '3', 7.5, '7.5'],
    ['0.1', '3', 0.3, '0.3'],
    ['1.005', '1', 1.01, '1.01'],
    ['abc', '3', '', ''],
    ['2.5', '', '', ''],
  ])('price %s × quantity %s fills the amount column by key: %s', (price, quantity, amount, text) => {
    const rows = [{ 序号: '0', 名称: '笔', 单价: '', 数量: '', 金额: '' }]
    const t = new EditableTableModel(rows, [priced[0], priced[4], priced[1], priced[2], priced[3]], 1)
    t.editCell(0, '单价', price)
    t.editCell(0, '数量', quantity)
    expect(rows[0]['金额']).toBe(amount)
    expect(t.formDataMap[0]['金额'].cellDatas).toEqual({ 金额: text })
  })

  it('removes the chosen row and renumbers the rows after it', () => {
    const rows = [{ 序号: '0', 名称: 'a' }, { 序号: '1', 名称: 'b' }, { 序号: '2', 名称: 'c' }]
    const t = new EditableTableModel(rows, priced)
    expect(t.removeRow(1)).toBeNull()
    expect(rows.map((r) => r['名称'])).toEqual(['a', 'c'])
    expect(rows[1]['序号']).toBe('1')
    expect(t.editedRows.map((e) => [e.row, e['名称']])).toEqual([
      [0, 'a'],
      [1, 'c'],
    ])
    expect(t.formDataMap.map((f) => [f['名称'].serialNumber, f['名称'].cellDatas['名称']])).toEqual([
      [0, 'a'],
      [1, 'c'],
    ])
  })
})

describe('the table view', () => {
  it('adds, refuses, removes the tapped row and reports later edits', async () => {
    const rows = [{ 序号: '0', 名称: '笔' }]
    const w = mount(EditableCustom, { props: { columns: priced, rows, type: 1 } })
    const [add, remove] = w.findAll('.editable-custom__btn')
    await remove.trigger('click')
    expect(vant.showFailToast).toHaveBeenCalledWith(KEEP_ONE_ROW)
    await add.trigger('click')
    await add.trigger('click')
    expect(w.findAll('.editable-custom__serial').map((c) => c.text())).toEqual(['', '1', '2', '3'])
    const cell = w.findAll('.editable-custom__row')[0].findAll('input')[0]
    ;(cell.element as HTMLInputElement).value = '钢笔'
    await cell.trigger('input')
    expect(w.emitted('editSaved')).toHaveLength(1)
    const price = w.findAll('.editable-custom__row')[0].findAll('input')[1]
    ;(price.element as HTMLInputElement).value = '1a'
    await price.trigger('input')
    expect((price.element as HTMLInputElement).value).toBe('')
    await w.findAll('.editable-custom__row')[1].find('.editable-custom__serial').trigger('click')
    await remove.trigger('click')
    await flushPromises()
    expect(rows).toHaveLength(2)
    expect(w.emitted('rowDeleted')).toHaveLength(1)
    await w.findAll('.editable-custom__btn')[2].trigger('click')
    expect(w.emitted('save')).toHaveLength(1)
  })

  it('a header cell is at least a fifth of the screen without a width factor, with a dot when required', () => {
    const h = mount(THeaderCustom, { props: { column: { title: '数量', isRequired: 1 } } })
    expect(h.attributes('style')).toContain('min-width: 20vw')
    expect(h.find('.t-header__dot').exists()).toBe(true)
  })
})
