import { GadgetUtil } from '@/utils/gadget_util'

/** A repair's status as the lists and details show it: the label and its colour, by `applyStatus`. */
export const REPAIR_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待审批', color: '#FF9629' },
  2: { text: '待接单', color: '#FF9629' },
  3: { text: '已接单', color: '#0ED156' },
  4: { text: '已维修', color: '#0ED156' },
  5: { text: '已评价', color: '#0ED156' },
  6: { text: '已拒绝', color: '#FF6564' },
  7: { text: '已撤销', color: '#FF6564' },
}

/** The same hues darkened until they read on white at 14 px. */
const READABLE: Readonly<Record<string, string>> = { '#FF9629': '#B35A00', '#FF6564': '#D92A1C', '#0ED156': '#0A7D36' }

export const RATextUtils = {
  /** The status label and colour; nothing for any other value. */
  buildCardTextWidget(status: unknown): { text: string; color: string } | undefined {
    if (typeof status !== 'number') return undefined
    const look = REPAIR_STATUS[status]
    return look ? { text: look.text, color: READABLE[look.color] ?? look.color } : undefined
  },

  /** A server time shown 8 hours on; a text too short or not a time shows as stored rather than breaking the view. */
  time(text: string | null | undefined): string {
    return GadgetUtil.formatYMDHsOrAsIs(text)
  },

  /** The action a list card offers in this status. */
  cardAction(status: unknown, relevanceConsumable: unknown): string | undefined {
    if (status === 1) return '去撤销'
    if (status === 3 && relevanceConsumable === 1) return '确认维修易耗品'
    if (status === 4) return '去评价'
    return undefined
  },
}
