import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { CommonPresenter, FLOW_SHOWN_ON_200 } from '@/presenter/common_presenter'
import { DialogUtil } from '@/utils/dialog_util'
import { oneAtATime } from '@/utils/one_at_a_time'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import type { FlowNodeView } from '@/widget/flow_item'
import { LoadingState } from '@/widget/loading_state'
import { ClassManagementRequests, idOfText } from '../class_management_requests'
import type { CMTeacherLeaveRecordBean } from '../model/class_teacher_leave_record_items_model'
import type { CMTeacherLeaveRecordDetailsData } from '../model/cm_teacher_leave_record_details_model'
import { CMLeaveRecordController } from './cm_leave_record_controller'
import { schoolNow } from '@/utils/school_clock'

/**
 * The moment until which an approved record may be cancelled: its `beginTime` read as the app shows it (8
 * hours later than written), so the deadline is the start on screen. Undefined for a missing or bad text.
 */
export function cancelDeadline(beginTime: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(beginTime ?? '')
  if (!m) return undefined
  const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4] + 8, +m[5], +m[6])
  return Number.isNaN(d.getTime()) ? undefined : d
}

/**
 * One leave or departure record in full with its approval flow. While it waits for the return the teacher
 * returns the student; an approved record that has not begun can be cancelled. After either, the record and
 * the tab's list load again.
 */
export class CMTeacherLeaveRecordDetailsController extends Controller {
  readonly loadingState = ref<LoadingState>(LoadingState.loading)
  readonly record = shallowRef<CMTeacherLeaveRecordDetailsData | undefined>(undefined)
  readonly flowNodes = shallowRef<FlowNodeView[]>([])
  readonly initiatorLabel = ref('')
  readonly canCancel = ref(false)
  returnTime = schoolNow()

  constructor(
    readonly bean: CMTeacherLeaveRecordBean,
    private readonly now: () => Date = schoolNow,
  ) {
    super()
  }

  override onInit(): void {
    void this.getFlowData(this.bean.businessCode ?? '')
    void this.getDetails()
  }

  async getDetails(): Promise<void> {
    let failed = false
    const data = await ClassManagementRequests.details(this.bean.sourceType, this.bean.businessCode ?? '', (text) => {
      failed = true
      Util.showMsg(text)
    })
    if (this.isClosed) return
    if (!data) {
      if (failed || !this.record.value) this.loadingState.value = LoadingState.empty
      return
    }
    this.record.value = data
    const deadline = cancelDeadline(data.beginTime)
    if (deadline && this.now() < deadline) this.canCancel.value = true
    this.loadingState.value = LoadingState.content
  }

  async getFlowData(businessCode: string): Promise<void> {
    await CommonPresenter.getNewApprovalFlow(
      businessCode,
      (text) => Util.showMsg(text),
      (model) => {
        if (this.isClosed || !model.data) return
        const name = model.data.initiatorName ?? ''
        this.initiatorLabel.value = name === SharedPreferencesUtil.getString('user_name') ? '我' : name
        this.flowNodes.value = (model.data.flowDataNodes ?? []) as FlowNodeView[]
      },
      FLOW_SHOWN_ON_200,
    )
  }

  private reloadAll(): void {
    void this.getDetails()
    void locator.maybeFind(CMLeaveRecordController)?.refreshData()
  }

  /** Returns the student from leave at `time`; a failed exchange closes the details page (`leavePage`). */
  readonly resumptionDetails = oneAtATime(async (time: Date, leavePage: () => void): Promise<void> => {
    this.returnTime = time
    const leave = locator.maybeFind(CMLeaveRecordController)
    if (!leave || this.bean.id === undefined) return
    await leave.resumption(
      [this.bean.id],
      time,
      () => {
        if (!this.isClosed) this.reloadAll()
      },
      leavePage,
    )
  })

  /** Cancels the record; `closeDialog` closes the confirmation. The page stays open. */
  readonly deleteForm = oneAtATime(async (closeDialog: () => void): Promise<void> => {
    const id = idOfText(this.bean.id)
    if (id === undefined) {
      closeDialog()
      return
    }
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      const outcome = await ClassManagementRequests.cancel(id, (text) => Util.showMsg(text))
      if (outcome === 'ok') {
        Util.showMsg('取消成功')
        this.canCancel.value = false
        this.reloadAll()
      } else Util.showMsg(outcome === 'refused' ? '取消失败' : '网络繁忙')
    } finally {
      DialogUtil.dismissDialog(dialog)
      closeDialog()
    }
  })
}
