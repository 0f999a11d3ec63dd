import { HttpRequest, type UploadSource } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { UploadManyFilesWebData } from '@/model/upload_many_files_web'

/**
 * Uploads a batch of local files under a business tag ("approval", "assessment", "coach", "attendance", ...)
 * and gives the server's records of them, or only their addresses. Failures are errors whose message is the
 * text to show.
 */

export const UPLOAD_PATH = '/basic/fileInfo/files/upload/batch'

/** The server answered, but not with 201 and the records: `serverError` is the answer's `error` ('' when absent). */
export class UploadRefusal extends Error {
  constructor(readonly serverError: string) {
    super('上传失败')
  }
}

/** No answer came at all (the client has already told why). */
export const NO_UPLOAD_ANSWER = '接口异常'

export const UploadUtil = {
  /**
   * The records of the uploaded files, in the answer's order. Fails with the client's failure text, "接口异常"
   * when no answer came, or "上传失败" for any other code than 201 (or records that cannot be read).
   */
  async uploadFiles(files: UploadSource[], fileTypeCode: string): Promise<UploadManyFilesWebData[]> {
    const answer = await HttpRequest.getInstance().uploadFiles(UPLOAD_PATH, files, {
      fileTypeCode,
      error: (text) => {
        throw new Error(text)
      },
    })
    if (answer === null) throw new Error(NO_UPLOAD_ANSWER)
    if (answer.code !== 201 || !Array.isArray(answer.data) || !answer.data.every(isJsonObject)) {
      throw new UploadRefusal(typeof answer.error === 'string' ? answer.error : '')
    }
    try {
      return answer.data.map((element) => UploadManyFilesWebData.fromJson(element))
    } catch (e) {
      console.info(`upload records :: ${String(e)}`)
      throw new UploadRefusal(typeof answer.error === 'string' ? answer.error : '')
    }
  },

  /** The uploaded files' addresses, in the same order; fails as `uploadFiles`. */
  async getUploadFileUrls(files: UploadSource[], fileTypeCode: string): Promise<string[]> {
    return (await UploadUtil.uploadFiles(files, fileTypeCode)).map((r) => r.fileUrl)
  },
}
