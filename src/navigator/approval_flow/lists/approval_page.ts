import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { type EnvelopeRule, isLoadFailure, readAnswer } from '@/http/loaded'
import type { QueryParams } from '@/http/query'
import { ApplyListEntity, type ApplyListDataRecord } from '@/model/apply_list_entity'
import type { PageAnswer } from '@/widget/paging_list'

/** The approval lists' page size. */
export const APPROVAL_PAGE_SIZE = 50

/**
 * One page of an approval list. No answer is the client's failure, a refusal (a `code` other than 200) the
 * server's with its text, and an answer that does not read as the list the server's failure: each is shown as
 * the error view, never as an empty list. An accepted answer without records is an empty page. `rule` is the
 * list's own reading of the envelope.
 */
export function approvalPageOf(answer: JsonObject | null, failureText: string | undefined, rule: EnvelopeRule): PageAnswer<ApplyListDataRecord> {
  const accepted = readAnswer(answer, failureText, (json) => ApplyListEntity.fromJson(json), rule)
  if (isLoadFailure(accepted)) return accepted
  const entity = accepted.value
  const records = entity.data.records ?? []
  return { records, total: entity.data.total ?? Number.NaN }
}

/** GET of one page of an approval list with the query as the caller built it (its keys in its order). */
export async function requestApprovalPage(path: string, query: QueryParams, rule: EnvelopeRule): Promise<PageAnswer<ApplyListDataRecord>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, query, (text) => {
    failureText = text
  })
  return approvalPageOf(answer, failureText, rule)
}
