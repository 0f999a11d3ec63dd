import { h, ref, shallowRef, type Ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import { hasCode, INTEGER_CODE, refusalOf, type EnvelopeRule } from '@/http/loaded'
import { NewNodeModel } from '@/navigator/approval_flow/model/new_node_model'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { BAD_ID_TEXT } from '@/pupilwing/utils/integer_id'
import { UserLogic } from '@/services/user_logic'
import { DialogUtil } from '@/utils/dialog_util'
import { ZdialogWidget } from '@/widget/zdialog_widget'
import type { LeaveKind } from '../afl_requests'
import { AskForLeaveRecordPageController } from '../controller/ask_for_leave_record_page_controller'
import type { FlowPreviewHandle } from '@/pupilwing/navigator/student_status_change/status_change_application_controller'
import LeaveConfirmContent from './LeaveConfirmContent.vue'
import { parseLeaveTime, periodOf, previewable, type LeaveFormValues, type LeavePeriod, type LeaveProfile } from './leave_form_rules'
import { whenSubmitDone } from '@/utils/one_at_a_time'

const SUBMIT_FAILED = '提交失败,请联系管理员!'
/** A submission is done only with the number 201; any other answer says the forms' own text, none of the server's. */
const SUBMISSION_RULE: EnvelopeRule = { ...INTEGER_CODE, accepted: 201, textKeys: [], fallback: SUBMIT_FAILED }
/** How a confirmed submission ended: sent, refused with the text to show, or stopped by the upload. */
type Outcome = 'sent' | 'upload' | { refused: string }

/**
 * What the leave request and the holiday request forms share: the period with its computed values, the two
 * inputs, the flow preview (only the latest answer is shown) and the confirmed submission, after which the
 * records list of the form's kind is refreshed and the form closes.
 */
export abstract class LeaveFormController extends Controller {
  readonly userInfo = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  readonly startText = ref<string | undefined>()
  readonly endText = ref<string | undefined>()
  readonly period = shallowRef<LeavePeriod | undefined>()
  readonly parentContact = ref('')
  readonly reason = ref('')
  readonly flowKey: Ref<FlowPreviewHandle | undefined> = shallowRef()
  private flowSeq = 0
  /** The body of the shown preview: a tap does not ask again for the same one (it would drop the chosen people). */
  private previewedFor: string | undefined
  private submitting = false

  protected abstract readonly kind: LeaveKind
  protected abstract readonly flowPath: string
  protected abstract readonly submitPath: string
  /** Whether a failed preview is toasted beside the client's own telling of it (the holiday form leaves it to the client). */
  protected readonly toastsFailedPreview: boolean = true
  protected abstract nights(start: Date, end: Date): number
  /** The request body with the uploaded files; undefined when the profile's ids are unusable. */
  protected abstract body(files: unknown[]): Record<string, unknown> | undefined
  /** The first refusal of "提交", or undefined. */
  protected abstract refusal(): string | undefined
  /** Uploads what the form sends with the request; undefined when the upload failed (it said why). */
  protected abstract uploads(): Promise<unknown[] | undefined>

  protected profile(): LeaveProfile {
    const u = this.userInfo
    return { userId: u.userId.value, userName: u.userName.value, classId: u.classId.value, className: u.className.value, mobile: u.mobile.value }
  }

  values(): LeaveFormValues {
    const p = this.period.value
    return {
      startText: this.startText.value,
      endText: this.endText.value,
      durationText: p?.durationText ?? '',
      minutes: p?.minutes,
      nights: p?.nights ?? 0,
      dayCount: p?.dayCount ?? 0,
      parentContact: this.parentContact.value,
      reason: this.reason.value,
    }
  }

  private recompute(): void {
    const start = this.startText.value && parseLeaveTime(this.startText.value)
    const end = this.endText.value && parseLeaveTime(this.endText.value)
    if (!start || !end) return
    const p = periodOf(start, end, (s, e) => this.nights(s, e))
    this.period.value = p
    if (p.warning) Util.showMsg(p.warning)
  }

  startChosen(text: string): void {
    this.startText.value = text
    this.recompute()
    void this.verifyFlowData()
  }

  /** null: the time field refused an end not later than the start. */
  endChosen(text: string | null): void {
    if (text === null) {
      this.endText.value = undefined
      this.period.value = undefined
      return
    }
    this.endText.value = text
    this.recompute()
    void this.verifyFlowData()
  }

  /** Whether the flow may be previewed now; the leave form adds its type. */
  protected previewable(): boolean {
    return previewable(this.values())
  }

  verifyFlowData(): Promise<void> {
    return this.previewable() ? this.getFlowData(false) : Promise.resolve()
  }

  /** Previews the flow; `force` (the flow view's refresh) asks again for an unchanged form. */
  async getFlowData(force = true): Promise<void> {
    const body = this.body([])
    if (!body) return overlay.showError(BAD_ID_TEXT)
    const key = stringifyJson({ ...body, customizeUsers: null })
    if (!force && key === this.previewedFor) return
    this.previewedFor = key
    const seq = ++this.flowSeq
    const error = this.toastsFailedPreview ? (t: string) => Util.showMsg(t) : undefined
    const answer = await HttpRequest.getInstance().postJson(this.flowPath, stringifyJson(body), { loadingStatus: '获取流程中...', error })
    if (seq !== this.flowSeq || this.isClosed) return
    if (!answer || !(hasCode(answer, 200, INTEGER_CODE) || hasCode(answer, 201, INTEGER_CODE))) this.previewedFor = undefined
    if (!answer) return overlay.showInfo('暂无流程数据')
    let model: NewNodeModel | undefined
    try {
      model = NewNodeModel.fromJson(answer)
    } catch {
      model = undefined
    }
    if (model && (hasCode(answer, 200, INTEGER_CODE) || hasCode(answer, 201, INTEGER_CODE)) && model.data?.length) this.flowKey.value?.setData(model.data)
    else overlay.showInfo(model?.error ?? (typeof answer.error === 'string' ? answer.error : '暂无流程数据'))
  }

  /** "提交": the checks, then the confirmation of the times; "确认" there submits. */
  async verify(): Promise<void> {
    const refusal = this.refusal()
    if (refusal) return Util.showMsg(refusal)
    const flow = this.flowKey.value
    if (flow && !flow.validate()) return
    if (!this.body([])) return overlay.showError(BAD_ID_TEXT)
    let outcome: Outcome | undefined
    const confirmed = await ZdialogWidget.buildAlertDialog({
      title: '',
      content: () => h(LeaveConfirmContent, { start: this.startText.value ?? '', end: this.endText.value ?? '' }),
      align: 'center',
      barrierDismissible: false,
      beforeConfirm: async () => {
        outcome = await this.submission()
        return true
      },
    })
    if (confirmed !== true || this.isClosed) return
    if (outcome === 'sent') {
      Util.showMsg('提交成功!')
      void this.refreshRecords()
      navigator.pop()
    } else if (outcome && outcome !== 'upload') Util.showMsg(outcome.refused)
  }

  /** Uploads, then posts; the progress dialog closes whatever happens. */
  private async submission(): Promise<Outcome | undefined> {
    if (this.submitting) return undefined
    this.submitting = true
    const submitDone = whenSubmitDone()
    const progress = DialogUtil.progressDialog('正在提交')
    try {
      const files = await this.uploads()
      if (!files) return 'upload'
      const body = this.body(files)
      if (!body) {
        overlay.showError(BAD_ID_TEXT)
        return 'upload'
      }
      const answer = await HttpRequest.getInstance().postJson(this.submitPath, stringifyJson(body), { isShowLoading: false })
      const refusal = answer ? refusalOf(answer, SUBMISSION_RULE) : undefined
      if (answer && !refusal) return 'sent'
      return { refused: refusal?.message ?? SUBMIT_FAILED }
    } finally {
      DialogUtil.dismissDialog(progress)
      submitDone(() => (this.submitting = false))
    }
  }

  private refreshRecords(): Promise<void> {
    const records = locator.maybeFind(AskForLeaveRecordPageController) ?? locator.put(new AskForLeaveRecordPageController(this.kind))
    return records.refreshData()
  }
}
