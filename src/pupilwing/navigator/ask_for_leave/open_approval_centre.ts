import { navigator } from '@/platform/navigator'

/** Opens the approval centre on the tab at `initialIndex` (2: "我已发起"). */
export async function openApprovalCentre(initialIndex: number): Promise<void> {
  const { default: Apply } = await import('@/navigator/Apply.vue')
  void navigator.push(Apply, { initialIndex })
}
