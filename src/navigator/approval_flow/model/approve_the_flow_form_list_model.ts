import { isJsonObject, type JsonObject, type JsonValue } from '@/http/json_text'
import { custom, int, json, model, text, tryCatch } from '@/model/base'

/** Keeps every non-null element as it came, each on its own (a failing element is logged and left out). */
function keptElements(raw: JsonValue): JsonValue[] | undefined {
  if (!Array.isArray(raw)) return undefined
  const out: JsonValue[] = []
  for (const item of raw) {
    if (item === null) continue
    tryCatch(() => void out.push(item))
  }
  return out
}

/** One approval form of "/basic/form": its id and name make a choice of the lists' "类别" filters. */
export class ApproveTheFlowFormListData extends model(
  'checked',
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
    components: custom<JsonValue[]>(keptElements, (v) => v),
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

/** Reads the forms one by one: a null is skipped, an element that is no object or cannot be read is logged and left out. */
function readForms(raw: JsonValue): ApproveTheFlowFormListData[] | undefined {
  if (!Array.isArray(raw)) return undefined
  const out: ApproveTheFlowFormListData[] = []
  for (const item of raw) {
    if (item === null) continue
    tryCatch(() => {
      if (!isJsonObject(item)) throw new TypeError(`an approval form is not an object: ${JSON.stringify(item)}`)
      out.push(ApproveTheFlowFormListData.fromJson(item))
    })
  }
  return out
}

/** The answer of GET "/basic/form"; its `code` is not examined by any caller. */
export class ApproveTheFlowFormListModel extends model(
  'checked',
  {
    code: int(),
    msg: text(),
    message: text(),
    error: json(),
    data: custom<ApproveTheFlowFormListData[]>(readForms, (forms) => forms.map((f) => f.toJson())),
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
