import { HttpRequest, type UploadSource } from '@/http/http_request'
import { UPLOAD_PATH } from '@/utils/upload_util'
import { UploadManyFilesWebModel, type Data } from '@/model/upload_many_files_web_model'

/**
 * One file uploaded at once by a form field, under a business tag. The outcome says what the field shows:
 * the first record on code 201 with records, else the text to show (the answer's `error`, the client's
 * failure text, or "上传失败" when the answer cannot be read).
 */
export type FieldUpload = { ok: true; record: Data } | { ok: false; message: string }

export async function uploadFieldFile(file: UploadSource, fileTypeCode: string, onProgress?: (percent: number) => void): Promise<FieldUpload> {
  let failure: string | undefined
  const answer = await HttpRequest.getInstance().uploadFiles(UPLOAD_PATH, [file], {
    fileTypeCode,
    onSendProgress: (sent, total) => {
      if (total > 0) onProgress?.(Math.trunc((sent / total) * 100))
    },
    error: (text) => {
      failure = text
    },
  })
  if (!answer) return { ok: false, message: failure ?? '上传失败' }
  let model: UploadManyFilesWebModel
  try {
    model = UploadManyFilesWebModel.fromJson(answer)
  } catch (e) {
    console.info(`upload :: ${String(e)}`)
    return { ok: false, message: '上传失败' }
  }
  const record = model.data?.[0]
  // Taken without a file is no upload, whatever the server's message says.
  if (model.code === 201 && !record) return { ok: false, message: '上传失败' }
  // A refusal's reason is its `error`; its `message` may well read "操作成功" and is no reason to show.
  if (model.code !== 201 || !record) return { ok: false, message: model.error ?? '上传失败' }
  if (!record.fileUrl) return { ok: false, message: '上传失败' }
  return { ok: true, record }
}
