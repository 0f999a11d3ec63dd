/*
 * Mounts a small page wired to `useBaseState` and checks which element holds the focus after a
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useBaseState } from './base_state'

const Page = defineComponent({
  setup() {
    const { onPageTap } = useBaseState()
    return () => h('div', { class: 'page', onClick: onPageTap }, [h('input', { class: 'field' }), h('p', { class: 'empty' }, 'x')])
  },
})

describe('base page state', () => {
  it('a tap on an empty part of the page closes the keyboard; a tap on the field keeps it', async () => {
    // The page must be in the document: an element outside it cannot become
    // `document.activeElement`, so the focus checks would mean nothing.
    const wrapper = mount(Page, { attachTo: document.body })
    const field = wrapper.find('.field').element as HTMLInputElement
    field.focus()
    await wrapper.find('.field').trigger('click')
    expect(document.activeElement).toBe(field)
    await wrapper.find('.empty').trigger('click')
    expect(document.activeElement).not.toBe(field)
    wrapper.unmount()
  })
})
