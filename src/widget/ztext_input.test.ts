/*
 * Mounts the text input and checks its focus, its accessible name and its limit of 50 characters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ZtextInput from './ZtextInput.vue'

describe('ZtextInput', () => {
  let shown: VueWrapper | undefined
  afterEach(() => shown?.unmount())

  it.each([
    ['by default, focused on opening and named by its hint alone', {}, true, null],
    ['without autofocus, left unfocused; with a label, named by it', { autofocus: false, label: '备注' }, false, '备注'],
  ])('%s', async (_, props, focused, label) => {
    // Attached to the document because an element outside it cannot become
    // `document.activeElement`, and the label is looked up there too.
    shown = mount(ZtextInput, { props, attachTo: document.body })
    await flushPromises()
    const field = shown.find('textarea').element
    expect(document.activeElement === field).toBe(focused)
    expect(document.querySelector(`label[for="${field.id}"]`)?.textContent ?? null).toBe(label)
    expect([field.placeholder, field.getAttribute('enterkeyhint')]).toEqual(['请输入', 'done'])
  })

  it('keeps at most 50 characters and shows their count', async () => {
    // Feeds each update back as the prop, as a parent's v-model would; the 60 characters typed
    // thus come back as 50 in both value and counter.
    const input = mount(ZtextInput, { props: { modelValue: '', 'onUpdate:modelValue': (v: string) => input.setProps({ modelValue: v }) } })
    shown = input
    await input.find('textarea').setValue('评'.repeat(60))
    expect(input.props('modelValue')).toBe('评'.repeat(50))
    expect(input.find('.van-field__word-limit').text()).toBe('50/50')
  })
})
