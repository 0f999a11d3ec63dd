import { DateUtilzz } from '@/utils/z_utils/date_util'
import type { JsonValue } from '@/http/json_text'

/** A server time (UTC) as Beijing's, in `format`; a text that cannot be read shows empty. */
export function beijingText(text: string | null | undefined, format: string): string {
  return DateUtilzz.formatTimezoneOrEmpty(text, { format })
}

/** Any JSON value as the page shows it: texts and numbers as they are, anything else empty. */
export function shownValue(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  return ''
}
