/*
 * Checks the picker delegate on small hand-made trees, in the order a picker uses it: build it,
 * ask for columns and titles, choose a row, ask again. The answers are worked out anew from the
 * selected indexes on each call, so a choice in one column shows at once in the next.
 */
import { describe, expect, it } from 'vitest'
import { DynamicMultiDataPickerDelegate } from './dynamic_multi_data_picker_delegate'

describe('multi-level picker delegate', () => {
  it('one level: a column of titles; a choice resets the columns after it', () => {
    const d = new DynamicMultiDataPickerDelegate([{ A: [] }, { B: [] }], { initialSelectedIndexes: [0, 0] })
    expect([d.numberOfComponent(), d.numberOfRowsInComponent(0), d.titleForRow(0, 1)]).toEqual([1, 2, 'B'])
    d.didSelectRow(0, 1)
    expect(d.selectedIndexes).toEqual([1, 0])
  })

  it('two levels follow the first choice; indexes beyond a level give empty columns', () => {
    const d = new DynamicMultiDataPickerDelegate([{ A: ['x', 'y'] }, { B: ['z'] }], { initialSelectedIndexes: [0, 1] })
    expect([d.numberOfComponent(), d.titleForRow(1, 0), d.titleForRow(1, 1)]).toEqual([2, 'x', 'y'])
    d.didSelectRow(0, 1)
    expect([d.selectedIndexes, d.titleForRow(1, 0), d.initialSelectedRowForComponent(1)]).toEqual([[1, 0], 'z', 0])
    // The 5 is stored as it is; levelData(1) then finds it beyond the two rows and gives
    // undefined, which becomes 0 rows and an empty title.
    d.didSelectRow(0, 5)
    expect([d.numberOfRowsInComponent(1), d.titleForRow(1, 0)]).toEqual([0, ''])
  })

  it('without initial indexes it starts at 0 and appends later columns; the caller list is copied', () => {
    const initial = [0]
    const d = new DynamicMultiDataPickerDelegate([{ A: ['x'] }], { initialSelectedIndexes: initial })
    // Column 1 lies past the end of [0], so its row is pushed instead of replacing an entry.
    d.didSelectRow(1, 0)
    expect([d.selectedIndexes, initial]).toEqual([[0, 0], [0]])
    expect(new DynamicMultiDataPickerDelegate([]).numberOfComponent()).toBe(0)
  })
})
