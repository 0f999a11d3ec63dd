import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import type { PageAnswer } from '@/widget/paging_list'
import type { OfficialEntityDataRecords } from './model/official_entity'
import { OfficialRequests } from './official_requests'

/**
 * The title search of one document list: every change of the text asks at once (one page of up to 50), and
 * only the answer to the text now in the field fills the results. Before any text, and after the field was
 * emptied, the page shows "没有符合条件结果…" and asks nothing.
 */
export class FinishBrowseSearchController extends Controller {
  readonly keyword = ref('')

  constructor(readonly pageType: number) {
    super()
  }

  get shown(): boolean {
    return this.keyword.value !== ''
  }

  readonly loader = async (): Promise<PageAnswer<OfficialEntityDataRecords>> => {
    const text = this.keyword.value
    if (text === '') return { records: [], total: 0 }
    return OfficialRequests.search(this.pageType, text)
  }
}
