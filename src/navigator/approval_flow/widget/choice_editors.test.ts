import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { OptionsradioBox } from '@/model/apply_list_summary_values'
import { closeAllModals } from '@/widget/modal'
import { DefaultOption, MultipleDefaultOption } from '../model/custom_form_model'
import { ExtendedMultiSelectItem } from './extended_multi_select_item'
import MultipleCheckBoxWidget from './MultipleCheckBoxWidget.vue'
import NewRadioBoxWidget from './NewRadioBoxWidget.vue'
import RadioButtonWeapper from './RadioButtonWeapper.vue'

const options = ['事假', '病假', '婚假'].map((optionName, i) => OptionsradioBox.create({ componentKey: 'leave', optionKey: i + 1, optionName }))
const mounted: VueWrapper[] = []
const mountIt = (component: object, props: Record<string, unknown>) => {
  const w = mount(component as Parameters<typeof mount>[0], { props: { title: '请假类型', ...props } as never, attachTo: document.body }) as VueWrapper
  mounted.push(w)
  return w
}
const names = (reports: unknown[][] | undefined) => (reports ?? []).map(([v]) => (Array.isArray(v) ? v.map((o: OptionsradioBox) => o.optionName) : (v as OptionsradioBox).optionName))

/** Taps an element of the sheet opened last (a layer outside the wrapper; a closed one may still be leaving). */
async function inSheet(selector: string, text?: string): Promise<void> {
  const all = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => text === undefined || e.textContent?.includes(text))
  const el = all.at(-1)
  if (!el) throw new Error(`nothing matches ${selector} ${text ?? ''}: ${document.body.innerHTML.slice(0, 2000)}`)
  el.click()
  await flushPromises()
}

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  closeAllModals()
})

describe('the radio editor', () => {
  it.each([
    ['without a default', undefined, '请选择', true, '事假'],
    ['with a default', DefaultOption.create({ optionKey: 2, optionName: '病假' }), '病假', false, '病假'],
    ['with a default that matches no option', DefaultOption.create({ optionKey: 9, optionName: '产假' }), '请选择', false, '事假'],
  ])('%s shows its label and reports the marked option on "确定"', async (_name, defaultOption, label, placeholder, reported) => {
    const w = mountIt(NewRadioBoxWidget, { options, defaultOption })
    const row = w.find('[data-testid="radio-row"]')
    expect([row.text(), row.classes().includes('new-radio-box__label--placeholder')]).toEqual([label, placeholder])
    expect(w.emitted('change')).toBeUndefined()
    await row.trigger('click')
    await flushPromises()
    await inSheet('.radio-sheet__btn', '确定')
    expect(names(w.emitted('change'))).toEqual([reported])
    expect(w.find('[data-testid="radio-row"]').text()).toBe(reported)
  })

  it('keeps the row chosen in a cancelled sheet marked, and reports nothing', async () => {
    const w = mountIt(NewRadioBoxWidget, { options })
    await w.find('[data-testid="radio-row"]').trigger('click')
    await flushPromises()
    await inSheet('.radio-sheet .van-cell', '婚假')
    await inSheet('.radio-sheet__btn', '取消')
    expect(w.emitted('change')).toBeUndefined()
    await w.find('[data-testid="radio-row"]').trigger('click')
    await flushPromises()
    await inSheet('.radio-sheet__btn', '确定')
    expect(names(w.emitted('change'))).toEqual(['婚假'])
  })

  it('in place reports a tap at once, also on the option shown marked first', async () => {
    const w = mountIt(NewRadioBoxWidget, { options, isTiled: 1 })
    const rows = w.findAll('[data-testid="radio-option"]')
    await rows[0].trigger('click')
    await rows[2].trigger('click')
    expect(names(w.emitted('change'))).toEqual(['事假', '婚假'])
    expect(document.querySelector('.radio-sheet')).toBeNull()
  })
})

describe('the checkbox editor', () => {
  const withNameless = [...options, OptionsradioBox.create({ optionKey: 4 })]

  it('in place reports the ticked options in tick order, never an empty choice', async () => {
    const w = mountIt(MultipleCheckBoxWidget, { options: withNameless, isTiled: 1 })
    const rows = () => w.findAll('[data-testid="checkbox-row"]')
    expect(rows()).toHaveLength(3)
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    expect(names(w.emitted('change'))).toEqual([['婚假'], ['婚假', '事假'], ['事假']])
  })

  it('shows its defaults ticked and in the label, unreported, and reports on "确定" only with something ticked', async () => {
    const defaultOptions = [MultipleDefaultOption.create({ optionName: '病假' })]
    const w = mountIt(MultipleCheckBoxWidget, { options, defaultOptions })
    expect(w.find('[data-testid="check-row"]').text()).toBe('病假')
    await w.find('[data-testid="check-row"]').trigger('click')
    await flushPromises()
    await inSheet('.check-sheet [data-testid="checkbox-row"]', '病假')
    await inSheet('.check-sheet__btn', '确定')
    expect(document.querySelector('.check-sheet')).not.toBeNull()
    await inSheet('.check-sheet [data-testid="checkbox-row"]', '事假')
    await inSheet('.check-sheet [data-testid="checkbox-row"]', '病假')
    await inSheet('.check-sheet__btn', '确定')
    expect(names(w.emitted('change'))).toEqual([['事假', '病假']])
    expect(w.find('[data-testid="check-row"]').text()).toBe('事假,病假')
  })
})

describe('the yes/no editor', () => {
  it.each([
    [1, 'true', 'false'],
    [0, 'false', 'true'],
    [2, 'false', 'false'],
    [undefined, 'false', 'false'],
  ])('starting from %s marks yes %s and no %s', (initial, yes, no) => {
    const w = mountIt(RadioButtonWeapper, { initial })
    expect([w.find('[data-testid="yes-no-1"]').attributes('aria-checked'), w.find('[data-testid="yes-no-0"]').attributes('aria-checked')]).toEqual([yes, no])
  })

  it('reports each choice with its value and text', async () => {
    const w = mountIt(RadioButtonWeapper, {})
    await w.find('[data-testid="yes-no-0"]').trigger('click')
    await w.find('[data-testid="yes-no-1"]').trigger('click')
    expect(w.emitted('change')).toEqual([[{ value: 0, text: '否' }], [{ value: 1, text: '是' }]])
  })
})

it('writes a college picker item with its unset fields as null', () => {
  expect(String(new ExtendedMultiSelectItem('1', '信息工程学院'))).toBe(
    'ExtendedMultiSelectItem{code: 1, content: 信息工程学院, isChecked: false, instituteName: null, instituteId: null}',
  )
})
