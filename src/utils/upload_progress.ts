import { HttpRequest, type UploadSource } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { DialogUtil } from './dialog_util'

/**
 * Every upload of the user's files runs under the upload-progress dialog: "上传进度:" with the share of the
 * files sent (45.0 for 45 %), and "取消", which aborts the request. A cancelled upload is neither a failure
 * nor a success: the caller puts the screen back as it was before the upload and says nothing.
 */

export type ProgressUpload = { cancelled: true } | { cancelled: false; answer: JsonObject | null }

export interface ProgressUploadOptions {
  fileTypeCode?: string
  queryParameters?: QueryParams
  /** The client's failure text of an upload that got no answer (never called for a cancelled one). */
  error?: (text: string) => void
  /** Whole percents sent, as they go out. */
  onProgress?: (percent: number) => void
  /** How long the dialog stays after the answer (the picture field lets 100.0 be read). */
  lingerMs?: number
}

/** The dialog's number: whole percents written as a decimal (45 → "45.0"). */
export const progressText = (percent: number): string => percent.toFixed(1)

export async function uploadWithProgress(path: string, files: UploadSource[], options: ProgressUploadOptions = {}): Promise<ProgressUpload> {
  // Nothing to send: the client answers at once, and no dialog comes up for it.
  if (files.length === 0) return { cancelled: false, answer: await HttpRequest.getInstance().uploadFiles(path, files) }
  const abort = new AbortController()
  const dialog = DialogUtil.uploadProgressNumDialog({ value: progressText(0), onCancel: () => abort.abort() })
  let answer: JsonObject | null
  try {
    answer = await HttpRequest.getInstance().uploadFiles(path, files, {
      fileTypeCode: options.fileTypeCode,
      queryParameters: options.queryParameters,
      signal: abort.signal,
      spinner: false,
      error: options.error,
      onSendProgress: (sent, total) => {
        if (total <= 0) return
        const percent = Math.trunc((sent / total) * 100)
        dialog.state.value = progressText(percent)
        options.onProgress?.(percent)
      },
    })
  } finally {
    if (abort.signal.aborted || !options.lingerMs) dialog.close()
    else setTimeout(() => dialog.close(), options.lingerMs)
  }
  return abort.signal.aborted ? { cancelled: true } : { cancelled: false, answer }
}
