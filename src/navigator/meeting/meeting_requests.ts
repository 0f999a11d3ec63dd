import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import type { PageAnswer } from '@/widget/paging_list'
import { type EnvelopeRule, hasCode, INTEGER_CODE, isLoadFailure, OTHER_CODE_REFUSES, readAnswer, wholeAnswer } from '@/http/loaded'

/** The meeting-room bookings of the office system. */
export const RESERVATION_PATH = '/oa/oa/mobile/reservation'

/**
 * A whole list's answer is read by its `data`: an answer without `code` is taken as it stands, and only another code
 * than 200 is the server's refusal, said by its `error`, else its `message`.
 */
const WHOLE_LIST_RULE: EnvelopeRule = { ...OTHER_CODE_REFUSES, textKeys: ['error', 'message'] }

/**
 * GET of a whole list in one answer, as the list views take it: no answer is the client's failure (network,
 * server or permission, by the status it reported); a refusal is the server's failure with its text, never an
 * empty list; an answer without a readable list is a server failure.
 */
export async function requestWholeList<T>(path: string, params: QueryParams, read: (answer: JsonObject) => T[] | undefined): Promise<PageAnswer<T>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    failureText = text
  })
  const accepted = readAnswer(answer, failureText, wholeAnswer, WHOLE_LIST_RULE)
  if (isLoadFailure(accepted)) return accepted
  const json = accepted.value
  const message = typeof json.error === 'string' ? json.error : typeof json.message === 'string' ? json.message : undefined
  try {
    const records = read(json)
    if (!records) return { failure: LoadingState.serverError, message }
    return { records, total: records.length }
  } catch (e) {
    console.error('list not readable', e)
    return { failure: LoadingState.serverError, message }
  }
}

const shown = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined)

/**
 * Cancels a meeting: true on 201 (its `message` shown, an empty text without one), false otherwise (the server's
 * `error` shown, never its `msg`; a failed request shows the client's failure).
 */
export async function cancelReservation(id: string): Promise<boolean> {
  const answer = await HttpRequest.getInstance().putPath(`${RESERVATION_PATH}/{reservationId}/cancel`, id)
  if (!answer) return false
  if (hasCode(answer, 201, INTEGER_CODE)) {
    Util.showMsg(shown(answer.message) ?? '')
    return true
  }
  Util.showMsg(shown(answer.error) ?? '错误,请联系管理员。')
  return false
}
