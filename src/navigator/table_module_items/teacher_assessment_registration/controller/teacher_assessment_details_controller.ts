import { ref } from 'vue'
import { locator } from '@/platform/locator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { envelopeText, hasCode, INTEGER_CODE } from '@/http/loaded'
import { ENDPOINTS, STATUS_AFTER, opinionBody, type TeacherAssessmentDetailsBean } from '@/utils/assessment_workflow'
import { RecordDetailsController, countOf, enclosureParts } from '@/widget/assessment/record_details_controller'
import { TeacherAssessmentRegistrationRecordDetailsData, TeacherAssessmentRegistrationRecordDetailsModel } from '../model/teacher_assessment_record_model'
import { TeacherAssessmentRegistrationController } from './teacher_assessment_registration_controller'

/** How often the rule was assessed for the head teacher this semester; `before` (the count shown) when the answer holds no integer. */
export async function headmasterItemCount(itemId: unknown, userId: unknown, before?: number): Promise<number | undefined> {
  if (userId === undefined || userId === null) return before
  // Before a rule is chosen the count is asked for the project as a whole: the rule goes unset.
  const item = itemId === undefined || itemId === null ? null : String(itemId)
  return countOf(await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.count, { itemId: item, HeadmasterId: String(userId) }, () => {}), before)
}

/** "班主任考核登记详情": one record, its rule's count, and the registrant's withdrawal. */
export class TeacherAssessmentDetailsPageController extends RecordDetailsController<TeacherAssessmentRegistrationRecordDetailsData, TeacherAssessmentDetailsBean> {
  /** The page's loading state, as this page names it. */
  readonly pageState = this.state
  /** The rule's count of uses, as this page names it. */
  readonly itemCount = this.count
  readonly reasonInput = ref('')

  constructor(bean: TeacherAssessmentDetailsBean) {
    super(bean, new TeacherAssessmentRegistrationRecordDetailsData(), ENDPOINTS.headTeacher.detail, INTEGER_CODE)
  }

  protected decode(answer: JsonObject): TeacherAssessmentRegistrationRecordDetailsModel {
    return TeacherAssessmentRegistrationRecordDetailsModel.fromJson(answer)
  }

  protected async complete(data: TeacherAssessmentRegistrationRecordDetailsData): Promise<() => void> {
    this.pictures.value = enclosureParts(data.enclosure)
    const count = await headmasterItemCount(data.itemId, data.userId, this.itemCount.value)
    return () => (this.itemCount.value = count)
  }

  /**
   * Sends the withdrawal. Opened from the list, its row turns into a draft and the page is to close
   * ('patched'); opened from a message, the record loads again ('reloaded') so "撤销" goes away. A refusal
   * shows the server's `error` and keeps the dialog.
   */
  async putWithdraw(opinion: string): Promise<'patched' | 'reloaded' | undefined> {
    const answer = await HttpRequest.getInstance().put(ENDPOINTS.headTeacher.withdraw, opinionBody(this.bean.id, opinion))
    if (!answer) return undefined
    if (!hasCode(answer, 201, INTEGER_CODE)) {
      overlay.showError(typeof answer.error === 'string' ? answer.error : '')
      return undefined
    }
    // The success says the answer's `message` alone, never its `msg`.
    overlay.showSuccess(envelopeText(answer, ['message']) ?? '撤销成功')
    if (this.bean.index !== undefined) {
      locator.maybeFind(TeacherAssessmentRegistrationController)?.tempStutas(this.bean.id, STATUS_AFTER.withdraw)
      return 'patched'
    }
    void this.getData()
    return 'reloaded'
  }
}
