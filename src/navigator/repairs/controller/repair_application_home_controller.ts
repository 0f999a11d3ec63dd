import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE } from '@/http/loaded'
import { pageOf, toastServerFault } from '@/widget/paging_list'
import { RecordHomeController } from '@/widget/record_home/record_home_controller'
import { RepairsRecordModelDataRecords } from '../model/repairs_record_model'
import { schoolNow } from '@/utils/school_clock'

export const PAGE_SIZE = 15
export const DATE_PLACEHOLDER = ' - 维修申请时间 -'

/**
 * "维修申请": the staff member's repair applications, 15 a page, filtered by status, date range and number.
 * A filter change reloads from page 1; a withdrawal on the details page patches its card by record id. A code
 * 500 answer adds "500:请联系管理员" to the error view.
 */
export class RepairApplicationHomePageController extends RecordHomeController<RepairsRecordModelDataRecords, string> {
  /** The number filter as this list names it. */
  readonly repairCode = this.codeFilter
  /** The status filter as this list names it. */
  readonly applyStatus = this.stateFilter

  constructor() {
    super({ datePlaceholder: DATE_PLACEHOLDER, withdrawnState: 7, initialRange: schoolNow })
  }

  protected async loadPage(pageNo: number) {
    let failed: string | undefined
    const params = { applyStatus: this.applyStatus.value, applyTimeBegin: this.startDate.value, applyTimeEnd: this.endDate.value, pageNo, pageSize: PAGE_SIZE, repairCode: this.repairCode.value }
    const answer = await HttpRequest.getInstance().get('/logistics/repair/app/myRecord', params, (text) => (failed = text))
    // The list's model reads `code` strictly as an integer: a page needs the number 200, and a text or a real 500
    // is no 500.
    toastServerFault(answer, INTEGER_CODE)
    return pageOf(answer, (j) => RepairsRecordModelDataRecords.fromJson(j), failed, INTEGER_CODE)
  }

  statusOf(r: RepairsRecordModelDataRecords): number | undefined {
    return (r.id !== undefined ? this.markOf(String(r.id)) : undefined) ?? r.applyStatus
  }
}
