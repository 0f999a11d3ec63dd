import { Controller } from '@/platform/controller'
import type { NoticesDataRecord } from '@/model/notices_entity'
import { NoticePresenter } from '@/presenter/notice_presenter'
import type { PageAnswer } from '@/widget/paging_list'
import { receivedPage } from './received_page'

/**
 * The title search of the received notices: every change of the text asks again (one page of up to 500), and
 * only the answer to the text now in the field fills the results; an empty text shows none.
 */
export class NoticeSearchController extends Controller {
  keyword = ''

  readonly loader = async (): Promise<PageAnswer<NoticesDataRecord>> => {
    const text = this.keyword
    if (text === '') return { records: [], total: 0 }
    const page = receivedPage(await NoticePresenter.searchReceivedNotices(text))
    return 'records' in page ? { records: page.records, total: page.records.length } : page
  }
}
