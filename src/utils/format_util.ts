import { IPUtils } from './ip_utils'
import { IdCardTextInputFormatter } from './id_card_text_input_formatter'
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './text_input_formatter'

/** Number and path texts, and the ID-card input rule. */
export const FormatUtil = {
  /** Hundredths as a decimal with exactly two places ("1.50" for 150); the empty text when absent. */
  divideBy100AndFormat(value: number | null | undefined): string {
    if (value === null || value === undefined) return ''
    return (value / 100).toFixed(2)
  },

  /** The number as a whole number (the fraction cut off); 0 when it cannot be converted. */
  num2int(value: unknown): number {
    if (typeof value === 'bigint') return Number(value)
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0
  },

  /** Comma-separated paths as full addresses, in order; absolute addresses stay as they are. */
  splitAndAddPrefix(text: string): string[] {
    return text.split(',').map((path) => IPUtils.appendIPToAddress(path))
  },

  /** The filters of an ID-card field: the 18-character limit on the raw text, then the ID-card filter. */
  getIdCardInputFormatter(): TextInputFormatter[] {
    return [new LengthLimitingTextInputFormatter(18), new IdCardTextInputFormatter()]
  },
}
