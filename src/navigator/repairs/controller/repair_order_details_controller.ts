import { HttpRequest } from '@/http/http_request'
import { oneAtATime } from '@/utils/one_at_a_time'
import { Util } from '@/utils/util'
import { RepairDetailsController } from './repair_details_controller'
import { refreshRepairOrderTabs, type RepairOrderTag } from './repair_order_home_controller'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const UNCONFIRMED_USES = '用户暂未确认使用易耗品数量！请联系用户进行确认'

/**
 * "工单详情": one repair order as the maintainer sees it from a tab. It reads the record as the applicant's
 * details do; what it offers depends on the tab and on the record's own status, so a stale tab never offers an
 * action the order has passed.
 */
export class RepairOrderDetailsPageController extends RepairDetailsController {
  constructor(
    readonly tabType: RepairOrderTag,
    recordId: string,
  ) {
    super(recordId)
  }

  get canTake(): boolean {
    return this.tabType === 'order' && this.record.value?.applyStatus === 2
  }

  get canFinish(): boolean {
    return this.tabType === 'HaveOrder' && this.record.value?.applyStatus === 3
  }

  /** The applicant still has to confirm the consumables before the order can be reported repaired. */
  get awaitsConfirmation(): boolean {
    return this.record.value?.relevanceConsumable === 1
  }

  private get id(): string {
    const id = this.record.value?.id
    return id === undefined ? this.recordId : String(id)
  }

  /** Takes the order; true when the server accepted it (the tabs "待接单" and "已接单" have reloaded). */
  readonly orderReceiving = oneAtATime(async (): Promise<boolean> => {
    const answer = await HttpRequest.getInstance().postPath('/logistics/repair/app/receive/order/', this.id, (text) => Util.showMsg(text))
    if (!answer) return false
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('接单成功!')
      refreshRepairOrderTabs('order', 'HaveOrder')
      return true
    }
    Util.showMsg(errorTextOr(answer, '接单失败'))
    return false
  })
}
