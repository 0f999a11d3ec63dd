import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { createPagingList, type PageAnswer } from '@/widget/paging_list'
import { AFLRequests } from '../afl_requests'
import { monthParams } from '../leave_dates'
import type { AFLExitStripRecordModelData } from '../model/afl_exit_strip_models'
import { schoolNow } from '@/utils/school_clock'

/**
 * The student's exit slips of one month, in the order received, as one page without paging. A new month
 * drops the answers of the requests before it.
 */
export class AFLMyExitSlipController extends Controller {
  readonly yearNum = ref('')
  readonly monthNum = ref('')
  readonly list = createPagingList<AFLExitStripRecordModelData>(() => this.month())

  constructor(private readonly now: () => Date = schoolNow) {
    super()
  }

  override onInit(): void {
    this.setMonth(this.now())
  }

  override onClose(): void {
    this.list.dispose()
  }

  setMonth(d: Date): void {
    const p = monthParams(d)
    this.yearNum.value = p.yearNum
    this.monthNum.value = p.monthNum
    void this.list.load()
  }

  refreshData(): Promise<void> {
    return this.list.refresh()
  }

  private month(): Promise<PageAnswer<AFLExitStripRecordModelData>> {
    const user = SharedPreferencesUtil.getInt('user_id')
    return AFLRequests.exitSlips(user === undefined ? null : String(user), this.yearNum.value, this.monthNum.value)
  }
}
