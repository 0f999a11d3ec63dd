import type { LazyPush } from '@/widget/lazy_push'

/** Opens the approval centre on the tab at `initialIndex` (2: "我已发起"), fetched through the page's lazy push. */
export function openApprovalCentre(push: LazyPush, initialIndex: number): void {
  void push(() => import('@/navigator/Apply.vue'), { initialIndex })
}
