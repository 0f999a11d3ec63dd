import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import FitText from './FitText.vue'
import ExpandableSection from './ExpandableSection.vue'

// Without a resize observer, the texts are fitted by reading the page.
beforeEach(() => vi.stubGlobal('ResizeObserver', undefined))
afterEach(() => vi.unstubAllGlobals())

describe('a text that fits one line', () => {
  // The layout the test needs: each character as wide as the font size, in a box 100 wide.
  const saved = [Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth'), Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')]
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return (this.textContent?.length ?? 0) * Number(this.dataset.size ?? 0)
      },
    })
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 })
  })
  afterEach(() => {
    for (const [i, key] of (['scrollWidth', 'clientWidth'] as const).entries()) {
      if (saved[i]) Object.defineProperty(HTMLElement.prototype, key, saved[i])
    }
  })

  it.each([
    ['keeps its size when it fits', 'ab', 13, 13],
    ['shrinks in steps until it fits', 'abcde', 32, 20],
    ['stops at 12 and clips', 'abcdefghijkl', 32, 12],
  ])('%s', async (_, text, size, expected) => {
    const wrapper = mount(FitText, { props: { text, size } })
    // Without an observer the fitting runs in ticks alone, however many rounds it takes: all have run a task later.
    await flushPromises()
    expect(wrapper.attributes('data-size')).toBe(String(expected))
  })
})

describe('texts fitted together', () => {
  // Widths that are not proportional to the size (hinting, a wider glyph from some size on): the outcome is still
  // the one of shrinking by 1 until the text fits.
  const models: Array<[string, (length: number, size: number) => number]> = [
    ['proportional', (n, s) => n * s],
    ['wider from size 20 on', (n, s) => n * s + (s >= 20 ? 12 : 0)],
    ['narrower than proportional when small', (n, s) => Math.round(n * s * (0.8 + s / 160))],
  ]
  const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollWidth')
  let model = models[0][1]
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, 'scrollWidth', {
      configurable: true,
      get(this: HTMLElement) {
        return model(this.textContent?.length ?? 0, Number(this.dataset.size ?? 0))
      },
    })
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 100 })
  })
  afterEach(() => {
    if (saved) Object.defineProperty(HTMLElement.prototype, 'scrollWidth', saved)
  })
  const stepDown = (text: string, size: number, width: (n: number, s: number) => number) => {
    let s = size
    while (s > 12 && width(text.length, s) > 100) s--
    return s
  }

  it.each(models)('end where shrinking step by step ends (%s)', async (_, width) => {
    model = width
    const texts = ['ab', 'abcd', 'abcde', 'abcdef', 'abcdefgh', 'abcdefghijkl']
    const wrappers = texts.map((text) => mount(FitText, { props: { text, size: 32 } }))
    await flushPromises()
    expect(wrappers.map((w) => Number(w.attributes('data-size')))).toEqual(texts.map((t) => stepDown(t, 32, width)))
  })
})

describe('the expandable section', () => {
  it('starts folded, opens with "收起" and folds again with "展开更多"', async () => {
    const wrapper = mount(ExpandableSection, { slots: { default: '<p>第五行</p>' } })
    const toggle = wrapper.get('[data-testid="expandable-toggle"]')
    const state = () => [toggle.text(), toggle.attributes('aria-expanded'), wrapper.get('.expandable-section__body').attributes('aria-hidden')]
    expect(state()).toEqual(['展开更多', 'false', 'true'])
    await toggle.trigger('click')
    expect(state()).toEqual(['收起', 'true', 'false'])
    await toggle.trigger('click')
    await flushPromises()
    expect(state()).toEqual(['展开更多', 'false', 'true'])
  })
})
