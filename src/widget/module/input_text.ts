import {
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/utils/text_input_formatter'

/** The input kinds of the form text field; the order is the index. */
export enum InputFilterType {
  Text = 0,
  PhoneNumber = 1,
  Number = 2,
  Money = 3,
  IDCard = 4,
  TextMulti = 5,
}

/** "InputFilterType." followed by the member's name, e.g. "InputFilterType.Money". */
export function inputFilterTypeText(kind: InputFilterType): string {
  return `InputFilterType.${InputFilterType[kind]}`
}

// A whole text that is a decimal number: optional sign, digits with an optional point, optional exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/
const INTEGER = /^[+-]?\d+$/

/** Whether the text, blanks at its ends aside, reads as a decimal number. */
export function parsesAsNumber(text: string): boolean {
  return DECIMAL.test(text.trim())
}

/** The number a text reads as, or undefined (the empty text included). */
export function readNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !parsesAsNumber(text)) return undefined
  const n = Number(text.trim())
  return Number.isFinite(n) ? n : undefined
}

/** Phone numbers: the empty text or a (signed) whole number in decimal digits. */
export class InputPhoneFormat implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === '' || INTEGER.test(newValue.text.trim()) ? newValue : oldValue
  }
}

/**
 * Numbers with at most `decimalLimit` decimals (2 when absent). Only the part between the first point and the
 * next one counts; other characters are kept as typed.
 */
export class InputNumberFormat implements TextInputFormatter {
  constructor(readonly decimalLimit?: number | null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    if (text === '' || text === '.' || text === '-') return newValue
    const parts = text.replace(/[^0-9.]/g, '').split('.')
    if (parts.length < 2) return newValue
    return parts[1].length > (this.decimalLimit ?? 2) ? oldValue : newValue
  }
}

/** Money: a number with at most two decimals and no leading zero; a paste into an empty field is only checked for being a number. */
export class InputMoneyFormat implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    if (text === '') return newValue
    if (!parsesAsNumber(text)) return oldValue
    if (oldValue.text === '') return newValue
    if (text.includes(',')) return oldValue
    if (text.length >= 2 && text.startsWith('0') && !text.startsWith('0.')) return oldValue
    if (text.includes('.')) {
      const parts = text.split('.')
      if (parts.length > 2 || parts[1].length > 2) return oldValue
    }
    return newValue
  }
}

/** The amount cells of the editable table: the empty text, a number, or a lone point. */
export class AmountFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text
    return text === '' || text === '.' || parsesAsNumber(text) ? newValue : oldValue
  }
}

export interface InputKindRules {
  maxLength: number
  lines: number
  formatters: TextInputFormatter[]
  /** The character counter under the field (multi-line only). */
  showCounter: boolean
}

/** What an input kind makes of the field: its limit, its lines and its filters (the length limit last). */
export function inputKindRules(kind: InputFilterType, length = 200, decimalLimit = 2): InputKindRules {
  const rules = (maxLength: number, formatters: TextInputFormatter[], lines = 1, showCounter = false): InputKindRules => ({
    maxLength,
    lines,
    formatters: [...formatters, new LengthLimitingTextInputFormatter(maxLength)],
    showCounter,
  })
  switch (kind) {
    case InputFilterType.Text:
    case InputFilterType.IDCard:
      return rules(50, [])
    case InputFilterType.PhoneNumber:
      return rules(11, [new InputPhoneFormat()])
    case InputFilterType.Number:
      return rules(length, [new InputNumberFormat(decimalLimit)])
    case InputFilterType.Money:
      return rules(length, [new InputMoneyFormat()])
    case InputFilterType.TextMulti:
      return rules(length, [], 5, true)
  }
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACES = ['元', '拾', '佰', '仟', '万', '拾', '佰', '仟', '亿', '拾', '佰', '仟', '万', '拾', '佰', '仟']

/**
 * An amount in Chinese capital numerals ("壹佰贰拾叁元肆角伍分", "伍元整"). No number, a negative amount or one
 * of more than 16 integer digits gives the empty text.
 *
 * A zero at a unit place: "元" is always written; "万" when its group of four digits holds a non-zero digit;
 * "亿" whenever the amount reaches it. Zeros between digits read as one "零" before the next non-zero digit.
 */
export function numberToChineseUpper(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return ''
  const [integer, decimals] = value.toFixed(2).split('.')
  if (integer.length > PLACES.length) return ''
  let text = ''
  if (integer !== '0') {
    let zeroPending = false
    const digitAt = (place: number) => Number(integer[integer.length - 1 - place] ?? '0')
    for (let i = 0; i < integer.length; i++) {
      const place = integer.length - 1 - i
      const digit = Number(integer[i])
      if (digit !== 0) {
        if (zeroPending) text += '零'
        zeroPending = false
        text += DIGITS[digit] + PLACES[place]
        continue
      }
      if (place === 0) {
        text += '元'
        zeroPending = false
      } else if (place === 4 || place === 12) {
        const groupHasDigit = [0, 1, 2, 3].some((k) => digitAt(place + k) !== 0)
        if (groupHasDigit) text += '万'
        zeroPending = true
      } else if (place === 8) {
        text += '亿'
        zeroPending = true
      } else {
        zeroPending = true
      }
    }
  }
  if (decimals === '00') return `${text}整`
  if (decimals[0] !== '0') text += `${DIGITS[Number(decimals[0])]}角`
  if (decimals[1] !== '0') text += `${DIGITS[Number(decimals[1])]}分`
  return text
}
