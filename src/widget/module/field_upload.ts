import type { UploadSource } from '@/http/http_request'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { UPLOAD_PATH, noRecordsReason } from '@/utils/upload_util'
import { uploadWithProgress } from '@/utils/upload_progress'
import { UploadManyFilesWebModel, type Data } from '@/model/upload_many_files_web_model'

/**
 * One file uploaded at once by a form field, under a business tag and the upload-progress dialog. The outcome
 * says what the field shows: the first record on code 201 with records, nothing at all when the user cancelled
 * (the field goes back to how it was before the pick), else the text to show (the answer's `error`, or "上传失败"
 * when the answer cannot be read), none when no answer came: the client has told that failure itself.
 */
export type FieldUpload = { ok: true; record: Data } | { ok: false; cancelled: true } | { ok: false; cancelled?: false; message?: string }

export async function uploadFieldFile(
  file: UploadSource,
  fileTypeCode: string,
  options: { onProgress?: (percent: number) => void; lingerMs?: number } = {},
): Promise<FieldUpload> {
  const upload = await uploadWithProgress(UPLOAD_PATH, [file], { fileTypeCode, ...options })
  if (upload.cancelled) return { ok: false, cancelled: true }
  const answer = upload.answer
  if (!answer) return { ok: false }
  let model: UploadManyFilesWebModel
  try {
    model = UploadManyFilesWebModel.fromJson(answer)
  } catch (e) {
    console.info(`upload :: ${String(e)}`)
    return { ok: false, message: '上传失败' }
  }
  const record = model.data?.[0]
  // Taken without a file is no upload: the server's reason when it gave one (a word of success is none).
  if (hasCode(answer, 201, INTEGER_CODE) && !record) return { ok: false, message: noRecordsReason(answer) ?? '上传失败' }
  // A refusal's reason is its `error`; its `message` may well read "操作成功" and is no reason to show.
  if (!hasCode(answer, 201, INTEGER_CODE) || !record) return { ok: false, message: model.error ?? '上传失败' }
  if (!record.fileUrl) return { ok: false, message: '上传失败' }
  return { ok: true, record }
}
