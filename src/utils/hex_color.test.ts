import { describe, expect, it } from 'vitest'
import { Colors } from '@/style/theme'
import { AppColors } from './app_colors'
import { Color } from './color'
import { ColorUtil } from './color_util'
import { FormatError } from './format_error'
import { HexColor } from './hex_color'

describe('colours from hexadecimal texts', () => {
  it.each([
    ['#2E74F7', 0xff2e74f7],
    ['#E61F2892', 0xe61f2892],
    ['2e74f7', 0xff2e74f7],
    ['##2E74F7', 0xff2e74f7],
  ])('HexColor(%s) is %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value)
  })

  it('refuses a text that is not hexadecimal', () => {
    expect(() => new HexColor('#2E74G7')).toThrow(FormatError)
    expect(() => new HexColor('')).toThrow(FormatError)
  })

  it('reads opaque colours and writes ARGB texts', () => {
    expect(HexColor.fromHex('#D2DAFF').value).toBe(0xffd2daff)
    expect(new Color(0xff000000).toHex()).toBe('#ff000000')
    expect(HexColor.toHex(new HexColor('#0A0B0C'))).toBe('#ff0a0b0c')
    expect(new HexColor('#802E74F7').toCss()).toBe('rgba(46, 116, 247, 0.502)')
  })

  it('replaces the alpha by the opacity', () => {
    expect(AppColors.hexToColor('#2E74F7', 0.1).value).toBe(0x1a2e74f7)
    expect(AppColors.hexToColor('#000000', 0.5).value).toBe(0x80000000)
    expect(AppColors.hexToColor('#ffffff', 0.5).value).toBe(0x80ffffff)
  })

  it('gives the selected tab the brand blue that reads on white, the one the app writes blue text in', () => {
    expect(ColorUtil.tabSelectColor.value).toBe(0xff1b67f6)
    expect(ColorUtil.tabSelectColor.value).toBe(new HexColor(Colors.brandText).value)
  })
})
