/*
 * Checks when a strip's titles move closer together.
 */
import { describe, expect, it } from 'vitest'
import { tightWhenItFits } from './tab_strip_fit'

describe('a scrollable tab strip sets its titles closer', () => {
  // Titles of bold 16 px Chinese: 16 px a character.
  const titles = (...chars: number[]) => chars.map((n) => n * 16)
  // The five titles take 18 × 16 = 288 px: 438 with the usual room and 368 with the least, so they
  // tighten at 375 and scroll at 320.
  it.each([
    ['four short titles that fit as they are', 375, titles(3, 3, 3, 3), false],
    ['five titles that fit only closer (维修工单)', 375, titles(3, 3, 3, 3, 6), true],
    ['the same five on a narrower strip: they scroll', 320, titles(3, 3, 3, 3, 6), false],
    ['titles too long even closer: they scroll', 375, titles(4, 4, 4, 4, 4), false],
    ['no titles', 375, [], false],
  ])('%s', (_, within, widths, tight) => {
    expect(tightWhenItFits(within, widths)).toBe(tight)
  })
})
