/*
 * Mounts the choice fields, the star rating and the read-only row, works them through DOM events
 * and checks the text they show and the events they emit. A tapped field opens its sheet under
 * `document.body`, outside the wrapper, so a test taps, flushes promises and then looks the sheet
 * up with `top`. The department fields ask `navigator.push` instead, which is mocked to resolve
 * with the chosen departments. Open sheets and spies are shared by the whole document, so both are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import { Organization } from '@/model/department_entity'
import type { ItemDataBean } from '@/model/item_data_bean'
import { closeAllModals } from '../modal'
import CheckBoxWidget from './CheckBoxWidget.vue'
import ListSelectWidget from './ListSelectWidget.vue'
import RadioBoxWidget from './RadioBoxWidget.vue'
import DepartmentChoseWidget from './DepartmentChoseWidget.vue'
import RationBar from './RationBar.vue'
import NewTextWidget from './NewTextWidget.vue'
import DataCollectionCheckBoxWidget from './DataCollectionCheckBoxWidget.vue'
import DcDepartmentChoseWidget from './DcDepartmentChoseWidget.vue'

// A sheet left open would still sit in the body, where `top` could pick it up in the next test.
afterEach(() => {
  closeAllModals()
  vi.restoreAllMocks()
})

/**
 * The last host in document order is taken as the sheet opened latest. It is looked up on each
 * call; with no sheet open the result is undefined despite the `!`, and the next query on it
 * throws.
 */
const top = () => Array.from(document.body.querySelectorAll<HTMLElement>('.app-modal-host')).at(-1)!
/**
 * The sheet's answer reaches the field through promises, so the text and events are settled after
 * the flush, not right after the click. A missing element makes the click throw, which fails the
 * test.
 */
