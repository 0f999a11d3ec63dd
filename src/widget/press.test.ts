/*
 * Checks that `vPress` lets a plain element be used from the keyboard like a button. A small
 * render function applies the directive to a span, and real `keydown` events are dispatched to see
 * whether the span's click handler runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress } from './press'

/**
 * The input inside the span gives a key press somewhere else to start from; `attrs` come last and
 * can add attributes such as a tab order.
 */
function pressable(onClick: () => void, attrs: Record<string, unknown> = {}) {
  return mount({ render: () => withDirectives(h('span', { class: 'run', onClick, ...attrs }, [h('input', { class: 'inner' })]), [[vPress]]) })
}

describe('a tappable box answers a keyboard as a button', () => {
  it.each([
    ['Enter presses it', 'Enter', '.run', 1],
    ['Space presses it', ' ', '.run', 1],
    ['another key does nothing', 'a', '.run', 0],
    ['a key on a control inside is that control\'s', 'Enter', '.inner', 0],
  ])('%s', async (_what, key, on, presses) => {
    const onClick = vi.fn()
    const box = pressable(onClick)
    // Without `bubbles`, a key on the inner input would never reach the span's listener and its
    // row would prove nothing; without `cancelable`, `defaultPrevented` would stay false.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    box.find(on).element.dispatchEvent(event)
    expect([onClick.mock.calls.length, event.defaultPrevented]).toEqual([presses, presses === 1])
  })

  it('is a button a keyboard reaches, keeping a tab order it was given', () => {
    const box = pressable(() => {}).find('.run')
    expect([box.attributes('role'), box.attributes('tabindex')]).toEqual(['button', '0'])
    // The directive sets a tab index only where the attribute is missing, so -1 survives.
    expect(pressable(() => {}, { tabindex: '-1' }).find('.run').attributes('tabindex')).toBe('-1')
  })
})
