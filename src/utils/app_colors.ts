import { Color } from './color'
import { parseHexValue } from './hex_color'

/** Colours with an opacity. */
export const AppColors = {
  /** The colour of a hexadecimal text ("#" optional, six or eight digits) with its alpha set by `opacity` (0–1). */
  hexToColor(hex: string, opacity: number): Color {
    let digits = hex.replace(/#/g, '')
    if (digits.length === 6) digits = `FF${digits}`
    const clamped = Math.min(1, Math.max(0, opacity))
    return new Color(parseHexValue(digits)).withAlpha(Math.round(clamped * 255))
  },
}
