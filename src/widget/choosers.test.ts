/*
 * Opens the choosers (list sheets, the gender wheel, the multi-picker and the searchable
 * drop-down) and operates them as a user would. The sheets render into the document body, not into
 * a mounted wrapper, so the helpers look for elements in the topmost modal host. A typical case
 * opens a sheet without awaiting its promise, flushes so that it renders, taps or types, and then
 * checks what the promise and the callbacks report. Open layers are shared state, which is why
 * they are closed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigator } from '@/platform/navigator'
import { Colors } from '@/style/theme'
import { closeAllModals } from './modal'
import { CustomBottomSheet } from './custom_bottom_sheet'
import { showGenderPicker } from './gender_picker'
import CardItemsChooseBottomSheetWidget from './CardItemsChooseBottomSheetWidget.vue'
import CustomChooseDarkColor from './CustomChooseDarkColor.vue'
import { showMutiPicker, type MutiPickerSelection } from './z_widget/muti_picker'
import { DropDown, DropDownState } from './z_widget/drop_down'

/**
 * Takes the last host in document order, the one opened most recently. It needs an open layer that
 * has already rendered, so callers flush first.
 */
function top(): HTMLElement {
  const hosts = document.body.querySelectorAll<HTMLElement>('.app-modal-host')
  return hosts[hosts.length - 1]
}
/**
 * Queries afresh at each call, so a list read after a tap or a search shows the rows as they are
 * then.
 */
const all = (selector: string) => Array.from(top().querySelectorAll<HTMLElement>(selector))
/**
 * `index` counts among the elements shown at that moment: after a search, 0 is the first remaining
 * row, not the first entry of the data.
 */
async function tap(selector: string, index = 0): Promise<void> {
  all(selector)[index].click()
  await flushPromises()
}
/**
 * Assigning `value` from script fires no event, so the input event is sent by hand; without it the
 * sheet would not notice the new text.
 */
