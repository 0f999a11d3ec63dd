import type { PageProps } from '@/platform/navigator'
import { modulePage, openMenuPage, type MenuBean } from '@/utils/menu_page_tables'

/**
 * The app pages that the school server's web pages open through the bridge. Each is one line; a module that
 * arrives replaces its line with its page.
 */
export const bridgePages = {
  approvalDetail: modulePage(() => import('@/navigator/approval_flow/details/ApprovalPendingDetail.vue')),
  attendanceApplication: modulePage(() => import('@/navigator/table_module_items/attendanceIteration/view/AttendanceiterationPage.vue')),
} satisfies Record<string, MenuBean>

/** Pushes one of the pages above with the page's own arguments; resolves with what it pops. */
export async function openBridgePage(bean: MenuBean, props: PageProps = {}): Promise<unknown> {
  return (await openMenuPage(bean, props))?.popped
}
