import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import type { RAstateTypeBean } from '@/navigator/repairs/ra_utils'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { createPagingList } from '@/widget/paging_list'
import { AFLRequests, LEAVE_KINDS, type LeaveKind, type LeaveQuery } from '../afl_requests'
import { defaultRange } from '../leave_dates'
import type { LeaveSchoolCommonDataRecords } from '../model/leave_school_common_data_records'
import { schoolNow } from '@/utils/school_clock'

/** The status filter's entries, code and position equal. */
export const LEAVE_STATUS_ENTRIES: RAstateTypeBean[] = ['全部', '待审批', '已通过', '已拒绝', '已撤销', '已取消', '待销假', '已销假'].map((label, i) => ({ label, code: i, index: i }))

/**
 * The student's requests of one kind, 15 a page, by status and date range. The leave forms find this
 * controller in the locator and refresh it after a submission. A filter change loads page 1 again and drops
 * the answers of the requests before it.
 */
export class AskForLeaveRecordPageController extends Controller {
  readonly title: string
  readonly beginDate = ref('')
  readonly endDate = ref('')
  /** null until a status is chosen, "" for "全部", otherwise the code as decimal text. */
  status: string | null = null
  readonly statusLabel = ref('全部')
  readonly statusIndex = ref<number | undefined>(undefined)
  readonly list = createPagingList<LeaveSchoolCommonDataRecords>((pageNo) => AFLRequests.leavePage(this.kind, this.query(), pageNo))

  constructor(
    readonly kind: LeaveKind,
    now: () => Date = schoolNow,
  ) {
    super()
    this.title = LEAVE_KINDS[kind].title
    const range = defaultRange(now())
    this.beginDate.value = range.beginDate
    this.endDate.value = range.endDate
  }

  override onInit(): void {
    void this.refreshData()
  }

  override onClose(): void {
    this.list.dispose()
  }

  query(): LeaveQuery {
    const user = SharedPreferencesUtil.getInt('user_id')
    return {
      applyUser: user === undefined ? null : String(user),
      applyUserName: SharedPreferencesUtil.getString('user_name') ?? null,
      beginDate: this.beginDate.value,
      endDate: this.endDate.value,
      status: this.status,
    }
  }

  /** Loads page 1 again (the leave forms call this after a submission). */
  refreshData(): Promise<void> {
    return this.list.load()
  }

  loadMore(): boolean {
    return this.list.loadMore()
  }

  chooseState(entry: RAstateTypeBean): void {
    this.statusIndex.value = entry.index
    this.statusLabel.value = entry.label
    this.status = entry.label === '全部' ? '' : String(entry.code)
    void this.refreshData()
  }

  setBeginDate(day: string): void {
    this.beginDate.value = day
    void this.refreshData()
  }

  setEndDate(day: string): void {
    this.endDate.value = day
    void this.refreshData()
  }
}
