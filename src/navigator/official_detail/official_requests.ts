import { HttpRequest } from '@/http/http_request'
import { UNREADABLE_ANSWER_TEXT } from '@/http/http_failure'
import { stringifyJson, type JsonObject } from '@/http/json_text'
import { type EnvelopeRule, envelopeText, hasCode, INTEGER_CODE, OTHER_CODE_REFUSES, refusalOf } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import { LoadingState, failureOfText, type FailureState } from '@/widget/loading_state'
import { pageOf, type PageAnswer } from '@/widget/paging_list'
import { OfficalDetailsEntity } from './model/offical_details_entity'
import { OfficialEntity, type OfficialEntityDataRecords } from './model/official_entity'

/**
 * The requests of the received documents: the lists (one endpoint, told apart by `pageType`), the title
 * search, one document, the four role checks, withdrawing and completing. The client shows its own failure
 * overlay; these functions turn answers into what the pages show.
 */

export const LIST_PATH = '/oa/document/app/documentOaCurd'
const BY_DOCUMENT_PATH = '/oa/document/documentCurd'
export const PAGE_SIZE = 50

/** The filters of "我已查阅", "我已转发" and "我督导的": months "yyyy-MM" (empty: none) and the urgency (0: all). */
export interface ListFilters {
  startDate: string
  endDate: string
  emergencyType: number
}

/**
 * What a document answer came to: the record, or the failure to show. `unreadable`: an answer came but does not
 * read (not JSON, empty, refused by the model), the server's failure.
 */
export type DetailAnswer = { ok: true; model: OfficalDetailsEntity } | { ok: false; unreadable: boolean; failure: FailureState }

/**
 * The lists do not consult their `code`: an answer without one is read as it stands, and only another code than 200
 * is the server's refusal, told by its `error`, `message` or `msg`.
 */
const DOCUMENT_LIST_RULE: EnvelopeRule = { ...OTHER_CODE_REFUSES, textKeys: ['error', 'message', 'msg'] }

/**
 * One list answer as the paging list takes it. No answer is the client's failure (network, server or
 * permission by the status it reported); a refusal is the server's failure with its text (403: the missing
 * right), never "no data"; an answer that does not read as the list is a server failure.
 */
export function documentPage(answer: JsonObject | null, failureText?: string): PageAnswer<OfficialEntityDataRecords> {
  if (!answer) return pageOf<OfficialEntityDataRecords>(null, () => undefined as never, failureText, DOCUMENT_LIST_RULE)
  const refusal = refusalOf(answer, DOCUMENT_LIST_RULE)
  if (refusal) return refusal
  let entity: OfficialEntity
  try {
    entity = OfficialEntity.fromJson(answer)
  } catch (e) {
    console.error('错误了', e)
    return { failure: LoadingState.serverError, message: envelopeText(answer, DOCUMENT_LIST_RULE.textKeys) }
  }
  const records = entity.data?.records ?? []
  const total = entity.data?.total
  return { records, total: typeof total === 'number' ? total : Number.NaN }
}

async function getList(params: QueryParams): Promise<{ answer: JsonObject | null; failureText?: string }> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(LIST_PATH, params, (text) => {
    failureText = text
  })
  return { answer, failureText }
}

export const OfficialRequests = {
  /** One page of a received list; "待我查阅" (`pageType` 1) sends no filters. */
  async listPage(pageType: number, pageNo: number, filters?: ListFilters): Promise<PageAnswer<OfficialEntityDataRecords>> {
    const params: QueryParams = filters
      ? {
          publishTimeStart: filters.startDate,
          publishTimeEnd: filters.endDate,
          emergencyType: filters.emergencyType === 0 ? null : filters.emergencyType,
          pageType,
          pageNo,
          pageSize: PAGE_SIZE,
        }
      : { pageType, pageNo, pageSize: PAGE_SIZE }
    const { answer, failureText } = await getList(params)
    return documentPage(answer, failureText)
  },

  /** The documents of one list whose title holds `title` (the text as typed): one page of at most 50. */
  async search(pageType: number, title: string): Promise<PageAnswer<OfficialEntityDataRecords>> {
    const { answer, failureText } = await getList({ pageType, pageNo: 0, pageSize: PAGE_SIZE, titleCondition: title })
    const page = documentPage(answer, failureText)
    return page && 'records' in page ? { records: page.records, total: page.records.length } : page
  },

  /** One document, by the user's relation id or (`byDocumentId`) by the document's id. */
  async detail(id: string, byDocumentId: boolean): Promise<DetailAnswer> {
    let failed: string | undefined
    const answer = await HttpRequest.getInstance().getPath(byDocumentId ? BY_DOCUMENT_PATH : LIST_PATH, id, (text) => (failed = text))
    if (!answer) return { ok: false, unreadable: failed === undefined || failed === UNREADABLE_ANSWER_TEXT, failure: failureOfText(failed) }
    try {
      return { ok: true, model: OfficalDetailsEntity.fromJson(answer) }
    } catch (e) {
      console.error('错误了', e)
      return { ok: false, unreadable: true, failure: LoadingState.serverError }
    }
  },

  /** A role check: its boolean when the server answered the number 200 with one (the raw answer is read, so a text "200" is another code), else undefined (the flag stays). */
  async judge(path: string, params: QueryParams = {}): Promise<boolean | undefined> {
    const answer = await HttpRequest.getInstance().get(path, params)
    return hasCode(answer, 200, INTEGER_CODE) && typeof answer?.data === 'boolean' ? answer.data : undefined
  },

  /** Withdraws a document the user issued. */
  cancel(documentId: string | undefined, cancelReason: string, error: (text: string) => void): Promise<JsonObject | null> {
    return HttpRequest.getInstance().put('/oa/document/app/cancel', stringifyJson({ cancelReason, documentId: documentId ?? null }), undefined, error)
  },

  /** Completes the document at the user's handling node. */
  completion(nodeId: string | undefined, completionDes: string): Promise<JsonObject | null> {
    return HttpRequest.getInstance().put('/oa/document/completion', stringifyJson({ nodeId: nodeId ?? null, completionDes }))
  },
}
