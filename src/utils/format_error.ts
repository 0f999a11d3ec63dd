/** Raised when a text does not have the form an operation reads (a date, a number, a colour). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FormatError'
  }
}

/** A decimal whole number with an optional sign ("+5", "-3", "12"); anything else raises a `FormatError`. */
export function parseWholeNumber(text: string): number {
  const trimmed = text.trim()
  if (!/^[+-]?\d+$/.test(trimmed)) throw new FormatError(`Invalid radix-10 number: "${text}"`)
  return Number(trimmed)
}