async function type(text: string): Promise<void> {
  const input = top().querySelector('input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function pending<T>(p: Promise<T>): Promise<boolean> {
  await flushPromises()
  return (await Promise.race([p.then(() => false), Promise.resolve(true)])) as boolean
}

// A sheet left open would stay in the document body and get into the next case's queries.
afterEach(() => closeAllModals())

describe('bottom-sheet choosers', () => {
  it('reports a class with only its id and name, and the grade position before the grade', async () => {
    // The cast lets a record with a surplus field past the type check.
    const chosen = CustomBottomSheet.chooseClassBottomSheet([
      { clazzId: 11, clazzName: '2023级1班', extra: 'x' } as never,
      { clazzId: 12, clazzName: '2023级2班' },
    ])
    await flushPromises()
    expect(top().querySelector('.custom-bottom-sheet__title')?.textContent).toBe('选择班级')
    await tap('[data-testid="sheet-row"]', 1)
    await expect(chosen).resolves.toEqual({ clazzId: 12, clazzName: '2023级2班' })

    const order: string[] = []
    // Callback and promise report different things: tapping the second row gives the callback
    // position 1 and the promise the grade itself.
    const grade = CustomBottomSheet.chooseYearBottomSheet([{ grade: 2022 }, { grade: 2023 }], (i) => order.push(`index ${i}`))
    await flushPromises()
    expect(all('[data-testid="sheet-row"]').map((r) => r.textContent)).toEqual(['2022级', '2023级'])
    await tap('[data-testid="sheet-row"]', 1)
    expect(order).toEqual(['index 1'])
    await expect(grade).resolves.toEqual({ grade: 2023 })

    // An empty list still opens a sheet, one without rows. Going back through the navigator
    // dismisses it, and the promise then gives null instead of staying open.
    const none = CustomBottomSheet.chooseMajorBottomSheet([])
    await flushPromises()
    expect(all('[data-testid="sheet-row"]')).toHaveLength(0)
    await navigator.back()
    await expect(none).resolves.toBeNull()
  })

  it('the gender wheel starts at its value, confirms it, and closes without a report', async () => {
    const female = showGenderPicker({ initialGender: '女' })
    await flushPromises()
    // The chosen option is known by its blue inline colour, so exactly one blue option shows where
    // the wheel stands.
    const blue = all('[data-testid="gender-option"]').filter((o) => o.getAttribute('style')?.includes('#1B67F6'))
    expect(blue.map((o) => o.textContent)).toEqual(['女'])
    // Confirmed without turning the wheel, so the value can come from `initialGender` alone.
    await tap('[data-testid="gender-confirm"]')
    await expect(female).resolves.toBe('女')

    const closed = showGenderPicker()
    await flushPromises()
    await tap('[data-testid="gender-close"]')
    await expect(closed).resolves.toBeNull()
  })

  it('the filter chip opens the choice sheet marking its index and hands the tapped item on', async () => {
    const items = [{ name: '全部' }, { name: '待处理' }, { name: '已处理' }]
    const chip = mount(CardItemsChooseBottomSheetWidget, { props: { items, text: '待处理', title: '选择状态', index: 1 } })
    await chip.trigger('click')
    await flushPromises()
    expect(all('.choose-sheet__row--selected').map((r) => r.textContent?.trim())).toEqual(['待处理'])
    await tap('[data-testid="choose-row"]', 2)
    // The outer list holds one entry per emission and the inner one its arguments: a single event
    // carrying the tapped item.
    expect(chip.emitted('choose')).toEqual([[{ name: '已处理' }]])
  })

  // The third row is the tricky one: a real choice may contain "选择" and must still get the text
  // colour, so finding that word somewhere in the text does not make it a prompt.
  it.each([
    ['the prompt', 'hint', ''],
    ['a prompt of its own', 'hint', '请选择事件'],
    ['a chosen name that holds "选择"', 'text', '自主选择活动'],
    ['a chosen name', 'text', '迟到'],
  ])('the grey choice box draws %s in the %s colour', (_, colour, initialText) => {
    const box = mount(CustomChooseDarkColor, { props: { initialText } })
    // The DOM may rewrite a colour when it is assigned, for instance from hex to rgb(). Sending
    // the expected colour through an element too compares both in the same form.
    const probe = document.createElement('span')
    probe.style.color = colour === 'hint' ? Colors.textHintOnGrey : Colors.text
    expect((box.find('.choose-dark__text').element as HTMLElement).style.color).toBe(probe.style.color)
  })

  it('the grey choice box shows the chosen name, or hands its update to a page that chooses by itself', async () => {
    const box = mount(CustomChooseDarkColor, { props: { options: [{ name: '迟到' }, {}], initialText: '请选择' } })
    await box.trigger('click')
    await tap('[data-testid="choose-row"]', 1)
    expect(box.emitted('choose')).toEqual([[{}]])
    expect(box.find('.choose-dark__text').text()).toBe('请选择') // a choice without a name shows the hint

    let update: ((text: string) => void) | undefined
    // The page's listener receives a function that sets the shown text; it is kept here and called
    // later, as a page would do after its own chooser.
    const own = mount(CustomChooseDarkColor, { props: { onCustomTap: (u: (text: string) => void) => (update = u) } })
    await own.trigger('click')
    update?.('旷课')
    await own.vm.$nextTick()
    expect(own.find('.choose-dark__text').text()).toBe('旷课')
  })
})

describe('every chooser control is a button', () => {
  // Gives tag and type as pairs. The explicit type matters because a button without one submits
  // the form around it.
  const buttons = (selector: string) => all(selector).map((el) => [el.tagName, el.getAttribute('type')])
  it.each([
    ['the list sheet', () => CustomBottomSheet.chooseClassBottomSheet([{ clazzId: 1, clazzName: '1班' }]), ['sheet-row']],
    ['the gender wheel', () => showGenderPicker(), ['gender-confirm']],
    [
      'the multi-picker',
      () => showMutiPicker({ title: '类别', data: [{ id: '1', label: '请假' }], selectMap: new Map(), isMultiple: true }),
      ['picker-close', 'picker-row', 'picker-reset', 'picker-confirm'],
    ],
    ['the drop-down', () => new DropDownState(new DropDown({ data: [{ userName: '林子涵', userId: 1 }] })).showModal(), ['dropdown-row']],
  ])('%s', async (_, open, testids) => {
    // Not awaited, as the promise settles when the sheet closes, and nothing closes it before the
    // checks.
    void open()
    await flushPromises()
    // Each sheet gets a single entry, so one pair is expected per id; a missing or a doubled
    // element fails as well.
    for (const id of testids) expect(buttons(`[data-testid="${id}"]`), id).toEqual([['BUTTON', 'button']])
  })

  it('the chip and the grey box are buttons; a multi-picker row tells whether it is ticked', async () => {
    for (const box of [mount(CardItemsChooseBottomSheetWidget, { props: { items: [] } }), mount(CustomChooseDarkColor)]) {
      expect([box.element.tagName, box.attributes('type')]).toEqual(['BUTTON', 'button'])
    }
    void showMutiPicker({ title: '类别', data: [{ id: '1', label: '请假' }], selectMap: new Map(), isMultiple: true })
    await flushPromises()
    // An unticked row must say "false" outright: without the attribute, assistive technology would
    // see a plain button and not a toggle.
    expect(all('[data-testid="picker-row"]')[0].getAttribute('aria-pressed')).toBe('false')
    await tap('[data-testid="picker-row"]')
    expect(all('[data-testid="picker-row"]')[0].getAttribute('aria-pressed')).toBe('true')
    // The icon stays silent and the label on the button names it, so the name is read once.
    expect(all('[data-testid="picker-close"] img')[0].getAttribute('alt')).toBe('')
    expect(all('[data-testid="picker-close"]')[0].getAttribute('aria-label')).toBe('关闭')
  })
})

describe('multi-picker', () => {
  // Two rows share id 2 on purpose: ticks belong to ids, not to rows.
  const data = [
    { id: '1', label: '请假' },
    { id: '2', label: '出差' },
    { id: '2', label: '出差（同一类别）' },
    { id: '3', label: 'Overtime' },
  ]

  it('in single mode keeps only the last tick; "确定" resolves with the page`s own map', async () => {
    // The page owns this map and the picker writes its ticks straight into it, so its contents can
    // be checked while the sheet is open.
    const map: MutiPickerSelection = new Map()
    const picked = showMutiPicker({ title: '类别', data, selectMap: map, isMultiple: false })
    await flushPromises()
    await tap('[data-testid="picker-row"]', 0)
    await tap('[data-testid="picker-row"]', 1)
    expect(all('.muti-picker__mark--on')).toHaveLength(2) // both rows of id 2
    // Row 2 has the same id as the ticked row 1, so this tap takes the tick away instead of moving
    // it, and the map is empty.
    await tap('[data-testid="picker-row"]', 2)
    expect(map.size).toBe(0)
    await tap('[data-testid="picker-row"]', 3)
    await tap('[data-testid="picker-confirm"]')
    // `toBe` checks identity: the result is the very map passed in, not a copy.
    expect(await picked).toBe(map)
    expect([...map.keys()]).toEqual(['3'])
  })

  it('searches without case, says when nothing matches, resets hidden ticks and closes without confirming', async () => {
    const map: MutiPickerSelection = new Map()
    // Without `isMultiple` several ticks can stand together, as the size of 2 below shows.
    const picked = showMutiPicker({ title: '类别', data, selectMap: map })
    await flushPromises()
    await tap('[data-testid="picker-row"]', 0)
    await type('over')
    expect(all('[data-testid="picker-row"]').map((r) => r.textContent?.trim())).toEqual(['Overtime'])
    await type('会议')
    expect(top().querySelector('.muti-picker__nothing')?.textContent).toBe('暂未搜到您输入的内容')
    await type('')
    expect(all('[data-testid="picker-row"]')).toHaveLength(4)
    await type('over')
    // With "over" in the search field, row 0 is id 3. The tick on id 1 is hidden by the filter but
    // still in the map.
    await tap('[data-testid="picker-row"]', 0)
    expect(map.size).toBe(2)
    await tap('[data-testid="picker-reset"]')
    expect(map.size).toBe(0)
    // The search still applies after the reset, so this ticks id 3 again.
    await tap('[data-testid="picker-row"]', 0)
    await tap('[data-testid="picker-close"]')
    expect(await picked).toBeNull()
    expect([...map.keys()]).toEqual(['3']) // the ticks stay in the page's map
  })
})

describe('searchable drop-down', () => {
  const classes = [{ userName: 'Class A', userId: 1 }, { userName: '机电一班', account: '2023', userId: 2 }, { userName: 'ClassB', userId: 3 }]

  it('filters without case anywhere in the name; clearing by the icon alone keeps the list', async () => {
    const reported: unknown[] = []
    const chosen = new DropDownState(new DropDown({ data: classes, title: '选择班级', searchHint: '请输入班级', onSelected: (l) => reported.push(l) })).showModal()
    await flushPromises()
    expect(all('[data-testid="dropdown-row"]')).toHaveLength(3)
    // "ASS" sits inside "Class A" and "ClassB", so the match ignores case and need not start the
    // name.
    await type('ASS')
    expect(all('[data-testid="dropdown-row"]').map((r) => r.textContent?.trim())).toEqual(['Class A', 'ClassB'])
    await type('')
    expect(all('[data-testid="dropdown-row"]')).toHaveLength(3)
    await type('一班')
    // Unlike typing an empty text, which brings back all three rows, the icon leaves the filtered
    // list as it was.
    await tap('[data-testid="dropdown-clear"]')
    expect(all('[data-testid="dropdown-row"]').map((r) => r.textContent?.trim())).toEqual(['机电一班 2023'])
    await tap('[data-testid="dropdown-row"]', 0)
    await expect(chosen).resolves.toEqual(classes[1])
    // One report whose argument is a list holding the single chosen entry, while the promise gives
    // the entry itself.
    expect(reported).toEqual([[classes[1]]])
  })

  it('opens at 0.7 of the screen, follows a drag between 0.13 and 0.9, and closes when dragged down past that', async () => {
    const reported: unknown[] = []
    const chosen = new DropDownState(new DropDown({ data: classes, title: '选择班级', onSelected: (l) => reported.push(l) })).showModal()
    await flushPromises()
    const sheet = () => top().querySelector<HTMLElement>('.drop-down')!
    // Reads the height as a share of the screen: "70%" becomes 7000 and then 0.7. The rounding
    // removes floating-point noise from the drag arithmetic.
    const fraction = () => Math.round(parseFloat(sheet().style.height) * 100) / 10000
    const screen = window.innerHeight
    // Positions are fractions of the screen height counted from the top, so a larger `to` means a
    // drag downwards, which makes the sheet smaller.
    const drag = async (from: number, to: number) => {
      const handle = top().querySelector<HTMLElement>('[data-testid="dropdown-drag"]')!
      handle.dispatchEvent(new PointerEvent('pointerdown', { clientY: from * screen, pointerId: 1, bubbles: true }))
      handle.dispatchEvent(new PointerEvent('pointermove', { clientY: to * screen, pointerId: 1, bubbles: true }))
      handle.dispatchEvent(new PointerEvent('pointerup', { clientY: to * screen, pointerId: 1, bubbles: true }))
      await flushPromises()
    }
    expect(fraction()).toBe(0.7)
    // Down by 0.2: 0.7 - 0.2 = 0.5.
    await drag(0.3, 0.5)
    expect(fraction()).toBe(0.5)
    // Up by 0.5 would give 1.0, so the height stops at the limit of 0.9.
    await drag(0.5, 0)
    expect(fraction()).toBe(0.9)
    // Down by 0.7 from the capped 0.9, not from 1.0, which leaves 0.2.
    await drag(0.1, 0.8)
    expect(fraction()).toBe(0.2)
    expect(await pending(chosen)).toBe(true)
    // Down by 0.15 would leave 0.05, below the lower limit of 0.13, so the sheet closes and the
    // promise gives null.
    await drag(0.8, 0.95)
    await expect(chosen).resolves.toBeNull()
    expect(reported).toEqual([])
  })

  it('reports nothing when dismissed', async () => {
    const reported: unknown[] = []
    const chosen = new DropDownState(new DropDown({ data: classes, onSelected: (l) => reported.push(l) })).showModal()
    expect(await pending(chosen)).toBe(true)
    const overlays = top().querySelectorAll<HTMLElement>('.van-overlay')
    // The last overlay in the topmost host is the one tapped to dismiss the sheet.
    overlays[overlays.length - 1].click()
    await expect(chosen).resolves.toBeNull()
    expect(reported).toEqual([])
  })
})
