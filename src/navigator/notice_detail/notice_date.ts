import { DateUtilzz } from '@/utils/z_utils/date_util'

/** The date ("yyyy-MM-dd") of a notice's publish time; "-" when the text is missing or is no date and time. */
export function noticeDateText(time: string | null | undefined): string {
  const text = time?.trim()
  if (!text) return '-'
  try {
    const date = DateUtilzz.formatYMDDateString(text)
    // A day that does not exist ("2026-02-30") would roll over into another one.
    return date === text.slice(0, 10) ? date : '-'
  } catch {
    return '-'
  }
}
