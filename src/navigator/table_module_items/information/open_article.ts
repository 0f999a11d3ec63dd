import { modulePage, openMenuPage } from '@/utils/menu_page_tables'
import type { InformationListDataRecords } from './model/information_list_model'

// The web page's code loads when an article is first opened, not with the lists that show the articles.
const articlePage = modulePage(() => import('@/navigator/webview_navigator/WebWidget.vue'))

/** Opens a news article in the app's web page, under its title. */
export function openArticle(record: InformationListDataRecords): void {
  void openMenuPage(articlePage, { url: record.detailUrl, title: record.title ?? '' })
}
