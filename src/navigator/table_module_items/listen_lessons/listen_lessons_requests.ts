import { HttpRequest } from '@/http/http_request'
import type { JsonObject } from '@/http/json_text'
import { hasCode, INTEGER_CODE, type EnvelopeRule } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { overlay } from '@/platform/overlay'
import { idPath } from '@/navigator/timeTable/course_requests'

/**
 * The lesson-observation requests that more than one page sends: the sign-ups and the withdrawal.
 * A refusal shows the server's `error`; a failure the client's own text.
 */

/**
 * How the observation lists read a page (the shared paged envelope): only the number 200 gives one, and a refusal
 * tells its `error` alone, on the list's view as in its toast.
 */
export const LIST_RULE: EnvelopeRule = { ...INTEGER_CODE, textKeys: ['error'] }

const http = () => HttpRequest.getInstance()
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

function refused(answer: JsonObject, fallback = ''): void {
  overlay.showError(textOf(answer.error) ?? fallback)
}

const present = (value: unknown) => value !== undefined && value !== null

/**
 * A self-chosen sign-up (type 0) for one lesson and one class; true when the server took it: the number 201 with
 * its `data`, which the success says.
 */
export async function joinLesson(timetableId: Int64, clazzId: Int64 | undefined): Promise<boolean> {
  const answer = await http().put('/education/educational/appointVisit/app/join', { type: 0, timetableId, clazzId: clazzId ?? null })
  if (!answer) return false
  if (hasCode(answer, 201, INTEGER_CODE) && present(answer.data)) {
    overlay.showSuccess(typeof answer.data === 'object' ? '' : String(answer.data))
    return true
  }
  refused(answer)
  return false
}

/** A sign-up for an appointment (type 1); true when the server took it: the number 201 with its `message`, which the success says. */
export async function joinAppointment(appointId: Int64): Promise<boolean> {
  const answer = await http().put('/education/educational/appointVisit/app/join', { type: 1, appointId })
  if (!answer) return false
  const message = textOf(answer.message)
  if (hasCode(answer, 201, INTEGER_CODE) && message !== undefined) {
    overlay.showSuccess(message)
    return true
  }
  refused(answer)
  return false
}

/**
 * Withdraws from an observation. The server offers this change only as a GET; it is sent once per tap and
 * never repeated or cached (the server should take a PUT for it).
 */
export async function withdraw(recordId: Int64 | undefined): Promise<boolean> {
  const path = idPath('/education/educational/visit/app/refund', recordId)
  if (!path) {
    overlay.showError('退课失败')
    return false
  }
  const answer = await http().get(path)
  if (!answer) {
    overlay.showError('退课失败')
    return false
  }
  if (hasCode(answer, 200, INTEGER_CODE)) {
    overlay.showSuccess(textOf(answer.message) ?? '退课成功')
    return true
  }
  refused(answer)
  return false
}
