/*
 * Checks the form's rules on plain objects, without mounting a page. The first group turns table
 * editor rows into lines and tests required columns. The second builds small forms in which the
 * options of one component show others by componentKey: updateComponents sets the starting state
 * and returns the lookup by key, and reevaluateVisibility is then called after each choice with
 * the same components, lookup and stores.
 */
import { describe, expect, it } from 'vitest'
import { CheckBoxModel, RadioBoxModel } from '../model/custom_component_model'
import { Components, GaugeOutfits } from '../model/custom_form_model'
import { emptyStores } from './form_stores'
import { reevaluateVisibility, updateComponents } from './linked_visibility'
import { extractRequiredNames, handleFormData, isFieldsFilled, mergeDataBySerialNumber } from './table_rows'

describe('table rows', () => {
  it('merges entries by serial number in first-seen order, later cells winning', () => {
    const lines = mergeDataBySerialNumber([
      { serialNumber: 1, cellDatas: { a: 'x', b: 'old' } },
      { serialNumber: 2, cellDatas: { a: 'y' } },
      { serialNumber: 1, cellDatas: { b: 'new' } },
    ])
    expect(lines).toEqual([
      { serialNumber: 1, cellDatas: { a: 'x', b: 'new' } },
      { serialNumber: 2, cellDatas: { a: 'y' } },
    ])
    // One editor row holds an entry per column; as both carry serialNumber 0, they merge into a
    // single line with both cells.
    expect(handleFormData([{ 物品: { serialNumber: 0, cellDatas: { 物品: '笔' } }, 金额: { serialNumber: 0, cellDatas: { 金额: '3' } } }])).toEqual([{ serialNumber: 0, cellDatas: { 物品: '笔', 金额: '3' } }])
    expect(handleFormData([])).toEqual([])
  })

  it('a required column is satisfied by one filled row', () => {
    const names = extractRequiredNames([GaugeOutfits.create({ name: '物品', isRequired: 1 }), GaugeOutfits.create({ name: '金额', isRequired: 0 })])
    expect(names).toEqual(['物品'])
    // Only the middle row fills 物品; the others hold an empty text and no cell at all. All three
    // together pass, but the first and last alone do not.
    const rows = [{ serialNumber: 0, cellDatas: { 物品: '' } }, { serialNumber: 1, cellDatas: { 物品: '笔' } }, { serialNumber: 2, cellDatas: {} }]
    expect(isFieldsFilled(rows, names)).toBe(true)
    expect(isFieldsFilled([rows[0], rows[2]], names)).toBe(false)
    expect(isFieldsFilled([], [])).toBe(true)
  })
})

/**
 * Each option is a pair of its optionKey and the componentKeys it shows: [1, ['b']] means that
 * choosing 1 shows the component with key b.
 */
const radio = (id: string, key: string, options: [number, string[]][], isAssociated = 1) =>
  Components.create({
    id,
    componentKey: key,
    libraryCode: 'RADIO_BOX',
    isAssociated,
    options: options.map(([optionKey, associatedKeys]) => ({ optionKey, associatedKeys, componentKey: key }) as never),
  })
/**
 * It starts with hide set to true, so a component found visible later must have been shown by the
 * code under test.
 */
const plain = (id: string, key?: string, required = 0) => Components.create({ id, componentKey: key, libraryCode: 'SINGLE_INPUT_BOX', required, hide: true })

function choose(stores: ReturnType<typeof emptyStores>, id: string, optionKey: number): void {
  const v = new RadioBoxModel()
  v.option = { optionKey }
  stores.componentValues.set(id, v)
}

describe('option-linked visibility', () => {
  it('starts every linked component hidden, whatever the server sent, and never hides one without key', () => {
    const comps = [radio('1', 'a', [[1, ['b']]]), plain('2', 'b'), plain('3'), plain('4', 'free')]
    updateComponents(comps)
    // Component 2 is hidden because an option names its key b. Component 3 has no key and no
    // option names "free", so both lose the hide they came with.
    expect(comps.map((c) => c.hide)).toEqual([false, true, false, false])
  })

  it('collapses a chain in one call and makes a re-shown required component required again', () => {
    const comps = [radio('1', 'a', [[1, ['b']], [2, []]]), radio('2', 'b', [[1, ['c']]]), plain('3', 'c', 1)]
    const byKey = updateComponents(comps)
    const stores = emptyStores()
    choose(stores, '1', 1)
    expect(reevaluateVisibility(comps, byKey, stores)).toBe(true)
    choose(stores, '2', 1)
    reevaluateVisibility(comps, byKey, stores)
    expect(comps.map((c) => c.hide)).toEqual([false, false, false])
    expect(stores.requiredFlags.get('3')).toBe(true)
    // Choosing option 2 of a no longer shows b. Its stored choice is dropped with it, which hides
    // c in the same call and leaves only component 1 with a value.
    choose(stores, '1', 2)
    reevaluateVisibility(comps, byKey, stores)
    expect(comps.map((c) => c.hide)).toEqual([false, true, true])
    expect([...stores.componentValues.keys()]).toEqual(['1'])
    // The result tells whether anything changed, so a second call on a settled form gives false.
    expect(reevaluateVisibility(comps, byKey, stores)).toBe(false)
  })

  it('a choice that is not marked as linking shows nothing; two choices naming one component show it while either does', () => {
    // Both components name c, but the first has isAssociated 0, so its option 1 has no effect.
    // Only option 5 of the second brings c into view.
    const comps = [radio('1', 'a', [[1, ['c']]], 0), Components.create({ id: '2', componentKey: 'b', libraryCode: 'CHECK_BOX', isAssociated: 1, options: [{ optionKey: 5, associatedKeys: ['c'] } as never] }), plain('3', 'c')]
    const byKey = updateComponents(comps)
    const stores = emptyStores()
    choose(stores, '1', 1)
    reevaluateVisibility(comps, byKey, stores)
    expect(comps[2].hide).toBe(true)
    const check = new CheckBoxModel()
    check.options = [{ optionKey: 5 } as never]
    stores.componentValues.set('2', check)
    reevaluateVisibility(comps, byKey, stores)
    expect(comps[2].hide).toBe(false)
  })
})
