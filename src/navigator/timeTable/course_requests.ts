import { HttpRequest } from '@/http/http_request'
import { isJsonObject } from '@/http/json_text'
import { INTEGER_CODE, refusalOf } from '@/http/loaded'
import type { Int64 } from '@/model/base'
import { pathWithId } from '@/model/path_with_id'
import { overlay } from '@/platform/overlay'
import { ListenClassRecordDetailsData } from '@/navigator/table_module_items/listen_lessons/model/listen_class_record_details'

/**
 * What the course detail page asks the server: the join check, an observation record, the course-plan notes. Each
 * goes on only with the number 200.
 */

const http = () => HttpRequest.getInstance()
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** An id from a message or a record as one path segment, only when it is all digits. */
export function idPath(base: string, value: Int64 | string | null | undefined): string | undefined {
  if (value === null || value === undefined || !/^\d{1,19}$/.test(String(value))) return undefined
  return pathWithId(base, String(value))
}

/**
 * Whether the user may still sign up for (or withdraw from) the lesson; nothing when the server could not
 * say, after telling why.
 */
export async function checkJoin(timetableId: Int64): Promise<boolean | undefined> {
  const answer = await http().get('/education/educational/appointVisit/app/join/can', { timetableId: String(timetableId) }, undefined, { background: true })
  if (!answer) return undefined
  const data = answer.data
  if (!refusalOf(answer, INTEGER_CODE) && isJsonObject(data)) return typeof data.canJoin === 'boolean' ? data.canJoin : undefined
  overlay.showError(textOf(answer.error) ?? '')
  return undefined
}

/** The kind of record a message names: 1 a lesson visit, 2 an appointed visit. */
export type RecordKind = 1 | 2

/** One observation record; nothing (after saying why) when it cannot be had. */
export async function recordDetails(recordId: Int64 | string, kind: RecordKind): Promise<ListenClassRecordDetailsData | undefined> {
  const path = idPath(kind === 1 ? '/education/educational/visit' : '/education/educational/appointVisit', recordId)
  if (!path) return undefined
  const answer = await http().get(path, {}, undefined, { background: true })
  if (!answer) return undefined
  const data = answer.data
  if (refusalOf(answer, INTEGER_CODE) || data === null || data === undefined) {
    overlay.showError(textOf(answer.error) ?? '')
    return undefined
  }
  if (!isJsonObject(data)) return undefined
  try {
    return ListenClassRecordDetailsData.fromJson(data)
  } catch (e) {
    console.info(`observation record :: ${String(e)}`)
    return undefined
  }
}

/**
 * The course-plan notes of a teaching class; nothing without a real teaching-class id or an answer of text, and
 * nothing after saying the server's reason for a refusal.
 */
export async function courseNotes(teachingClassId: Int64 | undefined): Promise<string | undefined> {
  const path = idPath('/education/educational/coursePlan/notes', teachingClassId)
  if (!path) return undefined
  const answer = await http().get(path, {}, undefined, { background: true })
  if (!answer) return undefined
  const refusal = refusalOf(answer, { ...INTEGER_CODE, textKeys: ['error'] })
  if (refusal?.message) overlay.showError(refusal.message)
  return !refusal && typeof answer.data === 'string' ? answer.data : undefined
}
