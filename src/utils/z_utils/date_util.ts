import { FormatError, parseWholeNumber } from '../format_error'
import { formatDatePattern } from './date_pattern'
import { addHours, parseIsoText } from './iso_date_text'
import { schoolNow } from '../school_clock'

/** Date and time texts, time spans and times of day. */
export const DateUtilzz = {
  /** "yyyy-MM-dd" of a local time; the empty text when there is none. */
  formatYMDDate(time: Date | null | undefined): string {
    return time ? formatDatePattern(time, 'yyyy-MM-dd') : ''
  },

  /** "yyyy-MM-dd" of a local time. */
  formatDate(time: Date): string {
    return formatDatePattern(time, 'yyyy-MM-dd')
  },

  /** "HH:mm:ss" of a local time. */
  formatTime(time: Date): string {
    return formatDatePattern(time, 'HH:mm:ss')
  },

  /** The date of an ISO-8601 text as "yyyy-MM-dd"; the empty text for the empty text. */
  formatYMDDateString(text: string): string {
    if (text === '') return ''
    return formatDatePattern(parseIsoText(text), 'yyyy-MM-dd', true)
  },

  /**
   * An ISO-8601 text 8 hours later, formatted (default "yyyy-MM-dd HH:mm:ss"): a UTC time ("…Z") comes out as
   * the wall time at UTC+8. The empty text for an absent or empty text.
   */
  formatTimezone(text: string | null | undefined, options: { format?: string } = {}): string {
    if (!text) return ''
    return formatDatePattern(addHours(parseIsoText(text), 8), options.format ?? 'yyyy-MM-dd HH:mm:ss', true)
  },

  /** `formatTimezone` for showing where a text it cannot read (or none) shows empty. */
  formatTimezoneOrEmpty(text: string | null | undefined, options: { format?: string } = {}): string {
    try {
      return DateUtilzz.formatTimezone(text, options)
    } catch {
      return ''
    }
  },

  /** The school's today at the time of day "HH:mm", seconds 0. */
  parseTimeToTodayDateTime(text: string): Date {
    const parts = text.split(':')
    if (parts.length !== 2) throw new FormatError("Invalid time format. Expected format: 'HH:mm'")
    const hour = parseWholeNumber(parts[0])
    const minute = parseWholeNumber(parts[1])
    const now = schoolNow()
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0)
  },

  /** The whole days ("N天", mode 1) or whole hours ("N小时", any other mode) from start to end. */
  getTimeDifference(startTime: Date, endTime: Date, mode: number): string {
    if (startTime.getTime() > endTime.getTime()) throw new RangeError('startTime should be before endTime')
    const span = endTime.getTime() - startTime.getTime()
    return mode === 1 ? `${Math.floor(span / 86_400_000)}天` : `${Math.floor(span / 3_600_000)}小时`
  },
}
