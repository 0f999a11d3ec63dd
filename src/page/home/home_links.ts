import { modulePage, openMenuPage, type MenuBean } from '@/utils/menu_page_tables'

/**
 * The pages of other modules that the home tab opens directly (not through a menu tile). Each is one line;
 * a module that arrives replaces its line with its page.
 */
export const homeLinks = {
  notices: modulePage(() => import('@/page/notice/NoticePage.vue')),
  information: modulePage(() => import('@/navigator/table_module_items/information/view/InformationPage.vue')),
} satisfies Record<string, MenuBean>

/** Opens one of the pages above. */
export async function openHomeLink(bean: MenuBean): Promise<void> {
  await openMenuPage(bean)
}
