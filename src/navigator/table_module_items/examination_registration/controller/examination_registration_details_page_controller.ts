import { ref } from 'vue'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import {
  AssessmentRecordListToken,
  ENDPOINTS,
  RECORD_LIST_TAGS,
  STATUS_AFTER,
  isStaffUser,
  moralDetailMode,
  opinionBody,
  type AssessmentRecordList,
  type MoralDetailsBean,
} from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import { RecordDetailsController, countOf } from '@/widget/assessment/record_details_controller'
import { ExaminationRegistrationDetailsData, ExaminationRegistrationDetailsModel } from '../model/examination_registration_details_model'

/** What a successful withdrawal or handling leads to: the list patched and the page closed, or the record reloaded. */
export type ActionOutcome = 'patched' | 'reloaded'

/**
 * "班级考核详情": one class-assessment record with the item's count of uses in the semester, and the
 * registrant's withdrawal ("撤销") or the head teacher's handling ("填写处理意见").
 */
export class ExaminationRegistrationDetailsPageController extends RecordDetailsController<ExaminationRegistrationDetailsData, MoralDetailsBean> {
  readonly staff = ref(true)
  /** The dialog's text, kept between openings and after a failure. */
  readonly opinion = ref('')
  readonly mode
  readonly requestPath: string

  constructor(bean: MoralDetailsBean) {
    super(bean, new ExaminationRegistrationDetailsData(), ENDPOINTS.classAssessment.detail, INTEGER_CODE)
    this.mode = moralDetailMode(bean.kind)
    this.requestPath = bean.kind === 'Other' ? ENDPOINTS.classAssessment.handle! : ENDPOINTS.classAssessment.withdraw
  }

  override onInit(): void {
    this.getStudentType()
    super.onInit()
  }

  getStudentType(): void {
    this.staff.value = isStaffUser()
  }

  protected decode(answer: JsonObject): ExaminationRegistrationDetailsModel {
    return ExaminationRegistrationDetailsModel.fromJson(answer)
  }

  /** The pictures, then the count. */
  protected async complete(data: ExaminationRegistrationDetailsData): Promise<void> {
    this.pictures.value = data.enclosure ? data.enclosure.split(',').filter((p) => p.trim() !== '') : []
    await this.getEventCount(data.itemId, data.clazzId)
  }

  /** How often the item was used for the class in the semester; a failure leaves the count as it was. */
  async getEventCount(itemId: unknown, clazzId: unknown): Promise<void> {
    if (itemId === undefined || clazzId === undefined) return
    const answer = await HttpRequest.getInstance().get(ENDPOINTS.classAssessment.count, { itemId: String(itemId), clazzId: String(clazzId) }, () => {})
    this.count.value = countOf(answer, this.count.value)
  }

  /**
   * Sends the dialog's opinion. On success the opening list (found by the detail's kind) shows the record's new
   * state and the page is to close; without that list (a detail opened from a message) the record loads again.
   * A failure shows the server's `error` and keeps the dialog.
   */
  async putWithdraw(opinion: string): Promise<ActionOutcome | undefined> {
    const body = opinionBody(this.bean.id, opinion)
    const answer = await HttpRequest.getInstance().put(this.requestPath, body)
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg(typeof answer?.error === 'string' ? answer.error : '')
      return undefined
    }
    Util.showMsg('成功')
    const list = locator.maybeFind<AssessmentRecordList>(AssessmentRecordListToken, RECORD_LIST_TAGS[this.bean.kind])
    if (list) {
      list.tempStutas(this.bean.id, this.bean.kind === 'Other' ? STATUS_AFTER.handle : STATUS_AFTER.withdraw)
      return 'patched'
    }
    void this.getData()
    return 'reloaded'
  }
}
