import { ref, shallowRef } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { HttpRequest } from '@/http/http_request'
import { pathWithId } from '@/model/path_with_id'
import { AssessmentRecordListToken, ENDPOINTS, RECORD_LIST_TAGS, STATUS_AFTER, opinionBody, type AssessmentRecordList, type MoralDetailsBean } from '@/utils/assessment_workflow'
import { Util } from '@/utils/util'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import { MoralEducationRigisterDetailsData, MoralEducationRigisterDetailsModel } from '../model/moral_record_model'

/** Splits a record's `enclosure` into its addresses, without blanks or repeats. */
export function enclosureParts(enclosure: string | undefined): string[] {
  if (!enclosure) return []
  return [...new Set(enclosure.split(',').map((p) => p.trim()).filter((p) => p !== ''))]
}

/** How often the student had the item this semester; undefined when the answer holds no integer. */
export async function moralItemCount(itemId: unknown, userId: unknown): Promise<number | undefined> {
  if (itemId === undefined || itemId === null || userId === undefined || userId === null || String(userId) === '') return undefined
  const answer = await HttpRequest.getInstance().get(ENDPOINTS.moralEducation.count, { itemId: String(itemId), userId: String(userId) }, () => {})
  const data = answer?.data
  if (typeof data === 'number' && Number.isInteger(data)) return data
  if (data !== null && data !== undefined) console.info(`Error occurred: the count ${JSON.stringify(String(data))} is not an integer`)
  return undefined
}

/** "德育事件详情": one moral-education record, its item's count of uses, and the registrant's withdrawal. */
export class RegistrationMoralDetailsPageController extends Controller {
  readonly state = ref(LoadingState.loading)
  readonly record = shallowRef(new MoralEducationRigisterDetailsData())
  readonly pictures = shallowRef<string[]>([])
  readonly facePhotos = shallowRef<string[]>([])
  readonly count = ref<number | undefined>(undefined)
  readonly reason = ref('')
  readonly withdrawPath = ENDPOINTS.moralEducation.withdraw
  private loads = 0

  constructor(readonly bean: MoralDetailsBean) {
    super()
  }

  override onInit(): void {
    void this.getData()
  }

  async getData(): Promise<void> {
    const path = pathWithId(ENDPOINTS.moralEducation.detail, this.bean.id)
    const mine = ++this.loads
    if (!path) {
      this.state.value = LoadingState.empty
      return
    }
    let failure: string | undefined
    const answer = await HttpRequest.getInstance().get(path, {}, (text) => {
      failure = text
    })
    if (this.isClosed || mine !== this.loads) return
    if (!answer) {
      this.state.value = failureOfText(failure)
      return
    }
    let data: MoralEducationRigisterDetailsData | undefined
    try {
      const model = MoralEducationRigisterDetailsModel.fromJson(answer)
      data = model.code === 200 ? model.data : undefined
    } catch (e) {
      console.info('record not readable', e instanceof Error ? e.message : String(e))
      this.state.value = LoadingState.serverError
      return
    }
    if (!data) {
      this.state.value = LoadingState.empty
      return
    }
    this.record.value = data
    this.pictures.value = enclosureParts(data.enclosure)
    this.facePhotos.value = data.studentPhoto ? [data.studentPhoto] : []
    const count = await moralItemCount(data.itemId, data.userId)
    if (this.isClosed || mine !== this.loads) return
    this.count.value = count
    this.state.value = LoadingState.content
  }

  /**
   * Sends the withdrawal. On success the opening list shows the record as a draft and the page is to close
   * ('patched'); opened from a message, the record loads again ('reloaded'). A refusal shows the server's
   * `error` and keeps the dialog.
   */
  async putWithdraw(opinion: string): Promise<'patched' | 'reloaded' | undefined> {
    const answer = await HttpRequest.getInstance().put(this.withdrawPath, opinionBody(this.bean.id, opinion))
    if (answer?.code !== 201) {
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
