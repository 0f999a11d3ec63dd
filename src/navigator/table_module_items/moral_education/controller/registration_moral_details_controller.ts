import { shallowRef, ref } from 'vue'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { AssessmentRecordListToken, ENDPOINTS, RECORD_LIST_TAGS, STATUS_AFTER, opinionBody, type AssessmentRecordList, type MoralDetailsBean } from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import { RecordDetailsController, countOf, enclosureParts } from '@/widget/assessment/record_details_controller'
import { MoralEducationRigisterDetailsData, MoralEducationRigisterDetailsModel } from '../model/moral_record_model'

export { enclosureParts } from '@/widget/assessment/record_details_controller'

/** How often the student had the item this semester; `before` (the count shown) when the answer holds no integer. */
export async function moralItemCount(itemId: unknown, userId: unknown, before?: number): Promise<number | undefined> {
  if (itemId === undefined || itemId === null || userId === undefined || userId === null || String(userId) === '') return undefined
  return countOf(await HttpRequest.getInstance().get(ENDPOINTS.moralEducation.count, { itemId: String(itemId), userId: String(userId) }, () => {}), before)
}

/** "德育事件详情": one moral-education record, its item's count of uses, and the registrant's withdrawal. */
export class RegistrationMoralDetailsPageController extends RecordDetailsController<MoralEducationRigisterDetailsData, MoralDetailsBean> {
  readonly facePhotos = shallowRef<string[]>([])
  readonly reason = ref('')
  readonly withdrawPath = ENDPOINTS.moralEducation.withdraw

  constructor(bean: MoralDetailsBean) {
    super(bean, new MoralEducationRigisterDetailsData(), ENDPOINTS.moralEducation.detail, INTEGER_CODE)
  }

  protected decode(answer: JsonObject): MoralEducationRigisterDetailsModel {
    return MoralEducationRigisterDetailsModel.fromJson(answer)
  }

  protected async complete(data: MoralEducationRigisterDetailsData): Promise<() => void> {
    this.pictures.value = enclosureParts(data.enclosure)
    this.facePhotos.value = data.studentPhoto ? [data.studentPhoto] : []
    const count = await moralItemCount(data.itemId, data.userId, this.count.value)
    return () => (this.count.value = count)
  }

  /**
   * Sends the withdrawal. On success the opening list shows the record as a draft and the page is to close
   * ('patched'); opened from a message, the record loads again ('reloaded'). A refusal shows the server's
   * `error` and keeps the dialog.
   */
  async putWithdraw(opinion: string): Promise<'patched' | 'reloaded' | undefined> {
    const answer = await HttpRequest.getInstance().put(this.withdrawPath, opinionBody(this.bean.id, opinion))
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      if (answer) Util.showMsg(typeof answer.error === 'string' ? answer.error : '')
      return undefined
    }
    Util.showMsg('成功')
    const list = locator.maybeFind<AssessmentRecordList>(AssessmentRecordListToken, RECORD_LIST_TAGS.registration)
    if (list) {
      list.tempStutas(this.bean.id, STATUS_AFTER.withdraw)
      return 'patched'
    }
    void this.getData()
    return 'reloaded'
  }
}
