import { collapsedAtEnd, type TextEditingValue, type TextInputFormatter } from './text_input_formatter'

const ID_CARD_LENGTH = 18

/**
 * The mainland ID-card number filter: only digits and X stay, at most 18 of them, and the check character
 * at the 18th place becomes an upper-case X. An x elsewhere keeps the case it was typed in.
 */
export class IdCardTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue
    let text = newValue.text.replace(/[^0-9Xx]/g, '').slice(0, ID_CARD_LENGTH)
    if (text.length === ID_CARD_LENGTH && /[xX]$/.test(text)) text = `${text.slice(0, -1)}X`
    return text === newValue.text ? newValue : collapsedAtEnd(text)
  }
}
