import type { JsonObject } from '@/http/json_text'
import { locator } from '@/platform/locator'
import { Util } from '@/utils/util'
import { RequisitionDetailsController } from '@/navigator/material_receiver/controller/requisition_details_controller'
import { FixedAssetsDetailsModel, type FixedAssetsDetailsData } from '../model/fixed_assets_details_model'
import { FixedAssetsHomePageController } from './fixed_assets_home_controller'

/** "固定资产领用申请详情": one requisition, its assets and its approval timeline. */
export class FixedAssetsDetailsPageController extends RequisitionDetailsController<FixedAssetsDetailsData> {
  protected readonly detailPath = '/logistics/fixedAssetApply/applyDetail/oa/'
  protected readonly withdrawTitle = '删除'

  protected decode(answer: JsonObject): FixedAssetsDetailsModel {
    return FixedAssetsDetailsModel.fromJson(answer)
  }

  /** A refusal with code 500 is also told by a toast. */
  protected override refused(code: number | undefined): void {
    if (code === 500) Util.showMsg('500:请联系管理员')
  }

  protected markRowWithdrawn(row: number): void {
    if (locator.isRegistered(FixedAssetsHomePageController)) locator.find(FixedAssetsHomePageController).tempStutas(row)
  }
}
