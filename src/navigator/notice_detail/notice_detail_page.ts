import { modulePage } from '@/utils/menu_page_tables'

/** A notice's detail page, loaded when a notice is first opened: it brings the sanitiser of the server's HTML. */
export const noticeDetailPage = modulePage(() => import('./NoticeDetail.vue'))
