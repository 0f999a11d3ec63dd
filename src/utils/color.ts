/** A colour as one 32-bit ARGB value (0xAARRGGBB). */
export class Color {
  readonly value: number

  constructor(value: number) {
    this.value = value >>> 0
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff
  }
  get red(): number {
    return (this.value >>> 16) & 0xff
  }
  get green(): number {
    return (this.value >>> 8) & 0xff
  }
  get blue(): number {
    return this.value & 0xff
  }

  /** The same colour with another alpha (0–255). */
  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0xffffff))
  }

  /** "#" and eight lower-case hexadecimal digits: alpha, red, green, blue. */
  toHex(): string {
    return `#${this.value.toString(16).padStart(8, '0')}`
  }

  /** The colour for a style: "rgba(r, g, b, a)". */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Math.round((this.alpha / 255) * 1000) / 1000})`
  }
}
