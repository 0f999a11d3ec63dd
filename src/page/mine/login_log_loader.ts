import { HttpRequest } from '@/http/http_request'
import { refusalOf, TEXT_CODE } from '@/http/loaded'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { EntryRecordLogModel, type EntryRecordLogPageData } from './model/entry_record_log_model'

export const LOGIN_LOG_PAGE_SIZE = 30

/**
 * One page of the account's login log. The server says by `hasNext` whether another page follows (its counts
 * are not relied on); a page without `pageData` is a page without records.
 */
export async function loginLogPage(account: string, pageNo: number): Promise<PageAnswer<EntryRecordLogPageData>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get('/basic/loginLogs', { pageNo, pageSize: LOGIN_LOG_PAGE_SIZE, account }, (text) => {
    failureText = text
  })
  if (!answer) return { failure: failureOfText(failureText), message: failureText }
  // Only the code 200 is a page: an answer without one is refused; the log's model reads a text "200" as it.
  const refusal = refusalOf(answer, { ...TEXT_CODE, textKeys: ['error', 'msg'] })
  if (refusal) return { failure: LoadingState.serverError, message: refusal.message }
  const model = EntryRecordLogModel.fromJson(answer)
  const records = model.data?.pageData ?? []
  // The list stops when the records reach the total: unknown while another page follows, reached at once after.
  return { records, total: model.data?.hasNext === true && records.length > 0 ? Number.NaN : 0 }
}
