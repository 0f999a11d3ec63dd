import type { UploadSource } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE } from '@/http/loaded'
import { UploadManyFilesWebData } from '@/model/upload_many_files_web'
import { uploadWithProgress } from './upload_progress'

/**
 * Uploads a batch of local files under a business tag ("approval", "assessment", "coach", "attendance", ...)
 * and gives the server's records of them, or only their addresses. Failures are errors whose message is the
 * text to show.
 */

export const UPLOAD_PATH = '/basic/fileInfo/files/upload/batch'

/**
 * The server answered, but not with 201 and the records: `serverError` is the answer's `error` ('' when absent);
 * the message is "上传失败", or the text the server gave when it answered without records.
 */
export class UploadRefusal extends Error {
  constructor(
    readonly serverError: string,
    shown = '上传失败',
  ) {
    super(shown)
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * Why an upload answered without the files' records failed, in the server's words: its `error`, else its `msg`;
 * nothing when it gave neither, or only a word of success ("操作成功"), which is no reason.
 */
export function noRecordsReason(answer: { error?: unknown; msg?: unknown }): string | undefined {
  return [textOf(answer.error), textOf(answer.msg)].find((t) => t !== '' && !t.includes('成功'))
}

/**
 * The text of a failed upload for the pages that show the server's own refusal: the answer's `error` when a
 * refused answer has one, "上传失败" for a refusal without one, the client's failure text, or `noAnswer` when
 * no answer came.
 */
export function uploadFailureText(e: unknown, noAnswer: string): string {
  if (e instanceof UploadRefusal) return e.serverError || e.message
  if (!(e instanceof Error) || !e.message || e.message === NO_UPLOAD_ANSWER) return noAnswer
  return e.message
}

/** No answer came at all (the client has already told why). */
export const NO_UPLOAD_ANSWER = '接口异常'

/** The user cancelled the upload: nothing is to be said, and nothing was sent on. */
export class UploadCancelled extends Error {
  constructor() {
    super('上传已取消')
    this.name = 'UploadCancelled'
  }
}

export const isUploadCancelled = (e: unknown): e is UploadCancelled => e instanceof UploadCancelled

export const UploadUtil = {
  /**
   * The records of the uploaded files, in the answer's order, uploaded under the progress dialog. Fails with
   * the client's failure text, "接口异常" when no answer came, the server's own text (its `error`, else its
   * `msg`) for an answer of 201 or 200 without records, `refusalText` ("上传失败" unless given) for any other code
   * than 201 (or records that cannot be read, or no records and no text), or `UploadCancelled` when the user
   * cancelled it.
   */
  async uploadFiles(files: UploadSource[], fileTypeCode: string, options: { refusalText?: string } = {}): Promise<UploadManyFilesWebData[]> {
    const refusalText = options.refusalText ?? '上传失败'
    let failure: string | undefined
    const upload = await uploadWithProgress(UPLOAD_PATH, files, { fileTypeCode, error: (text) => (failure = text) })
    if (upload.cancelled) throw new UploadCancelled()
    const answer = upload.answer
    if (failure !== undefined) throw new Error(failure)
    if (answer === null) throw new Error(NO_UPLOAD_ANSWER)
    const noRecords = answer.data === null || answer.data === undefined || (Array.isArray(answer.data) && answer.data.length === 0)
    if ((hasCode(answer, 201, INTEGER_CODE) || hasCode(answer, 200, INTEGER_CODE)) && noRecords) {
      // Files went up and none came back: what the server said is the reason.
      throw new UploadRefusal(textOf(answer.error), noRecordsReason(answer) ?? refusalText)
    }
    if (!hasCode(answer, 201, INTEGER_CODE) || !Array.isArray(answer.data) || !answer.data.every(isJsonObject)) {
      throw new UploadRefusal(typeof answer.error === 'string' ? answer.error : '', refusalText)
    }
    try {
      return answer.data.map((element) => UploadManyFilesWebData.fromJson(element))
    } catch (e) {
      console.info(`upload records :: ${String(e)}`)
      throw new UploadRefusal(typeof answer.error === 'string' ? answer.error : '', refusalText)
    }
  },

  /** The uploaded files' addresses, in the same order; fails as `uploadFiles`. */
  async getUploadFileUrls(files: UploadSource[], fileTypeCode: string): Promise<string[]> {
    return (await UploadUtil.uploadFiles(files, fileTypeCode)).map((r) => r.fileUrl)
  },
}
