import { GadgetUtil } from '@/utils/gadget_util'

/** A server time as the app shows it; an empty text for a missing or unreadable one. */
export function safeTime(text: string | null | undefined): string {
  if (!text) return ''
  try {
    return GadgetUtil.formatYMDHs(text)
  } catch {
    return ''
  }
}
