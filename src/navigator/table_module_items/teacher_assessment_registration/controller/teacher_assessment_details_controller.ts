import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { pathWithId } from '@/model/path_with_id'
import { ENDPOINTS, STATUS_AFTER, opinionBody, type TeacherAssessmentDetailsBean } from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { enclosureParts } from '../../moral_education/controller/registration_moral_details_controller'
import { TeacherAssessmentRegistrationRecordDetailsData, TeacherAssessmentRegistrationRecordDetailsModel } from '../model/teacher_assessment_record_model'
import { TeacherAssessmentRegistrationController } from './teacher_assessment_registration_controller'

/** How often the rule was assessed for the head teacher this semester; undefined unless the answer holds an integer. */
export async function headmasterItemCount(itemId: unknown, userId: unknown): Promise<number | undefined> {
  if (itemId === undefined || itemId === null || userId === undefined || userId === null) return undefined
  const answer = await HttpRequest.getInstance().get(ENDPOINTS.headTeacher.count, { itemId: String(itemId), HeadmasterId: String(userId) }, () => {})
  const data = answer?.data
  if (typeof data === 'number' && Number.isInteger(data)) return data
  if (data !== null && data !== undefined) console.info(`Error occurred: the count ${JSON.stringify(String(data))} is not an integer`)
  return undefined
}

/** "班主任考核登记详情": one record, its rule's count, and the registrant's withdrawal. */
export class TeacherAssessmentDetailsPageController extends Controller {
  readonly pageState = ref(LoadingState.loading)
  readonly record = shallowRef(new TeacherAssessmentRegistrationRecordDetailsData())
  readonly pictures = shallowRef<string[]>([])
  readonly itemCount = ref<number | undefined>(undefined)
  readonly reasonInput = ref('')
  private loads = 0

  constructor(readonly bean: TeacherAssessmentDetailsBean) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const path = pathWithId(ENDPOINTS.headTeacher.detail, this.bean.id)
    const mine = ++this.loads
    if (!path) {
      this.pageState.value = LoadingState.empty
      return
    }
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(path, {}, (text) => {
      failure = text
    })
    if (this.isClosed || mine !== this.loads) return
    if (!answer) {
      this.pageState.value = failureOfText(failure)
      return
    }
    let data: TeacherAssessmentRegistrationRecordDetailsData | undefined
    try {
      const model = TeacherAssessmentRegistrationRecordDetailsModel.fromJson(answer)
      data = model.code === 200 ? model.data : undefined
    } catch (e) {
      console.info('record not readable', e instanceof Error ? e.message : String(e))
      this.pageState.value = LoadingState.serverError
      return
    }
    if (!data) {
      this.pageState.value = LoadingState.empty
      return
    }
    this.record.value = data
    this.pictures.value = enclosureParts(data.enclosure)
    const count = await headmasterItemCount(data.itemId, data.userId)
    if (this.isClosed || mine !== this.loads) return
    this.itemCount.value = count
    this.pageState.value = LoadingState.content
  }

  /**
   * Sends the withdrawal. Opened from the list, its row turns into a draft and the page is to close
   * ('patched'); opened from a message, the record loads again ('reloaded') so "撤销" goes away. A refusal
   * shows the server's `error` and keeps the dialog.
   */
  async putWithdraw(opinion: string): Promise<'patched' | 'reloaded' | undefined> {
    const answer = await HttpRequest.getInstance().put(ENDPOINTS.headTeacher.withdraw, opinionBody(this.bean.id, opinion))
    if (!answer) return undefined
    if (answer.code !== 201) {
      Util.showMsg(typeof answer.error === 'string' ? answer.error : '')
      return undefined
    }
    const done = [answer.message, answer.msg].find((t) => typeof t === 'string' && t !== '')
    Util.showMsg(typeof done === 'string' ? done : '撤销成功')
    if (this.bean.index !== undefined) {
      locator.maybeFind(TeacherAssessmentRegistrationController)?.tempStutas(this.bean.id, STATUS_AFTER.withdraw)
      return 'patched'
    }
    void this.getData()
    return 'reloaded'
  }
}
