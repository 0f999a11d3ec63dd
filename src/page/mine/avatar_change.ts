import { overlay } from '@/platform/overlay'
import { AVATAR_UPLOAD_PATH } from '@/http/http_request'
import { errorTextOr, hasCode, INTEGER_CODE } from '@/http/loaded'
import { CommonPresenter } from '@/presenter/common_presenter'
import { ImageUtils } from '@/utils/image_utils'
import { SharedPreferencesUtil } from '@/utils/shared_preferences_util'
import { uploadWithProgress } from '@/utils/upload_progress'
import type { FileResult } from '@/utils/file_picker_util'

/** The largest picture the server takes: 200 KB. */
export const AVATAR_MAX_BYTES = 200 * 1024

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * Uploads a cropped picture as the user's, under the upload-progress dialog; a picture above 200 KB (its own
 * byte size) is refused first. A cancelled upload changes nothing and says nothing.
 */
export async function uploadAvatar(picture: FileResult): Promise<void> {
  if (picture.file.size > AVATAR_MAX_BYTES) return overlay.showError('图片大小不能超过200kb')
  const userId = SharedPreferencesUtil.getInt('user_id')
  const upload = await uploadWithProgress(AVATAR_UPLOAD_PATH, [picture.file], {
    queryParameters: { userId: userId === undefined ? null : String(userId) },
    error: (failure) => overlay.showError(failure),
  })
  const answer = upload.cancelled ? null : upload.answer
  if (!answer) return
  if (hasCode(answer, 201, INTEGER_CODE)) {
    overlay.showSuccess(text(answer.data) || '修改成功')
    void CommonPresenter.getUserInfo()
    return
  }
  overlay.showError(errorTextOr(answer, '错误请联系管理员'))
}

/** "更换头像": take or pick a picture, crop it square, upload it. A cancelled pick or crop changes nothing. */
export async function changeAvatar(): Promise<void> {
  const picked = await ImageUtils.chooseImage()
  if (!picked) return
  const cropped = await ImageUtils.cropImage({ x: 1, y: 1 }, picked.path)
  if (cropped) await uploadAvatar(cropped)
}
