import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contrast } from '../../test/contrast'
import { Colors, themeVars } from './theme'

const WHITE = '#FFFFFF'
/** The light grey grounds that texts sit on: cards, the page ground #F5F6FA, Vant's ground, grey boxes and chips. */
const LIGHT_GREYS = ['#FAFBFC', '#F7F8FA', '#F7F7F7', '#F6F6FA', '#F6F6F6', '#F5F6FA', '#F5F6F8', '#F5F5F5', '#F3F6FB']
/** Darker grounds (pressed rows, tabs, the brand's light blue) where only the secondary grey and darker are used. */
const DARKER_GREYS = ['#F0F0F0', '#EEEEEE', '#ECECEC', '#E5EDFB']

const css = readFileSync(resolve(__dirname, 'text_greys.css'), 'utf8')
const declared = Object.fromEntries([...css.matchAll(/(--text-[a-z-]+):\s*(#[0-9a-fA-F]{6})/g)].map((m) => [m[1], m[2].toUpperCase()]))

describe('text greys', () => {
  it.each([
    ['--text-primary', 'text', [WHITE, ...LIGHT_GREYS, ...DARKER_GREYS], 4.5],
    ['--text-secondary', 'textSecondary', [WHITE, ...LIGHT_GREYS, ...DARKER_GREYS], 4.5],
    ['--text-hint', 'textHint', [WHITE], 4.5],
    ['--text-hint-on-grey', 'textHintOnGrey', [WHITE, ...LIGHT_GREYS], 4.5],
    // Disabled controls are exempt from AA; theirs still reads as large text does.
    ['--text-disabled', 'textDisabled', [WHITE], 3],
  ] as const)('%s (Colors.%s) is declared once and reads on its grounds', (name, key, grounds, minimum) => {
    expect(declared[name]).toBe(Colors[key].toUpperCase())
    const failing = grounds.map((ground) => [ground, Number(contrast(Colors[key], ground).toFixed(2))] as const).filter(([, ratio]) => ratio < minimum)
    expect(failing).toEqual([])
  })

  it('declares no grey of its own that the table leaves out', () => {
    expect(Object.keys(declared).sort()).toEqual(['--text-disabled', '--text-hint', '--text-hint-on-grey', '--text-primary', '--text-secondary'])
  })

  it('gives Vant\'s small grey texts and placeholders a grey that reads on white and the page ground', () => {
    for (const key of ['textColor2', 'textColor3', 'fieldPlaceholderTextColor', 'pickerCancelActionColor'] as const) {
      const colour = String(themeVars[key])
      expect(Object.values(declared), key).toContain(colour.toUpperCase())
      expect(contrast(colour, WHITE), key).toBeGreaterThanOrEqual(4.5)
    }
    expect(contrast(String(themeVars.textColor2), '#F5F6FA')).toBeGreaterThanOrEqual(4.5)
  })

  it('measures contrast as WCAG does', () => {
    expect(contrast('#000000', WHITE)).toBeCloseTo(21, 5)
    expect(contrast('#999999', WHITE)).toBeCloseTo(2.85, 2)
    expect(contrast('#767676', WHITE)).toBeCloseTo(4.54, 2)
    // A translucent ground counts as laid over white: black at half over white is the grey #7F7F7F.
    expect(contrast(WHITE, '#00000080')).toBeCloseTo(contrast(WHITE, '#7F7F7F'), 1)
  })
})
