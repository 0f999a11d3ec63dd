import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { InputFormatters } from './input_formatters'
import SearchBanner from './SearchBanner.vue'

describe('SearchBanner', () => {
  it.each([
    ['keeps what is typed, named by its hint, by default', {}, 'ab 12', 'ab 12', '请输入学生姓名', null],
    [
      'rewrites each edit through its formatters in turn, on the keyboard and with the name given',
      { inputFormatters: [InputFormatters.digitsOnly, InputFormatters.lengthLimiting(5)], inputmode: 'numeric', label: '维修单号' },
      'a1b2c3d4e5f6',
      '12345',
      '维修单号',
      'numeric',
    ],
  ] as const)('%s', async (_, props, typed, kept, label, keyboard) => {
    const banner = mount(SearchBanner, { props })
    const input = banner.find('input')
    await input.setValue(typed)
    expect([input.element.value, banner.emitted('update:modelValue')?.at(-1), banner.emitted('editChange')?.at(-1)]).toEqual([kept, [kept], [kept]])
    expect([input.attributes('aria-label') ?? null, input.attributes('inputmode') ?? null]).toEqual([label, keyboard])
    expect(input.attributes('maxlength')).toBe('50')
  })

  it('limits by characters, a character beyond the basic plane counting as one', () => {
    expect(InputFormatters.lengthLimiting(3)('𠀀𠀁𠀂𠀃')).toBe('𠀀𠀁𠀂')
    expect(InputFormatters.lengthLimiting(3)('ab')).toBe('ab')
  })

  // Not editable, it is a button to a search page: one control with a name, the field's look inside it.
  it.each([
    ['named by its hint', {}, '请输入教职工姓名'],
    ['named by its label', { label: '搜索公文' }, '搜索公文'],
  ])('not editable, is one button %s, which a tap or a key presses', async (_, props, name) => {
    const banner = mount(SearchBanner, { props: { enabled: false, hintText: '请输入教职工姓名', showPrefixIcon: true, ...props }, attachTo: document.body })
    const root = banner.element as HTMLElement
    expect([root.tagName, root.getAttribute('type'), root.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', name])
    expect(banner.find('input').exists()).toBe(false)
    expect(root.querySelectorAll('button, input, [tabindex]')).toHaveLength(0)
    expect([banner.text(), banner.find('.edit-banner__prefix').exists()]).toEqual(['请输入教职工姓名', true])
    await banner.trigger('click')
    expect(banner.emitted('tap')).toHaveLength(1)
    banner.unmount()
  })

  it('editable, stays a box around its field', () => {
    const banner = mount(SearchBanner)
    expect([banner.element.tagName, banner.attributes('aria-label') ?? null, banner.find('input').exists()]).toEqual(['DIV', null, true])
  })
})
