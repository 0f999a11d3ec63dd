import { ref, shallowRef } from 'vue'
import { INTEGER_CODE } from '@/http/loaded'
import { Controller } from '@/platform/controller'
import { CommonPresenter } from '@/presenter/common_presenter'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { Util } from '@/utils/util'
import type { FlowNodeView } from '@/widget/flow_item'
import type { LeaveSchoolCommonDataRecords } from '../model/leave_school_common_data_records'

/** One of the student's requests as the list gave it, with its approval flow read by its business code. */
export class AskForLeaveRecordDetailsPageController extends Controller {
  readonly flowNodes = shallowRef<FlowNodeView[]>([])
  readonly initiatorName = ref('')

  constructor(readonly record: LeaveSchoolCommonDataRecords) {
    super()
  }

  override onInit(): void {
    void this.getFlowData(this.record.businessCode ?? '')
  }

  /** A request without a business code has no flow to read: nothing is asked. */
  async getFlowData(businessCode: string): Promise<void> {
    if (!businessCode) return
    // The flow's model reads a `code` of another type as absent: only the integer 200 fills the timeline.
    await CommonPresenter.getNewApprovalFlow(
      businessCode,
      (text) => text && Util.showMsg(text),
      (model) => {
        if (this.isClosed || !model.data) return
        const name = model.data.initiatorName ?? ''
        this.initiatorName.value = name !== '' && name === SharedPreferencesUtil.getString('user_name') ? '我' : name
        this.flowNodes.value = [...this.flowNodes.value, ...((model.data.flowDataNodes ?? []) as FlowNodeView[])]
      },
      { rule: INTEGER_CODE },
    )
  }
}
