import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import type { QueryParams } from '@/http/query'
import { Util } from '@/utils/util'
import { LoadingState } from '@/widget/loading_state'
import { pageOf, type PageAnswer } from '@/widget/paging_list'
import { hasCode, INTEGER_CODE } from '@/http/loaded'

/** The meeting-room bookings of the office system. */
export const RESERVATION_PATH = '/oa/oa/mobile/reservation'

/**
 * GET of a whole list in one answer, as the list views take it: no answer is the client's failure (network,
 * server or permission, by the status it reported); an answer without a readable list is a server failure.
 */
export async function requestWholeList<T>(path: string, params: QueryParams, read: (answer: JsonObject) => T[] | undefined): Promise<PageAnswer<T>> {
  let failureText: string | undefined
  const answer = await HttpRequest.getInstance().get(path, params, (text) => {
    failureText = text
  })
  if (!answer) return pageOf<T>(null, () => undefined as T, failureText)
  const message = typeof answer.error === 'string' ? answer.error : typeof answer.message === 'string' ? answer.message : undefined
  try {
    const records = read(answer)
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
