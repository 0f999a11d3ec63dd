import dayjs from 'dayjs'
import { ref, shallowRef, type Ref } from 'vue'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject, stringifyJson } from '@/http/json_text'
import { errorTextOr, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { NewNodeModel } from '@/navigator/approval_flow/model/new_node_model'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { Util } from '@/utils/util'
import { BAD_ID_TEXT, integerId } from '@/pupilwing/utils/integer_id'
import { UserLogic } from '@/services/user_logic'
import type { FileResult } from '@/utils/file_picker_util'
import { ImageUtils } from '@/utils/image_utils'
import { IPUtils } from '@/utils/ip_utils'
import { UploadRefusal, UploadUtil, isUploadCancelled, uploadFailureText } from '@/utils/upload_util'
import type { FlowPreviewHandle } from '../student_status_change/status_change_application_controller'
import { whenSubmitDone } from '@/utils/one_at_a_time'
import { schoolNow } from '@/utils/school_clock'

/** A face photo is portrait: 0.6 wide to 1 high. */
export const FACE_RATIO = { x: 0.6, y: 1 }
const FLOW_PATH = '/student/apm/student/faceReplace/flow/v1'
const SUBMIT_PATH = '/student/apm/student/faceReplace/v1'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * "修改人脸照片" of a student: a reason and a new photo, cropped and uploaded at once; once both are there the
 * approval flow is previewed, and "提交" sends the application into it.
 */
export class FaceReplacePageController extends Controller {
  readonly userInfo = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())
  readonly reason = ref('')
  readonly oldFace = ref<string | undefined>()
  oldFaceMessage = ''
  readonly newFace = shallowRef<FileResult | undefined>()
  readonly newFaceMessage = ref('')
  readonly flowKey: Ref<FlowPreviewHandle | undefined> = shallowRef()
  private uploadSeq = 0
  private flowSeq = 0
  private submitting = false
  private previewedFor: string | undefined

  override onInit(): void {
    void this.getUserFacePhoto()
  }

  async getUserFacePhoto(): Promise<void> {
    const id = integerId(this.userInfo.userId.value)
    if (id === undefined) return
    const answer = await HttpRequest.getInstance().getMidPath('/basic/users/{id}/info', String(id), {}, undefined, { background: true })
    // A refused look-up says why; the photo shown stays as it was. The answer's code is compared as it comes:
    // only the number 200 gives the photo.
    const refusal = answer ? refusalOf(answer, INTEGER_CODE) : undefined
    if (refusal?.message) overlay.showError(refusal.message)
    const face = answer && !refusal && isJsonObject(answer.data) ? text(answer.data.face) : ''
    if (!face || this.isClosed) return
    this.oldFaceMessage = face
    this.oldFace.value = IPUtils.appendIPToAddress(face)
  }

  /** Takes or picks a photo, crops it to the portrait frame and uploads it; a cancel changes nothing. */
  async choosePhoto(): Promise<void> {
    const picked = await ImageUtils.chooseImage()
    if (!picked || this.isClosed) return
    const cropped = await ImageUtils.cropImage(FACE_RATIO, picked.path)
    if (!cropped || this.isClosed) return
    this.chooseFileFunction(cropped)
  }

  chooseFileFunction(file: FileResult): void {
    this.newFace.value = file
    void this.uploadImg(file)
  }

  async uploadImg(file: FileResult): Promise<void> {
    const seq = ++this.uploadSeq
    // Until this photo is uploaded, no earlier address may go out with it.
    this.newFaceMessage.value = ''
    let url: string | undefined
    try {
      url = (await UploadUtil.getUploadFileUrls([file.file], 'face'))[0]
    } catch (e) {
      if (isUploadCancelled(e)) return
      if (seq !== this.uploadSeq) return
      // The server's refusal is a plain toast with its reason; an upload that got no answer, whatever the client
      // said of it, is the overlay's "上传图片错误".
      if (e instanceof UploadRefusal) Util.showMsg(uploadFailureText(e, '上传图片错误'))
      else overlay.showError('上传图片错误')
      return
    }
    if (seq !== this.uploadSeq || this.isClosed) return
    if (!url) return overlay.showError('上传图片错误')
    this.newFaceMessage.value = url
    void this.verifyFlow()
  }

  /** Drops the new photo; its uploaded address goes with it. */
  removeAtFileFunction(): void {
    this.uploadSeq++
    this.newFace.value = undefined
    this.newFaceMessage.value = ''
  }

  /** Drops the shown photo and chooses anew. */
  async replacePhoto(): Promise<void> {
    this.removeAtFileFunction()
    await this.choosePhoto()
  }

  flowRequestParams(): string | undefined {
    const applyUser = integerId(this.userInfo.userId.value)
    if (applyUser === undefined) return undefined
    return stringifyJson({
      applyUser,
      applyUserName: this.userInfo.userName.value,
      applyTime: dayjs(schoolNow()).format('YYYY-MM-DD'),
      clazzName: this.userInfo.className.value,
      contact: this.userInfo.mobile.value,
      newFaceMessage: this.newFaceMessage.value,
      oldFaceMessage: this.oldFaceMessage,
      reason: this.reason.value,
      status: '1',
      customizeUsers: this.flowKey.value?.customizeUsers ?? null,
    })
  }

  /**
   * Previews the flow once the reason and the uploaded photo are there. A preview of the same reason and photo
   * is not asked again by a tap (it would drop the approvers already chosen); "刷新" asks anew.
   */
  verifyFlow(): Promise<void> {
    if (!this.reason.value.trim() || !this.newFace.value || !this.newFaceMessage.value || this.submitting) return Promise.resolve()
    const key = `${this.reason.value}\n${this.newFaceMessage.value}`
    if (key === this.previewedFor) return Promise.resolve()
    this.previewedFor = key
    return this.getAndSumitData(false)
  }

  reloadFlow(): Promise<void> {
    this.previewedFor = undefined
    return this.verifyFlow()
  }

  async getAndSumitData(isSubmit = false): Promise<void> {
    const body = this.flowRequestParams()
    if (body === undefined) return overlay.showError(BAD_ID_TEXT)
    if (!isSubmit) {
      const seq = ++this.flowSeq
      const answer = await HttpRequest.getInstance().postJson(FLOW_PATH, body, { loadingStatus: '获取流程中...', error: (t) => Util.showMsg(t) })
      if (!answer) this.previewedFor = undefined
      if (!answer || seq !== this.flowSeq || this.isClosed) return
      let model: NewNodeModel | undefined
      try {
        model = NewNodeModel.fromJson(answer)
      } catch {
        model = undefined
      }
      if (model && (hasCode(answer, 200, INTEGER_CODE) || hasCode(answer, 201, INTEGER_CODE)) && model.data?.length) this.flowKey.value?.setData(model.data)
      else {
        this.previewedFor = undefined
        overlay.showInfo(model?.error ?? text(answer.error))
      }
      return
    }
    const answer = await HttpRequest.getInstance().postJson(SUBMIT_PATH, body, { loadingStatus: '正在提交' })
    if (!answer) return
    if (hasCode(answer, 201, INTEGER_CODE)) {
      Util.showMsg('提交成功')
      if (!this.isClosed) navigator.pop()
      return
    }
    overlay.showError(errorTextOr(answer, '提交失败'))
  }

  async submit(): Promise<void> {
    if (this.submitting) return
    if (!this.reason.value.trim()) return overlay.showError('请输入更换人脸理由')
    if (!this.newFace.value) return overlay.showError('请添加新的面容图片')
    if (!this.newFaceMessage.value) return overlay.showError('请等待新的面容图片上传完成')
    const flow = this.flowKey.value
    if (flow && !flow.validate()) return
    this.submitting = true
    const submitDone = whenSubmitDone()
    try {
      await this.getAndSumitData(true)
    } finally {
      submitDone(() => (this.submitting = false))
    }
  }
}
