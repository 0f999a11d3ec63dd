import { HttpRequest } from '@/http/http_request'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import type { ApplyListDataRecord } from '@/model/apply_list_entity'
import { LoadingState } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { approvalPageOf } from '@/navigator/approval_flow/lists/approval_page'

/**
 * One page of an approval centre list. No answer is the client's failure (network view); an answer whose `code`
 * is not the number 200, or that has none, is the server refusing the query (server-error view), said by its
 * `error`; otherwise the page's records and `total`.
 */
export async function requestCentrePage(path: string, query: QueryParams): Promise<PageAnswer<ApplyListDataRecord>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, query, (text) => {
    failureText = text
  })
  const refusal = answer ? refusalOf(answer, { ...INTEGER_CODE, textKeys: ['error'] }) : undefined
  if (refusal) return { failure: LoadingState.serverError, message: refusal.message }
  return approvalPageOf(answer, failureText, INTEGER_CODE)
}

