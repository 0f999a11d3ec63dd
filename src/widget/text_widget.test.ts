import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextWidget from './TextWidget.vue'

describe('TextWidget', () => {
  // Only a value that is not there (or the text "null" a server wrote for one) becomes the dash; an empty text
  // is a value the user left empty and is shown as such.
  it.each([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['the text "null"', 'null', '-'],
    ['an empty text', '', ''],
    ['a blank', ' ', ''],
    ['a text', '教室 301', '教室 301'],
  ])('a value that is %s shows %j', (_, value, shown) => {
    const w = mount(TextWidget, { props: { title: '场地', value } })
    expect(w.get('[data-testid="text-widget-value"]').text()).toBe(shown)
  })

  it.each([
    ['absent', undefined, '-'],
    ['null', null, '-'],
    ['the text "null"', 'null', '-'],
    ['a text', '场地', '场地'],
  ])('a title that is %s shows %j', (_, title, shown) => {
    const w = mount(TextWidget, { props: { title, value: '教室 301' } })
    expect(w.text().replace('教室 301', '').trim()).toBe(shown)
  })

  it('keeps an empty value empty on the tappable row too', () => {
    const w = mount(TextWidget, { props: { title: '附件', value: '', onTap: () => undefined } })
    expect(w.get('button[data-testid="text-widget-value"]').text()).toBe('')
  })
})
