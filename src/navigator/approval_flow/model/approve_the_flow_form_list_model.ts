import type { JsonObject } from '@/http/json_text'
import { int, json, list, model, text } from '@/model/base'

/**
 * Tolerant reading: a value of another type reads as absent, and a form (or a component) that cannot be read
 * is logged and left out, never the whole list.
 */

/** One approval form of "/basic/form": its id and name make a choice of the lists' "类别" filters. */
export class ApproveTheFlowFormListData extends model(
  'tolerant',
  {
    id: text(),
    createTime: text(),
    updateTime: text(),
    status: int(),
    isDelete: int(),
    formName: text(),
    formDesc: text(),
    formImg: text(),
    frontShow: int(),
    formVersionNow: int(),
    type: int(),
    /** The form's code; the attendance applications find their form by it. */
    code: text(),
    callback: int(),
    callbackUrl: text(),
    callbackResult: json(),
    callbackCode: int(),
    callbackData: int(),
    flowALaunchType: int(),
    frontShowName: text(),
    unApprovalNumber: json(),
    components: list(json()),
    objects: json(),
    flowNode: json(),
    updateTimeString: text(),
    statusName: text(),
    sort: json(),
    assigner: int(),
    accessTypes: json(),
  },
  { name: 'ApproveTheFlowFormListData' },
) {}

/** The answer of GET "/basic/form"; its `code` is not examined by any caller. */
export class ApproveTheFlowFormListModel extends model(
  'tolerant',
  {
    code: int(),
    msg: text(),
    message: text(),
    error: json(),
    data: list(() => ApproveTheFlowFormListData),
  },
  { name: 'ApproveTheFlowFormListModel' },
) {
  /** Never fails: an answer that cannot be read at all gives an empty envelope. */
  static read(answer: JsonObject): ApproveTheFlowFormListModel {
    try {
      return ApproveTheFlowFormListModel.fromJson(answer)
    } catch (e) {
      console.error('approval forms not readable', e)
      return new ApproveTheFlowFormListModel()
    }
  }
}
