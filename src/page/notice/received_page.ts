import type { NoticesDataRecord, NoticesEntity } from '@/model/notices_entity'
import type { NoticeAnswer } from '@/presenter/notice_presenter'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageFailure } from '@/widget/paging_list'

/**
 * A page of received notices as the lists show it: its records and whether the server has a next page, or
 * why it cannot be shown. No answer is a network failure, one that does not read a server failure; an answer
 * without records is an empty page unless its `code` says the server failed.
 */
export function receivedPage(answer: NoticeAnswer<NoticesEntity>): { records: NoticesDataRecord[]; hasNext: boolean } | PageFailure {
  if (!answer.ok) return { failure: answer.unreadable ? LoadingState.serverError : failureOfText(answer.text), message: answer.text }
  const { code, data, message } = answer.model
  const records = data?.records ?? []
  if (records.length === 0 && code !== 200) return { failure: LoadingState.serverError, message }
  return { records, hasNext: data?.hasNext === true }
}
