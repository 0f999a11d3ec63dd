/*
 * Collects a reason and a file, previews the approval flow and submits the request. The preview
 * and the submission share one body builder, so both send the same fields and both stop when an id
 * is no integer. A preview runs until one has been loaded, and a running submission holds back new
 * previews. Answers that arrive late are dropped by a sequence number and by the closed state.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { stringifyJson } from '@/http/json_text'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import type { Data as UploadedFile } from '@/model/upload_many_files_web_model'
import { NewNodeModel } from '@/navigator/approval_flow/model/new_node_model'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { BAD_ID_TEXT, integerId } from '@/pupilwing/utils/integer_id'
import { UserLogic } from '@/services/user_logic'
import type { FlowPreviewHandle } from '../student_status_change/status_change_application_controller'
import type { AttachedFile } from '../student_status_change/status_change_params'
import { certifyKind } from './certify_kinds'
import { whenSubmitDone } from '@/utils/one_at_a_time'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The request of one certificate: the student's identity, a reason and one optional file, into the approval flow. */
export class StuCertifyStatusController extends Controller {
  /**
   * Uses the shared user service, and registers a new one for others to find when there is none
   * yet.
   */
  readonly user = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  readonly kind
  readonly reason = ref('')
  readonly attachments = shallowRef<AttachedFile[]>([])
  /**
   * While this is unset, the body carries null for the chosen users and the submission skips the
   * flow's own check.
   */
  readonly flowKey: Ref<FlowPreviewHandle | undefined> = shallowRef()
  /**
   * Once true, getFlowData returns at once until refreshFlowData clears it.
   */
  isFlowLoaded = false
  private flowSeq = 0
  private submitting = false

  constructor(record: boolean) {
    super()
    this.kind = certifyKind(record)
  }

  fileChanged(file: UploadedFile, status: 0 | 1): void {
    if (status === 1) {
      // A new array is assigned because a shallow ref does not notice a push into the old one.
      this.attachments.value = [...this.attachments.value, { fileName: file.fileName ?? '', remoteUrl: file.fileUrl ?? '' }]
      void this.verifyFlowData()
    } else {
      this.attachments.value = []
    }
  }

  verifyFlowData(): Promise<void> {
    // An upload made before the reason is typed asks for no preview.
    return this.reason.value ? this.getFlowData() : Promise.resolve()
  }

  /** The body, or nothing when the profile's class or user id is no integer. */
  flowRequestParams(): string | undefined {
    // The class id of the detailed user record comes first; the separate field serves only when
    // that one is null or undefined.
    const clazzId = integerId(this.user.oaUserInfo?.clazzId ?? this.user.classId.value)
    const studentUserId = integerId(this.user.userId.value)
    if (clazzId === undefined || studentUserId === undefined) return undefined
    return stringifyJson({
      studentName: this.user.userName.value,
      studentNumber: this.user.account.value,
      clazzName: this.user.className.value,
      clazzId,
      applyReason: this.reason.value,
      studentUserId,
      attachmentUrlList: this.attachments.value,
      customizeUsers: this.flowKey.value?.customizeUsers ?? null,
    })
  }

  async getFlowData(): Promise<void> {
    if (this.isFlowLoaded || this.submitting) return
    const body = this.flowRequestParams()
    if (body === undefined) return overlay.showError(BAD_ID_TEXT)
    // Two previews started in a row get 1 and 2. When the answer to 1 arrives, the counter stands
    // at 2 and the answer is dropped.
    const seq = ++this.flowSeq
    const answer = await HttpRequest.getInstance().postJson(this.kind.flowPath, body, { isShowLoading: false, error: (t) => Util.showMsg(t) })
    if (seq !== this.flowSeq || this.isClosed || this.isFlowLoaded) return
    if (!answer) return overlay.showInfo('暂无流程数据')
    let model: NewNodeModel | undefined
    // An answer the model cannot take is handled like a refusal, and its own error text is shown.
    try {
      model = NewNodeModel.fromJson(answer)
    } catch {
      model = undefined
    }
    // Both 200 and 201 count as success here, but only with data; the submission below accepts 201
    // alone.
    if (!model || !(hasCode(answer, 200, INTEGER_CODE) || hasCode(answer, 201, INTEGER_CODE)) || !model.data) return overlay.showInfo(model?.error ?? text(answer.error))
    this.isFlowLoaded = true
    this.flowKey.value?.setData(model.data)
  }

  refreshFlowData(): Promise<void> {
    this.isFlowLoaded = false
    return this.getFlowData()
  }

  async verify(): Promise<void> {
    if (this.submitting) return
    // The reason is trimmed for this check only; the body sends it as typed.
    if (!this.reason.value.trim()) return Util.showMsg('请输入申请缘由')
    const flow = this.flowKey.value
    if (flow && !flow.validate()) return
    const body = this.flowRequestParams()
    if (body === undefined) return overlay.showError(BAD_ID_TEXT)
    // Set before the request, so a second tap returns at the top.
    this.submitting = true
    const submitDone = whenSubmitDone()
    try {
      const answer = await HttpRequest.getInstance().postJson(this.kind.submitPath, body, { loadingStatus: '正在提交' })
      if (!answer) return Util.showMsg('提交失败,请联系管理员!')
      if (hasCode(answer, 201, INTEGER_CODE)) {
        Util.showMsg(text(answer.message) || '提交成功')
        // The user may have left while waiting, and a pop would then close some other page.
        if (!this.isClosed) navigator.pop()
        return
      }
      Util.showMsg(errorTextOr(answer, '提交失败,请联系管理员!'))
    } finally {
      // Runs on success, refusal and exception alike, so the form does not stay locked.
      submitDone(() => (this.submitting = false))
    }
  }
}