async function click(el: Element | null | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const options = [
  { id: 1, optionName: '篮球' },
  { id: 2, optionName: '足球' },
  { id: 3, optionName: '排球' },
]

describe('the check-box field', () => {
  it('keeps ticks after "取消", ignores an empty "确定", and reports in ticking order', async () => {
    const w = mount(CheckBoxWidget, { props: { options, title: '兴趣', isRequired: true } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    const boxes = () => Array.from(top().querySelectorAll<HTMLElement>('.van-checkbox'))
    // Button 1 is "确定" and button 0 "取消". With nothing ticked yet, the confirm has to leave the
    // sheet open.
    await click(top().querySelectorAll('.check-sheet__btn')[1])
    expect(top()).toBeTruthy()
    await click(boxes()[2])
    await click(boxes()[0])
    // Cancelling leaves the field's text alone but keeps both ticks, as the reopened sheet shows
    // with its two checked icons.
    await click(top().querySelectorAll('.check-sheet__btn')[0])
    expect(w.find('.choice-row__text').text()).toBe('请选择')
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    expect(top().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(2)
    await click(top().querySelectorAll('.check-sheet__btn')[1])
    // The third box was ticked before the first, so its label comes first, against the order of
    // the list.
    expect(w.find('.choice-row__text').text()).toBe('排球,篮球')
    // The outer list holds one entry per event, the next one the event's arguments, and the
    // argument is itself an array. A single entry also proves that the empty confirm and the
    // cancel reported nothing.
    expect(w.emitted('changed')).toEqual([[[options[2], options[0]]]])
  })
})

/**
 * Both texts are computed from `weekNum`, so `new WeekBean(2)` is listed as "第2周". The number
 * itself lets the test recognise the item that was emitted.
 */
class WeekBean implements ItemDataBean {
  constructor(readonly weekNum: number) {}
  get itemId() {
    return String(this.weekNum)
  }
  get itemValue() {
    return `第${this.weekNum}周`
  }
}

describe('the list-select field', () => {
  it('shows its given value until an entry is tapped, then the entry', async () => {
    // The type argument fixes the generic component's item type for the checker and does nothing
    // at run time. The given value matches neither item: the field shows it as it stands.
    const w = mount(ListSelectWidget<WeekBean>, { props: { title: '周次', items: [new WeekBean(1), new WeekBean(2)], value: '第5周' } })
    expect(w.find('.choice-row__text').text()).toBe('第5周')
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    // Tapping a row is the whole choice here; this sheet needs no confirm.
    await click(top().querySelectorAll('.list-sheet__row')[1])
    expect(w.find('.choice-row__text').text()).toBe('第2周')
    expect((w.emitted('changed')?.[0][0] as WeekBean).weekNum).toBe(2)
    // A new `value` from the parent replaces the tapped entry's text, so a tap does not win for
    // good.
    await w.setProps({ value: '第7周' })
    expect(w.find('.choice-row__text').text()).toBe('第7周')
  })

  it('an empty list shows 暂无数据', async () => {
    const w = mount(ListSelectWidget<WeekBean>, { props: { title: '周次', items: [] } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    expect(top().querySelector('.list-sheet__empty')?.textContent).toContain('暂无数据')
  })
})

describe('the single-choice field', () => {
  it('confirms the first option at once, and keeps a tapped row after "取消"', async () => {
    const w = mount(RadioBoxWidget, { props: { title: '类型', mode: '1', taskOptions: options, collectionOptions: [{ id: 9, optionValue: '其他' }] } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    // No row has been tapped, so the confirm reports the option that is selected from the start,
    // the first.
    await click(top().querySelectorAll('.radio-sheet__btn')[1])
    expect(w.emitted('taskOption')).toEqual([[options[0]]])
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    // The third row is tapped and the sheet cancelled. The next opening confirms without a tap, so
    // it can report "排球" only if the field remembered the row.
    await click(top().querySelectorAll('.van-cell')[2])
    await click(top().querySelectorAll('.radio-sheet__btn')[0])
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    await click(top().querySelectorAll('.radio-sheet__btn')[1])
    expect(w.emitted('taskOption')?.[1]).toEqual([options[2]])
    expect(w.find('.choice-row__text').text()).toBe('排球')
  })

  it('mode "2" reads the data-collection options; no options opens nothing', async () => {
    // Both lists are passed, so `mode` alone decides which one is read and which event is emitted.
    const w = mount(RadioBoxWidget, { props: { title: '类型', mode: '2', taskOptions: options, collectionOptions: [{ id: 9, optionValue: '其他' }] } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    await click(top().querySelectorAll('.radio-sheet__btn')[1])
    expect(w.emitted('collectionOption')).toEqual([[{ id: 9, optionValue: '其他' }]])
    const none = mount(RadioBoxWidget, { props: { title: '类型', mode: '2' } })
    // The hosts are counted before and after the tap, so the check holds whatever is already in
    // the body.
    const before = document.body.querySelectorAll('.app-modal-host').length
    await none.find('.choice-row__text').trigger('click')
    await flushPromises()
    expect(document.body.querySelectorAll('.app-modal-host').length).toBe(before)
  })
})

describe('the department field', () => {
  it('joins several names with 、 and keeps long ids exact; a closed chooser changes nothing', async () => {
    const a = Organization.create({ id: 1790000000000300001n, organizationName: '教务处' })
    const b = Organization.create({ id: 1790000000000300002n, organizationName: '学生处' })
    // This one has no name: its id is still reported, and its empty text leaves the "、" at the end
    // of the expected names.
    const c = Organization.create({ id: 1790000000000300003n })
    // The first answer is a map whose values count, not its keys: "x" turns up nowhere in the
    // result. The second, undefined, is a chooser that was closed. The ids are bigints because as
    // plain numbers all three would round to 1790000000000300032.
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(new Map([['教务处', a], ['学生处', b], ['x', c]])).mockResolvedValueOnce(undefined)
    const w = mount(DepartmentChoseWidget, { props: { title: '部门', isMultiple: true } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    expect(push.mock.calls[0][1]).toEqual({ isMultiple: true })
    expect(w.emitted('changed')).toEqual([[[1790000000000300001n, 1790000000000300002n, 1790000000000300003n], '教务处、学生处、']])
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    expect(w.emitted('changed')).toHaveLength(1)
  })
})

describe('the star rating and the read-only row', () => {
  // A read-only bar without a value lights all its stars, one with a value lights that many, and a
  // bar that can be rated starts with none.
  it.each([
    [{ showOnly: true }, 5],
    [{ showOnly: true, initialValue: 2 }, 2],
    [{ showOnly: false }, 0],
  ])('%o lights %i of 5 stars', (props, lit) => {
    const w = mount(RationBar, { props: { title: '评分', starCount: 5, ...props } })
    expect(w.findAll('[data-lit="true"]')).toHaveLength(lit)
  })

  it('a required rating shows its star; the row shows dashes for what is missing', () => {
    expect(mount(RationBar, { props: { title: '评分', starCount: 3, isRequired: true } }).find('.required-mark').exists()).toBe(true)
    const row = mount(NewTextWidget, { props: {} })
    expect(row.find('.new-text-widget__title').text()).toBe('-')
    expect(row.find('.new-text-widget__data').text()).toBe('-')
    // An empty text that was given stays empty; the dash is for data that is missing.
    expect(mount(NewTextWidget, { props: { title: '标题', data: '' } }).find('.new-text-widget__data').text()).toBe('')
  })
})

describe('rating by touch', () => {
  it('lights the stars up to the finger and reports whole stars as a decimal text', async () => {
    const w = mount(RationBar, { props: { title: '评分', starCount: 5 } })
    const bar = w.find('.ration-bar')
    await bar.trigger('pointerdown', { clientX: 40 })
    // The finger moves on from 40 to 85, which lies in the third star, and the stars follow before
    // it is lifted.
    await bar.trigger('pointermove', { clientX: 85 })
    expect(w.findAll('[data-lit="true"]')).toHaveLength(3)
    await bar.trigger('pointerup', { clientX: 85 })
    // The whole gesture gives one event, and three stars are reported as the text "3.0", not as a
    // number.
    expect(w.emitted('changed')).toEqual([['3.0']])
    expect(w.findAll('[data-lit="true"]')).toHaveLength(3)
  })
})

describe('the data-collection check box', () => {
  const sheetButtons = () => top().querySelectorAll('.check-sheet__btn')
  const boxes = () => Array.from(top().querySelectorAll<HTMLElement>('.van-checkbox'))

  it('confirms ticks made in a first opening, by optionValue, in ticking order', async () => {
    const values = [{ id: 1, optionValue: '甲' }, { id: 2, optionValue: '乙' }, { id: 3, optionValue: '丙' }]
    const w = mount(DataCollectionCheckBoxWidget, { props: { title: '选项', options: values } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    await click(boxes()[1])
    await click(boxes()[0])
    await click(sheetButtons()[1])
    expect(w.find('.choice-row__text').text()).toBe('乙,甲')
    expect(w.emitted('change')).toEqual([[[values[1], values[0]]]])
  })

  // Without options the sheet still opens, with no boxes to tick. Ticks are kept by label, so
  // tapping one of two equal labels shows both boxes checked, and the label leads to the later
  // option, id 2.
  it.each([
    ['no options: an empty sheet whose 确定 does nothing', null, 0, []],
    ['two options of one text tick together and report the later one', [{ id: 1, optionValue: '同' }, { id: 2, optionValue: '同' }], 2, [[[{ id: 2, optionValue: '同' }]]]],
  ])('%s', async (_, given, shownBoxes, reports) => {
    const w = mount(DataCollectionCheckBoxWidget, { props: { title: '选项', options: given } })
    await w.find('.choice-row__text').trigger('click')
    await flushPromises()
    expect(boxes()).toHaveLength(shownBoxes)
    if (shownBoxes) await click(boxes()[0])
    expect(top().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(shownBoxes)
    await click(sheetButtons()[1])
    // `emitted` gives undefined for an event that did not happen, which has to compare equal to an
    // empty list of reports.
    expect(w.emitted('change') ?? []).toEqual(reports)
  })
})

describe('the data-collection department field', () => {
  it.each([
    ['initial text until the first choice', { initialText: '请选择', multiple: true }, '请选择'],
    ['the empty text without one', { multiple: false }, ''],
  ])('shows the %s', (_, props, shown) => {
    const w = mount(DcDepartmentChoseWidget, { props: { title: '部门', ...props } })
    expect(w.find('.choice-row__text').text()).toBe(shown)
  })

  it('reports beans with exact ids, replaces the choice each time, and ignores a chooser left empty', async () => {
    const org = (id: bigint, organizationName: string) => Organization.create({ id, organizationName })
    const three = new Map([['教务处', org(1790000000000300001n, '教务处')], ['学生处', org(1790000000000300002n, '学生处')], ['后勤处', org(1790000000000300003n, '后勤处')]])
    // The three openings answer with a map, with null for a chooser left empty, and with a single
    // department, which the field accepts although it allows several.
    const push = vi.spyOn(navigator, 'push').mockResolvedValueOnce(three).mockResolvedValueOnce(null).mockResolvedValueOnce(org(5n, '团委'))
    const w = mount(DcDepartmentChoseWidget, { props: { title: '部门', multiple: true, initialText: '请选择', required: true } })
    for (let i = 0; i < 3; i++) {
      await w.find('.choice-row__text').trigger('click')
      await flushPromises()
    }
    expect(push.mock.calls[0][1]).toEqual({ isMultiple: true })
    const reports = (w.emitted('choice') as unknown[][]).map(([beans]) => (beans as Array<{ departmentName?: string; departmentId?: unknown; name?: string }>).map((b) => [b.departmentName, b.departmentId, b.name]))
    // Three openings give two reports, since null is passed over. The second holds "团委" alone: a
    // new choice replaces the three before it instead of adding to them.
    expect(reports).toEqual([
      [['教务处', 1790000000000300001n, undefined], ['学生处', 1790000000000300002n, undefined], ['后勤处', 1790000000000300003n, undefined]],
      [['团委', 5n, undefined]],
    ])
    expect(w.find('.choice-row__text').text()).toBe('团委')
  })
})
