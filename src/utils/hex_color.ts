import { Color } from './color'
import { FormatError } from './format_error'

/** A hexadecimal text read as a 32-bit value (only its lowest 32 bits count). */
export function parseHexValue(hex: string): number {
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new FormatError(`Invalid hexadecimal colour: "${hex}"`)
  return Number(BigInt(`0x${hex}`) & 0xffffffffn)
}

/**
 * A colour from a hexadecimal text with or without "#": six digits give an opaque colour ("#2E74F7" is
 * 0xFF2E74F7), eight carry their own alpha ("#E61F2892" is 0xE61F2892).
 */
export class HexColor extends Color {
  constructor(hex: string) {
    let digits = hex.toUpperCase().replace(/#/g, '')
    if (digits.length === 6) digits = `FF${digits}`
    super(parseHexValue(digits))
  }

  /** "#" and six digits as an opaque colour ("#D2DAFF" is 0xFFD2DAFF). */
  static fromHex(hex: string): Color {
    return new Color(parseHexValue(`ff${hex.replace('#', '')}`))
  }

  /** "#" and eight lower-case digits (alpha, red, green, blue) of a colour. */
  static toHex(color: Color): string {
    return color.toHex()
  }
}
