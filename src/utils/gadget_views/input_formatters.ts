/** A rewrite of a field's text after each edit: what the field then holds. */
export type InputFormatter = (text: string) => string

/** The rewrites the kit's fields take as `inputFormatters`, applied in their order. */
export const InputFormatters = {
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((text) => text.replace(/[^0-9]/g, '')) as InputFormatter,
  /** Keeps the first `max` characters (a character outside the BMP counts as one). */
  lengthLimiting(max: number): InputFormatter {
    return (text) => {
      const chars = [...text]
      return chars.length > max ? chars.slice(0, max).join('') : text
    }
  },
}
