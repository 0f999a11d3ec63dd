import { HttpRequest, type ErrorCallback, type UploadSource } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { CONVERTED_CODE, type EnvelopeRule, failureLine, hasCode, INTEGER_CODE, OTHER_CODE_REFUSES, refusalCode, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { NoticeData } from '@/model/notice_data'
import { NoticeDetailModel } from '@/model/notice_detail_model'
import { NoticeDetailUserModel } from '@/model/notice_detail_user_model'
import { NoticeReadUserModel } from '@/model/notice_read_user_model'
import { NoticesDetailEntity } from '@/model/notices_detail_entity'
import { NoticesEntity } from '@/model/notices_entity'
import { UploadManyFilesWebModel } from '@/model/upload_many_files_web_model'
import { uploadWithProgress } from '@/utils/upload_progress'
import { noRecordsReason } from '@/utils/upload_util'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { NoticeChooserRequests } from './notice_chooser_requests'
import { NoticeCount } from './notice_count'

/**
 * The request layer of the notices: the count, the publisher's notices, their readers and receivers, saving
 * a notice and its attachments, the notices a user received, and (from `NoticeChooserRequests`) the people
 * choosers' requests. The client shows its own failure toast; where an error callback is taken, the client's
 * failure text reaches it first.
 */

/** What a request of the received notices came back with. */
export type NoticeAnswer<T> =
  | { ok: true; model: T }
  /** `unreadable`: an answer came but does not read as its model; otherwise none came (`text`: the client's failure text). */
  | { ok: false; unreadable: boolean; text: string }

/** The body of a published or edited notice, as the publishing page builds it. */
export type NoticeBody = Record<string, unknown>

const RECEIVED = '/oa/notice/noticeOaApp'
const PUBLISHED = '/oa/notice/app/noticeMeCurd'
const NOTICE = '/oa/notice/app/noticeCurd'
const UPLOAD = '/basic/fileInfo/files/upload/batch'
/** The text the publisher's pages turn into their empty view. */
export const NO_DATA = '没有数据'

/** The error text of an answer that came but does not read. */
export const SERVER_FAILURE = '服务器异常'

/** The failure an error text of these requests stands for: the server's for "服务器异常", else the client's text read. */
export function noticeFailureOf(text: string): FailureState {
  return text === SERVER_FAILURE ? LoadingState.serverError : failureOfText(text)
}

/** The error callback passed on, noting whether the client reported a failure (else an answer came unread). */
function heardBy(error: ErrorCallback): { error: ErrorCallback; failed: boolean } {
  const heard = {
    failed: false,
    error: (text: string) => {
      heard.failed = true
      error(text)
    },
  }
  return heard
}

function read<T>(what: string, answer: JsonObject, fromJson: (json: JsonObject) => T): T | undefined {
  try {
    return fromJson(answer)
  } catch (e) {
    console.info(`${what} :: ${String(e)}`)
    return undefined
  }
}

/**
 * The model of an answer accepted by `rule`. A refusal is told to `failed` as the client words a failed answer (its
 * code and the server's text), an answer that cannot be read as the client's unreadable answer: neither is "nobody".
 */
function acceptedModel<T>(what: string, answer: JsonObject | null, rule: EnvelopeRule, fromJson: (json: JsonObject) => T, failed?: ErrorCallback): T | undefined {
  if (!answer) return undefined
  const refusal = refusalOf(answer, rule)
  if (refusal) {
    failed?.(failureLine(refusal))
    return undefined
  }
  const model = read(what, answer, fromJson)
  if (model === undefined) failed?.(UNREADABLE_ANSWER_TEXT)
  return model
}

async function received<T>(what: string, request: (error: ErrorCallback) => Promise<JsonObject | null>, fromJson: (json: JsonObject) => T): Promise<NoticeAnswer<T>> {
  let text = ''
  const answer = await request((t) => {
    text = t
  })
  if (!answer) return { ok: false, unreadable: text === UNREADABLE_ANSWER_TEXT, text }
  const model = read(what, answer, fromJson)
  return model === undefined ? { ok: false, unreadable: true, text: '' } : { ok: true, model }
}

/**
 * The people of a notice reach the page only with the code 200: an answer without one is refused, and one whose
 * code is written otherwise is left to their strict model, which does not read it (an unreadable answer).
 */
const PEOPLE_RULE: EnvelopeRule = CONVERTED_CODE

const noIdYet = (id: string | Int64 | null | undefined) => NoticesDetailEntity.path(id) === undefined

export const NoticePresenter = {
  ...NoticeChooserRequests,

  getNoticeSumNumber: NoticeCount.getNoticeSumNumber,

  /**
   * One page (20) of the notices the user published or saved, by title. `success` only for a page with
   * records; an answer without any gives `error` "没有数据", one that came but does not read (not JSON, empty,
   * refused by the model) gives "服务器异常", a refusal its code and text as the client words a failed answer.
   */
  async getNoticeList(success: (model: NoticeData) => void, error: ErrorCallback, pageNo: number, options: { title?: string } = {}): Promise<void> {
    const heard = heardBy(error)
    const answer = await HttpRequest.getInstance().get(PUBLISHED, { pageNo, pageSize: 20, titleCondition: options.title ?? '' }, heard.error)
    if (!answer) return heard.failed ? undefined : error(SERVER_FAILURE)
    // A refusal is a failure with its text, never "没有数据". The list is judged by its records: an answer without a
    // code is read, only another code refuses.
    const refusal = refusalOf(answer, OTHER_CODE_REFUSES)
    if (refusal) return error(failureLine(refusal))
    const model = read('published notices', answer, (json) => NoticeData.fromJson(json))
    if (!model) return error(SERVER_FAILURE)
    if (model.data?.records?.length) success(model)
    else error(NO_DATA)
  },

  /**
   * One notice as its publisher sees it; `success` gets every readable answer, whatever its `code`; one that
   * came but does not read gives `error` "服务器异常".
   */
  async getNoticeDetail(success: (model: NoticeDetailModel) => void, error: ErrorCallback, noticeId: string | Int64 | null | undefined): Promise<void> {
    if (noIdYet(noticeId)) return error('')
    const heard = heardBy(error)
    const answer = await HttpRequest.getInstance().getPath(PUBLISHED, String(noticeId).trim(), heard.error)
    if (!answer) return heard.failed ? undefined : error(SERVER_FAILURE)
    const model = read('published notice', answer, (json) => NoticeDetailModel.fromJson(json))
    if (model) success(model)
    else error(SERVER_FAILURE)
  },

  /** The receivers who have (`read` 1) or have not (0) read a notice, by name; only an accepted answer, a refusal to `failed`. */
  async getNoticeUserRelationCurdList(
    success: (model: NoticeReadUserModel) => void,
    noticeId: string,
    userRead: 0 | 1,
    options: { searchTitle?: string; failed?: ErrorCallback } = {},
  ): Promise<void> {
    const answer = await HttpRequest.getInstance().get(
      '/announce/noticeUserRelation/noticeUserRelationCurd',
      {
        pageSize: 100000,
        pageNo: 1,
        noticeId,
        selectCondition: options.searchTitle ?? null,
        userRead,
      },
      options.failed,
    )
    const model = acceptedModel('notice readers', answer, PEOPLE_RULE, (json) => NoticeReadUserModel.fromJson(json), options.failed)
    if (model) success(model)
  },

  /** All receivers of a notice, by name; only an accepted answer, a refusal to `failed`. */
  async getUserList(success: (model: NoticeDetailUserModel) => void, noticeId: string, options: { searchTitle?: string; failed?: ErrorCallback } = {}): Promise<void> {
    const answer = await HttpRequest.getInstance().get('/oa/noticeUserRelation/app/list', { noticeId, selectCondition: options.searchTitle ?? null }, options.failed)
    const model = acceptedModel('notice receivers', answer, PEOPLE_RULE, (json) => NoticeDetailUserModel.fromJson(json), options.failed)
    if (model) success(model)
  },

  /**
   * Saves a new notice; `success` gets the answer's `code` (201 when it was saved). Resolves to whether an
   * answer came, so that the page can end its wait without one (the client has shown its failure).
   */
  async addNotice(success: (code: number) => void, body: NoticeBody): Promise<boolean> {
    const answer = await HttpRequest.getInstance().postJson(NOTICE, body)
    const code = refusalCode(answer)
    if (code !== undefined) success(code)
    return answer !== null
  },

  /** Saves an edited notice (the body carries its `id`); without an answer `error` gets "服务器异常" too. */
  async updateNotice(success: (code: number) => void, error: ErrorCallback, body: NoticeBody): Promise<void> {
    const answer = await HttpRequest.getInstance().put(NOTICE, body, undefined, error)
    if (!answer) return error('服务器异常')
    const code = refusalCode(answer)
    if (code !== undefined) success(code)
  },

  /**
   * Uploads a notice's attachments under the upload-progress dialog; `success` gets the addresses of the stored
   * files (a record without one is skipped). Another code: "上传失败"; no answer: "接口异常", after the client's
   * failure text. An upload the user cancelled reaches neither callback.
   */
  async uploadfiles(success: (urls: string[]) => void, error: ErrorCallback, paths: UploadSource[]): Promise<void> {
    const upload = await uploadWithProgress(UPLOAD, paths, { fileTypeCode: 'notice', error })
    if (upload.cancelled) return
    const answer = upload.answer
    if (!answer) return error('接口异常')
    const model = read('notice upload', answer, (json) => UploadManyFilesWebModel.fromJson(json))
    if (!model || !hasCode(answer, 201, INTEGER_CODE)) return error('上传失败')
    // Files went up and no record came back: no upload, in the server's words where it gave any.
    if (paths.length > 0 && !model.data?.length) return error(noRecordsReason(answer) ?? '上传失败')
    success((model.data ?? []).flatMap((record) => (typeof record.fileUrl === 'string' ? [record.fileUrl] : [])))
  },

  /** One page (50) of the notices the user received, within a month range ("yyyy-MM"; empty texts: all). */
  getReceivedNotices(pageNo: number, startMonth: string, endMonth: string): Promise<NoticeAnswer<NoticesEntity>> {
    return received(
      'received notices',
      (error) => HttpRequest.getInstance().get(RECEIVED, { pageNo, startMonth, endMonth, pageSize: '50' }, error),
      (json) => NoticesEntity.fromJson(json),
    )
  },

  /** The received notices whose title contains `title`, as one page of 500. */
  searchReceivedNotices(title: string): Promise<NoticeAnswer<NoticesEntity>> {
    return received(
      'received notice search',
      (error) => HttpRequest.getInstance().get(RECEIVED, { pageNo: 1, pageSize: '500', titleCondition: title }, error),
      (json) => NoticesEntity.fromJson(json),
    )
  },

  /** One received notice; a missing id asks nothing and reads as an unreadable answer. */
  getReceivedNotice(noticeId: string | Int64 | null | undefined): Promise<NoticeAnswer<NoticesDetailEntity>> {
    if (noIdYet(noticeId)) return Promise.resolve({ ok: false, unreadable: true, text: '' })
    return received(
      'received notice',
      (error) => HttpRequest.getInstance().getPath(RECEIVED, String(noticeId).trim(), error),
      (json) => NoticesDetailEntity.fromJson(json),
    )
  },
}
