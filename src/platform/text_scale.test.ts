/*
 * Checks how a text size factor is worked out and written to the root element as `--text-scale`.
 * `createTextScale` measures the document's own default font unless it is handed another source,
 * here `preferredTextZoom`, which asks the mocked zoom plugin. Either way the factor takes effect
 * only once `apply()` has resolved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clampScale, createTextScale } from './text_scale'
import { preferredTextZoom } from './text_scale_device'

describe('the system text size', () => {
  // Usable factors are rounded to two decimals and kept within 0.85 to 2, so 3 gives 2; NaN and 0
  // count as no answer and give 1, not the lower bound.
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

  it("puts the factor of the browser's default font size on the root", async () => {
    const doc = document.implementation.createHTMLDocument('t')
    const style = doc.createElement('style')
    // What a browser with a larger default size answers for `font-size: medium`.
    style.textContent = 'span { font-size: 20px !important }'
    // Has to be in place before `apply()` measures: 20px against the usual 16px gives 1.25.
    doc.head.append(style)
    const scale = createTextScale(doc)
    expect(scale.current()).toBe(1)
    expect(await scale.apply()).toBe(1.25)
    expect(doc.documentElement.style.getPropertyValue('--text-scale')).toBe('1.25')
  })
})

/**
 * Hoisted because `vi.mock` runs before ordinary constants are initialised.
 */
const zoom = vi.hoisted(() => ({
  getPreferred: vi.fn<() => Promise<{ value: unknown }>>(),
  set: vi.fn<(options: { value: number }) => Promise<void>>(),
}))
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: zoom }))

describe("the phone's text size", () => {
  beforeEach(() => {
    zoom.getPreferred.mockReset()
    zoom.set.mockReset().mockResolvedValue(undefined)
  })

  // The answers are functions because `beforeEach` resets the mock after this table is built.
  it.each<[string, () => void, number]>([
    ['a larger setting', () => zoom.getPreferred.mockResolvedValue({ value: 1.3 }), 1.3],
    ['the largest accessibility size', () => zoom.getPreferred.mockResolvedValue({ value: 3.1 }), 2],
    ['an answer of no number', () => zoom.getPreferred.mockResolvedValue({ value: '1.3' }), 1],
    ['a refusal of the plugin', () => zoom.getPreferred.mockRejectedValue(new Error('not implemented')), 1],
  ])("%s gives the root its factor, whatever the browser's default font", async (_, answer, expected) => {
    answer()
    const doc = document.implementation.createHTMLDocument('t')
    const style = doc.createElement('style')
    // Would give 1.25, which no row expects, so a fallback to the browser's font fails the test.
    style.textContent = 'span { font-size: 20px !important }'
    doc.head.append(style)
    const scale = createTextScale(doc, preferredTextZoom)
    await expect(scale.apply()).resolves.toBe(expected)
    expect(scale.current()).toBe(expected)
    expect(doc.documentElement.style.getPropertyValue('--text-scale')).toBe(String(expected))
  })

  it("puts the web view's own zoom back to normal, so that text is not enlarged twice", async () => {
    zoom.getPreferred.mockResolvedValue({ value: 1.5 })
    await createTextScale(document.implementation.createHTMLDocument('t'), preferredTextZoom).apply()
    // With both at 1.5, text would grow 2.25 times.
    expect(zoom.set).toHaveBeenCalledWith({ value: 1 })
  })
})
