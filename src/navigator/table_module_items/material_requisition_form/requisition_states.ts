import { Colors } from '@/style/theme'
/**
 * The approval states of a purchase request, with their colours. The colours are the darker shades of the
 * school's orange, green, red and grey that stay readable on white; an unknown state reads "未知" in orange.
 */
const STATES: Record<number, { text: string; color: string }> = {
  1: { text: '待审批', color: '#A85A00' },
  2: { text: '完成', color: '#13803A' },
  3: { text: '拒绝', color: '#D92A1C' },
  4: { text: '撤销', color: Colors.textHint },
}

export const UNKNOWN_STATE = { text: '未知', color: '#A85A00' }

export function requisitionState(status: number | undefined): { text: string; color: string } {
  return (status !== undefined && STATES[status]) || UNKNOWN_STATE
}
