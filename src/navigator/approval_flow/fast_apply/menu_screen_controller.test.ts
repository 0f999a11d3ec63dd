/*
 * Runs the sheet's controller without mounting a view. Each test turns plain component objects
 * into rules, opens a controller on them, calls the listeners in a cell's editor entry as an
 * editor would, and reads the outcome from the cell's text and value or from `getData`. The first
 * group covers whole rows: how many there are, the required check, and how saved rows seed new
 * ones. The second covers one cell at a time, by `libraryCode`, often feeding an edited value into
 * a second controller to see it reopened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/platform/overlay'
import { FileData } from '@/model/upload_file_data'
import { ExtendedMultiSelectItem } from '../widget/extended_multi_select_item'
import { IntervalDatetimeBean } from '@/widget/module/interval_datetime'
import { Components, type ContainerRules } from '../model/custom_form_model'
import { RadioBoxModel, SingleInputBoxModel } from '../model/custom_component_model'
import { FILL_REQUIRED, KEEP_ONE_ROW, MenuScreenController, type ContainerRowMap } from './menu_screen_controller'

// Takes the `showError` spies off again, because the tests compare the full list of toasts and a
// leftover call would spoil the count.
afterEach(() => vi.restoreAllMocks())

/**
 * Parses through the model, so the controller gets model components rather than bare literals. The
 * given fields are spread last and win over the defaults: a test that passes its own `title`
 * replaces the `componentKey` that otherwise serves as title.
 */
function rules(...components: Record<string, unknown>[]): ContainerRules[] {
  // Order counts from 1 while ids count from 0 behind a 9, so two components get orders 1 and 2
  // and ids 90 and 91.
  const parsed = Components.fromJson({
    containerRules: components.map((c, i) => ({ componentOrder: i + 1, component: { id: `9${i}`, formVersion: 1, title: c.componentKey, ...c } })),
  } as never)
  return parsed.containerRules!
}

/**
 * Only a `required` of exactly 1 sets the row's required flag, which is what lets an empty cell
 * block `getData`.
 */
const place = { libraryCode: 'SINGLE_INPUT_BOX', componentKey: 'place', required: 1 }
/** Types `text` into the place cell of row `i`. */
function type(c: MenuScreenController, i: number, text: string): void {
  // Row `i` must exist and the rules must include `place`, otherwise the lookup throws instead of
  // typing nowhere.
  const cell = c.rows.value[i].cells.get('place')!
  ;(cell.entry.listeners!.onChanged as (t: string) => void)(text)
}
/**
 * Stays undefined when `getData` refused, so a refusal cannot pass for an empty list of rows.
 */
const places = (rows: ContainerRowMap[] | undefined) => rows?.map((r) => [r.serialNumber, r.temp.place.getText()])

describe('the sheet of a repeating group', () => {
  it('starts a new group with one row, which it keeps', () => {
    const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    // Without saved rows the constructor makes one empty row, so a sheet has a row from the start.
    const c = new MenuScreenController(rules(place))
    expect(c.rows.value).toHaveLength(1)
    expect(c.deleteContainerRules(0)).toBe(false)
    // `mock.calls` is a list of argument lists, hence the double brackets: one toast, with one
    // argument.
    expect([c.rows.value.length, errors.mock.calls]).toEqual([1, [[KEEP_ONE_ROW]]])
  })

  it('three rows, the second deleted: two rows keep the first and third values and are handed back as 0 and 1', () => {
    // The caption yields no cell in a row, so `newRow` skips it; the check on the keys of `temp`
    // below depends on it.
    const c = new MenuScreenController(rules(place, { libraryCode: 'CAPTION', componentKey: 'doc' }))
    c.addContainerRules()
    c.addContainerRules()
    ;['杭州', '宁波', '温州'].forEach((t, i) => type(c, i, t))
    // The remaining row objects are kept as they are, so 温州 stays with its row. `serialNumber` is
    // taken from the position when handing back, so that row goes from 2 to 1.
    expect(c.deleteContainerRules(1)).toBe(true)
    const rows = c.getData()
    expect(places(rows)).toEqual([
      [0, '杭州'],
      [1, '温州'],
    ])
    // Kinds a row does not hold have no cell and no value.
    expect(Object.keys(rows![0].temp)).toEqual(['place'])
    expect(c.texts()).toEqual({ 0: { place: '杭州' }, 1: { place: '温州' } })
  })

  it('refuses to save while a required cell of any row is empty', () => {
    const errors = vi.spyOn(overlay, 'showError').mockImplementation(() => {})
    const c = new MenuScreenController(rules(place))
    type(c, 0, '杭州')
    // The first row is complete and the added one is empty, so the refusal shows that the check
    // goes past row 0 and that no partial result is returned.
    c.addContainerRules()
    expect([c.getData(), errors.mock.calls]).toEqual([undefined, [[FILL_REQUIRED]]])
  })

  it('a reopened sheet shows the saved rows, and its edits reach nothing before "保存"', () => {
    const saved: ContainerRowMap[] = [{ serialNumber: 0, temp: { place: SingleInputBoxModel.create({ libraryCode: 'SINGLE_INPUT_BOX', componentKey: 'place', text: '杭州' }) } }]
    // The saved model only seeds a new cell. Typing 上海 changes the cell's own value, so `saved`
    // still reads 杭州 until the caller takes the result of `getData`.
    const c = new MenuScreenController(rules(place), saved)
    expect(c.rows.value[0].cells.get('place')!.entry.props!.initValue).toBe('杭州')
    type(c, 0, '上海')
    expect(saved[0].temp.place.getText()).toBe('杭州')
    expect(places(c.getData())).toEqual([[0, '上海']])
  })

  it('a saved value of another kind counts as none', () => {
    // The key matches but the kind does not: a text model is stored under `place` while the rule
    // now asks for a phone, so the cell starts empty.
    const saved = [{ serialNumber: 0, temp: { place: SingleInputBoxModel.create({ text: '杭州' }) } }] as ContainerRowMap[]
    const c = new MenuScreenController(rules({ libraryCode: 'PHONE', componentKey: 'place' }), saved)
    expect(c.rows.value[0].cells.get('place')!.text).toBe('')
  })
})

