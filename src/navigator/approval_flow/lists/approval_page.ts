import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { ApplyListEntity, type ApplyListDataRecord } from '@/model/apply_list_entity'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'

/** The approval lists' page size. */
export const APPROVAL_PAGE_SIZE = 50

/**
 * One page of an approval list. No answer is the client's failure (shown as the error view), an answer that
 * does not read as the list the server's failure; an answer whose `code` is not 200, or without records, is an
 * empty page.
 */
export function approvalPageOf(answer: JsonObject | null, failureText?: string): PageAnswer<ApplyListDataRecord> {
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  let entity: ApplyListEntity
  try {
    entity = ApplyListEntity.fromJson(answer)
  } catch (e) {
    console.error('approval list not readable', e)
    return { failure: LoadingState.serverError }
  }
  if (entity.code !== 200) return { records: [], total: 0 }
  const records = entity.data.records ?? []
  return { records, total: entity.data.total ?? Number.NaN }
}

/** GET of one page of an approval list with the query as the caller built it (its keys in its order). */
export async function requestApprovalPage(path: string, query: QueryParams): Promise<PageAnswer<ApplyListDataRecord>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, query, (text) => {
    failureText = text
  })
  return approvalPageOf(answer, failureText)
}
