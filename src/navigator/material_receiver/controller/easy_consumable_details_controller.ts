import type { JsonObject } from '@/http/json_text'
import { locator } from '@/platform/locator'
import { ConsumableReceiveDetailModel, type ConsumableReceiveDetailData } from '../model/consumable_receive_detail_model'
import { EasyConsumableHomePageController } from './easy_consumable_home_controller'
import { RequisitionDetailsController } from './requisition_details_controller'

/** "易耗品领用申请详情": one requisition, its items, its repair order and its approval timeline. */
export class EasyConsumableDetailsPageController extends RequisitionDetailsController<ConsumableReceiveDetailData> {
  protected readonly detailPath = '/logistics/consumableApply/curd'
  protected readonly withdrawTitle = '撤销申请'

  protected decode(answer: JsonObject): ConsumableReceiveDetailModel {
    return ConsumableReceiveDetailModel.fromJson(answer)
  }

  protected markRowWithdrawn(row: number): void {
    if (locator.isRegistered(EasyConsumableHomePageController)) locator.find(EasyConsumableHomePageController).tempStutas(row)
  }
}
