/*
 * Checks that script-computed sizes scale from the 375-wide design and that the window's width is
 * cached between resizes. The cache belongs to the module, so the tests drive it through resize
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { scaledText, w } from './design'

describe('design sizes', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    // Must follow the restore: the event makes the module read the real width again, where the
    // reverse order would cache the mocked one.
    window.dispatchEvent(new Event('resize'))
  })

  it('follow the window\'s width, which is read when it changes and not at each size', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(750)
    window.dispatchEvent(new Event('resize'))
    const reads = width.mock.calls.length
    expect([w(375), w(10)]).toEqual([750, 20])
    expect(width.mock.calls.length).toBe(reads)
    // A window without a width yet (a frame not laid out) gives the design's, until it has one.
    width.mockReturnValue(0)
    window.dispatchEvent(new Event('resize'))
    expect(w(10)).toBe(10)
    width.mockReturnValue(750)
    // No resize is sent here: while the cached width is 0, each size reads the window again.
    expect(w(10)).toBe(20)
  })
})

describe('a page\'s inline text style', () => {
  it.each([
    ['a size in px', { color: '#333333', fontSize: '18px' }, { color: '#333333', fontSize: 'calc(4.8vw * var(--text-scale, 1))' }],
    ['a bare number', { fontSize: 15 }, { fontSize: 'calc(4vw * var(--text-scale, 1))' }],
    ['a size in another unit', { fontSize: '1.2em' }, { fontSize: '1.2em' }],
    ['no size', { fontWeight: 700 }, { fontWeight: 700 }],
  ])('follows the screen and the text size where it is design pixels: %s', (_, style, scaled) => {
    expect(scaledText(style)).toEqual(scaled)
  })
})
