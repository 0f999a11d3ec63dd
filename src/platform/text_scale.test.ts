import { describe, expect, it } from 'vitest'
import { clampScale, createTextScale } from './text_scale'

describe('the system text size', () => {
  it.each([
    [1, 1],
    [1.25, 1.25],
    [1.3333, 1.33],
    [3, 2],
    [0.5, 0.85],
    [Number.NaN, 1],
    [0, 1],
  ])('a default font of %s times the normal one gives the factor %s', (factor, expected) => {
    expect(clampScale(factor)).toBe(expected)
  })

  it("puts the factor of the browser's default font size on the root", () => {
    const doc = document.implementation.createHTMLDocument('t')
    const style = doc.createElement('style')
    // What a browser with a larger default size answers for `font-size: medium`.
    style.textContent = 'span { font-size: 20px !important }'
    doc.head.append(style)
    const scale = createTextScale(doc)
    expect(scale.current()).toBe(1)
    expect(scale.apply()).toBe(1.25)
    expect(doc.documentElement.style.getPropertyValue('--text-scale')).toBe('1.25')
  })
})
