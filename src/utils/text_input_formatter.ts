/**
 * Input filters of text fields: each edit is handed through the field's filters in order, and the field
 * keeps what the last one answers.
 */

/** A field's text with its selection (offsets into the text; equal offsets are the cursor). */
export interface TextEditingValue {
  text: string
  selectionStart: number
  selectionEnd: number
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** The value with the cursor at the end of `text`. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length }
}

/** Runs an edit through the filters in order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue)
}

/**
 * At most `maxLength` characters: a longer edit is cut to its first `maxLength` characters, or refused when
 * the field was full already (with the cursor, not a selection).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text)
    if (characters.length <= this.maxLength) return newValue
    const oldLength = Array.from(oldValue.text).length
    if (oldLength === this.maxLength && oldValue.selectionStart === oldValue.selectionEnd) return oldValue
    const text = characters.slice(0, this.maxLength).join('')
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    }
  }
}
