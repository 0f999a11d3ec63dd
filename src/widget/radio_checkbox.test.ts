import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import RadioButton from './RadioButton.vue'
import { RadioController } from './radio_controller'
import GroupedCheckbox from './GroupedCheckbox.vue'
import RadioGroupWidget from './RadioGroupWidget.vue'
import { CheckboxOrientation } from './checkbox_orientation'

const marked = (w: ReturnType<typeof mount>) => w.find('[role="checkbox"]').attributes('aria-checked') === 'true'

describe('RadioButton', () => {
  it('takes its controller`s mark when built, flips on a tap and darkens its label', async () => {
    const controller = new RadioController(true)
    const button = mount(RadioButton, { props: { text: '全选', controller } })
    expect(marked(button)).toBe(true)
    await button.trigger('click')
    expect(marked(button)).toBe(false)
    expect(button.emitted('changed')).toEqual([[false]])
    await button.trigger('click')
    expect(button.find('.radio-button__label').attributes('style')).toContain('color: #333333')
  })

  it('ignores taps after setDisable(false) and takes them again after setDisable(true)', async () => {
    const controller = new RadioController()
    const button = mount(RadioButton, { props: { text: '全选', controller } })
    controller.setDisable(false)
    await button.trigger('click')
    expect(button.emitted('changed')).toBeUndefined()
    controller.setDisable(true)
    await button.trigger('click')
    expect(button.emitted('changed')).toEqual([[true]])
    controller.setSelect(false)
    await button.vm.$nextTick()
    expect(marked(button)).toBe(false)
  })

  it('lets go of its controller when it goes, and shows its child without a label', () => {
    const controller = new RadioController()
    const button = mount(RadioButton, { props: { text: '', controller }, slots: { default: () => h('em', '王老师') } })
    expect(button.find('em').text()).toBe('王老师')
    button.unmount()
    expect(() => controller.setSelect(true)).not.toThrow()
  })
})

describe('GroupedCheckbox', () => {
  it('reports the checked values in ticking order and keeps a starting value that is not listed', async () => {
    const box = mount(GroupedCheckbox<string>, {
      props: { itemList: ['A', 'B', 'C'], checkedItemList: ['Z'], orientation: CheckboxOrientation.wrap },
      slots: { default: ({ item }: { item: string }) => h('span', item) },
    })
    const rows = box.findAll('[data-testid="checkbox-row"]')
    await rows[2].trigger('click')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    expect(box.emitted('changed')?.at(-1)).toEqual([['Z', 'A', 'B']])
  })

  it.each([' ', 'Enter'])('ticks the focused box on %j, as a tap does', async (key) => {
    const box = mount(GroupedCheckbox<string>, { props: { itemList: ['A', 'B'] }, slots: { default: ({ item }: { item: string }) => h('span', item) } })
    const second = box.findAll('[role="checkbox"]')[1]
    await second.trigger('keydown', { key })
    await second.trigger('keydown', { key: 'Tab' })
    expect(box.emitted('changed')).toEqual([[['B']]])
  })
})

it('a RadioGroupWidget whose value is none of its options selects none, and reports a choice', async () => {
  const group = mount(RadioGroupWidget, { props: { title: '是否行课期间', items: ['是', '否'], value: '未知', showLine: true } })
  expect(group.findAll('.van-radio__icon--checked')).toHaveLength(0)
  expect(group.find('.required-mark').text()).toBe('*')
  await group.findAll('.van-radio')[1].trigger('click')
  expect(group.emitted('changed')).toEqual([['否']])
})
