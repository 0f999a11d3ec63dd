import { parseWholeNumber } from './format_error'
import { formatDatePattern } from './z_utils/date_pattern'
import { addHours, parseIsoText } from './z_utils/iso_date_text'

function mod(value: number, by: number): number {
  return ((value % by) + by) % by
}

/** Version comparison, durations, server-time texts and asset paths. */
export const GadgetUtil = {
  /**
   * Compares dotted versions part by part: 1 when `version` is newer, -1 when `other` is, 0 when equal
   * (missing parts count as 0); nothing when `other` is absent. A part that is not a whole number raises.
   */
  compareVersion(version: string, other: string | null | undefined): 1 | -1 | 0 | undefined {
    if (other === null || other === undefined) return undefined
    const a = version.split('.').map(parseWholeNumber)
    const b = other.split('.').map(parseWholeNumber)
    const common = Math.min(a.length, b.length)
    for (let i = 0; i < common; i++) {
      if (a[i] > b[i]) return 1
      if (a[i] < b[i]) return -1
    }
    const longer = a.length > b.length ? a : b
    for (let i = common; i < longer.length; i++) {
      if (longer[i] > 0) return longer === a ? 1 : -1
    }
    return 0
  },

  /** Whole seconds as "1天1小时1分钟"; less than an hour gives the minutes, also "0分钟". */
  toDhmTime(seconds: number): string {
    const days = Math.trunc(seconds / 86_400)
    const hours = Math.trunc(mod(seconds, 86_400) / 3_600)
    const minutes = Math.trunc(mod(seconds, 3_600) / 60)
    const hourText = hours !== 0 ? `${hours}小时` : ''
    const minuteText = minutes !== 0 ? `${minutes}分钟` : ''
    if (days > 0) return `${days}天${hourText}${minuteText}`
    if (hours > 0) return `${hourText}${minuteText}`
    return `${minutes}分钟`
  },

  /**
   * A server time 8 hours later, formatted (default "yyyy-MM-dd HH:mm " with its trailing blank): the first
   * 19 characters (date, blank or "T", time) are read, any zone the text has is ignored. The empty text when
   * absent or empty; a shorter or malformed text raises (a page shows times through the kin below).
   */
  formatYMDHs(text: string | null | undefined, options: { formatStyle?: string } = {}): string {
    // The server leaves a time out as null, or as the empty text.
    if (text === null || text === undefined || text === '') return ''
    if (text.length < 19) throw new RangeError(`"${text}" is shorter than a date and time`)
    const wall = parseIsoText(text.slice(0, 19))
    return formatDatePattern(addHours(wall, 8), options.formatStyle ?? 'yyyy-MM-dd HH:mm ', true)
  },

  /** `formatYMDHs` for showing: a text it cannot read is shown as it came (the empty text when absent). */
  formatYMDHsOrAsIs(text: string | null | undefined, options: { formatStyle?: string } = {}): string {
    try {
      return GadgetUtil.formatYMDHs(text, options)
    } catch {
      return text ?? ''
    }
  },

  /** `formatYMDHs` for showing where a text it cannot read (or none) shows empty. */
  formatYMDHsOrEmpty(text: string | null | undefined, options: { formatStyle?: string } = {}): string {
    try {
      return GadgetUtil.formatYMDHs(text, options)
    } catch {
      return ''
    }
  },

  getImageUrl(name: string): string {
    return `assets/images/${name}`
  },

  getStuImageUrl(name: string): string {
    return `assets/stu_img/${name}`
  },
}
