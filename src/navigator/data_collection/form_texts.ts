import { GadgetUtil } from '@/utils/gadget_util'

/** Who fills a form in: 1 staff, anything else students. */
export const executorText = (executorType: number | null | undefined): string => (executorType === 1 ? '教职工' : '学生')

/** A server time as "yyyy-MM-dd HH:mm:ss"; empty when absent, the text itself when it is no full date and time. */
export function timeText(text: string | null | undefined): string {
  return GadgetUtil.formatYMDHsOrAsIs(text, { formatStyle: 'yyyy-MM-dd HH:mm:ss' })
}