describe('the cells of a row', () => {
  // One component under the key `k`, first row only; pass `saved` to see the same cell as a
  // reopened sheet would build it.
  const cellOf = (component: Record<string, unknown>, saved?: ContainerRowMap[]) => new MenuScreenController(rules({ componentKey: 'k', ...component }), saved).rows.value[0].cells.get('k')!
  const fire = (cell: ReturnType<typeof cellOf>, name: string, ...args: unknown[]) => (cell.entry.listeners![name] as (...a: unknown[]) => void)(...args)

  // Each case gives a component, the props its cell must have, and the props it must not have. The
  // picture case shows limits being capped: 30 pictures of 50 MB come out as 24 and 10.
  it.each([
    [{ libraryCode: 'NUMBER_INPUT_BOX', title: '人数', unit: '人', decimalLimit: 0 }, { title: '人数 (人)' }, ['decimalLimit']],
    [{ libraryCode: 'NUMBER_INPUT_BOX', title: '人数' }, { title: '人数' }, []],
    [{ libraryCode: 'PICTURE', numberLimit: 30, sizeLimit: 50 }, { maxCount: 24, maxSizeMB: 10 }, []],
    [{ libraryCode: 'AMOUNT_OF_MONEY', type: 1 }, { amountWordsType: 0 }, []],
    [{ libraryCode: 'DATE_RANGE', countTime: 1 }, { showDuration: 0 }, []],
    [{ libraryCode: 'RADIO_BOX', isTiled: 1 }, { isTiled: 0 }, []],
    [{ libraryCode: 'SINGLE_INPUT_BOX' }, { hint: '' }, []],
  ])('%o differs from the top of the form: %o', (component, props, absent) => {
    const cell = cellOf(component)
    expect(cell.entry.props).toMatchObject(props)
    // `toMatchObject` ignores extra props, so a prop that has to be missing needs a check of its
    // own.
    for (const key of absent) expect(cell.entry.props).not.toHaveProperty(key)
  })

  it('two pictures, the first removed and another added, leave two records and "2张图片"', () => {
    const cell = cellOf({ libraryCode: 'PICTURE' })
    const pic = (n: number) => FileData.create({ fileName: `${n}.png`, fileUrl: `/u/${n}.png`, imageUrl: `/u/${n}.png` })
    // A second argument of 1 adds the picture and 0 removes it, so the four calls leave 2 and 3 in
    // the order they were added.
    fire(cell, 'onImageChanged', pic(1), 1, 0)
    fire(cell, 'onImageChanged', pic(2), 1, 0)
    fire(cell, 'onImageChanged', pic(1), 0, 0)
    fire(cell, 'onImageChanged', pic(3), 1, 0)
    expect([(cell.value.toJson().urls as { fileName: string }[]).map((u) => u.fileName), cell.text]).toEqual([['2.png', '3.png'], '2张图片'])
  })

  it('a day range shows "begin ~ end" while edited and "begin - end" once reopened; a score keeps its reported text', () => {
    const range = cellOf({ libraryCode: 'DATE_RANGE', dateType: 1 })
    fire(range, 'onChanged', new IntervalDatetimeBean('2026-12-01', '2026-12-03'))
    expect([range.text, range.value.toJson()]).toEqual(['2026-12-01 ~ 2026-12-03', expect.objectContaining({ beginFromYearToDay: '2026-12-01', endFromYearToDay: '2026-12-03' })])
    // The edited value itself is the saved one here; only the text is made anew, which is why the
    // separator changes from "~" to "-".
    const reopened = cellOf({ libraryCode: 'DATE_RANGE', dateType: 1 }, [{ serialNumber: 0, temp: { k: range.value } }])
    expect(reopened.text).toBe('2026-12-01 - 2026-12-03')
    const score = cellOf({ libraryCode: 'SCORE' })
    // The text keeps the reported 4.5 while the model's `score` holds 4, so neither can be derived
    // from the other.
    fire(score, 'onChanged', '4.5')
    expect([score.text, score.value.toJson().score]).toEqual(['4.5', 4])
  })

  it.each([
    ['without a default option keeps it, with no text', undefined, '', { componentKey: 'k', optionKey: 3, optionName: '地铁' }],
    ['with a default option takes the default', 1, '公交', { componentKey: 'k', optionKey: 2, optionName: '公交' }],
  ])('a reopened row whose saved choice no option holds any more %s', (_, defaultAt, text, handedBack) => {
    // The saved choice has key 3, which neither of these options has.
    const options = [
      { componentKey: 'k', optionKey: 1, optionName: '自驾' },
      { componentKey: 'k', optionKey: 2, optionName: '公交' },
    ]
    // Without a default the property is left out altogether, not set to undefined.
    const component = { libraryCode: 'RADIO_BOX', options, ...(defaultAt === undefined ? {} : { defaultOption: options[defaultAt] }) }
    const saved = RadioBoxModel.create({ libraryCode: 'RADIO_BOX', componentKey: 'k', option: { componentKey: 'k', optionKey: 3, optionName: '地铁' } })
    const c = new MenuScreenController(rules({ componentKey: 'k', ...component }), [{ serialNumber: 0, temp: { k: saved } }])
    const cell = c.rows.value[0].cells.get('k')!
    expect([cell.text, (cell.entry.props!.defaultOption as { optionName?: string } | undefined)?.optionName ?? '']).toEqual([text, text])
    // What is handed back differs from what is shown: without a default the cell looks blank but
    // still returns the saved 地铁.
    expect(c.getData()![0].temp.k.toJson().option).toEqual(handedBack)
  })

  it('a yes/no starts on its default, a reopened choice shows what was chosen, an emptied college clears the cell', () => {
    // A default of 0 is an answer, not a missing one, so it must not be dropped by a truthiness
    // test.
    const yesNo = cellOf({ libraryCode: 'REGULAR_BOX', defaultValue: 0 })
    expect([yesNo.text, yesNo.value.toJson().value]).toEqual(['否', 0])
    const options = [
      { componentKey: 'k', optionKey: 1, optionName: '自驾' },
      { componentKey: 'k', optionKey: 2, optionName: '公交' },
    ]
    const radio = cellOf({ libraryCode: 'RADIO_BOX', options, defaultOption: options[1] })
    expect(radio.text).toBe('公交')
    // Picks the option that is not the default, so the reopened cell can only show 自驾 if the saved
    // choice wins over the default.
    fire(radio, 'onChange', options[0])
    const reopened = cellOf({ libraryCode: 'RADIO_BOX', options, defaultOption: options[1] }, [{ serialNumber: 0, temp: { k: radio.value } }])
    expect([reopened.text, (reopened.entry.props!.defaultOption as { optionKey: number }).optionKey]).toEqual(['自驾', 1])
    const college = cellOf({ libraryCode: 'INSTITUTE', numberLimit: 2 })
    fire(college, 'onChanged', [new ExtendedMultiSelectItem('5', '商贸学院', true)])
    expect(college.text).toBe('商贸学院')
    // An empty list must clear the earlier text as well as the units, or the cell would still read
    // 商贸学院.
    fire(college, 'onChanged', [])
    expect([college.text, college.value.toJson().teachingUnits]).toEqual(['', []])
  })
})
