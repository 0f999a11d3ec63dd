import { envelopeRefusal } from '@/http/envelope_refusal'
import { OTHER_CODE_REFUSES } from '@/http/loaded'
import type { NoticesDataRecord, NoticesEntity } from '@/model/notices_entity'
import type { NoticeAnswer } from '@/presenter/notice_presenter'
import { LoadingState, failureOfText } from '@/widget/loading_state'
import type { PageFailure } from '@/widget/paging_list'

/**
 * A page of received notices as the lists show it: its records and whether the server has a next page, or
 * why it cannot be shown. No answer is a network failure, one that does not read a server failure; an answer
 * without records is an empty page unless it is a refusal.
 */
export function receivedPage(answer: NoticeAnswer<NoticesEntity>): { records: NoticesDataRecord[]; hasNext: boolean } | PageFailure {
  if (!answer.ok) return { failure: answer.unreadable ? LoadingState.serverError : failureOfText(answer.text), message: answer.text }
  const data = answer.model.data
  const records = data?.records ?? []
  // A refusal is its failure in the server's words (403: the missing right), never an empty page: only another code
  // refuses, told by its `message` or `error`.
  const refusal = envelopeRefusal(answer.model, { ...OTHER_CODE_REFUSES, textKeys: ['message', 'error'] })
  if (records.length === 0 && refusal) return refusal
  return { records, hasNext: data?.hasNext === true }
}
