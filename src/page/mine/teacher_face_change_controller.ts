import { ref } from 'vue'
import { Controller } from '@/platform/controller'
import { locator } from '@/platform/locator'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { errorTextOr, hasCode, INTEGER_CODE, refusalOf } from '@/http/loaded'
import { UserLogic } from '@/services/user_logic'
import { ImageUtils } from '@/utils/image_utils'
import { UploadRefusal, UploadUtil, isUploadCancelled, uploadFailureText } from '@/utils/upload_util'
import { RunningActions } from '@/utils/one_at_a_time'
import type { FileResult } from '@/utils/file_picker_util'

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The portrait frame of the face photo: three wide to five high. */
export const FACE_CROP = { x: 0.6, y: 1 }

/**
 * "修改人脸照片" of a staff member: the photo on record, a new picture cropped to the portrait frame, then the
 * upload ("face") and the replacement of the photo on record.
 */
export class TeacherFaceChangeController extends Controller {
  private readonly requests = new RunningActions()
  readonly history = ref<string[]>([])
  readonly photo = ref<FileResult | undefined>(undefined)
  readonly canSubmit = ref(false)
  readonly user = locator.maybeFind(UserLogic) ?? locator.put(new UserLogic())

  override onInit(): void {
    void this.getUserFacePhoto()
  }

  async getUserFacePhoto(): Promise<void> {
    const answer = await HttpRequest.getInstance().getMidPath('/basic/users/{id}/info', String(this.user.userId.value), {}, undefined, { background: true })
    // A refused look-up says why; the photo shown stays as it was. Only the number 200 gives the photo.
    const refusal = answer ? refusalOf(answer, INTEGER_CODE) : undefined
    if (refusal?.message) overlay.showError(refusal.message)
    const face = answer && !refusal && isJsonObject(answer.data) ? text(answer.data.face) : ''
    if (face && !this.isClosed) this.history.value = [face]
  }

  /** Picks and crops a new photo; a cancelled pick or crop changes nothing. */
  async changeAvatar(): Promise<void> {
    const picked = await ImageUtils.chooseImage()
    if (!picked) return
    const cropped = await ImageUtils.cropImage(FACE_CROP, picked.path)
    if (!cropped || this.isClosed) return
    this.photo.value = cropped
    this.canSubmit.value = true
  }

  deletPhoto(): void {
    this.photo.value = undefined
  }

  veriyData(): Promise<void> {
    return this.requests.run('submit', async () => {
      const photo = this.photo.value
      if (!photo) return overlay.showError('请添加新的面容图片')
      let fileUrl: string | undefined
      try {
        fileUrl = (await UploadUtil.getUploadFileUrls([photo.file], 'face'))[0]
      } catch (e) {
        if (isUploadCancelled(e)) return
        // A refusal says the server's reason; an upload that got no answer, whatever the client said of it, is
        // "上传图片错误".
        return overlay.showError(e instanceof UploadRefusal ? uploadFailureText(e, '上传图片错误') : '上传图片错误')
      }
      if (!fileUrl) return overlay.showError('上传图片错误')
      await this.submitData(fileUrl)
    })
  }

  private async submitData(fileUrl: string): Promise<void> {
    const answer = await HttpRequest.getInstance().put('/basic/users/info/faceReplace', { face: fileUrl, id: String(this.user.userId.value) })
    if (!answer) return overlay.showError('提交失败')
    if (!hasCode(answer, 201, INTEGER_CODE)) return overlay.showError(errorTextOr(answer, '提交失败'))
    overlay.showSuccess('提交成功')
    this.user.updateuserPhotoUrl(isJsonObject(answer.data) ? text(answer.data.face) : '')
    if (!this.isClosed) navigator.pop()
  }
}
