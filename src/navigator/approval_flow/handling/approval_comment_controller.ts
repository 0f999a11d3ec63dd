import { ref, shallowRef } from 'vue'
import { HttpRequest } from '@/http/http_request'
import type { UploadManyFilesWebData } from '@/model/upload_many_files_web'
import { Controller } from '@/platform/controller'
import { navigator } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { DialogUtil } from '@/utils/dialog_util'
import { FilePickerUtil, type FileResult } from '@/utils/file_picker_util'
import { oversizeText, type OversizeText } from '@/utils/file_validator'
import { PermissionUtil } from '@/utils/permission_util'
import { NO_UPLOAD_ANSWER, UploadRefusal, UploadUtil, isUploadCancelled, uploadFailureText } from '@/utils/upload_util'
import { Util } from '@/utils/util'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'

export const COMMENT_PATH = '/basic/flowNodeComment'
/** The largest picture a comment carries, in MB, and the refusal of a larger one. */
const MAX_PICTURE_MB = 2
const PICTURE_TOO_LARGE: OversizeText = { before: '添加失败,所选文件大小超过', after: 'MB' }

/**
 * "添加评论": a text and at most one picture added to the user's step of an application. The page closes
 * with 201 once the comment is added, so that the detail loads again.
 */
export class ApprovalCommentController extends Controller {
  readonly fileName = ref('')
  readonly comment = ref('')
  readonly picked = shallowRef<FileResult | undefined>(undefined)
  uploadedFile: UploadManyFilesWebData | undefined

  constructor(
    readonly flowDataUserRelationId: string,
    private readonly pick: () => Promise<FileResult | null> = () => FilePickerUtil.choseImage(),
  ) {
    super()
  }

  override onInit(): void {
    void PermissionUtil.requestStoragePermission().catch(() => undefined)
  }

  /** "上传": one picture of at most 2 MB; a larger one is refused and the earlier attachment stays. */
  async choseFile(): Promise<void> {
    const file = await this.pick()
    if (!file) return
    const refusal = oversizeText(file.size, MAX_PICTURE_MB, PICTURE_TOO_LARGE)
    if (refusal) return void Util.showMsg(refusal)
    this.picked.value = file
    this.fileName.value = file.name
  }

  removeFile(): void {
    this.picked.value = undefined
    this.fileName.value = ''
  }

  /** The comment's body, keys in the order the server reads them. */
  body(): Record<string, unknown> {
    const file = this.uploadedFile
    return {
      commentContent: this.comment.value,
      flowDataUserRelationId: this.flowDataUserRelationId,
      files: file && this.fileName.value ? [{ fileName: this.fileName.value, remoteUrl: file.fileUrl, remoteImgUrl: file.fileUrl }] : [],
    }
  }

  /** "提交": uploads the picked picture again (every time), then sends the comment. Resolves true when it was added. */
  async send(): Promise<boolean> {
    const dialog = DialogUtil.progressDialog('正在提交')
    try {
      this.uploadedFile = undefined
      const file = this.picked.value
      if (file && this.fileName.value) {
        try {
          this.uploadedFile = (await UploadUtil.uploadFiles([file.file], 'approval'))[0]
        } catch (e) {
          if (isUploadCancelled(e)) return false
          DialogUtil.dismissDialog(dialog)
          // A refused upload says the server's own reason; a failed one was told by the client already. Either
          // way nothing is sent, and the text and the picture stay.
          if (e instanceof UploadRefusal) Util.showMsg(uploadFailureText(e, NO_UPLOAD_ANSWER))
          return false
        }
      }
      const answer = await HttpRequest.getInstance().postJson(COMMENT_PATH, this.body(), { isShowLoading: false })
      DialogUtil.dismissDialog(dialog)
      if (!answer) return false
      if (hasCode(answer, 201, INTEGER_CODE)) {
        overlay.showSuccess('添加成功')
        navigator.pop(201)
        return true
      }
      overlay.showError(errorTextOr(answer, '发布失败'))
      return false
    } finally {
      DialogUtil.dismissDialog(dialog)
    }
  }
}
