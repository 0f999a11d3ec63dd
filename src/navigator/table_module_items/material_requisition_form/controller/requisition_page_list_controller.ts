import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { Controller } from '@/platform/controller'
import { overlay } from '@/platform/overlay'
import { locator } from '@/platform/locator'
import { UserLogic } from '@/services/user_logic'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer, PageLoader } from '@/widget/paging_list'
import { MaterialPurchaseRecordModel, type MaterialPurchaseRecords } from '../model/material_purchase_record_model'

export const PAGE_SIZE = 30

/** One page of the answer; an answer of the wrong shape is a failed load. */
export function recordPageOf(answer: JsonObject | null, failureText?: string): PageAnswer<MaterialPurchaseRecords> {
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  let model: MaterialPurchaseRecordModel
  try {
    model = MaterialPurchaseRecordModel.fromJson(answer)
  } catch (e) {
    console.info(`purchase requests unreadable: ${String(e)}`)
    return { failure: LoadingState.serverError }
  }
  // The list shows none of the answer's texts: its `code` is not looked at, its `message` and `error` not shown.
  if (!model.data.records) return { failure: LoadingState.serverError }
  return { records: model.data.records, total: model.data.total ?? Number.NaN }
}

/**
 * "查看数据": the signed-in staff member's own purchase requests, 30 a page, in the server's order. The client's
 * failure text shows in the overlay's error style.
 */
export class RequisitionPageListController extends Controller {
  readonly userProfile: UserLogic = locator.isRegistered(UserLogic) ? locator.find(UserLogic) : locator.put(new UserLogic())

  readonly loader: PageLoader<MaterialPurchaseRecords> = async (pageNo) => {
    let failureText: string | undefined
    const answer = await HttpRequest.getInstance().get(
      '/logistics/materialProcurement/query/materialProcurement',
      { applyUser: String(this.userProfile.userId.value), applyUserName: this.userProfile.userName.value, pageNo, pageSize: PAGE_SIZE },
      (text) => {
        failureText = text
        overlay.showError(text)
      },
    )
    return recordPageOf(answer, failureText)
  }
}
